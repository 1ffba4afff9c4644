/*
 * Turns one leg of a trip into a column of texts: a departure line, a row per stop, an arrival
 * line and, unless switched off, the travel time. stopsLines is plain code without hooks that
 * builds the texts from the leg; StopsPanel passes it the props and lays out the result. Data from
 * the leg follows `lang`, while the two fixed labels go through `t`, so the language of the labels
 * is not governed by the `lang` prop.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { localized } from '../../core/i18n';
import { RoutePointIcon } from '../../core/kit/icons';
import { getDateDiff, type TripStop } from '../trips';
import { endDate, noteSize, showTime, type AnyLeg, type TimeForm } from './legText';
import { color, weight } from '../../core/kit/theme';

export interface StopsPanelProps {
  leg: AnyLeg;
  lang: string;
  // The two end lines: a search trip cuts the time and writes "12:00, 05 March";
  // an order uses `shortTime` and " , " (a blank before the comma).
  endTime?: TimeForm;
  endSeparator?: ', ' | ' , ';
  // Which time of a stop stands at its right: a search trip's `arrival`, an
  // order's `departure` (first five characters either way).
  stopTime?: 'arrival' | 'departure';
  /**
   * Shown when omitted. Turning it off hides the line, but stopsLines still works the time out.
   */
  showTravelTime?: boolean;
}

/**
 * With the defaults, a time of "12:00:00" on 5 March gives "12:00, 05 March". The separator is
 * joined in unconditionally, so it stays even where the time is missing and shows as an empty
 * text.
 */
export function stopsLines(
  leg: AnyLeg,
  lang: string,
  endTime: TimeForm = 'cut',
  endSeparator: ', ' | ' , ' = ', ',
  stopTime: 'arrival' | 'departure' = 'arrival',
) {
  const dep = leg?.departure;
  const arr = leg?.arrival;
  // A missing leg, or `flights` that is not an array, becomes an empty list, so the mapping below
  // cannot throw and the panel keeps just its two end lines.
  const flights: Partial<TripStop>[] = Array.isArray(leg?.flights) ? (leg!.flights as Partial<TripStop>[]) : [];
  return {
    departure: `${showTime(dep?.time, endTime)}${endSeparator}${endDate(dep, lang)}`,
    stops: flights.map((s) => ({
      city: localized(s?.city?.city, lang),
      time: showTime(s?.[stopTime], 'head'),
      point: localized(s?.stoppingPoint, lang),
    })),
    arrival: `${showTime(arr?.time, endTime)}${endSeparator}${endDate(arr, lang)}`,
    travelTime: getDateDiff(dep?.date, arr?.date, lang, 'details'),
  };
}

/**
 * These defaults repeat those of stopsLines. The panel passes its own values on, so a default
 * changed only in stopsLines has no effect here; keep the two sets equal.
 */
export function StopsPanel({
  leg,
  lang,
  endTime = 'cut',
  endSeparator = ', ',
  stopTime = 'arrival',
  showTravelTime = true,
}: StopsPanelProps) {
  const { t } = useTranslation();
  const l = stopsLines(leg, lang, endTime, endSeparator, stopTime);
  return (
    <View testID="stops-panel">
      <Text style={[styles.note, { fontSize: noteSize() }]}>{t('Departure and arrival according to local time')}</Text>
      <View style={styles.endLine}>
        <RoutePointIcon />
        <Text style={styles.endText} testID="stops-departure">
          {l.departure}
        </Text>
      </View>
      {l.stops.map((s, i) => (
        <View key={i} testID="stop-row">
          <View style={styles.line} />
          <View style={styles.stopRow}>
            <Text style={styles.stopCity}>{s.city}</Text>
            <Text style={styles.stopTime}>{s.time}</Text>
          </View>
          <Text style={styles.point}>{s.point}</Text>
        </View>
      ))}
      <View style={styles.endLine}>
        <RoutePointIcon />
        <Text style={styles.endText} testID="stops-arrival">
          {l.arrival}
        </Text>
      </View>
      {showTravelTime ? (
        <Text style={styles.transit} testID="stops-travel-time">
          {t('In transit:')}
          {l.travelTime}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: color.grey43, marginBottom: 12 },
  endLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  endText: { marginLeft: 10, fontSize: 16, fontWeight: weight.bold, color: color.grey10 },
  // the divider drawn above each stop
  line: { height: 1, backgroundColor: color.grey88, marginVertical: 6 },
  stopRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
  stopCity: { fontSize: 15, fontWeight: weight.semiBold, color: color.grey10, flex: 1 },
  stopTime: { fontSize: 15, fontWeight: weight.semiBold, color: color.grey10, marginLeft: 12 },
  point: { fontSize: 13, color: color.grey43, marginTop: 2, marginBottom: 4 },
  transit: { fontSize: 14, color: color.grey31, marginTop: 14 },
});
