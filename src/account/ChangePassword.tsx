/*
 * Lets a signed-in user replace the password by typing the current one, then the new one twice.
 * The button runs validate, which marks the fields that fail and starts send only when all three
 * checks pass; send hands the token and passwords to changePass, then either leaves for BottomTab
 * or marks the current password. Texts and error flags live in the screen component, and the
 * fields only display them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Toast } from '../core/kit/toast';
import { MainButton } from '../core/kit/buttons';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { validPassword } from '../core/kit/validators';
import { useNav } from '../core/navigation/useNav';
import { useStillShown } from '../core/navigation/useStillShown';
import { useAppSelector } from '../core/store';
import { changePass } from './api';
import { color, FONT, isCompact } from '../core/kit/theme';

/**
 * A controlled input: it keeps no text itself and reports each edit to the screen. `error` does no
 * more than turn the frame red; the message below is drawn by the screen, since the frame has a
 * fixed height with no room for it.
 */
function Field(p: { testID: string; caption: string; value: string; onChangeText: (v: string) => void; error: boolean; gap: number }) {
  return (
    <View style={[styles.box, { marginTop: p.gap }, p.error && styles.boxError]}>
      {/* read once, as the field's name */}
      <Text aria-hidden style={styles.caption}>
        {p.caption}
      </Text>
      <TextInput
        testID={p.testID}
        aria-label={p.caption}
        style={styles.input}
        value={p.value}
        onChangeText={p.onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

export default function ChangePassword() {
  const { t } = useTranslation();
  const nav = useNav();
  const { height } = useWindowDimensions();
  const token = useAppSelector((s) => s.token.token);
  const signedIn = typeof token === 'string' && token !== '';

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // These flags change on a press of the button or on a refused request, not while typing, so a
  // red field stays red during correction until the next press.
  const [currentInvalid, setCurrentInvalid] = useState(false);
  const [nextInvalid, setNextInvalid] = useState(false);
  const [mismatch, setMismatch] = useState(false);

  const incorrect = () => Toast.show({ type: 'error', text1: t('Incorrect form') });

  const stillShown = useStillShown();
  // One request at a time: once the first has changed the password, a second
  // would be refused for the old one and report a failure after a success.
  const [send] = useSingleFlight(async () => {
    // The confirmation is not sent: validate has already found it equal to the new password.
    const res = await changePass(token, current, next);
    // Left before the answer: nothing to move to, nothing to mark.
    if (!stillShown()) return;
    if (res.ok) {
      nav.navigate('BottomTab');
    } else {
      // validate cleared this flag before sending, so a refusal has to set it again. The typed
      // texts stay in place for another try.
      incorrect();
      setCurrentInvalid(true);
    }
  });

  // Every step runs; the confirmation only has to equal the new password.
  function validate() {
    // Each press writes every flag, true or false, so a mark from an earlier press goes away once
    // its field passes. For example, a bad current password, a good new one and a different
    // confirmation give one toast, two marked fields and no request.
    const currentOk = validPassword(current);
    setCurrentInvalid(!currentOk);
    if (!currentOk) incorrect();
    const nextOk = validPassword(next);
    setNextInvalid(!nextOk);
    if (!nextOk) incorrect();
    // A mismatch shows its message under the field but raises no toast. Two empty fields count as
    // equal, so an empty pair is left to the validPassword check above.
    const same = confirm === next;
    setMismatch(!same);
    // Uses the local results, not the state flags: setters take effect at the next render, so the
    // flags still hold the previous press's values here.
    if (currentOk && nextOk && same) void send();
  }

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // the token can disappear while this screen is mounted.
  if (!signedIn) return <View testID="screen-ChangePassword" style={styles.screen} />;

  const gap = isCompact(height) ? 10 : 20;
  return (
    <View testID="screen-ChangePassword" style={styles.screen}>
      <Text style={styles.title}>{t('Change the password').toUpperCase()}</Text>
      <Field testID="change-current" caption={t('Password')} value={current} onChangeText={setCurrent} error={currentInvalid} gap={gap} />
      {currentInvalid ? <Text style={styles.error}>{t('Please enter a valid password')}</Text> : null}
      <Field testID="change-new" caption={t('New Password')} value={next} onChangeText={setNext} error={nextInvalid} gap={gap} />
      {nextInvalid ? <Text style={styles.error}>{t('Please enter a valid password')}</Text> : null}
      <Field testID="change-confirm" caption={t('Confirm Password')} value={confirm} onChangeText={setConfirm} error={mismatch} gap={gap} />
      {mismatch ? <Text style={styles.error}>{t('Password does not match')}</Text> : null}
      <View style={styles.action}>
        <MainButton title={t('Confirm Password')} onPress={validate} />
      </View>
    </View>
  );
}

// the frame's top padding and the caption's line
const CAPTION_SPACE = 23;

/**
 * The 23 of CAPTION_SPACE is the box's top padding of 6 plus 17 for the caption's line. The
 * input's negative margin and its padding use the same number and cancel out, so a change to that
 * padding or to the caption's size has to be carried over to the constant.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey96, alignItems: 'center' },
  title: { width: '90%', marginTop: 20, fontFamily: FONT, fontSize: 16, color: color.grey38 },
  box: {
    width: '90%',
    height: 60,
    borderWidth: 1,
    borderColor: color.black,
    borderRadius: 5,
    backgroundColor: color.white,
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  boxError: { borderColor: color.red },
  caption: { fontFamily: FONT, fontSize: 13, color: color.grey44 },
  // the field reaches up over its caption, so the whole frame takes the
  // touch; the typed text stays where it is
  input: { flex: 1, fontFamily: FONT, fontSize: 16, color: color.grey14, paddingTop: CAPTION_SPACE, marginTop: -CAPTION_SPACE, position: 'relative', zIndex: 1 },
  error: { width: '90%', marginTop: 4, fontFamily: FONT, fontSize: 13, color: color.red },
  action: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
