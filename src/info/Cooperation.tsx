import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Toast } from '../core/kit/toast';
import type { TranslationKey } from '../core/i18n';
import { MainButton } from '../core/kit/buttons';
import { applyMask, nationalDigits } from '../core/kit/phone/mask';
import { TextLink } from '../core/kit/TextLink';
import { Tick } from '../core/kit/Tick';
import { validEmail, validName, validPhone } from '../core/kit/validators';
import { preloadScreen } from '../core/navigation/preload';
import { useNav } from '../core/navigation/useNav';
import { useStillShown } from '../core/navigation/useStillShown';
import { isIOS } from '../core/platform/device';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { sendCooperation } from './api';
import { color, FONT } from '../core/kit/theme';


// "+38 (0" is fixed; the nine digit places after it are what the form sends.
const PHONE_PREFIX = '+38 (0';
const PHONE_MASK = '99) 999-99-99';
// Ukraine's national prefix, the "0" the fixed part ends with: never a digit
// of the number (no Ukrainian national number begins with 0).
export const UA_NATIONAL_PREFIX = '0';

const placed = (shown: string) => shown.slice(PHONE_PREFIX.length).replace(/[^0-9]/g, '');

// A change that touches only the fixed part of what was shown (a Backspace
// just after "+38 (0", a key typed inside it) keeps the digits typed; a digit
// typed there goes in front of them. Null for any other change.
function fixedPartEdit(text: string, prev: string): string | null {
  if (!prev.startsWith(PHONE_PREFIX) || text.startsWith(PHONE_PREFIX)) return null;
  let head = 0;
  while (head < text.length && head < prev.length && text[head] === prev[head]) head++;
  let tail = 0;
  while (
    tail < text.length - head &&
    tail < prev.length - head &&
    text[text.length - 1 - tail] === prev[prev.length - 1 - tail]
  ) {
    tail++;
  }
  if (prev.length - tail > PHONE_PREFIX.length) return null;
  const typed = text.slice(head, text.length - tail).replace(/[^0-9]/g, '');
  const digits = typed + placed(prev);
  return digits.startsWith(UA_NATIONAL_PREFIX) ? digits.slice(UA_NATIONAL_PREFIX.length) : digits;
}

// The field's text after a change from `prev`, and the nine digits it holds.
// The fixed part is never read as typed digits, so a first 3 or 8 stays, and
// a number typed or pasted as 0…, 380… or "+380 …" ends in the same nine digits.
export function coopPhone(text: string, prev = ''): { shown: string; digits: string } {
  const kept = fixedPartEdit(text, prev);
  const typed = text.startsWith(PHONE_PREFIX) ? text.slice(PHONE_PREFIX.length) : text;
  const digits = (kept ?? nationalDigits(typed, '380', 9, UA_NATIONAL_PREFIX)).slice(0, 9);
  return { shown: digits ? PHONE_PREFIX + applyMask(digits, PHONE_MASK) : '', digits };
}

/**
 * These names key the placeholders, the messages, the checks and the error flags, and they also
 * build the error testIDs. Two differ from the data they stand for: phone is checked through
 * phoneDigits, and offer is sent as proposition.
 */
type Field = 'name' | 'email' | 'phone' | 'company' | 'offer';

/**
 * The Record type demands an entry for each Field, so a new field does not compile until it has a
 * placeholder here. The same text also serves as the input's aria-label.
 */
const PLACEHOLDERS: Record<Field, TranslationKey> = {
  name: 'Your name',
  email: 'Your e-mail',
  phone: 'Your phone',
  company: 'Company',
  offer: 'Your offer',
};

/**
 * Shown by redLine under the field, and only while that field's flag in errors is true.
 */
const MESSAGES: Record<Field, TranslationKey> = {
  name: 'Please enter a valid name',
  email: 'Please enter a valid email',
  phone: 'Please enter a valid phone',
  company: 'Please enter a company',
  offer: 'Please enter a offer',
};

/**
 * The snapshot that validate gives to the checks. It carries the bare phone digits, not the
 * formatted text.
 */
export interface CooperationValues {
  name: string;
  email: string;
  phoneDigits: string;
  company: string;
  offer: string;
}

/**
 * Counts code points, not UTF-16 units: an emoji stored as a surrogate pair counts as 1 here,
 * where text.length would give 2.
 */
const chars = (text: string) => Array.from(text).length;

// The checks in the order they run; each gives true when its field passes.
export const CHECKS: [Field, (v: CooperationValues) => boolean][] = [
  ['phone', (v) => validPhone(v.phoneDigits)],
  ['email', (v) => validEmail(v.email)],
  ['name', (v) => validName(v.name)],
  ['company', (v) => chars(v.company) >= 3],
  ['offer', (v) => chars(v.offer) >= 6],
];

/**
 * A module constant shared as the starting state and as the template for each validation, so it
 * must never be written to; validate copies it first.
 */
const NO_ERRORS: Record<Field, boolean> = { name: false, email: false, phone: false, company: false, offer: false };

function CooperationForm() {
  const { t } = useTranslation();
  const nav = useNav();
  const { width } = useWindowDimensions();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phoneShown, setPhoneShown] = useState('');
  const [phoneDigits, setPhoneDigits] = useState('');
  const [company, setCompany] = useState('');
  const [offer, setOffer] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const [consent, setConsent] = useState(false);

  const stillShown = useStillShown();
  async function send() {
    const screens = preloadScreen('SuccessCooperation');
    const sent = await sendCooperation({ name, email, phoneDigits, company, proposition: offer });
    await screens;
    // A failed send leaves the form as it is, ready for another press.
    if (sent && stillShown()) nav.navigate('SuccessCooperation', { sent: true });
  }
  // A second press while the offer is on its way must not send it again.
  const [sendOnce] = useSingleFlight(send);

  function validate() {
    const values = { name, email, phoneDigits, company, offer };
    const next = { ...NO_ERRORS };
    for (const [field, passes] of CHECKS) {
      if (passes(values)) continue;
      next[field] = true;
      Toast.show({ type: 'error', text1: t('Incorrect form') });
    }
    setErrors(next);
    const valid = !Object.values(next).some(Boolean);
    // Without consent nothing is sent, and nothing says so.
    if (valid && consent) void sendOnce();
  }

  const fieldWidth = { width: width * 0.9 };
  const input = (field: Field) => [styles.input, fieldWidth, errors[field] && styles.inputError];
  const redLine = (field: Field) =>
    errors[field] ? (
      <Text testID={`coop-${field}-error`} style={[styles.error, fieldWidth]}>
        {t(MESSAGES[field])}
      </Text>
    ) : null;

  return (
    <KeyboardAvoidingView testID="screen-Cooperation" style={styles.screen} behavior={isIOS ? 'padding' : 'height'}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={fieldWidth}>
          {(['Coop1', 'Coop2', 'Coop3', 'Coop4', 'Coop5'] as const).map((key) => (
            <Text key={key} style={styles.paragraph}>
              {t(key)}
            </Text>
          ))}
        </View>

        <TextInput
          testID="coop-name"
          style={input('name')}
          placeholder={t(PLACEHOLDERS.name)}
          aria-label={t(PLACEHOLDERS.name)}
          placeholderTextColor={color.grey44}
          value={name}
          onChangeText={setName}
        />
        {redLine('name')}
        <TextInput
          testID="coop-email"
          style={input('email')}
          placeholder={t(PLACEHOLDERS.email)}
          aria-label={t(PLACEHOLDERS.email)}
          placeholderTextColor={color.grey44}
          autoCapitalize="none"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
        />
        {redLine('email')}
        <TextInput
          testID="coop-phone"
          style={input('phone')}
          placeholder={t(PLACEHOLDERS.phone)}
          aria-label={t(PLACEHOLDERS.phone)}
          placeholderTextColor={color.grey44}
          keyboardType="phone-pad"
          value={phoneShown}
          onChangeText={(text) => {
            const phone = coopPhone(text, phoneShown);
            setPhoneShown(phone.shown);
            setPhoneDigits(phone.digits);
          }}
        />
        {redLine('phone')}
        <TextInput
          testID="coop-company"
          style={input('company')}
          placeholder={t(PLACEHOLDERS.company)}
          aria-label={t(PLACEHOLDERS.company)}
          placeholderTextColor={color.grey44}
          value={company}
          onChangeText={setCompany}
        />
        {redLine('company')}
        <TextInput
          testID="coop-offer"
          style={[input('offer'), styles.offer]}
          placeholder={t(PLACEHOLDERS.offer)}
          aria-label={t(PLACEHOLDERS.offer)}
          placeholderTextColor={color.grey44}
          multiline
          textAlignVertical="top"
          value={offer}
          onChangeText={setOffer}
        />
        {redLine('offer')}

        <View style={[styles.consentRow, fieldWidth]}>
          <TextLink testID="coop-consent-text" style={styles.consentText} onPress={() => nav.navigate('Privacy')}>
            <Text style={styles.red}>{t('I give')}</Text>
            {'  '}
            {t('consent to the processing of personal data.')}
          </TextLink>
          <Tick
            testID="coop-consent"
            label={`${t('I give')} ${t('consent to the processing of personal data.')}`}
            on={consent}
            onPress={() => setConsent((v) => !v)}
          />
        </View>

        <View style={styles.action}>
          <MainButton title={t('Send')} onPress={validate} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// The component carries the route's name, Cyrillic С included; the hooks live
// in CooperationForm because the hooks lint reads only Latin capitals as a
// component's first letter.
export default function Сooperation() {
  return <CooperationForm />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 60 },
  paragraph: { fontFamily: FONT, fontSize: 13, lineHeight: 19, color: color.grey27, marginBottom: 8 },
  input: {
    marginTop: 12,
    height: 50,
    borderWidth: 1,
    borderColor: color.grey91,
    borderRadius: 5,
    paddingHorizontal: 12,
    fontFamily: FONT,
    fontSize: 16,
    color: color.black,
  },
  offer: { height: 110, paddingTop: 12 },
  inputError: { borderColor: color.red },
  error: { color: color.red, fontFamily: FONT, fontSize: 12, marginTop: 4 },
  consentRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // padded to 44 points for the finger even on one line; the negative margins
  // keep the row as drawn
  consentText: {
    flex: 1,
    fontFamily: FONT,
    fontSize: 14,
    color: color.black,
    marginRight: 12,
    paddingVertical: 13,
    marginVertical: -13,
  },
  red: { color: color.red },
  action: { marginTop: 24 },
});
