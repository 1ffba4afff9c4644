// Build-time settings. Expo inlines EXPO_PUBLIC_* at export, so each one must be
// read by its full literal name. An unset value is the empty text.
function read(value: string | undefined): string {
  return (value ?? '').trim();
}

// On the web a setting may be a path ("/" or ""), meaning the page's own origin:
// one build then serves any address it is opened from.
function resolveBase(value: string): string {
  const v = value.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(v)) return v;
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && loc.origin !== 'null') return loc.origin + (v && !v.startsWith('/') ? '/' : '') + v;
  return v;
}

// A browser fires a timer given more than this at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

function wholeMs(value: string, fallback: number): number {
  const n = /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? Math.min(n, LONGEST_TIMER_MS) : fallback;
}

export const BACKEND_URL = resolveBase(read(process.env.EXPO_PUBLIC_BACKEND_URL));
export const SITE_URL = resolveBase(read(process.env.EXPO_PUBLIC_SITE_URL));
export const GEOCODE_URL = resolveBase(
  read(process.env.EXPO_PUBLIC_GEOCODE_URL) || 'https://maps.googleapis.com',
);
export const GEOCODE_API_KEY = read(process.env.EXPO_PUBLIC_GEOCODE_API_KEY);
export const APPSFLYER_DEV_KEY = read(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY);
export const APPSFLYER_APP_ID = read(process.env.EXPO_PUBLIC_APPSFLYER_APP_ID);
export const CONTACT_PHONE = read(process.env.EXPO_PUBLIC_CONTACT_PHONE);
export const CONTACT_MAIL = read(process.env.EXPO_PUBLIC_CONTACT_MAIL);
export const REGULATION_URL = read(process.env.EXPO_PUBLIC_REGULATION_URL);
// How long a backend request waits for its answer before it counts as
// unanswered: a whole number of milliseconds, 30 s when unset or unusable.
export const REQUEST_TIMEOUT_MS = wholeMs(read(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS), 30000);
export const IS_DEV = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
