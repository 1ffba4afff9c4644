/*
 * Sends events to Firebase and turns its failures into debug-log lines.
 */
import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';
import { logDebug } from '../log';
import type { LogEvent } from './analytics';

export const logEvent: LogEvent = async (name, params) => {
  try {
    // Without the await a rejected promise would slip past the catch.
    await (firebaseLogEvent as (a: unknown, n: string, p: object) => Promise<void>)(getAnalytics(), name, params);
  } catch (e) {
    logDebug('logEvent error', e);
  }
};
