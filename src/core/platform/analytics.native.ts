import { getAnalytics } from '@react-native-firebase/analytics';
import { logDebug } from '../log';
import type { LogEvent } from './analytics';

// The instance's own method: the modular `logEvent` drops the SDK's promise,
// so a native failure would escape as an unhandled rejection.
export const logEvent: LogEvent = async (name, params) => {
  try {
    await getAnalytics().logEvent(name, params);
  } catch (e) {
    logDebug('logEvent error', e);
  }
};
