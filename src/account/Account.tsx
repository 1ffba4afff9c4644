/*
 * Draws the account menu as a column of tappable rows that varies with one fact, whether the store
 * holds a usable token. Signed in, the list starts with a trips row and a log-out row is pinned
 * near the bottom; signed out, an invitation with login and registration buttons follows the list
 * instead. A press on a row or button only navigates, except log-out, which first has to drop the
 * token.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { MainButton, SecondButton } from '../core/kit/buttons';
import { MyTripsIcon } from '../core/kit/icons';
import { RETURN_CONDITIONS } from '../core/navigation/routes';
import { useNav } from '../core/navigation/useNav';
import { useAppDispatch, useAppSelector } from '../core/store';
import { AboutAppIcon, InfoIcon, LogOutIcon, SettingsIcon } from './icons';
import { dropToken } from './session';
import { color, FONT, isCompact, weight } from '../core/kit/theme';

/**
 * The caption comes in already translated and the icon already coloured, so both are the caller's
 * business. The icon sits in a box of fixed width, which lines the captions up whatever the icon's
 * own width: 20 of padding + 22 + 20 of margin puts each one 62 from the left edge.
 */
function Row({ icon, caption, onPress, testID }: { icon: ReactNode; caption: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.caption}>{caption}</Text>
    </TouchableOpacity>
  );
}

export default function Account() {
  const { t } = useTranslation();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const token = useAppSelector((s) => s.token.token);
  // Anything but a non-empty string counts as signed out, so null and '' both give false. The
  // trips row, the invitation and the log-out row all hang on this one value, which keeps the
  // invitation and log-out from showing together.
  const signedIn = typeof token === 'string' && token !== '';
  const compact = isCompact(height);

  // Nothing goes to the backend: the token is dropped on the device only. If
  // the stored token cannot be removed, the user stays signed in.
  async function logOutBtn() {
    // The await matters: a bare promise is truthy, so without it this check would not stop
    // anything and Login would open before the removal had finished. A false result ends here,
    // with no navigation.
    if (!(await dropToken(dispatch))) return;
    nav.navigate('Login');
  }

  // The log-out row stands outside the ScrollView, so it keeps its place while the list scrolls
  // beneath it.
  return (
    <View testID="screen-Account" style={styles.screen}>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <View style={styles.group}>
          {signedIn ? (
            <Row
              testID="account-my-trips"
              icon={<MyTripsIcon color={color.red} />}
              caption={t('My trips')}
              onPress={() => nav.navigate('Tickets')}
            />
          ) : null}
          <Row testID="account-settings" icon={<SettingsIcon color={color.red} />} caption={t('Settings')} onPress={() => nav.navigate('Setting')} />
          <Row
            testID="account-return"
            icon={<InfoIcon color={color.red} />}
            caption={t('Return conditions')}
            onPress={() => nav.navigate(RETURN_CONDITIONS)}
          />
          <Row testID="account-offer" icon={<InfoIcon color={color.red} />} caption={t('PublicOffer')} onPress={() => nav.navigate('PublicOffer')} />
          <Row testID="account-privacy" icon={<InfoIcon color={color.red} />} caption={t('Privacy Policy')} onPress={() => nav.navigate('Privacy')} />
          <Row testID="account-about" icon={<AboutAppIcon color={color.red} />} caption={t('About the app')} onPress={() => nav.navigate('AboutApp')} />
        </View>

        {signedIn ? null : (
          <View testID="account-invitation" style={styles.invitation}>
            <Text style={styles.inviteTitle}>{t('Log in by phone number')}</Text>
            <Text style={[styles.inviteText, compact && styles.inviteTextCompact]}>
              {t('You will have access to operations with all tickets that were purchased with this number')}
            </Text>
            <MainButton title={t('Enter')} onPress={() => nav.navigate('Login')} />
            <SecondButton title={t('Registration')} onPress={() => nav.navigate('Registration')} />
          </View>
        )}
      </ScrollView>

      {signedIn ? (
        <View style={styles.logOut}>
          <Row testID="account-log-out" icon={<LogOutIcon />} caption={t('Go out')} onPress={() => void logOutBtn()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `content` and `logOut` depend on each other: the pinned row is 55 high and starts 30 above the
 * bottom, so it covers the lowest 85, and the padding of 120 lets the last item scroll 35 clear of
 * it. A taller row or a higher position needs more padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey96 },
  content: { paddingBottom: 120 },
  group: {
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: {
    height: 55,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  icon: { width: 22, alignItems: 'center' },
  caption: { marginLeft: 20, fontFamily: FONT, fontSize: 18, color: color.grey27 },
  invitation: { width: '90%', alignSelf: 'center', alignItems: 'center', marginTop: 30 },
  inviteTitle: { fontFamily: FONT, fontSize: 18, fontWeight: weight.bold, color: color.grey18, textAlign: 'center' },
  inviteText: {
    fontFamily: FONT,
    fontSize: 16,
    color: color.grey27,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
  inviteTextCompact: { fontSize: 14, lineHeight: 18 },
  logOut: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
