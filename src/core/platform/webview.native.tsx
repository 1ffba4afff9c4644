import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebPageProps } from './webview';
import { isAllowedPageUrl, SUBMIT_FIRST_FORM_SCRIPT } from './webviewPolicy';
import { color } from '../kit/theme';

// Every navigation is checked, the page's own steps and redirects included;
// a refused one is simply not loaded (never handed to another app).
function shouldLoad(req: WebViewNavigation): boolean {
  return isAllowedPageUrl(req.url);
}

export function WebPage({ url, testID }: WebPageProps) {
  if (!isAllowedPageUrl(url)) return <View testID={testID} style={styles.blank} />;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      // Checked by shouldLoad instead: a whitelist miss would open the address outside the app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      injectedJavaScript={SUBMIT_FIRST_FORM_SCRIPT}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  blank: { flex: 1, backgroundColor: color.white },
});
