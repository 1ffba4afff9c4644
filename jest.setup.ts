/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The real module refuses these before they reach the Keychain/Keystore.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const checkKey = (k: unknown) => {
    if (typeof k !== 'string' || !/^[\w.-]+$/.test(k)) throw new Error('Invalid key provided to SecureStore.');
  };
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (k: string) => (checkKey(k), values.get(k) ?? null)),
    setItemAsync: jest.fn(async (k: string, v: unknown) => {
      checkKey(k);
      if (typeof v !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings.');
      values.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => (checkKey(k), void values.delete(k))),
  };
});

// initSdk refuses what the real module refuses: wrong option types in its
// JS layer, an empty key (and on iOS an empty app id) in the native one.
jest.mock('react-native-appsflyer', () => {
  const { Platform } = require('react-native') as typeof import('react-native');
  const initSdk = jest.fn((o: { devKey?: unknown; appId?: unknown; isDebug?: unknown }, ok: (r: string) => void, fail: (e: unknown) => void) => {
    if (typeof o.appId !== 'string' && o.appId !== undefined) return fail('appId should be a string!');
    if (typeof o.isDebug !== 'boolean' && o.isDebug !== undefined) return fail('isDebug should be a boolean!');
    if (!o.devKey) return fail(new Error("No 'devKey' found or its empty"));
    if (Platform.OS === 'ios' && !o.appId) return fail(new Error("No 'appId' found or its empty"));
    ok('Success');
  });
  return {
    __esModule: true,
    default: {
      initSdk,
      onDeepLink: jest.fn(() => () => undefined),
      onInstallConversionData: jest.fn(() => () => undefined),
    },
  };
});

// As the real module: the instance's logEvent checks the name and returns the
// native promise; the modular logEvent calls it and drops that promise.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    logEvent: jest.fn((name: string, _params?: object): Promise<void> => {
      if (!/^[a-zA-Z][a-zA-Z0-9_]{0,39}$/.test(name)) throw new Error(`invalid event name '${name}'`);
      return Promise.resolve();
    }),
  };
  const logEvent = jest.fn((analytics: { logEvent(n: string, p?: object): Promise<void> }, name: string, params?: object) => {
    void analytics.logEvent(name, params);
  });
  return { __esModule: true, default: () => instance, getAnalytics: () => instance, logEvent };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 50.45, longitude: 30.52 } })),
}));

// The preset installs a native-only fetch; tests talk to the stand-in over
// loopback through this small Node-backed one instead.
function loopbackFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  const http = require('node:http') as typeof import('node:http');
  const url = new URL(String(input));
  // Turned into bytes first, because Content-Length counts bytes and not characters: "Київ" is 4
  // characters but 8 bytes in UTF-8.
  const body = init.body === undefined || init.body === null ? null : Buffer.from(String(init.body));
  const headers = { ...((init.headers ?? {}) as Record<string, string>) };
  if (body) headers['Content-Length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Decoded only once the chunks are joined, since a multi-byte character may be split
          // between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: { get: (k: string) => (res.headers[k.toLowerCase()] as string) ?? null },
            text: async () => text,
            json: async () => JSON.parse(text),
          } as unknown as Response);
        });
      },
    );
    // Only a failed request rejects. An HTTP error such as 404 resolves with ok false, as with a
    // real fetch.
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (body) req.write(body);
    req.end();
  });
}
Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, writable: true, configurable: true });

// The app's debug log is noise in test output; tests that check it spy on it.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// The app loads the Ukrainian and Russian tables when their language is
// chosen; tests switch languages at will, so all three are there from the
// start.
{
  const { addTable } = require('./src/core/i18n') as typeof import('./src/core/i18n');
  addTable('ua', (require('./src/core/i18n/ua') as typeof import('./src/core/i18n/ua')).ua);
  addTable('ru', (require('./src/core/i18n/ru') as typeof import('./src/core/i18n/ru')).ru);
}
