// Build-time settings as the build tools see them (metro.config.js,
// app.config.ts). Plain CommonJS: both load it without a transform.
const { createHash } = require('node:crypto');

// A phone has no page origin to fall back on: these must be full https
// addresses there. An unset geocoder means the app's default one.
const PHONE_ADDRESSES = [
  { name: 'EXPO_PUBLIC_BACKEND_URL', optional: false },
  { name: 'EXPO_PUBLIC_SITE_URL', optional: false },
  { name: 'EXPO_PUBLIC_GEOCODE_URL', optional: true },
];

function phoneSettingProblems(env = process.env) {
  const problems = [];
  for (const { name, optional } of PHONE_ADDRESSES) {
    const value = (env[name] ?? '').trim();
    if (!value && optional) continue;
    if (!/^https:\/\/[^/\s]+/i.test(value)) {
      problems.push(`${name} must be an absolute https:// address in a phone build (it is ${value ? `"${value}"` : 'not set'})`);
    }
  }
  return problems;
}

function assertPhoneSettings(env = process.env) {
  const problems = phoneSettingProblems(env);
  if (problems.length) throw new Error(problems.join('\n'));
}

// Every EXPO_PUBLIC_* value is inlined into the code at transform time, so
// transformed files may only be reused by a build with the same values.
function publicSettingsHash(env = process.env) {
  const lines = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16);
}

module.exports = { PHONE_ADDRESSES, phoneSettingProblems, assertPhoneSettings, publicSettingsHash };
