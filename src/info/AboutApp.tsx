/*
 * Shows the about page and, behind a long press, the attribution record held in the store. The
 * `hidden` flag picks one of two pressables, and a long press on either switches to the other. The
 * record comes from the ticket slice, so it is redrawn if a delivery arrives while the page is
 * open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '../core/store';
import { LogoPicture } from './pictures';
import { color, FONT, weight } from '../core/kit/theme';

/**
 * The leading space parts the number from the translated title: JSX drops the line break between
 * the two expressions.
 */
const VERSION = ' 1.9';

// Compact JSON in the record's own field order; a record that can't be
// written out shows as empty rather than breaking the page.
export function recordText(record: unknown): string {
  try {
    // The first fallback covers null and undefined records; the second covers values such as a
    // function, for which `JSON.stringify` returns undefined.
    return JSON.stringify(record ?? {}) ?? '{}';
  } catch {
    // Reached when stringifying throws, for example on a record that refers to itself.
    return '{}';
  }
}

export default function AboutApp() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const record = useAppSelector((s) => s.ticket.deepLinkData);
  // Local to the page, so a newly mounted page starts with the normal view.
  const [hidden, setHidden] = useState(false);
  const text = [styles.text, { width: width * 0.9 }];

  return (
    <SafeAreaView testID="screen-AboutApp" style={styles.screen}>
      <View style={[styles.block, { height: height * 0.7 }]}>
        {hidden ? (
          <Pressable testID="about-hidden" style={styles.touch} onLongPress={() => setHidden(false)}>
            <Text testID="about-record" style={text}>
              {recordText(record)}
            </Text>
          </Pressable>
        ) : (
          <Pressable testID="about-normal" style={styles.touch} onLongPress={() => setHidden(true)}>
            <LogoPicture width={width * 0.8} height={40} />
            <Text style={text}>
              {t('About the app')}
              {VERSION}
            </Text>
            <Text style={text}>{t('AboutTheApp')}</Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  touch: { alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: FONT,
    fontSize: 14,
    fontWeight: weight.medium,
    lineHeight: 22,
    letterSpacing: 0.75,
    color: color.black,
  },
});
