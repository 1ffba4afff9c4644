/*
 * Tells the user that a search found no flights and names the route searched. It keeps no state of
 * its own: origin and destination come straight from the ticket in the store, the same one the
 * search form edits. The button just goes back and leaves the ticket untouched, so the user can
 * adjust the earlier values instead of entering them again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { localized } from '../core/i18n';
import { useNav } from '../core/navigation/useNav';
import { useAppSelector } from '../core/store';
import { color, FONT, weight } from '../core/kit/theme';

// Nothing found: the cities are always named in Ukrainian.
export default function SearchTickets() {
  const { t } = useTranslation();
  const nav = useNav();
  const where = useAppSelector((s) => s.ticket.where);
  const to = useAppSelector((s) => s.ticket.to);
  const { width } = useWindowDimensions();
  // Either place may be missing, hence the optional chaining. The outer spaces are part of the
  // text: the route is nested inline after the translated sentence, and without the leading space
  // the two would run together.
  const route = ` ${localized(where?.city, 'ua')} — ${localized(to?.city, 'ua')} `;

  return (
    <View testID="screen-SearchTickets" style={styles.screen}>
      <Text style={[styles.sentence, { width: width * 0.9 }]}>
        {t('We did not find any flights')}
        <Text style={styles.route}>{route}</Text>
      </Text>
      <TouchableOpacity
        testID="change-settings"
        accessibilityRole="button"
        onPress={() => nav.goBack()}
        style={[styles.button, { width: width * 0.9 }]}
      >
        <Text style={styles.buttonText}>{t('Change settings')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A nested Text inherits from its parent, so route sets only its size and weight and takes colour
 * and font from sentence.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center', paddingTop: 160 },
  sentence: { fontSize: 18, fontWeight: weight.medium, color: color.grey27, textAlign: 'center', fontFamily: FONT },
  route: { fontSize: 19, fontWeight: 'bold' },
  button: { height: 60, marginTop: 160, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.red, fontSize: 18, fontWeight: weight.semiBold, fontFamily: FONT },
});
