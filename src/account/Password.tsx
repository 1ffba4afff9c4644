import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { Toast } from '../core/kit/toast';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { needs } from '../core/navigation/needs';
import { useNav } from '../core/navigation/useNav';
import { useParams } from '../core/navigation/useParams';
import { useStillShown } from '../core/navigation/useStillShown';
import { useAppDispatch } from '../core/store';
import { loginPass, recoverPass, isUserId } from './api';
import { CaptionField, ErrorLine } from './fields';
import { afterRecovery, afterSignIn } from './flow';
import { keepToken } from './session';
import { SignInAction, SignInFrame, SignInTitle } from './SignInFrame';
import { color, FONT, isCompact, MIN_TOUCH } from '../core/kit/theme';

function Password() {
  const { t, i18n } = useTranslation();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const params = useParams<'Password'>() ?? {};
  const number = typeof params.number === 'string' || typeof params.number === 'number' ? String(params.number) : '';

  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // once set, it stays while the screen lives
  const [failed, setFailed] = useState(false);

  const stillShown = useStillShown();
  // Not tested on the device: an empty password is sent too.
  const [signIn, loading] = useSingleFlight(async () => {
    const step = afterSignIn(await loginPass(params.userId, password));
    if (step.kind === 'signedIn') {
      // signed in whether or not the passenger is still here
      await keepToken(step.token, dispatch);
      if (stillShown()) nav.navigate('BottomTab');
    } else if (!stillShown()) {
      // left before the answer: a refusal has no screen to be shown on
      return;
    } else if (step.kind === 'rejected') {
      // The server's message is looked up as a key; one the tables do not hold
      // is shown as sent, and never run through the library's own markup.
      const text = i18n.exists(step.message) ? t(step.message) : step.message;
      Toast.show({ type: 'error', text1: text });
      setFailed(true);
    } else if (step.kind === 'failed') {
      setFailed(true);
    }
  });

  // `number` is already in the form the recovery takes ("380..." for Ukraine).
  const [forgotPass] = useSingleFlight(async () => {
    const step = afterRecovery(await recoverPass(number));
    if (!stillShown()) return;
    if (step.to === 'Verify') nav.navigate('Verify', { number, userId: step.userId });
    else if (step.to === 'Registration') nav.navigate('Registration', { error: true });
  });

  const compact = isCompact(height);
  return (
    <SignInFrame testID="screen-Password">
      <SignInTitle text={t('Enter your password')} top={compact ? 65 : height * 0.22} below={10} inset />
      <CaptionField
        testID="password-input"
        caption={t('Password')}
        placeholder={t('Password')}
        value={password}
        onChangeText={setPassword}
        shown={shown}
        onToggle={() => setShown((v) => !v)}
      />
      {failed ? <ErrorLine testID="password-error" text={t('Please enter a valid password')} /> : null}
      <TouchableOpacity
        testID="password-forgot"
        accessibilityRole="link"
        onPress={() => void forgotPass()}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{t('Forgot Password')}</Text>
      </TouchableOpacity>
      <SignInAction title={t('Enter')} onPress={() => void signIn()} loading={loading} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  // 44 points high, to be easy to hit
  forgot: { width: '90%', alignSelf: 'center', minHeight: MIN_TOUCH, justifyContent: 'center' },
  forgotText: { fontFamily: FONT, fontSize: 13, color: color.red, textAlign: 'left' },
});

// Opened by address or a reload there is no sign-in under way to finish: its
// requests would carry no account.
export default needs<'Password'>((_, params) => isUserId(params?.userId), Password);
