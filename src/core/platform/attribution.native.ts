import appsFlyer from 'react-native-appsflyer';
import { APPSFLYER_APP_ID, APPSFLYER_DEV_KEY } from '../config';
import type { Attribution, AttributionRecord, DeepLinkDelivery } from './attribution';

export const attribution: Attribution = {
  onDeepLink(listener) {
    return appsFlyer.onDeepLink((delivery) => listener(delivery as unknown as DeepLinkDelivery));
  },
  onInstallConversionData(listener) {
    return appsFlyer.onInstallConversionData((record) => listener(record as unknown as AttributionRecord));
  },
  initSdk() {
    return new Promise((resolve, reject) => {
      try {
        appsFlyer.initSdk(
          {
            devKey: APPSFLYER_DEV_KEY,
            isDebug: false,
            appId: APPSFLYER_APP_ID,
            onInstallConversionDataListener: true,
            onDeepLinkListener: true,
            // seconds to wait for the answer to the iOS tracking-permission prompt
            timeToWaitForATTUserAuthorization: 10,
          },
          resolve,
          reject,
        );
      } catch (e) {
        reject(e);
      }
    });
  },
};
