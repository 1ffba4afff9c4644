/*
 * Draws a red bar as wide as the window with the given title as the page's first-level heading.
 * The title is shown exactly as passed, without a translation lookup.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { color, FONT, weight } from '../kit/theme';

export function NavHeader({ title }: { title: string }) {
  // The width is measured during render, so a changed window size takes effect at the next redraw.
  return (
    <View style={[styles.bar, { width: Dimensions.get('window').width }]}>
      <Text role="heading" aria-level={1} style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: color.red, justifyContent: 'center' },
  title: {
    color: color.white,
    fontWeight: weight.medium,
    fontSize: 18,
    lineHeight: 28,
    letterSpacing: 0.75,
    paddingLeft: 25,
    fontFamily: FONT,
  },
});
