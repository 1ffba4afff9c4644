import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Toast } from '../core/kit/toast';
import { useLangCopy } from '../core/i18n';
import { BottomPanel } from '../core/kit/BottomPanel';
import { MainButton } from '../core/kit/buttons';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { logDebug } from '../core/log';
import type { Rec } from '../core/records';
import { preloadScreen } from '../core/navigation/preload';
import { needs } from '../core/navigation/needs';
import type { TripList } from '../core/navigation/routes';
import { useNav } from '../core/navigation/useNav';
import { useParams } from '../core/navigation/useParams';
import { useStillShown } from '../core/navigation/useStillShown';
import { useAppSelector } from '../core/store';
import { BuyBar } from '../trips/blocks/BuyBar';
import { FlightInfoBlock } from '../trips/blocks/FlightInfoBlock';
import { RouteBlock } from '../trips/blocks/RouteBlock';
import { StopsPanel } from '../trips/blocks/StopsPanel';
import { formatTotal, legTotal } from '../trips/trips';
import { buyTicketBooked, cancelTicket } from './api';
import { ORDER_UNKNOWN, tellOrdersChanged } from './ordersChanged';
import { isOrder, isSavedEntry, recordCounts, legOf } from '../trips/orders';
import { color, weight } from '../core/kit/theme';

// What the cancellation's answer shows: accepted, a toast, or nothing.
export type CancelOutcome =
  | { kind: 'accepted' }
  | { kind: 'toast'; text: string }
  | { kind: 'silent' }
  | { kind: 'unknown' };

export function cancelOutcome(res: Awaited<ReturnType<typeof cancelTicket>>): CancelOutcome {
  if (res.ok) return { kind: 'accepted' };
  // no answer within the time limit: the backend may have taken it
  if (res.reason === 'timeout') return { kind: 'unknown' };
  // no answer at all: the spinner stops, nothing else
  if (res.status === 0) return { kind: 'silent' };
  // a 2xx without a usable body
  if (res.status >= 200 && res.status < 300) return { kind: 'toast', text: 'error' };
  // the server's own words, untranslated; "error" when it gave none
  return { kind: 'toast', text: res.message ? res.message : 'error' };
}

// The bar's passenger line: a saved entry puts two blanks after the hyphen.
export function barPassengers(record: unknown, caption: string, active: TripList): string {
  const c = recordCounts(record);
  const sep = active === 'saved' && isSavedEntry(record) ? ' -  ' : ' -';
  return `${caption}${sep}${c.adult + c.baby} `;
}

function TicketInfoHistory() {
  const { t } = useTranslation();
  const [lang] = useLangCopy('en');
  const nav = useNav();
  const active = useParams<'TicketInfoHistory'>()?.active;
  const record = useAppSelector((s) => s.findTickets.chooseTicket) as Rec;
  const token = useAppSelector((s) => s.token.token);
  const [panelOpen, setPanelOpen] = useState(false);
  const [cancelled, setCancelled] = useState(false);

  // This screen's records have a `flight`; one that carries its leg itself
  // is shown from its own fields, as the card does.
  const leg = legOf(record);
  const id = typeof record?._id === 'string' ? record._id : '';
  const counts = recordCounts(record);
  const total = formatTotal(legTotal(leg, counts));
  // Bus options only for a record without `number`: a saved entry, even one
  // that also carries `passengers`; an order never shows them.
  const showsBusOptions = record?.number === undefined || record?.number === null;

  const stillShown = useStillShown();
  const [buy, buying] = useSingleFlight(async () => {
    const screens = preloadScreen('Liqpay');
    const res = await buyTicketBooked(id, token);
    await screens;
    if (!res.ok) {
      if (res.reason === 'timeout') tellOrdersChanged(ORDER_UNKNOWN);
    } else if (typeof res.data !== 'string' || res.data === '') {
      logDebug('buy-booked', res.status, 'answer without a payment address');
    } else if (stillShown()) {
      // Left before the answer: the order stays booked, and can be paid later.
      nav.navigate('Liqpay', { html: res.data });
    }
  });

  const [cancel, cancelling] = useSingleFlight(async () => {
    const outcome = cancelOutcome(await cancelTicket(id, token));
    if (outcome.kind === 'accepted') {
      setCancelled(true);
      if (!stillShown()) tellOrdersChanged('The cancellation has been sent: see My trips.');
    } else if (outcome.kind === 'unknown') {
      tellOrdersChanged(
        'No answer. It may be cancelled: check My trips before retrying.',
      );
    } else if (outcome.kind === 'toast') Toast.show({ type: 'error', text1: outcome.text });
  });

  const onBuy = () => {
    if (active === 'booked') void buy();
    else nav.navigate('Order', { active: 'saved' });
  };

  const hasBar = active === 'booked' || active === 'saved';
  const pending = record?.isCancellation === true || cancelled;

  return (
    <View style={styles.screen} testID="screen-TicketInfoHistory">
      <ScrollView>
        <View style={styles.titleBar}>
          <Text style={styles.titleBarText}>{t('Route').toUpperCase()}</Text>
        </View>
        <RouteBlock
          leg={leg}
          lang={lang}
          departureTime="cut"
          arrivalTime="short"
          showTravelTime
          onAllStops={() => setPanelOpen(true)}
        />
        <FlightInfoBlock
          trip={record}
          lang={lang}
          conditionsCaption="Conditions of transportation"
          showBusOptions={showsBusOptions}
        />
        {hasBar ? (
          <BuyBar
            passengers={barPassengers(record, t('Passengers'), active)}
            total={`${total} ${t('UAN')}`}
            onBuy={onBuy}
            busy={buying}
            testIDs={{
              bar: 'order-bar',
              passengers: 'bar-passengers',
              total: 'bar-total',
              button: 'bar-buy',
              spinner: 'bar-buy-spinner',
            }}
            style={styles.bar}
          />
        ) : null}
        {active === 'booked' ? (
          <View style={styles.cancelBlock}>
            {pending ? (
              <Text style={styles.pending} testID="cancel-pending">
                {t('The application is pending administration')}
              </Text>
            ) : (
              <MainButton title={t('Cancel')} onPress={() => void cancel()} loading={cancelling} disabled={cancelling} />
            )}
          </View>
        ) : null}
      </ScrollView>
      <BottomPanel open={panelOpen} onClose={() => setPanelOpen(false)} testID="stops-sheet">
        <StopsPanel leg={leg} lang={lang} endTime="short" endSeparator=" , " stopTime="departure" showTravelTime />
      </BottomPanel>
    </View>
  );
}

// A record a My trips card chose (an order or a saved entry) and the list the
// card stood in, which decides what the screen offers.
export default needs<'TicketInfoHistory'>(
  (s, params) => {
    const record = s.findTickets.chooseTicket;
    return (isOrder(record) || isSavedEntry(record)) && typeof params?.active === 'string';
  },
  TicketInfoHistory,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey95 },
  titleBar: { backgroundColor: color.grey95, paddingHorizontal: 20, paddingVertical: 12 },
  titleBarText: { fontSize: 14, fontWeight: weight.bold, color: color.grey31, letterSpacing: 0.5 },
  bar: { height: 80 },
  cancelBlock: { marginTop: 20, marginBottom: 30, alignItems: 'center' },
  pending: { fontSize: 16, fontWeight: weight.semiBold, color: color.grey31, textAlign: 'center', marginHorizontal: 20 },
});
