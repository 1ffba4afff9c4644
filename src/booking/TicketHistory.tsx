/*
 * Draws one record of My trips as a card and handles its two buttons. The date button puts the
 * record into the store and opens the details screen, while the star, present only on the saved
 * list, deletes the entry on the backend and then drops it from the list. The card keeps no copy
 * of that list: it changes it through setHistory, so the parent stays the owner.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatDate } from '../core/dates';
import { asRecord } from '../core/records';
import { localized, useLangCopy } from '../core/i18n';
import { StarIcon } from '../core/kit/icons';
import { useNav } from '../core/navigation/useNav';
import { addChooseTicket, useAppDispatch, useAppSelector } from '../core/store';
import { getDateDiff, shortTime } from '../trips/trips';
import { removeSavedTicket } from './api';
import { legOf, recordCounts, type OrderRecord } from '../trips/orders';
import type { EntriesUpdate, ListName } from './Tickets';
import { useLabels } from '../core/i18n/labels';
import { MIN_TOUCH, STAR_REACH, touchPad, touchReach } from '../core/kit/touch';
import { BOOKING_LABELS } from './labels';
import { color, FONT, weight } from '../core/kit/theme';


/**
 * active decides whether the star is drawn and travels on to the details screen. setHistory is
 * called with a function of the previous list, so it must accept an updater.
 */
export interface TicketHistoryProps {
  item: OrderRecord;
  active: ListName;
  history: OrderRecord[];
  setHistory: EntriesUpdate;
}

export function TicketHistory({ item, active, setHistory }: TicketHistoryProps) {
  const { t } = useTranslation();
  const label = useLabels(BOOKING_LABELS);
  const nav = useNav();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.token.token);
  const [lang] = useLangCopy('en');

  // The leg is the record's flight or, for a record without one, the record itself. asRecord
  // stands between the nested reads so that a record holding only an _id still draws, with blank
  // fields.
  const leg = legOf(item);
  const departure = asRecord(leg.departure);
  const arrival = asRecord(leg.arrival);
  const period = asRecord(leg.period);
  const id = asRecord(item)._id;
  const counts = recordCounts(item);

  // The route params carry only the list name, so the record has to be in the store before the
  // details screen opens.
  const goToInfo = () => {
    dispatch(addChooseTicket(item));
    nav.navigate('TicketInfoHistory', { active });
  };

  // Removes the saved entry. A record without a non-empty string _id sends nothing, and the card
  // goes only after the backend confirms, so a failed request leaves the list as it was.
  const apiForSave = async (signedInToken: string) => {
    if (typeof id !== 'string' || id === '') return;
    const res = await removeSavedTicket(id, signedInToken);
    if (!res.ok) return;
    // Filters the list as it is when the answer arrives. With s1 and s3 being removed together,
    // each answer takes out its own entry, in whichever order they come.
    setHistory((prev) => prev.filter((x) => asRecord(x)._id !== id));
  };

  // Signed out, the press leads to the sign-in and the removal is not resumed from here; the star
  // has to be pressed again.
  const addToSave = () => {
    if (!token) {
      nav.navigate('Login');
      return;
    }
    void apiForSave(token);
  };

  // The travel time comes from period, while the clock times and the date come from departure and
  // arrival, so the two can disagree if the record does. The passenger figure is a sum: 2 adults
  // and 1 baby read as 3.
  return (
    <View style={styles.card} testID="trip-card">
      <View style={styles.header}>
        <Text style={styles.brand}>Korvena trans</Text>
        {active === 'saved' && (
          <TouchableOpacity
            testID="trip-card-star"
            accessibilityRole="button"
            accessibilityLabel={label('removeSaved')}
            style={STAR}
            onPress={addToSave}
          >
            <StarIcon color={color.green} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.route}>
        <View style={styles.end}>
          <Text style={styles.time}>{shortTime(departure.time)}</Text>
          <Text style={styles.city}>{localized(asRecord(departure.location).city, lang)}</Text>
        </View>
        <Text style={styles.travel} testID="trip-card-travel">
          {getDateDiff(period.with, period.to, lang, 'card')}
        </Text>
        <View style={[styles.end, styles.endRight]}>
          <Text style={styles.time}>{shortTime(arrival.time)}</Text>
          <Text style={[styles.city, styles.cityRight]}>{localized(asRecord(arrival.location).city, lang)}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.passengers} testID="trip-card-passengers">{`${counts.adult + counts.baby} ${t('Passengers')}`}</Text>
        <TouchableOpacity
          testID="trip-card-date"
          accessibilityRole="button"
          onPress={goToInfo}
          style={styles.dateButton}
          hitSlop={DATE.hitSlop}
        >
          <View style={DATE.reach} />
          <Text style={styles.dateText}>{formatDate(departure.date, 'DD MMM YYYY', lang)}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// the star's drawing is 13 × 12; the date button is 43 high
const STAR = touchPad(13, 12, MIN_TOUCH, STAR_REACH);
/**
 * 43 repeats the height in styles.dateButton and has to change with it. The width is only a
 * working figure, as the real one is 40% of the row.
 */
const DATE = touchReach(100, 43);

/**
 * Cities are capped at 130 and the travel time may shrink, so a long city name wraps instead of
 * pushing the other end off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderWidth: 0.5,
    borderColor: color.red,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  // over the rows below, which the star's touch area reaches into
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24, zIndex: 1 },
  brand: { fontSize: 12, color: color.grey44, fontFamily: FONT },
  route: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  end: { alignItems: 'flex-start' },
  endRight: { alignItems: 'flex-end' },
  time: { fontSize: 20, fontWeight: weight.bold, color: color.grey13, fontFamily: FONT },
  city: { maxWidth: 130, fontSize: 14, color: color.grey27, fontFamily: FONT },
  cityRight: { textAlign: 'right' },
  travel: { fontSize: 11, color: color.grey44, fontFamily: FONT, textAlign: 'center', flexShrink: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  passengers: { fontSize: 12, color: color.green, fontFamily: FONT },
  dateButton: {
    height: 43,
    width: '40%',
    backgroundColor: color.red,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { color: color.white, fontWeight: weight.bold, fontFamily: FONT },
});
