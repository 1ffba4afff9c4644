/*
 * Exports release bundles for phones and checks that the backend address ends up inside them, or
 * that the export refuses bad settings. The refusal comes from the resolver hook in
 * metro.config.js. Since run() drops EXPO_PUBLIC_ values of the caller's shell, each case sees
 * just the settings in its row.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { PHONE_SETTINGS, expectOk, readAll, removeTempDirs, run, tail, tempDir } from './tools';

afterAll(removeTempDirs);

it('exports the Android and iOS bundles, each with the backend address', async () => {
  const out = tempDir('phone');
  expectOk(
    await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
      env: PHONE_SETTINGS,
    }),
  );
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo/static/js', platform);
    // A missing folder counts as an empty list, so the test fails on the length, 0 instead of 1,
    // and not on a read error.
    expect(existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : []).toHaveLength(1);
    // Hermes keeps plain strings readable in its bytecode
    expect(readAll(dir, '.hbc')).toContain(PHONE_SETTINGS.EXPO_PUBLIC_BACKEND_URL);
  }
});

// A phone has no page origin: a path or an empty address sends every request nowhere.
it.each<[string, Record<string, string>, string[]]>([
  ['a backend path', { ...PHONE_SETTINGS, EXPO_PUBLIC_BACKEND_URL: '/' }, ['EXPO_PUBLIC_BACKEND_URL']],
  ['no site', { EXPO_PUBLIC_BACKEND_URL: PHONE_SETTINGS.EXPO_PUBLIC_BACKEND_URL }, ['EXPO_PUBLIC_SITE_URL']],
  ['a plain-http geocoder', { ...PHONE_SETTINGS, EXPO_PUBLIC_GEOCODE_URL: 'http://maps.example' }, ['EXPO_PUBLIC_GEOCODE_URL']],
  ['no settings', {}, ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_SITE_URL']],
])('a phone export with %s fails, naming the setting', async (_name, env, named) => {
  const r = await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', tempDir('phone-bad')], { env });
  expect(r.code).not.toBe(0);
  for (const name of named) expect(tail(r)).toContain(`${name} must be an absolute https:// address`);
  // Settings that are fine must not be blamed. With no settings at all, two names are expected and
  // the geocoder must stay unmentioned, so leaving it unset is allowed.
  for (const name of ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_GEOCODE_URL']) {
    if (!named.includes(name)) expect(tail(r)).not.toContain(name);
  }
});
