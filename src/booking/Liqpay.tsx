import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { needs } from '../core/navigation/needs';
import { WebPage } from '../core/platform/webview';

// The payment provider's page: it runs on its own; the app only loads the
// address from the backend and submits the page's first form.
function Liqpay() {
  const { t } = useTranslation();
  const params = (useRoute().params ?? {}) as { html?: unknown };
  const url = typeof params.html === 'string' ? params.html : '';
  return <WebPage testID="liqpay-page" url={url} title={t('Payment')} />;
}

export default needs((_, params) => typeof params?.html === 'string' && params.html !== '', Liqpay);
