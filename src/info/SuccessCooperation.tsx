/*
 * Confirms that a cooperation offer was sent and leads back to the tabs. The form navigates here
 * with sent set to true after a successful send, and the exported screen is wrapped in needs with
 * a check for exactly that value, so missing params or another value fail it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MainButton } from '../core/kit/buttons';
import { needs } from '../core/navigation/needs';
import { useNav } from '../core/navigation/useNav';
import { SuccessPicture } from '../core/kit/SuccessPicture';
import { color, FONT, weight } from '../core/kit/theme';

function SuccessCooperation() {
  const { t } = useTranslation();
  const nav = useNav();
  // Title offset and picture follow the window's height: at 800 points the title starts 80 down
  // and the picture's side is 320.
  const { height } = useWindowDimensions();
  return (
    <View testID="screen-SuccessCooperation" style={styles.screen}>
      <Text style={[styles.title, { marginTop: height * 0.1 }]}>{t('The application was sent successfully')}</Text>
      <View style={styles.picture}>
        <SuccessPicture side={height * 0.4} />
      </View>
      <View style={styles.bottom}>
        {/* the form stays beneath; returning to the tabs closes it too */}
        <MainButton title={t('Continue')} onPress={() => nav.navigate('BottomTab')} />
      </View>
    </View>
  );
}

// Only the form opens it, once an offer has been sent.
export default needs<'SuccessCooperation'>((_, params) => params?.sent === true, SuccessCooperation);

/**
 * The button's row is out of the flow, 50 points above the bottom edge, so a title that wraps does
 * not push it down. Zero left and right stretch the row, which lets alignItems centre the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center' },
  title: { fontFamily: FONT, fontWeight: weight.bold, fontSize: 32, textAlign: 'center', color: color.black, paddingHorizontal: 16 },
  picture: { marginTop: 24, alignItems: 'center' },
  bottom: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
});
