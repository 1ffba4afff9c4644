/*
 * Shows the trip chosen in the store and leads on to the order form. One piece of local state says
 * which leg is on screen, and the route block and the stops panel both receive that leg, so they
 * agree. The passengers and the total in the Buy bar cover the whole trip, whichever leg is shown.
 * Switching the leg also swaps the cities of the search in the store, an effect that outlives the
 * screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLangCopy } from '../core/i18n';
import { BottomPanel } from '../core/kit/BottomPanel';
import { svg } from '../core/kit/icons';
import { preloadScreen } from '../core/navigation/preload';
import { needs } from '../core/navigation/needs';
import { useNav } from '../core/navigation/useNav';
import { changeCity, useAppDispatch, useAppSelector } from '../core/store';
import { BuyBar } from '../trips/blocks/BuyBar';
import { FlightInfoBlock } from '../trips/blocks/FlightInfoBlock';
import type { AnyLeg } from '../trips/blocks/legText';
import { RouteBlock } from '../trips/blocks/RouteBlock';
import { StopsPanel } from '../trips/blocks/StopsPanel';
import { fareTotal, formatTotal, isChosenTrip, isTwoWay, passengerCount, type Trip, type TripLeg } from '../trips/trips';
import { color, weight } from '../core/kit/theme';

/**
 * Drawn at 22 × 22, the size of its viewBox. With 12 points of hitSlop on each side, the switch
 * takes touches over 46 × 46.
 */
const SwitchLegIcon = svg(
  `<svg viewBox="0 0 22 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M18.5 11a7.5 7.5 0 1 1-2.2-5.3" stroke="#000" stroke-width="1.8" stroke-linecap="round"/>
<path d="M17.6 1.8v4.6H13" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  22,
  22,
);

function TicketInfo() {
  const { t } = useTranslation();
  const [lang] = useLangCopy('en');
  const nav = useNav();
  const dispatch = useAppDispatch();
  const trip = useAppSelector((s) => s.findTickets.chooseTicket) as Partial<Trip>;
  // Both counts are added up for the passengers line and weighted in the total: 2 and 1 with fares
  // of 50 and 25 give 3 passengers and 125.
  const adult = passengerCount(useAppSelector((s) => s.ticket.adult));
  const baby = passengerCount(useAppSelector((s) => s.ticket.baby));
  // Begins with the outbound leg at each opening and has no effect on a one-way trip.
  const [shownLeg, setShownLeg] = useState<'to' | 'return'>('to');
  const [panelOpen, setPanelOpen] = useState(false);

  const closePanel = useCallback(() => setPanelOpen(false), []);
  // Buy leads to the order form: its code loads while the details are read.
  useEffect(() => void preloadScreen('Order'), []);
  const twoWay = isTwoWay(trip);
  // A one-way trip has its ends and stops on the record itself, so it is passed as its own leg.
  // Either kind may be incomplete, and the blocks have to cope with that.
  const leg: AnyLeg = twoWay ? trip[shownLeg] : (trip as Partial<TripLeg>);

  // The swap of the search state's cities stays after the details close.
  const switchLeg = () => {
    // Leg and cities flip together, so a second press restores both. After reopening, the leg
    // starts from the outbound one, but the cities stay as they were left.
    setShownLeg((l) => (l === 'to' ? 'return' : 'to'));
    dispatch(changeCity());
  };

  // The travel time is hidden only for a one-way trip without a departure. The route block and the
  // stops panel repeat that condition, so change it in both.
  return (
    <View style={styles.screen} testID="screen-TicketInfo">
      <ScrollView>
        <View style={styles.titleBar}>
          <Text style={styles.titleBarText}>{t('Route').toUpperCase()}</Text>
          {twoWay ? (
            <TouchableOpacity
              testID="leg-switch"
              accessibilityRole="button"
              accessibilityLabel="switch leg"
              hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
              onPress={switchLeg}
            >
              <SwitchLegIcon />
            </TouchableOpacity>
          ) : null}
        </View>
        <RouteBlock
          leg={leg}
          lang={lang}
          departureTime={twoWay ? 'short' : 'cut'}
          arrivalTime="short"
          showTravelTime={twoWay || !!(trip as Partial<TripLeg>)?.departure}
          onAllStops={() => setPanelOpen(true)}
        />
        <FlightInfoBlock trip={trip} lang={lang} />
        <BuyBar
          passengers={<>{t('Passengers')} - {adult + baby}</>}
          total={<>{formatTotal(fareTotal(trip, { adult, baby }))} {t('UAN')}</>}
          onBuy={() => nav.navigate('Order')}
          testIDs={{ passengers: 'buy-passengers', total: 'buy-total', button: 'buy-button' }}
          style={styles.buyBar}
        />
      </ScrollView>
      <BottomPanel open={panelOpen} onClose={closePanel} testID="stops-sheet" label={t('All stops')}>
        <StopsPanel
          leg={leg}
          lang={lang}
          endTime="cut"
          endSeparator=", "
          stopTime="arrival"
          showTravelTime={twoWay || !!(trip as Partial<TripLeg>)?.departure}
        />
      </BottomPanel>
    </View>
  );
}


/**
 * The check accepts a record that has ids and nothing more, so the screen must not count on legs,
 * ends or fares being there.
 */
export default needs((s) => isChosenTrip(s.findTickets.chooseTicket), TicketInfo);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey95 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.grey95,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  titleBarText: { fontSize: 14, fontWeight: weight.bold, color: color.grey31, letterSpacing: 0.5 },
  buyBar: { paddingVertical: 16, marginBottom: 30 },
});
