/*
 * Asks for a phone number and lets the answer to it choose the next screen. A press runs validate
 * on the typed text; if that passes, send builds the number, submits it with loginUser and has
 * afterLogin turn the answer into a step. The step opens Verify, Password or Registration, or else
 * turns the hint under the field red.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useLangCopy } from '../core/i18n';
import type { CountryRecord } from '../core/kit/PhoneInput';
import { PhoneInput } from '../core/kit/PhoneInputLazy';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { validPhone } from '../core/kit/validators';
import { preloadScreen } from '../core/navigation/preload';
import { useNav } from '../core/navigation/useNav';
import { useStillShown } from '../core/navigation/useStillShown';
import { backendPhone } from '../core/kit/phone/backendPhone';
import { loginUser } from './api';
import { afterLogin } from './flow';
import { SignInAction, SignInFrame, SignInTitle } from './SignInFrame';
import { color, FONT, isCompact } from '../core/kit/theme';

export default function Login() {
  const { t } = useTranslation();
  const nav = useNav();
  const { height } = useWindowDimensions();
  const [lang] = useLangCopy('');
  const [selectedCountry, setSelectedCountry] = useState<CountryRecord | null>(null);
  const [inputValue, setInputValue] = useState('');
  // Serves both a failed local check and an answer that opens no screen. The hint line swaps its
  // text and colour for it, while PhoneInput is given a constant false.
  const [formatError, setFormatError] = useState(false);

  const stillShown = useStillShown();
  // One request at a time: a second tap would send a second code by SMS.
  const [send, loading] = useSingleFlight(async () => {
    // `number` carries the phone in the form the sign-in sends it; the code
    // screen shows it and sends it again as it is, and so does the recovery.
    const phone = backendPhone(selectedCountry, inputValue);
    // Started before the request and awaited after it, so the two overlap: 300 ms of loading
    // beside a 500 ms request costs about 500 ms, not 800.
    const screens = preloadScreen('Verify', 'Password', 'Registration');
    const step = afterLogin(await loginUser(phone));
    await screens;
    // Stands after both awaits because the user can leave during either one; a late answer must
    // not pull them off another screen.
    if (!stillShown()) return;
    if (step.to === 'Verify' || step.to === 'Password') {
      nav.navigate(step.to, { number: phone, userId: step.userId });
    } else if (step.to === 'Registration') {
      // Carries a flag but not the typed number, unlike the two screens above.
      nav.navigate('Registration', { error: true });
    } else {
      setFormatError(true);
    }
  });

  function validate() {
    if (!validPhone(inputValue)) {
      setFormatError(true);
      return;
    }
    // Puts the normal hint back before the request starts, so an old error doesn't stay up while
    // it runs.
    setFormatError(false);
    void send();
  }

  // A compact screen gets a fixed 65 above the title, others 22% of the height: 176 on a window
  // 800 high.
  const compact = isCompact(height);
  return (
    <SignInFrame testID="screen-Login">
      <SignInTitle text={t('Enter your mobile number')} top={compact ? 65 : height * 0.22} below={24} inset />
      <View style={styles.phone}>
        <PhoneInput
          inputValue={inputValue}
          setInputValue={setInputValue}
          selectedCountry={selectedCountry}
          setSelectedCountry={setSelectedCountry}
          lang={lang}
          error={false}
          theme="light"
        />
      </View>
      <Text
        testID="login-hint"
        style={[styles.hint, compact && styles.hintCompact, formatError && styles.hintError]}
      >
        {formatError ? t('Incorrect phone format') : t('Enter the phone in the format +38(099) 999-99-99')}
      </Text>
      <SignInAction title={t('Enter')} onPress={validate} loading={loading} />
    </SignInFrame>
  );
}

/**
 * `hintError` comes last in the hint's style array, so its red overrides the grey, at either font
 * size.
 */
const styles = StyleSheet.create({
  phone: { alignSelf: 'stretch' },
  // dark enough to read on white (4.9:1)
  hint: { fontFamily: FONT, fontSize: 13, color: color.grey44, marginHorizontal: 20, marginTop: 8 },
  hintCompact: { fontSize: 10 },
  hintError: { color: color.red },
});
