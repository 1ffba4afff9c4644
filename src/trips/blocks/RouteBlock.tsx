/*
 * Draws one leg of a journey as two connected points, departure above arrival, each with its time,
 * date, city and stopping point. routeLines first turns the leg into finished texts, and
 * RouteBlock lays them out without reading the leg again. The time form of each end is chosen by
 * the caller, because different records show their times differently. The travel time line is
 * optional, and the stops row only reports a press to the parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { localized } from '../../core/i18n';
import { ChevronDownIcon, RoutePointIcon } from '../../core/kit/icons';
import { getDateDiff } from '../trips';
import { endDate, noteSize, showTime, type AnyLeg, type TimeForm } from './legText';
import { touchReach } from '../../core/kit/touch';
import { color, weight } from '../../core/kit/theme';

/**
 * A there-and-back trip needs one block per leg, since a block takes a single leg.
 */
export interface RouteBlockProps {
  // The leg shown: a trip's own top-level fields, one leg of a there-and-back
  // trip, or the `flight` of an order record.
  leg: AnyLeg;
  /**
   * Used for the record's own texts, the dates and the travel time; the fixed captions go through
   * t.
   */
  lang: string;
  // A one-way trip and an order cut the departure time; there-and-back legs
  // use `shortTime` at both ends.
  departureTime?: TimeForm;
  arrivalTime?: TimeForm;
  // "In transit:" line; a one-way trip shows it only when it has a departure end.
  showTravelTime?: boolean;
  /**
   * The block does not open the stops itself; what a press does is up to the parent.
   */
  onAllStops: () => void;
}

/**
 * Builds every text of the block without hooks or rendering, so it can be called outside a
 * component. Each end line is the time in the chosen form, a comma and the date, as in `09:30, `
 * followed by what endDate gives. The arrival line also starts with a space, which anything
 * comparing the exact text must include.
 */
export function routeLines(
  leg: AnyLeg,
  lang: string,
  departureTime: TimeForm = 'short',
  arrivalTime: TimeForm = 'short',
) {
  // A missing leg or end does not throw here: the optional chaining hands undefined on to the text
  // helpers, which are still called.
  const dep = leg?.departure;
  const arr = leg?.arrival;
  return {
    departure: `${showTime(dep?.time, departureTime)}, ${endDate(dep, lang)}`,
    departureCity: localized(dep?.location?.city, lang),
    departurePoint: localized(dep?.stoppingPoint, lang),
    arrival: ` ${showTime(arr?.time, arrivalTime)}, ${endDate(arr, lang)}`,
    arrivalCity: localized(arr?.location?.city, lang),
    arrivalPoint: localized(arr?.stoppingPoint, lang),
    travelTime: getDateDiff(dep?.date, arr?.date, lang, 'details'),
  };
}

export function RouteBlock({
  leg,
  lang,
  departureTime = 'short',
  arrivalTime = 'short',
  showTravelTime = true,
  onAllStops,
}: RouteBlockProps) {
  const { t } = useTranslation();
  // The travel time is worked out even when showTravelTime is false; the flag only decides whether
  // the line is drawn. The time forms are passed on explicitly, so the defaults of both functions
  // need to stay the same.
  const l = routeLines(leg, lang, departureTime, arrivalTime);
  return (
    <View style={styles.block} testID="route-block">
      <Text style={[styles.note, { fontSize: noteSize() }]}>{t('Departure and arrival according to local time')}</Text>
      <View style={styles.end}>
        <View style={styles.rail}>
          <RoutePointIcon />
          <View style={styles.roadLine} />
        </View>
        <View style={[styles.texts, styles.departureEnd]}>
          <Text style={styles.time} testID="route-departure">
            {l.departure}
          </Text>
          <Text style={styles.city}>{l.departureCity}</Text>
          <Text style={styles.point}>{l.departurePoint}</Text>
        </View>
      </View>
      <View style={styles.end}>
        <View style={styles.rail}>
          <RoutePointIcon />
        </View>
        <View style={styles.texts}>
          <Text style={styles.time} testID="route-arrival">
            {l.arrival}
          </Text>
          <Text style={styles.city}>{l.arrivalCity}</Text>
          <Text style={styles.point}>{l.arrivalPoint}</Text>
        </View>
      </View>
      {showTravelTime ? (
        <Text style={styles.transit} testID="route-travel-time">
          {t('In transit:')}
          {l.travelTime}
        </Text>
      ) : null}
      <TouchableOpacity
        testID="all-stops"
        accessibilityRole="button"
        style={styles.allStops}
        hitSlop={ALL_STOPS.hitSlop}
        onPress={onAllStops}
      >
        <View style={ALL_STOPS.reach} />
        <Text style={styles.allStopsText}>{t('All stops')}</Text>
        <ChevronDownIcon />
      </TouchableOpacity>
    </View>
  );
}

// the row is 30 high
const ALL_STOPS = touchReach(100, 30);

/**
 * The road line has no height of its own: it fills the rail, which stretches to the height of the
 * departure texts plus the 22 of padding below them. Its bottom margin of -5 cancels the 5 of top
 * padding in the next rail, so the line reaches the arrival icon. Changing one of these two values
 * means changing the other.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: color.white, paddingHorizontal: 20, paddingVertical: 14 },
  note: { color: color.grey43, marginBottom: 14 },
  end: { flexDirection: 'row' },
  rail: { alignItems: 'center', width: 16, marginRight: 12, paddingTop: 5 },
  // the road line runs from the departure point down to the arrival point
  roadLine: { flex: 1, width: 2, marginTop: 4, marginBottom: -5, borderRadius: 1, backgroundColor: color.red, opacity: 0.35 },
  texts: { flex: 1 },
  departureEnd: { paddingBottom: 22 },
  time: { fontSize: 17, fontWeight: weight.bold, color: color.grey10 },
  city: { fontSize: 15, fontWeight: weight.semiBold, color: color.grey10, marginTop: 4 },
  point: { fontSize: 13, color: color.grey43, marginTop: 2 },
  transit: { fontSize: 14, color: color.grey31, marginTop: 16 },
  allStops: { flexDirection: 'row', alignItems: 'center', marginTop: 14, paddingVertical: 6 },
  allStopsText: { color: color.red, fontSize: 15, fontWeight: weight.semiBold, marginRight: 8 },
});
