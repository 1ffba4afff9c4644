/*
 * Draws one found trip as a card from which it can be opened or saved. ticketLines first turns the
 * trip and the search into finished strings, with one entry per leg in parallel arrays, and the
 * card draws them row by row. A press on the price puts the trip in the store, where the details
 * screen picks it up. The star's state is kept outside the component under the trip id and the
 * token, and changes only once the backend has accepted the request.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { localized, useLangCopy } from '../core/i18n';
import { useLabels } from '../core/i18n/labels';
import { StarIcon } from '../core/kit/icons';
import { MIN_TOUCH, STAR_REACH, touchPad, touchReach } from '../core/kit/touch';
import { logDebug } from '../core/log';
import { useNav } from '../core/navigation/useNav';
import { addChooseTicket, useAppDispatch, type TicketState } from '../core/store';
import { SEARCH_LABELS } from './labels';
import { addSavedTrip, removeSavedTrip, setSavedFlag, useSavedFlag } from './savedTrips';
import { fareTotal, formatTotal, getDateDiff, isTwoWay, passengerCount, shortTime, type Trip, type TripLeg } from '../trips/trips';
import { color, weight } from '../core/kit/theme';

// the star's drawing is 13 × 12; the price button is 43 high
const STAR = touchPad(13, 12, MIN_TOUCH, STAR_REACH);
/**
 * The 43 has to stay equal to the height in styles.price. The width there is a percentage, so the
 * 100 is not the drawn width. The result has two parts, both used below: a hitSlop for the button
 * and a style for a view inside it.
 */
const PRICE = touchReach(100, 43);

/**
 * A there-and-back trip may come without one of its legs, so the readers of a leg have to allow
 * for null and undefined.
 */
type AnyLeg = Partial<TripLeg> | null | undefined;

/**
 * The search in `ticket` is needed for more than display: its passenger counts weight the fares,
 * and they go with its departure date into the save request. A missing or empty token means signed
 * out.
 */
export interface TicketProps {
  item: Trip;
  ticket: TicketState;
  token: string | null | undefined;
}

/**
 * An empty list gives "0", while a missing or malformed one gives an empty text, so "no seats
 * left" and "not known" look different on the card.
 */
function seatCount(seats: unknown): string {
  return Array.isArray(seats) ? String(seats.length) : '';
}

// The lines of the three columns and the bottom row, for one-way (one group
// per column) and there-and-back (outbound group, then return group).
export function ticketLines(item: Trip, ticket: TicketState, lang: string) {
  // A one-way trip carries its departure, arrival and seats itself, so the record serves as its
  // own single leg. A null item becomes an empty record and still yields one row of empty texts.
  const own = (item ?? {}) as Partial<TripLeg>;
  const legs: AnyLeg[] = isTwoWay(item) ? [item.to, item.return] : [own];
  // A missing end, city or stopping point must not throw here, because the card is drawn for
  // incomplete records too.
  const end = (e: Partial<TripLeg['departure']> | undefined) => ({
    time: shortTime(e?.time),
    city: localized(e?.location?.city, lang),
    point: localized(e?.stoppingPoint, lang),
  });
  // The three arrays are mapped from the same legs, so index i means the same leg in each; the
  // card relies on that when it pairs them. With fares of 50 out and 40 back, one adult pays 90,
  // and with 30 seats out and 4 back the card shows 4.
  return {
    departures: legs.map((l) => end(l?.departure)),
    durations: legs.map((l) => getDateDiff(l?.departure?.date, l?.arrival?.date, lang, 'card')),
    arrivals: legs.map((l) => end(l?.arrival)),
    // a there-and-back trip shows the free seats and the change of its return leg
    seats: seatCount(isTwoWay(item) ? item.return?.seats : own.seats),
    transfer: !!(isTwoWay(item) ? item.return?.isTransfer : own.isTransfer),
    total: formatTotal(fareTotal(item, { adult: passengerCount(ticket.adult), baby: passengerCount(ticket.baby) })),
  };
}

/**
 * Both alignments are needed for the right column: alignItems moves the text boxes to the edge,
 * and textAlign lines up wrapped lines inside them.
 */
function End({ end, align }: { end: { time: string; city: string; point: string }; align: 'left' | 'right' }) {
  return (
    <View style={[styles.column, align === 'right' && styles.right]}>
      <Text style={[styles.time, { textAlign: align }]}>{end.time}</Text>
      <Text style={[styles.city, { textAlign: align }]}>{end.city}</Text>
      <Text style={[styles.point, { textAlign: align }]} numberOfLines={3}>
        {end.point}
      </Text>
    </View>
  );
}

function TicketCard({ item, ticket, token }: TicketProps) {
  const { t } = useTranslation();
  const label = useLabels(SEARCH_LABELS);
  const [lang] = useLangCopy('en');
  const nav = useNav();
  const dispatch = useAppDispatch();
  // An id that is not a string is turned into one (7 becomes "7"), and a missing id becomes an
  // empty string, which addToSave takes as nothing to save.
  const flightId = typeof item?._id === 'string' ? item._id : String(item?._id ?? '');
  // The trip's own isSaved counts only until a flag is stored for this id and token. After that
  // the flag decides, and the trip record is left untouched.
  const [saved] = useSavedFlag(flightId, token, item?.isSaved);
  const lines = ticketLines(item, ticket, lang);

  // The order matters: the details screen is exported behind a check of the chosen trip in the
  // store, so the trip has to be there before the navigation.
  const goToInfo = () => {
    dispatch(addChooseTicket(item));
    nav.navigate('TicketInfo');
  };

  // Not blocked while a request runs: each press sends what matches the flag
  // at that press, and each success flips the flag from that value.
  const apiForSave = async (authToken: string, wasSaved: boolean) => {
    // The counts go out as the store holds them, without the passengerCount step used for the
    // total. The date is the outbound one, for there-and-back trips too.
    const body = {
      flightId,
      passengers: { adult: ticket.adult, baby: ticket.baby },
      date: ticket.departureDate,
    };
    const res = wasSaved ? await removeSavedTrip(body, authToken) : await addSavedTrip(body, authToken);
    // The flag is written under the token the press was made with, so a late reply cannot mark the
    // trip for somebody who has signed in since. After a failure the star keeps its state and only
    // the log tells.
    if (res.ok) setSavedFlag(flightId, authToken, !wasSaved);
    else logDebug('saved trip', res.status, res.message ?? res.reason);
  };

  // Signed out, the press leads to Login and is not remembered, so the trip has to be starred
  // again afterwards.
  const addToSave = () => {
    if (!token) {
      nav.navigate('Login');
      return;
    }
    // a record without an id has nothing the backend could save
    if (!flightId) return;
    // `saved` is the value from the render that was on screen at the press. Nothing waits for the
    // request, so the star stays usable meanwhile.
    void apiForSave(token, saved);
  };

  return (
    <View style={styles.wrap} testID={`trip-card-${flightId}`}>
      <View style={styles.badges}>
        <Text style={styles.badge}>{t('Need print')}</Text>
        {lines.transfer ? <Text style={styles.badge}>{t('Transfer')}</Text> : null}
      </View>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.brand}>Korvena trans</Text>
          <TouchableOpacity
            testID="trip-star"
            accessibilityRole="checkbox"
            accessibilityLabel={label('saveTrip')}
            aria-checked={saved}
            style={STAR}
            onPress={addToSave}
          >
            <StarIcon color={saved ? color.green : color.grey91} />
          </TouchableOpacity>
        </View>
        {/* one row per leg, so a leg's travel time stays beside its times
            however many lines the stopping points above it take */}
        {lines.departures.map((dep, i) => (
          <View key={i} style={[styles.columns, i > 0 && styles.nextLeg]}>
            <End end={dep} align="left" />
            <View style={styles.middle}>
              <Text testID="trip-duration" style={styles.duration}>
                {lines.durations[i]}
              </Text>
            </View>
            <End end={lines.arrivals[i]} align="right" />
          </View>
        ))}
        <View style={styles.bottom}>
          <Text style={styles.seats}>
            {lines.seats} {t('seat')}
          </Text>
          <TouchableOpacity testID="trip-price" accessibilityRole="button" style={styles.price} hitSlop={PRICE.hitSlop} onPress={goToInfo}>
            <View style={PRICE.reach} />
            <Text style={styles.priceText}>
              {lines.total} {t('UAH')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares the props by reference. A trip or search changed in place would not redraw the
 * card, while a change of the saved flag still does, as it comes through a hook.
 */
export const Ticket = memo(TicketCard);
export default Ticket;

/**
 * The price height is repeated in PRICE above, so change both together. The badges are rounded at
 * the top only, because they sit on the upper edge of the card like tabs.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 14 },
  badges: { flexDirection: 'row', paddingLeft: 12 },
  badge: {
    backgroundColor: color.red,
    color: color.white,
    fontSize: 11,
    fontWeight: weight.semiBold,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  card: { backgroundColor: color.white, borderWidth: 1, borderColor: color.red, borderRadius: 10, padding: 14 },
  // over the rows below, which the star's touch area reaches into
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10, zIndex: 1 },
  brand: { fontSize: 12, color: color.grey31, fontWeight: weight.semiBold },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  nextLeg: { marginTop: 12 },
  middle: { flex: 1, alignItems: 'center', paddingTop: 8 },
  duration: { fontSize: 12, color: color.grey43, textAlign: 'center' },
  time: { fontSize: 22, fontWeight: weight.extraBold, color: color.grey10 },
  city: { fontSize: 14, fontWeight: weight.semiBold, color: color.grey10, marginTop: 2 },
  point: { fontSize: 11, color: color.grey43, marginTop: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  // a darker green than the star's, so the small text reads on white
  seats: { color: color.darkGreen, fontSize: 14, fontWeight: weight.semiBold },
  price: {
    backgroundColor: color.red,
    height: 43,
    width: '40%',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceText: { color: color.white, fontWeight: weight.bold, fontSize: 16 },
});
