/*
 * Registers a new user from a name, an e-mail, a phone and a password typed twice. A press on the
 * main action runs `validate`, which sets the error state of each field and starts `loginUser`
 * only when no check failed. The answer, sorted by `afterRegister`, either opens the code screen
 * with the number and the new user id or reports that the number is taken. Error states change on
 * a press or an answer, not while typing, so a red line stays until then.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Toast } from '../core/kit/toast';
import { useLangCopy, type TranslationKey } from '../core/i18n';
import type { CountryRecord } from '../core/kit/PhoneInput';
import { PhoneInput } from '../core/kit/PhoneInputLazy';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { validEmail, validFullName, validPassword, validPhone } from '../core/kit/validators';
import { useNav } from '../core/navigation/useNav';
import { useParams } from '../core/navigation/useParams';
import { useStillShown } from '../core/navigation/useStillShown';
import { useAppDispatch } from '../core/store';
import { backendPhone, EXAMPLE_PHONE } from '../core/kit/phone/backendPhone';
import { register } from './api';
import { CaptionField, ErrorLine } from './fields';
import { afterRegister } from './flow';
import { keepToken } from './session';
import { PasswordPair, SignInAction, SignInFrame, SignInTitle } from './SignInFrame';
import { isCompact } from '../core/kit/theme';

const EXAMPLE_EMAIL = 'example@gmail.com';

// The name test failed: too short, or else it holds a digit.
export function nameMessage(name: string): TranslationKey {
  // Meant for a name that has already failed, since the second message is the fallback and no
  // digit is looked for here: "Jo" gives 'Min symbols 3', "Jo5" gives 'Name with number'.
  // Array.from counts code points, so an emoji stored as a surrogate pair counts as one, where
  // `name.length` would count two.
  return Array.from(name).length < 3 ? 'Min symbols 3' : 'Name with number';
}

// The password test failed: say why, or null when neither message fits (six
// or more characters without a digit): the line then stays as the last press
// left it.
export function passwordMessage(password: string): TranslationKey | null {
  // Length is tested first, so "12345" is told it is too short, and only from six digits on, as in
  // "123456", is a letter asked for. "abcdef" passes both tests and gives null.
  if (Array.from(password).length < 6) return 'Min symbols 6';
  if (/^[0-9]+$/.test(password)) return 'Password must contains min 1 letter';
  return null;
}

export default function Registration() {
  const { t } = useTranslation();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const params = useParams<'Registration'>();
  const [lang, getLang] = useLangCopy('');

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Null until a country is set through PhoneInput, and `backendPhone` is handed that null as it
  // is.
  const [selectedCountry, setSelectedCountry] = useState<CountryRecord | null>(null);
  const [inputValue, setInputValue] = useState('');
  const [nameError, setNameError] = useState<TranslationKey | null>(null);
  const [passwordError, setPasswordError] = useState<TranslationKey | null>(null);
  const [emailError, setEmailError] = useState(false);
  const [phoneError, setPhoneError] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  // Holds the translation key, not the translated text: `t` runs at render, so the line follows a
  // change of language. The empty string stands for no error.
  const [serverError, setServerError] = useState<TranslationKey | ''>('');

  // Opened because the backend knows no user with the phone: say so.
  useEffect(() => {
    void getLang();
    const error: unknown = params?.error;
    // Route parameters are not checked at run time, so the value is read as unknown. The password
    // screen sends `true`; any value but undefined, null, false or the empty string counts as an
    // error, so even 0 would raise the toast.
    if (error !== undefined && error !== null && error !== false && error !== '') {
      Toast.show({ type: 'error', text1: t('User not found!') });
    }
    // on first show and on new route parameters only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const stillShown = useStillShown();
  // One request at a time: a second would find the number just registered.
  const [loginUser, loading] = useSingleFlight(async () => {
    // Built once, so that the code screen receives exactly the number that was registered.
    const phone = backendPhone(selectedCountry, inputValue);
    const step = afterRegister(await register({ phone, name, email, password }));
    if (step.kind === 'registered') {
      // Comes before the `stillShown` test, so the token is kept even when the user has left the
      // screen. An answer without a token still goes on to the code screen.
      if (step.token) await keepToken(step.token, dispatch);
      setServerError('');
      // With `registration: true` the code screen leaves out its password fields and checks the
      // code alone, as the password was already sent here.
      if (stillShown()) nav.navigate('Verify', { number: phone, userId: step.userId, registration: true });
    } else if (step.kind === 'taken' && stillShown()) {
      // The toast passes, while the line stays below the form: `validate` does not touch it, and a
      // successful registration clears it.
      Toast.show({ type: 'error', text1: t('Number is already taken!') });
      setServerError('Number is already taken!');
    }
  });

  // Every check runs; each failing pattern raises its own toast.
  function validate() {
    const incorrect = () => Toast.show({ type: 'error', text1: t('Incorrect form') });
    const phoneOk = validPhone(inputValue);
    setPhoneError(!phoneOk);
    if (!phoneOk) incorrect();
    const emailOk = validEmail(email);
    setEmailError(!emailOk);
    if (!emailOk) incorrect();
    const nameOk = validFullName(name);
    if (nameOk) setNameError(null);
    else {
      incorrect();
      setNameError(nameMessage(name));
    }
    const passwordOk = validPassword(password);
    if (passwordOk) setPasswordError(null);
    else {
      incorrect();
      const message = passwordMessage(password);
      if (message) setPasswordError(message);
    }
    // A mismatch shows only its line and raises no toast. Two empty fields count as equal, so an
    // empty password is left to `validPassword`.
    const same = password === confirm;
    setMismatch(!same);
    // Reads the local results, not the error states: a state set during this press is seen only at
    // the next render.
    if (phoneOk && emailOk && nameOk && passwordOk && same) void loginUser();
  }

  const compact = isCompact(height);
  return (
    <SignInFrame testID="screen-Registration">
      <SignInTitle text={t('Registration')} top={compact ? 45 : height * 0.17} below={10} />
      <CaptionField
        testID="registration-name"
        caption={t('Your name')}
        value={name}
        onChangeText={setName}
        error={!!nameError}
      />
      {nameError ? <ErrorLine testID="registration-name-error" text={t(nameError)} /> : null}
      <CaptionField
        testID="registration-email"
        caption={t('Your e-mail')}
        value={email}
        onChangeText={setEmail}
        error={emailError}
        autoCapitalize="none"
        keyboardType="email-address"
      />
      {emailError ? <ErrorLine text={`${t('Please enter a valid email')} ${EXAMPLE_EMAIL}`} /> : null}
      <View style={styles.phone}>
        <PhoneInput
          inputValue={inputValue}
          setInputValue={setInputValue}
          selectedCountry={selectedCountry}
          setSelectedCountry={setSelectedCountry}
          lang={lang}
          error={phoneError}
          theme="light"
        />
      </View>
      {phoneError ? <ErrorLine text={`${t('Please enter a valid phone')} ${EXAMPLE_PHONE}`} /> : null}
      <PasswordPair
        testIDs={{ password: 'registration-password', confirm: 'registration-confirm', error: 'registration-password-error' }}
        caption={t('Password')}
        password={password}
        onPassword={setPassword}
        error={passwordError ? t(passwordError) : null}
        confirm={confirm}
        onConfirm={setConfirm}
        mismatch={mismatch}
      />
      {/* Kept on purpose as "longer than 2", as on the code screen: nothing or
          a whole message, and a stray short text draws no red line. */}
      {serverError.length > 2 ? <ErrorLine testID="registration-server-error" text={t(serverError)} /> : null}
      <SignInAction title={t('Continue')} onPress={validate} loading={loading} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  phone: { alignSelf: 'stretch', marginTop: 15 },
});
