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

// What a store build shows or sends without which a screen is inert (Contacts,
// the questions' regulation link) or a report never arrives (the geocoder, the
// attribution SDK). Checked when the native projects are made.
const RELEASE_SETTINGS = [
  { name: 'EXPO_PUBLIC_GEOCODE_API_KEY', web: true, what: 'the geocoding key' },
  { name: 'EXPO_PUBLIC_CONTACT_PHONE', web: true, what: 'the contact phone, digits only', check: (v) => /^\d{7,15}$/.test(v) },
  { name: 'EXPO_PUBLIC_CONTACT_MAIL', web: true, what: 'the contact mail address', check: (v) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v) },
  { name: 'EXPO_PUBLIC_REGULATION_URL', web: true, what: 'the regulation page', check: (v) => /^https:\/\/[^/\s]+/i.test(v) },
  { name: 'EXPO_PUBLIC_APPSFLYER_DEV_KEY', web: false, what: 'the attribution SDK key' },
  { name: 'EXPO_PUBLIC_APPSFLYER_APP_ID', web: false, what: 'the App Store id for the attribution SDK', check: (v) => /^(id)?\d+$/.test(v) },
];

function releaseSettingProblems(env = process.env) {
  const problems = [];
  for (const { name, what, check } of RELEASE_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (!value) problems.push(`${name} is not set: ${what}`);
    else if (check && !check(value)) problems.push(`${name} is "${value}", which is not ${what}`);
  }
  const domain = (env.APPSFLYER_ONELINK_DOMAIN ?? '').trim();
  if (domain && !/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(domain)) {
    problems.push(`APPSFLYER_ONELINK_DOMAIN is "${domain}", which is not a host name (such as korvena.onelink.me)`);
  }
  return problems;
}

// A web build runs without them (an unset address is the page's own origin,
// an unset contact leaves its row inert): it says which, and goes on.
function unsetWebSettings(env = process.env) {
  const names = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_SITE_URL', ...RELEASE_SETTINGS.filter((s) => s.web).map((s) => s.name)];
  return names.filter((name) => !(env[name] ?? '').trim());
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

module.exports = {
  PHONE_ADDRESSES,
  RELEASE_SETTINGS,
  phoneSettingProblems,
  releaseSettingProblems,
  unsetWebSettings,
  assertPhoneSettings,
  publicSettingsHash,
};
