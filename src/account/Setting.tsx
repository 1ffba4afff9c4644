import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { changeLang, languageChoices, useLangCopy } from '../core/i18n';
import { MainButton } from '../core/kit/buttons';
import { useReducedTransparency } from '../core/kit/useReducedTransparency';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { useNav } from '../core/navigation/useNav';
import { useStillShown } from '../core/navigation/useStillShown';
import { useAppDispatch, useAppSelector } from '../core/store';
import { deleteAccount as deleteAccountRequest } from './api';
import { dropToken } from './session';
import { color, FONT, MIN_TOUCH, weight } from '../core/kit/theme';

export default function Setting() {
  const { t } = useTranslation();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const token = useAppSelector((s) => s.token.token);
  const signedIn = typeof token === 'string' && token !== '';
  const [lang, getLang] = useLangCopy('');
  const [dialog, setDialog] = useState(false);
  const reduced = useReducedTransparency();

  // Stored, switched (every translated text follows), then read back for the mark.
  async function chooseLang(code: string) {
    if (await changeLang(code)) await getLang();
  }

  const stillShown = useStillShown();
  // One request at a time. Memory and storage must agree after a deletion:
  // when the stored token can be neither removed nor overwritten, the user
  // stays signed in with the dialog open.
  const [deleteAccount] = useSingleFlight(async () => {
    const res = await deleteAccountRequest(token);
    if (!res.ok) return;
    // The account is gone: its token goes too, whether or not the passenger stayed.
    if (!(await dropToken(dispatch, true))) return;
    setDialog(false);
    if (stillShown()) nav.navigate('Login');
  });

  const box = (
    <View testID="delete-dialog" style={[styles.dialog, { width: width * 0.7 }]}>
      <Text style={styles.dialogTitle}>{t('Delete Account')}</Text>
      <Text style={styles.dialogText}>{t('Are you sure you want to delete your account?')}</Text>
      <View style={styles.dialogActions}>
        <TouchableOpacity testID="delete-cancel" accessibilityRole="button" onPress={() => setDialog(false)} style={styles.action}>
          <Text style={styles.dialogAction}>{t('Cancel').toUpperCase()}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="delete-ok" accessibilityRole="button" onPress={() => void deleteAccount()} style={[styles.action, styles.ok]}>
          <Text style={styles.dialogAction}>{t('OK').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  return (
    <View testID="screen-Setting" style={styles.screen}>
      {/* one choice of three: readers hear which one is marked */}
      <View style={styles.block} accessibilityRole="radiogroup" aria-label={t('language')}>
        <Text style={styles.title}>{t('language').toUpperCase()}</Text>
        {languageChoices.map((c) => {
          const on = c.code === lang;
          return (
            <TouchableOpacity
              key={c.code}
              testID={`lang-${c.code}`}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => void chooseLang(c.code)}
              style={[styles.lang, on && styles.langOn]}
            >
              <Text style={[styles.langText, on && styles.langTextOn]}>{c.name}</Text>
            </TouchableOpacity>
          );
        })}
      </View>

      {signedIn ? (
        <>
          <View style={[styles.pinned, { bottom: 170 }]}>
            <MainButton title={t('UserInfo')} onPress={() => nav.navigate('UserInfo')} />
          </View>
          <View style={[styles.pinned, { bottom: 100 }]}>
            <MainButton title={t('Change the password')} onPress={() => nav.navigate('ChangePass')} />
          </View>
          <View style={[styles.pinned, { bottom: 30 }]}>
            <MainButton title={t('Delete Account')} onPress={() => setDialog(true)} />
          </View>
        </>
      ) : null}

      {/* no way out but the dialog's own actions */}
      <Modal
        visible={dialog}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
        aria-label={t('Delete Account')}
      >
        {reduced ? (
          <View style={[styles.back, styles.plain]}>{box}</View>
        ) : (
          <BlurView intensity={10} tint="light" style={styles.back}>
            {box}
          </BlurView>
        )}
      </Modal>
    </View>
  );
}

// 13-point caps are 18 high: 13 above and below make 44. The two actions
// stand 15 apart, so each reaches only 7 towards the other; "OK" reaches
// further to its right to be 44 wide.
const PAD_V = 13;
/**
 * Two paddings of 7 leave 1 of the 15 between the texts; the left margin of "OK" supplies it, so
 * the touch areas do not overlap.
 */
const PAD_NEAR = 7;
/**
 * The row's negative right margin takes these 18 back, so the end of the "OK" box may pass the
 * dialog's padding while its text stays in line with it.
 */
const PAD_END = 18;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey96 },
  block: { width: '90%', alignSelf: 'center', marginTop: 20 },
  title: { fontFamily: FONT, fontSize: 16, color: color.grey38 },
  lang: {
    height: 50,
    marginTop: 20,
    borderRadius: 5,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  langOn: { backgroundColor: color.red },
  langText: { fontFamily: FONT, fontSize: 18, color: color.grey27 },
  langTextOn: { color: color.white },
  pinned: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: color.white },
  dialog: {
    backgroundColor: color.white,
    borderRadius: 8,
    padding: 20,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  dialogTitle: { fontFamily: FONT, fontSize: 18, fontWeight: weight.bold, color: color.black },
  dialogText: { fontFamily: FONT, fontSize: 16, color: color.grey27, marginTop: 10 },
  // The actions are padded to 44 points for the finger; the negative margins
  // keep the texts where they are drawn (20 below the question, 15 apart).
  dialogActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 20 - PAD_V,
    marginBottom: -PAD_V,
    marginRight: -PAD_END,
  },
  action: { minWidth: MIN_TOUCH, paddingVertical: PAD_V, paddingHorizontal: PAD_NEAR },
  dialogAction: { fontFamily: FONT, fontSize: 13, fontWeight: weight.bold, color: color.red },
  ok: { marginLeft: 15 - 2 * PAD_NEAR, paddingRight: PAD_END, alignItems: 'flex-start' },
});
