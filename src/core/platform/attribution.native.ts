import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import appsFlyer from 'react-native-appsflyer';
import { APPSFLYER_APP_ID, APPSFLYER_DEV_KEY } from '../config';
import { logDebug } from '../log';
import type { Attribution, AttributionRecord, DeepLinkDelivery } from './attribution';
import { isIOS } from './device';

let tracking: Promise<void> = Promise.resolve();

export const attribution: Attribution = {
  onDeepLink(listener) {
    return appsFlyer.onDeepLink((delivery) => listener(delivery as unknown as DeepLinkDelivery));
  },
  onInstallConversionData(listener) {
    return appsFlyer.onInstallConversionData((record) => listener(record as unknown as AttributionRecord));
  },
  initSdk() {
    // iOS asks the tracking question here; the SDK, started right after,
    // waits for the answer (at most the time given below) before it sends.
    if (isIOS) {
      tracking = requestTrackingPermissionsAsync().then(
        ({ status }) => logDebug('tracking permission', status),
        (e) => logDebug('tracking permission not asked', e),
      );
    }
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
  trackingAnswered: () => tracking,
};
