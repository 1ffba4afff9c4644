/*
 * Draws a one-line red heading from an optional title, with a fixed Ukrainian text in its place
 * when none is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { color, FONT, weight } from '../kit/theme';

export function RedHeader({ title }: { title?: string }) {
  // The || makes an empty title fall back just as a missing one does; with ?? an empty title would
  // leave a blank heading. The fallback is a literal and does not go through the tables, so it
  // reads the same in each language. A title too long for one line is cut rather than wrapped.
  return (
    <View style={styles.row}>
      <Text role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
        {title || 'Пошук квитка'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: color.red },
  title: { color: color.white, fontWeight: weight.bold, fontSize: 18, lineHeight: 28, fontFamily: FONT },
});
