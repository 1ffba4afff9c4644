/*
 * Shows the questions screen: titled groups of questions whose answers unfold under them on a
 * press. SECTIONS fixes the groups and their order, the screen maps each pair of keys to a
 * QuestionCase, and that mounts an Answer only while open. Texts are looked up by key at render,
 * so the tables here hold no wording. An answer listed in LINKED goes through Trans to get a
 * pressable part; the others are plain text.
 */
import { useState, type ReactElement } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { TranslationKey } from '../core/i18n';
import { ChevronDownIcon } from '../core/kit/icons';
import { TextLink } from '../core/kit/TextLink';
import { openLink, regulationUrl, siteContactsUrl, siteUrl } from './links';
import { color, FONT, weight } from '../core/kit/theme';

// Answers that carry a link: the tag number they use and where it leads.
const LINKED: Partial<Record<TranslationKey, { tag: number; url: () => string }>> = {
  a2: { tag: 1, url: siteUrl },
  a5: { tag: 2, url: siteUrl },
  a10: { tag: 3, url: siteContactsUrl },
  a15: { tag: 4, url: regulationUrl },
};

/**
 * Question key first, answer key second. Both have the same type, so the compiler does not notice
 * a swapped pair.
 */
type Row = [TranslationKey, TranslationKey];

/**
 * Titles serve as React keys and so must stay unique, as must the questions within a section. A
 * new answer whose text holds a link tag also needs its entry in LINKED.
 */
export const SECTIONS: { title: TranslationKey; rows: Row[] }[] = [
  { title: 'th1', rows: [['q1', 'a1'], ['q2', 'a2'], ['q3', 'a3'], ['q4', 'a4']] },
  { title: 'th2', rows: [['q5', 'a5'], ['q6', 'a6']] },
  { title: 'th3', rows: [['q7', 'a7'], ['q8', 'a8'], ['q9', 'a9'], ['q10', 'a10']] },
  { title: 'th4', rows: [['q11', 'a11'], ['q12', 'a12'], ['q13', 'a13'], ['q14', 'a14'], ['q15', 'a15']] },
  { title: 'th5', rows: [['q16', 'a16'], ['q17', 'a17']] },
];

function Answer({ answer }: { answer: TranslationKey }) {
  // Trans doesn't follow language switches by itself; the `t` of this hook does.
  const { t } = useTranslation();
  const link = LINKED[answer];
  // Plain t() returns the string as it is, so a tag in an answer without a LINKED entry would show
  // as literal characters.
  if (!link) return <Text style={styles.text}>{t(answer)}</Text>;
  // Has no children because Trans puts the tagged words inside it. The address is worked out on
  // the press; if it comes back empty, openLink does nothing.
  const tagged: ReactElement = (
    <TextLink testID={`link-${answer}`} style={styles.link} onPress={() => openLink(link.url())} />
  );
  // The key in components must equal the tag in the translation: for a5 it is 2, so the words
  // between <2> and </2> become the link.
  return (
    <Text style={styles.text}>
      <Trans t={t} i18nKey={answer} components={{ [link.tag]: tagged }} />
    </Text>
  );
}

export function QuestionCase({ question, answer }: { question: TranslationKey; answer: TranslationKey }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Each question keeps its own state, so several can be open at once, and opening one closes no
  // other.
  const [open, setOpen] = useState(false);
  // The question takes 0.8 of the window inside a 0.9 box: at 400 points that is 320 of 360,
  // leaving 40 for the arrow.
  return (
    <View style={{ width: width * 0.9 }}>
      <Pressable
        testID={`question-${question}`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((v) => !v)}
      >
        <View style={styles.rule} />
        <View style={styles.line}>
          <Text style={[styles.question, { width: width * 0.8 }, open && styles.questionOpen]}>{t(question)}</Text>
          <View style={open ? styles.turned : undefined}>
            <ChevronDownIcon />
          </View>
        </View>
      </Pressable>
      {open ? (
        <View testID={`answer-${answer}`} style={styles.answer}>
          <Answer answer={answer} />
        </View>
      ) : null}
    </View>
  );
}

export default function Questions() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      testID="screen-Questions"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {SECTIONS.map((section) => (
        <View key={section.title} style={styles.section}>
          <View style={{ width: width * 0.9 }}>
            <Text style={[styles.title, { maxWidth: width * 0.8 }]}>{t(section.title)}</Text>
          </View>
          {section.rows.map(([q, a]) => (
            <QuestionCase key={q} question={q} answer={a} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  section: { alignItems: 'center' },
  title: { fontFamily: FONT, fontSize: 18, fontWeight: weight.medium, color: color.grey12, marginVertical: 20 },
  rule: { height: 1, backgroundColor: '#808080' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  question: { fontFamily: FONT, fontSize: 13, color: color.grey12 },
  questionOpen: { color: color.red },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: { paddingVertical: 16 },
  text: { fontFamily: FONT, fontSize: 13, color: color.grey12 },
  // In the browser the padding makes a one-line link 44 points high for the
  // finger without moving the lines; the answer around it takes no taps.
  link: { color: 'red', paddingVertical: 13 },
});
