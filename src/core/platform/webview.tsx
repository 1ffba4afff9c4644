// The payment page's web view. The phone uses react-native-webview
// (webview.native.tsx); the browser an <iframe> (webview.web.tsx). Both load
// only addresses that `isAllowedPageUrl` accepts and submit each page's first
// form SUBMIT_DELAY_MS after it loads. This file gives tsc the shared shape.
export interface WebPageProps {
  url: string;
  title?: string;
  testID?: string;
}

export { WebPage } from './webview.web';
