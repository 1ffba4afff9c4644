import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useLangCopy, type TranslationKey } from '../core/i18n';
import { color, weight } from '../core/kit/theme';

export interface LegalTexts {
  ua: string;
  en: string;
  ru: string;
  // shown while no code is stored (or not read yet)
  empty: string;
}

// Exact match on the screen's own code; any other code shows no text at all.
export function pickText(lang: string, texts: LegalTexts): string {
  if (lang === '') return texts.empty;
  if (lang === 'ua' || lang === 'en' || lang === 'ru') return texts[lang];
  return '';
}

// The layout the three legal screens share: a title that follows the current
// language, and the text picked by the code stored when the screen opened.
// They use the platform's default font.
export function LegalPage({ title, texts, testID }: { title: TranslationKey; texts: LegalTexts; testID: string }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [lang] = useLangCopy('');
  const text = pickText(lang, texts);
  return (
    // Focusable, so that the long texts can be scrolled from the keyboard too.
    <ScrollView
      testID={testID}
      focusable
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={{ width: width * 0.9 }}>
        <Text style={styles.title}>{t(title)}</Text>
        {text ? (
          <Text testID="legal-text" style={styles.text}>
            {text}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: weight.semiBold, lineHeight: 28, color: color.black },
  text: { fontSize: 16, fontWeight: weight.medium, lineHeight: 23, color: color.black },
});
