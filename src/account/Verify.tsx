import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { MainButton } from '../core/kit/buttons';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { needs } from '../core/navigation/needs';
import { useNav } from '../core/navigation/useNav';
import { useParams } from '../core/navigation/useParams';
import { useStillShown } from '../core/navigation/useStillShown';
import { useAppDispatch } from '../core/store';
import { loginUser, verifyUser, verifyUserV2, type AuthAnswer, isUserId } from './api';
import { ErrorLine } from './fields';
import { afterSignIn } from './flow';
import { keepToken } from './session';
import { PasswordPair, SignInFrame } from './SignInFrame';
import { color, FONT, isCompact, weight } from '../core/kit/theme';

/**
 * Both the number of cells drawn and the longest code the field accepts.
 */
const CELLS = 6;
const CELL_WIDTH = 45;
/**
 * Counted seven times for six cells: between neighbours and at both ends of the row.
 */
const MIN_GAP = 4;
/**
 * In seconds. The resend text on the screen spells out 60 as well, so the two have to change
 * together.
 */
const COUNTDOWN = 60;

function Verify() {
  const { t } = useTranslation();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const params = useParams<'Verify'>() ?? {};
  // fixed when the screen is first shown
  const [registration] = useState(() => !!params.registration);
  const number = typeof params.number === 'string' || typeof params.number === 'number' ? String(params.number) : '';

  const [otp, setOtp] = useState('');
  const [count, setCount] = useState(COUNTDOWN);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [errorLine, setErrorLine] = useState('');

  const typeOtp = (text: string) => setOtp(text.replace(/[^0-9]/g, '').slice(0, CELLS));
  const ref = useBlurOnFulfill({ value: otp, cellCount: CELLS });
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value: otp, setValue: typeOtp });

  // Each change of the count arms one fresh timer; leaving cancels it.
  useEffect(() => {
    if (count <= 0) return;
    const id = setTimeout(() => setCount((c) => c - 1), 1000);
    return () => clearTimeout(id);
  }, [count]);

  const stillShown = useStillShown();
  // One check at a time: a second one would send a code already used.
  const [check] = useSingleFlight(async (send: () => Promise<AuthAnswer>) => {
    const step = afterSignIn(await send());
    if (step.kind === 'signedIn') {
      setErrorLine('');
      await keepToken(step.token, dispatch);
      if (stillShown()) nav.navigate('BottomTab');
    } else if (step.kind === 'rejected') {
      // whatever the server said
      setErrorLine('Incorrect OTP!');
    }
  });

  const [resend] = useSingleFlight(async () => {
    const res = await loginUser(number);
    if (res.ok) setCount(COUNTDOWN);
  });

  function validation() {
    if (registration) {
      void check(() => verifyUserV2(params.userId, otp));
      return;
    }
    if (Array.from(password).length < 3) {
      setInvalid(true);
      return;
    }
    if (password === confirm) {
      setInvalid(false);
      setMismatch(false);
      void check(() => verifyUser(params.userId, otp, password));
    } else {
      setInvalid(false);
      setMismatch(true);
    }
  }

  const compact = isCompact(height);
  const instruction = t('Enter the 4-digit code sent to your mobile number:');
  const rowWidth = compact ? width : width * 0.9;
  // Six cells of 45 points fit every phone; a narrower window shrinks them
  // rather than push the last one off the screen.
  const cellWidth = Math.min(CELL_WIDTH, (rowWidth - (CELLS + 1) * MIN_GAP) / CELLS);
  return (
    <SignInFrame testID="screen-Verify">
      <Text style={[styles.instruction, { marginTop: compact ? 85 : width * 0.35 }, compact && styles.instructionCompact]}>
        {instruction}
      </Text>
      <Text testID="verify-number" style={styles.number}>
        {number}
      </Text>
      <CodeField
        ref={ref}
        {...cellProps}
        testID="otp-input"
        aria-label={instruction}
        value={otp}
        onChangeText={typeOtp}
        cellCount={CELLS}
        rootStyle={[styles.cells, compact && styles.cellsFullWidth, { width: rowWidth }]}
        textInputStyle={styles.hiddenInput}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        renderCell={({ index, symbol, isFocused }) => (
          // readers get the code from the field itself, not cell by cell
          <View
            key={index}
            aria-hidden
            style={[styles.cell, { width: cellWidth }]}
            onLayout={getCellOnLayout(index)}
          >
            <Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
      {/* Kept on purpose as "longer than 2", not "not empty": the line holds
          nothing or a whole message, and a stray one- or two-character text
          (never a message a passenger could act on) must draw no red line. */}
      {errorLine.length > 2 ? <ErrorLine testID="verify-error" text={t(errorLine)} /> : null}

      <Text style={[styles.resendText, compact && styles.resendCompact]}>
        {t('If you have not received the code within 60 seconds, click on the button to resend the code')}
      </Text>
      {count > 0 ? (
        <Text testID="verify-countdown" style={styles.countdown}>
          {count}
        </Text>
      ) : (
        <View style={styles.action}>
          <MainButton title={t('Get the code')} onPress={() => void resend()} />
        </View>
      )}

      {registration ? null : (
        <View testID="verify-password-block">
          <Text style={styles.blockTitle}>{t('Confirm Password')}</Text>
          <PasswordPair
            testIDs={{ password: 'verify-password', confirm: 'verify-confirm' }}
            caption={t('Restore password')}
            password={password}
            onPassword={setPassword}
            error={invalid ? t('Please enter a valid password') : null}
            confirm={confirm}
            onConfirm={setConfirm}
            mismatch={mismatch}
          />
        </View>
      )}

      <View style={styles.action}>
        <MainButton title={t('Continue')} onPress={validation} />
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  instruction: {
    fontFamily: FONT,
    fontSize: 16,
    color: color.grey18,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  instructionCompact: { fontSize: 14 },
  number: {
    fontFamily: FONT,
    fontSize: 16,
    fontWeight: weight.bold,
    color: color.grey18,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 20,
  },
  cells: { alignSelf: 'center', justifyContent: 'space-between' },
  // the full-width row of a small phone keeps a margin at both edges
  cellsFullWidth: { justifyContent: 'space-evenly' },
  // The field types under the cells; its own text must not show through.
  hiddenInput: { color: 'transparent' },
  cell: {
    height: 55,
    borderRadius: 8,
    backgroundColor: color.grey95,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cellText: { fontFamily: FONT, fontSize: 30, fontWeight: weight.bold, color: color.grey14 },
  resendText: {
    fontFamily: FONT,
    fontSize: 13,
    color: color.grey44,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 24,
  },
  resendCompact: { fontSize: 10 },
  countdown: { fontFamily: FONT, fontSize: 20, fontWeight: weight.bold, color: color.red, textAlign: 'center', marginTop: 12 },
  blockTitle: {
    fontFamily: FONT,
    fontSize: 18,
    fontWeight: weight.bold,
    color: color.grey18,
    textAlign: 'center',
    marginTop: 28,
  },
  action: { marginTop: 24, alignItems: 'center' },
});

// Opened by address or a reload there is no sign-in under way to finish: its
// requests would carry no account.
export default needs<'Verify'>((_, params) => isUserId(params?.userId), Verify);
