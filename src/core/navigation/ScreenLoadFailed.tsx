/*
 * Draws a centred message, announced as an alert, above one button that calls the given retry. It
 * holds no state, so whether the page goes away after a press is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { MainButton } from '../kit/buttons';
import { color, FONT } from '../kit/theme';

// What a screen shows when its code could not be fetched.
export function ScreenLoadFailed({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="screen-load-failed" style={styles.page}>
      <Text accessibilityRole="alert" style={styles.text}>
        {t('This screen could not be loaded. Check the connection and try again.')}
      </Text>
      <MainButton title={t('Try again')} onPress={retry} />
    </View>
  );
}

/**
 * The page has the same white background as the loading placeholder in screens.ts, so going from
 * one to the other changes just the text and button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: {
    fontFamily: FONT,
    fontSize: 17,
    lineHeight: 24,
    color: color.grey27,
    textAlign: 'center',
    marginBottom: 24,
  },
});
