/* eslint-disable @typescript-eslint/no-require-imports -- the settings are read when the module loads */
type Config = typeof import('./config');

const NAMES = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_GEOCODE_URL',
  'EXPO_PUBLIC_GEOCODE_API_KEY',
  'EXPO_PUBLIC_APPSFLYER_DEV_KEY',
  'EXPO_PUBLIC_APPSFLYER_APP_ID',
  'EXPO_PUBLIC_CONTACT_PHONE',
  'EXPO_PUBLIC_CONTACT_MAIL',
  'EXPO_PUBLIC_REGULATION_URL',
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
];
const saved = Object.fromEntries(NAMES.map((n) => [n, process.env[n]]));
afterEach(() => {
  for (const n of NAMES) {
    if (saved[n] === undefined) delete process.env[n];
    else process.env[n] = saved[n];
  }
  delete (globalThis as { location?: unknown }).location;
});

const PAGE = 'http://127.0.0.1:8080';

// The settings module as a build with `env` reads it, on a page opened at
// `origin` (the web) or with no page at all (a phone).
function load(env: Record<string, string>, origin?: string): Config {
  for (const n of NAMES) delete process.env[n];
  Object.assign(process.env, env);
  if (origin !== undefined) (globalThis as { location?: unknown }).location = { origin };
  let config!: Config;
  jest.isolateModules(() => {
    config = require('./config');
  });
  return config;
}

describe('request time limit', () => {
  it.each<[string | undefined, number]>([
    [undefined, 30000],
    ['', 30000],
    ['   ', 30000],
    ['0', 30000],
    ['-5000', 30000],
    ['abc', 30000],
    ['5s', 30000],
    ['1.5', 30000],
    ['1e4', 30000],
    ['0x10', 30000],
    ['99999999999999999999', 30000],
    ['5000', 5000],
    [' 5000 ', 5000],
    ['1', 1],
    // more than a timer holds would fire at once: the longest wait a timer can hold
    ['3000000000', 2147483647],
  ])('%j → %d ms', (value, ms) => {
    expect(load(value === undefined ? {} : { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).REQUEST_TIMEOUT_MS).toBe(ms);
  });
});

describe('addresses', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    // web: a path means the page's own origin
    ['web', PAGE, '/', PAGE],
    ['web', PAGE, '', PAGE],
    ['web', PAGE, '/gateway/', `${PAGE}/gateway`],
    ['web', PAGE, 'gateway', `${PAGE}/gateway`],
    ['web', PAGE, 'https://api.example.com/', 'https://api.example.com'],
    ['web', PAGE, ' HTTPS://API.example.com//  ', 'HTTPS://API.example.com'],
    ['web', PAGE, 'http://10.0.2.2:4000', 'http://10.0.2.2:4000'],
    // a page without an origin of its own (a file, a sandboxed frame) has none to lend
    ['web', 'null', '/', ''],
    // a phone has no page origin: a path stays as it is, which its build refuses
    ['phone', undefined, '/', ''],
    ['phone', undefined, '/gateway', '/gateway'],
    ['phone', undefined, 'https://api.example.com', 'https://api.example.com'],
    ['phone', undefined, undefined, ''],
  ])('%s (origin %j): %j → %j', (_where, origin, value, url) => {
    const env: Record<string, string> = value === undefined ? {} : { EXPO_PUBLIC_BACKEND_URL: value, EXPO_PUBLIC_SITE_URL: value };
    const config = load(env, origin);
    expect([config.BACKEND_URL, config.SITE_URL]).toEqual([url, url]);
  });

  it.each<[string | undefined, string | undefined, string]>([
    [undefined, PAGE, 'https://maps.googleapis.com'],
    ['', undefined, 'https://maps.googleapis.com'],
    ['/', PAGE, PAGE],
    ['https://geo.example/', undefined, 'https://geo.example'],
  ])('the geocoder %j (origin %j) → %j', (value, origin, url) => {
    expect(load(value === undefined ? {} : { EXPO_PUBLIC_GEOCODE_URL: value }, origin).GEOCODE_URL).toBe(url);
  });
});

it('the other settings are taken as written, trimmed, and empty when unset', () => {
  const set = load({
    EXPO_PUBLIC_GEOCODE_API_KEY: ' key-1 ',
    EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'dev',
    EXPO_PUBLIC_APPSFLYER_APP_ID: 'id123',
    EXPO_PUBLIC_CONTACT_PHONE: '380441234567\n',
    EXPO_PUBLIC_CONTACT_MAIL: 'info@example.com',
    EXPO_PUBLIC_REGULATION_URL: 'https://gov.example/rules/',
  });
  expect([
    set.GEOCODE_API_KEY,
    set.APPSFLYER_DEV_KEY,
    set.APPSFLYER_APP_ID,
    set.CONTACT_PHONE,
    set.CONTACT_MAIL,
    set.REGULATION_URL,
  ]).toEqual(['key-1', 'dev', 'id123', '380441234567', 'info@example.com', 'https://gov.example/rules/']);
  const unset = load({});
  expect([unset.GEOCODE_API_KEY, unset.CONTACT_PHONE, unset.CONTACT_MAIL, unset.REGULATION_URL]).toEqual(['', '', '', '']);
});
