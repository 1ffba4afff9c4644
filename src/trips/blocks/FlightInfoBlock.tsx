/*
 * Shows the fixed travel information of a trip or an order: carrier, documents, animal and luggage
 * notices, a row leading to the return conditions, and the bus options. Apart from those options,
 * the content comes from translations and constants, not from the record. The options pass through
 * busOptions, which turns an unchecked value into a list that can be drawn, and their section
 * appears only when that list has entries. A press on the conditions row navigates from here, so
 * the parent passes no handler.
 */
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { backendUrl } from '../../core/api/client';
import { localized } from '../../core/i18n';
import {
  ChevronRightIcon,
  ReturnArrowIcon,
  ScheduleIcon,
  TicketStubIcon,
  WarningIcon,
} from '../../core/kit/icons';
import { RETURN_CONDITIONS } from '../../core/navigation/routes';
import { useNav } from '../../core/navigation/useNav';
import type { BusOption } from '../trips';
import { color, isCompact, weight } from '../../core/kit/theme';


export interface FlightInfoBlockProps {
  // A Trip or an order record: only its `buss.options` is read.
  trip: { buss?: { options?: unknown } } | null | undefined;
  /**
   * Picks the language of the option names; the other captions follow the active i18n language
   * through t.
   */
  lang: string;
  // The trip details say "Return conditions", the order details
  // "Conditions of transportation"; both open the return conditions.
  conditionsCaption?: 'Return conditions' | 'Conditions of transportation';
  // The order details show the options of a saved entry only.
  showBusOptions?: boolean;
}

/**
 * Accepts whatever the record holds and always returns an array: a missing trip, a missing bus or
 * options that are not an array give an empty one. Callers can therefore test the length and map
 * without further checks.
 */
export function busOptions(trip: FlightInfoBlockProps['trip']): BusOption[] {
  const options = trip?.buss?.options;
  if (!Array.isArray(options)) return [];
  // Drops entries that would break the reading of `image` or `name`: [null, 'wifi', { name: n }]
  // leaves one option. Only the entry itself is checked, not its fields, so the image is tested
  // again before it is drawn.
  return options.filter((o): o is BusOption => !!o && typeof o === 'object');
}

/**
 * With the defaults the block suits trip details: the return conditions caption and the options
 * shown.
 */
export function FlightInfoBlock({
  trip,
  lang,
  conditionsCaption = 'Return conditions',
  showBusOptions = true,
}: FlightInfoBlockProps) {
  const { t } = useTranslation();
  const nav = useNav();
  // Read on each render, but Dimensions.get does not subscribe to changes, so a new window size
  // shows only after something else renders the block again.
  const windowHeight = Dimensions.get('window').height;
  // Notice text scales with the window, 16 on a height of 800, so it cannot sit in the static
  // styles below. The conditions caption uses the same 2% but is fixed at 15 on compact windows.
  const boxText = { fontSize: windowHeight * 0.02 };
  // An empty list hides the whole section, heading included, so switching the options off and
  // having none look the same. Rows are keyed by their position in this filtered list.
  const options = showBusOptions ? busOptions(trip) : [];
  return (
    <View testID="flight-info">
      <View style={styles.titleBar}>
        <Text style={styles.titleBarText}>{t('Flight information').toUpperCase()}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t('You can not print')}</Text>
        </View>
        <Text style={styles.title}>{t('Carrier')}</Text>
        <Text style={styles.value}>Korvena-trans</Text>
        <Text style={styles.label}>{t('Transport:')}</Text>
        <Text style={styles.title}>{t('Documents')}</Text>
        <View style={styles.row}>
          <ScheduleIcon />
          <Text style={styles.rowText}>{t('Regular flight')}</Text>
        </View>
        <Text style={styles.small}>{t('transporter')}</Text>
        <View style={styles.box}>
          <WarningIcon />
          <Text style={[styles.boxText, boxText]}>{t('Transportation of animals is PROHIBITED!')}</Text>
        </View>
        <View style={styles.box}>
          <TicketStubIcon />
          <Text style={[styles.boxText, boxText]}>
            {t('The ticket price includes: - manual deposit up to 7 kg. - one suitcase up to 20 kg.')}
          </Text>
        </View>
        <View style={styles.divider} />
        <TouchableOpacity
          testID="conditions-row"
          accessibilityRole="button"
          style={styles.conditions}
          onPress={() => nav.navigate(RETURN_CONDITIONS)}
        >
          <ReturnArrowIcon />
          <Text style={[styles.conditionsText, { fontSize: isCompact(Dimensions.get('window').height) ? 15 : windowHeight * 0.02 }]}>
            {t(conditionsCaption)}
          </Text>
          <ChevronRightIcon />
        </TouchableOpacity>
        <View style={styles.divider} />
        {options.length > 0 ? (
          <View testID="bus-options">
            <Text style={styles.title}>{t('Flight conditions')}</Text>
            {options.map((o, i) => (
              <View key={i} style={styles.row}>
                {typeof o.image === 'string' && o.image !== '' ? (
                  <Image source={{ uri: backendUrl('/' + o.image) }} style={styles.optionImage} />
                ) : (
                  <View style={styles.optionImage} />
                )}
                <Text style={styles.rowText}>{localized(o.name, lang)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * optionImage sizes both the picture and the empty View drawn when an option has no image, which
 * keeps the names aligned. The flex: 1 on the row, box and conditions texts lets long translations
 * wrap beside their icons and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  titleBar: { backgroundColor: color.grey95, paddingHorizontal: 20, paddingVertical: 12 },
  titleBarText: { fontSize: 14, fontWeight: weight.bold, color: color.grey31, letterSpacing: 0.5 },
  body: { backgroundColor: color.white, paddingHorizontal: 20, paddingVertical: 14 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: color.darkGreen,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 14,
  },
  badgeText: { color: color.white, fontSize: 12, fontWeight: weight.semiBold },
  title: { fontSize: 16, fontWeight: weight.bold, color: color.grey10, marginTop: 10 },
  value: { fontSize: 15, color: color.grey31, marginTop: 4 },
  label: { fontSize: 15, color: color.grey31, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowText: { fontSize: 15, color: color.grey10, marginLeft: 10, flex: 1 },
  small: { fontSize: 12, color: color.grey43, marginTop: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.azure,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  boxText: { color: color.white, marginLeft: 12, flex: 1 },
  divider: { height: 1, backgroundColor: color.grey88, marginTop: 14 },
  conditions: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  conditionsText: { color: color.red, fontWeight: weight.semiBold, marginLeft: 12, flex: 1 },
  optionImage: { width: 22, height: 20 },
});
