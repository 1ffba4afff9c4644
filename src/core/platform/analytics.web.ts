/*
 * Appends each event to a list on `window`, then writes it to the debug log, where a failure ends
 * up as well.
 */
import { IS_DEV } from '../config';
import { logDebug } from '../log';
import type { EventParams, LogEvent } from './analytics';

declare global {
  interface Window {
    __analyticsEvents?: { name: string; params: EventParams }[];
  }
}

export const logEvent: LogEvent = async (name, params) => {
  try {
    const w = window;
    // The first event creates the list; later ones follow in call order.
    (w.__analyticsEvents ??= []).push({ name, params });
    // the parameters may hold where the device is
    if (IS_DEV) logDebug('logEvent', name, params);
    else logDebug('logEvent', name);
  } catch (e) {
    logDebug('logEvent error', e);
  }
};
