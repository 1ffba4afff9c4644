import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SuccessPicture } from '../core/kit/SuccessPicture';
import { MainButton } from '../core/kit/buttons';
import { needs } from '../core/navigation/needs';
import { useNav } from '../core/navigation/useNav';
import { useParams } from '../core/navigation/useParams';
import { cleareTicket, useAppDispatch } from '../core/store';
import { color, FONT, weight } from '../core/kit/theme';

function SuccessPayment() {
  const { t } = useTranslation();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const params = useParams<'SuccessPayment'>() ?? {};
  const booked = typeof params.cash === 'string' && params.cash !== '';
  const side = height * 0.4;
  const navigation = useNavigation();
  const leaving = useRef(false);

  // Only Continue leaves this screen: no back gesture, hardware Back or
  // browser Back, which would return to a filled order form that books again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!leaving.current) e.preventDefault();
      }),
    [navigation],
  );

  function onContinue() {
    leaving.current = true;
    dispatch(cleareTicket());
    // BottomTab sits at the bottom of the stack: every route above it closes.
    nav.navigate('BottomTab');
  }

  return (
    <View testID="success-payment" style={styles.screen}>
      <Text style={[styles.title, { marginTop: height * 0.1 }]}>
        {t(booked ? 'Successfully booked' : 'The payment was successful')}
      </Text>
      <View style={styles.picture}>
        <SuccessPicture side={side} />
      </View>
      <View style={styles.bottom}>
        <MainButton title={t('Continue')} onPress={onContinue} />
      </View>
    </View>
  );
}

// The order form hands over the method of the order it sent; without it
// nothing was ordered.
export default needs<'SuccessPayment'>((_, params) => typeof params?.cash === 'string', SuccessPayment);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center' },
  title: { fontFamily: FONT, fontWeight: weight.bold, fontSize: 32, textAlign: 'center', color: color.black, paddingHorizontal: 16 },
  picture: { marginTop: 24, alignItems: 'center' },
  bottom: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
});
