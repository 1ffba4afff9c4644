// Exports the web build for the demo and the browser tests: every address
// setting is "/", the page's own origin, where the stand-in serves the build,
// the backend, the geocoder and the payment page together.
import { spawnSync } from 'node:child_process';

// Never dist/: that is the release build's (npm run build:web).
const out = process.argv[2];
if (!out || out.replace(/\/+$/, '') === 'dist') {
  console.error('export-web.mjs: give the output folder (dist/ is kept for npm run build:web)');
  process.exit(2);
}
const env = { ...process.env };
for (const name of ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_GEOCODE_URL']) {
  if (!env[name]) env[name] = '/';
}
// Not a key: the stand-in geocoder accepts any value.
if (!env.EXPO_PUBLIC_GEOCODE_API_KEY) env.EXPO_PUBLIC_GEOCODE_API_KEY = 'standin-key';
if (!env.EXPO_PUBLIC_CONTACT_PHONE) env.EXPO_PUBLIC_CONTACT_PHONE = '380441234567';
if (!env.EXPO_PUBLIC_CONTACT_MAIL) env.EXPO_PUBLIC_CONTACT_MAIL = 'info@example.com';
env.CI = '1';
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
