import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '../core/i18n';
import { Toast } from '../core/kit/toast';
import { needs } from '../core/navigation/needs';
import { useNav } from '../core/navigation/useNav';
import { useParams } from '../core/navigation/useParams';
import { WebPage } from '../core/platform/webview';
import { isAllowedPageUrl } from '../core/platform/webviewPolicy';
import { color, FONT } from '../core/kit/theme';

const CANNOT_OPEN = 'The payment page cannot be opened.';

// The payment provider's page: it runs on its own; the app only loads the
// address from the backend and submits the page's first form.
function Liqpay() {
  const { t } = useTranslation();
  const nav = useNav();
  const params = useParams<'Liqpay'>() ?? {};
  const url = typeof params.html === 'string' ? params.html : '';
  const allowed = isAllowedPageUrl(url);

  // An address the web view will not load (not https) would leave a blank
  // page: say so and return to the screen that asked for it.
  useEffect(() => {
    if (allowed) return;
    Toast.show({ type: 'error', text1: i18n.t(CANNOT_OPEN) });
    nav.goBack();
    // judged once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!allowed) {
    return (
      <View testID="liqpay-page" style={styles.refused}>
        <Text style={styles.refusedText}>{t(CANNOT_OPEN)}</Text>
      </View>
    );
  }
  return <WebPage testID="liqpay-page" url={url} title={t('Payment')} />;
}

export default needs<'Liqpay'>((_, params) => typeof params?.html === 'string' && params.html !== '', Liqpay);

const styles = StyleSheet.create({
  refused: { flex: 1, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontFamily: FONT, fontSize: 16, color: color.black, textAlign: 'center' },
});
