/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The map is made inside the factory because Jest hoists mock calls above the imports, where
// variables of this file are not ready yet.
jest.mock('expo-secure-store', () => {
  // The three functions share this map, so a value set in one test can still be read by the next
  // one in the same file until it is deleted. An absent key reads as null.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

// Both subscribe calls return a function, so code that unsubscribes on cleanup has something to
// call.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(),
    onDeepLink: jest.fn(() => () => undefined),
    onInstallConversionData: jest.fn(() => () => undefined),
  },
}));

// One logEvent mock serves both the default export's instance and the named export, so calls made
// in either style are counted together.
jest.mock('@react-native-firebase/analytics', () => {
  const logEvent = jest.fn(async () => undefined);
  return { __esModule: true, default: () => ({ logEvent }), getAnalytics: () => ({}), logEvent };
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
