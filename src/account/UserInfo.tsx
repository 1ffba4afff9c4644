/*
 * Lets a signed-in user see and change the name and e-mail of the account. The profile is fetched
 * once and fills the two fields; a press runs `validate`, which marks failing fields and starts
 * `save` when both pass. A successful save leads to the main tabs, while a failed load or save is
 * only logged and leaves the form as it stands.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Toast } from '../core/kit/toast';
import { MainButton } from '../core/kit/buttons';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { validEmail, validName } from '../core/kit/validators';
import { logDebug } from '../core/log';
import { useNav } from '../core/navigation/useNav';
import { useStillShown } from '../core/navigation/useStillShown';
import { useAppSelector } from '../core/store';
import { fetchUser } from '../profile/api';
import { ChangeUser } from './api';
import { color, FONT, weight } from '../core/kit/theme';

export default function UserInfo() {
  const { t } = useTranslation();
  const nav = useNav();
  const token = useAppSelector((s) => s.token.token);
  // The stored token may be something other than a string, or empty; both count as signed out.
  const signedIn = typeof token === 'string' && token !== '';

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [nameInvalid, setNameInvalid] = useState(false);
  const [emailInvalid, setEmailInvalid] = useState(false);

  // Once, when first shown; a late answer replaces what has been typed.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the screen is gone sets no state.
    let live = true;
    void fetchUser(token).then((res) => {
      if (!live) return;
      if (!res.ok) {
        logDebug('profile request failed', res.status, res.message ?? res.reason);
        return;
      }
      setEmail(res.user.email);
      setName(res.user.name);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stillShown = useStillShown();
  // One save at a time.
  const [save] = useSingleFlight(async () => {
    const res = await ChangeUser(token, name, email);
    if (res.ok) {
      // The change is already saved at this point; the test only keeps a late answer from moving a
      // user who has gone elsewhere.
      if (stillShown()) nav.navigate('BottomTab');
    }
    else logDebug('profile save failed', res.status, res.message ?? res.reason);
  });

  // Both checks run on each press, so two bad fields raise two toasts, and a corrected field loses
  // its mark here, not while typing. The request depends on the local results because the new
  // states are not visible until the next render.
  function validate() {
    const emailOk = validEmail(email);
    setEmailInvalid(!emailOk);
    if (!emailOk) Toast.show({ type: 'error', text1: t('Incorrect form') });
    const nameOk = validName(name);
    setNameInvalid(!nameOk);
    if (!nameOk) Toast.show({ type: 'error', text1: t('Incorrect form') });
    if (emailOk && nameOk) void save();
  }

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the token can change while the screen is mounted.
  if (!signedIn) return <View testID="screen-UserInfo" style={styles.screen} />;

  return (
    <View testID="screen-UserInfo" style={styles.screen}>
      <Text style={styles.title}>{t('UserInfo')}</Text>
      <View style={styles.form}>
        <TextInput
          testID="profile-name"
          style={[styles.input, nameInvalid && styles.inputError]}
          placeholder={t('Name')}
          aria-label={t('Name')}
          placeholderTextColor={color.grey44}
          value={name}
          onChangeText={setName}
        />
        {nameInvalid ? <Text style={styles.error}>{t('This field is required')}</Text> : null}
        <TextInput
          testID="profile-email"
          style={[styles.input, emailInvalid && styles.inputError]}
          placeholder={t('Your e-mail')}
          aria-label={t('Your e-mail')}
          placeholderTextColor={color.grey44}
          autoCapitalize="none"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
        />
        {emailInvalid ? <Text style={styles.error}>{t('This field is required')}</Text> : null}
        <View style={styles.action}>
          <MainButton title={t('Continue')} onPress={validate} />
        </View>
      </View>
    </View>
  );
}

/**
 * The error text pulls itself up by 10 into the 15 points left under an input, so it sits 5 below
 * its field and keeps 15 to whatever follows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey96 },
  title: {
    marginTop: 24,
    marginLeft: 45,
    marginBottom: 15,
    fontFamily: FONT,
    fontSize: 18,
    fontWeight: weight.semiBold,
    color: color.grey18,
  },
  form: { alignItems: 'center' },
  input: {
    width: '80%',
    height: 60,
    borderRadius: 5,
    backgroundColor: color.white,
    paddingHorizontal: 12,
    marginBottom: 15,
    fontFamily: FONT,
    fontSize: 16,
    color: color.grey14,
  },
  inputError: { borderWidth: 2, borderColor: color.red },
  error: { width: '80%', marginTop: -10, marginBottom: 15, fontFamily: FONT, fontSize: 13, color: color.red },
  action: { marginTop: 9 },
});
