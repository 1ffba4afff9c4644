import { api } from '../api/client';
import { IS_DEV } from '../config';
import { logDebug, logError } from '../log';
import { attribution as defaultAttribution, type Attribution, type DeepLinkDelivery } from '../platform/attribution';
import { logEvent as defaultLogEvent, type LogEvent } from '../platform/analytics';
import { isAndroid } from '../platform/device';
import { getCurrentPosition, type GetPosition } from '../platform/location';
import { storage as defaultStorage } from '../platform/storage';
import { deepLinkData, type AppStore } from '../store';
import { counterPath, counterSegment, deepLinkValue } from './deepLink';
import { geocode } from './geocode';

export const LAUNCHED_KEY = 'alreadyLaunched';

/**
 * The outside services as one record, so a caller can hand in its own. A record that is passed
 * replaces the defaults whole; fields are not merged with them.
 */
export interface StartupLayers {
  attribution: Attribution;
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  getPosition: GetPosition;
  logEvent: LogEvent;
  android: boolean;
}

const defaults: StartupLayers = {
  attribution: defaultAttribution,
  storage: defaultStorage,
  getPosition: getCurrentPosition,
  logEvent: defaultLogEvent,
  android: isAndroid,
};

// Each listener replaces only its own field of the record held at delivery
// time, so the two may arrive in either order.
function keepDeepLink(store: AppStore, field: 'DLValue' | 'installConversionData', value: unknown) {
  // With { DLValue: a } held, a conversion record b gives { DLValue: a, installConversionData: b
  // }. A second delivery for the same field overwrites the first.
  const held = store.getState().ticket.deepLinkData ?? {};
  store.dispatch(deepLinkData({ ...held, [field]: value }));
}

async function sendDownload(value: string, android: boolean): Promise<void> {
  const segment = counterSegment(value);
  // A null segment means the value can't form a counter path, so no request is made.
  if (segment === null) {
    logDebug('deep link value refused');
    return;
  }
  // Failed requests end in the debug log; the caller uses void and has no handler of its own.
  try {
    const res = await api.get(counterPath(segment, android), { bearer: 'never' });
    if (res.ok) logDebug('sendInfoFromDeferredDeepLink', res.status);
    else logDebug('error sendInfoFromDeferredDeepLink', res.status, res.message ?? '');
  } catch (e) {
    logDebug('error sendInfoFromDeferredDeepLink', e);
  }
}

export async function firstLaunchReport(layers: StartupLayers): Promise<void> {
  // Stored before the position is asked for, and not waited for: a report
  // that ends early is never tried again.
  layers.storage.setItem(LAUNCHED_KEY, 'true').catch((e) => logDebug('alreadyLaunched not stored', e));
  // iOS shows one system question at a time: a location question asked while
  // the tracking one is up could leave that one unanswered, and the install
  // would be reported without the device's ad id.
  await layers.attribution.trackingAnswered();
  const position = await layers.getPosition();
  if (!position) return;
  const answer = await geocode(position.latitude, position.longitude);
  if (!answer) return;
  if (answer.address) {
    await layers.logEvent('App_downloaded_City', { placing: answer.address });
  }
  if (IS_DEV) logDebug('ADDRESS GEOCODE is BACK!! => ', answer.address);
}

// The start-up steps, in their order. Called once, after the first drawing.
export function startStartupWork(store: AppStore, layers: StartupLayers = defaults): void {
  const { attribution, storage } = layers;

  attribution.onDeepLink((delivery: DeepLinkDelivery) => {
    const dl = delivery?.data;
    const value = deepLinkValue(dl?.link);
    // The data is kept even when the link yields no value; only the report below depends on that.
    keepDeepLink(store, 'DLValue', dl);
    if (value !== null) void sendDownload(value, layers.android);
  });

  // Read before anything can write the key: the write sits in firstLaunchReport, which starts
  // after this read has answered.
  const launched = storage.getItem(LAUNCHED_KEY);

  attribution.initSdk().then(
    (result) => logDebug('initSdk', result),
    (e) => logError('initSdk error', e),
  );

  attribution.onInstallConversionData((record) => {
    if (IS_DEV) logDebug('onInstallConversionData', record);
    keepDeepLink(store, 'installConversionData', record);
  });

  launched.then(
    (value) => {
      // Loose equality takes in undefined as well as null; a stored string, even an empty one,
      // counts as launched.
      if (value == null) {
        firstLaunchReport(layers).catch((e) => logDebug('first launch report', e));
      }
    },
    // Unknown whether this is the first launch: better no report than a repeated one.
    (e) => logDebug('alreadyLaunched not read', e),
  );
}
