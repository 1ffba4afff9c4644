/*
 * Runs Expo's prebuild in temporary copies of the project and checks the Android and iOS files it
 * generates. The first group generates once and then only reads the result, so its tests depend on
 * beforeAll but not on each other. The second group passes incomplete or wrong settings and
 * expects prebuild to stop with a message naming the setting. The copies are recorded as they are
 * made, and afterAll removes them together.
 */
import plist from '@expo/plist';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PHONE_SETTINGS, expectOk, projectCopy, removeTempDirs, run } from './tools';

// Placeholders: prebuild only copies them; a real build takes the team's own.
const GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '1', project_id: 'placeholder' },
  client: [{ client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.korvena.app' } } }],
});
const GOOGLE_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.korvena.app</string></dict></plist>
`;

/**
 * Writes the placeholders into the copy, not the checkout. They lie there even when a case sets no
 * Firebase settings, so what such a case lacks is the setting, not the file.
 */
function copyWithFirebaseFiles(name: string): string {
  const dir = projectCopy(name);
  writeFileSync(path.join(dir, 'placeholder-google-services.json'), GOOGLE_SERVICES);
  writeFileSync(path.join(dir, 'placeholder-GoogleService-Info.plist'), GOOGLE_PLIST);
  return dir;
}

/**
 * These paths are relative to the project copy, which is also the folder prebuild runs in. The
 * names must match those written by copyWithFirebaseFiles.
 */
const FIREBASE_SETTINGS = {
  GOOGLE_SERVICES_JSON: './placeholder-google-services.json',
  GOOGLE_SERVICES_PLIST: './placeholder-GoogleService-Info.plist',
};

/**
 * The checks need only the generated files, so --no-install skips installing packages and pods.
 */
const prebuild = (cwd: string, env: Record<string, string>) => run('npx', ['expo', 'prebuild', '--no-install'], { cwd, env });

afterAll(removeTempDirs);

describe('the generated native projects', () => {
  let dir = '';
  // Uses dir at the time of the call, so it works only inside a test, after beforeAll has set the
  // folder.
  const read = (f: string) => readFileSync(path.join(dir, f), 'utf8');

  beforeAll(async () => {
    dir = copyWithFirebaseFiles('prebuild');
    // A failed prebuild throws here with the end of its output, which tells more than the missing
    // files would in each test.
    expectOk(await prebuild(dir, { ...PHONE_SETTINGS, ...FIREBASE_SETTINGS }));
  });

  it('Android: Firebase configured, the scheme, the font faces, no unused permissions', () => {
    expect(read('android/build.gradle')).toContain('com.google.gms:google-services');
    expect(read('android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(read('android/app/google-services.json')).toBe(GOOGLE_SERVICES);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:scheme="korvena"');
    for (const unused of ['ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'ACTIVITY_RECOGNITION']) {
      expect(manifest).not.toContain(unused);
    }
    // A blocked permission stays in the manifest, marked for removal, so that the manifest merger
    // also drops it when a library asks for it. The test therefore looks for the mark, not for
    // absence, and [^>]* keeps the match within one element.
    for (const blocked of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW']) {
      expect(manifest).toMatch(new RegExp(`android.permission.${blocked}"[^>]*tools:node="remove"`));
    }
    const family = read('android/app/src/main/res/font/xml_manrope.xml');
    // The weights are compared in file order, so a missing, extra or reordered face fails.
    expect([...family.matchAll(/app:fontWeight="(\d+)"/g)].map((m) => m[1])).toEqual(['300', '400', '500', '600', '700', '800']);
    expect(read('android/app/src/main/java/com/korvena/app/MainApplication.kt')).toContain(
      'ReactFontManager.getInstance().addCustomFont(this, "Manrope", R.font.xml_manrope)',
    );
  });

  it('Android: the icon and splash are the app’s own', () => {
    const res = 'android/app/src/main/res';
    expect(existsSync(path.join(dir, res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'))).toBe(true);
    expect(existsSync(path.join(dir, res, 'drawable-xxxhdpi/splashscreen_logo.png'))).toBe(true);
    expect(read(`${res}/values/colors.xml`)).toMatch(/iconBackground">#FFFFFF/);
  });

  it('iOS: Firebase and the attribution SDK hooked in, static frameworks', () => {
    const delegate = read('ios/KorvenaApp/AppDelegate.swift');
    expect(delegate).toContain('FirebaseApp.configure()');
    expect(delegate).toContain('AppsFlyerAttribution.shared().handleOpen(url, options: options)');
    expect(delegate).toContain('AppsFlyerAttribution.shared().continue(userActivity');
    expect(read('ios/KorvenaApp/GoogleService-Info.plist')).toBe(GOOGLE_PLIST);
    // The dots are part of one flat key, so the value is looked up by the whole name.
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('static');
  });

  it('iOS: the scheme, the texts the app asks with and no others, the font faces', () => {
    const info = plist.parse(read('ios/KorvenaApp/Info.plist'));
    // The app may have several URL type entries, so their schemes are flattened into one list
    // before the search.
    expect(info.CFBundleURLTypes.flatMap((t: { CFBundleURLSchemes: string[] }) => t.CFBundleURLSchemes)).toContain('korvena');
    const texts = Object.keys(info).filter((k) => k.endsWith('UsageDescription'));
    // An exact list: a permission text added by some package fails here as surely as a missing
    // one. Sorting makes the order of keys in the file irrelevant.
    expect(texts.sort()).toEqual(['NSLocationWhenInUseUsageDescription', 'NSUserTrackingUsageDescription']);
    expect(info.NSUserTrackingUsageDescription).not.toMatch(/Allow this app/);
    expect(info.UIAppFonts).toHaveLength(6);
    for (const lang of ['uk', 'ru']) {
      const strings = read(`ios/KorvenaApp/Supporting/${lang}.lproj/InfoPlist.strings`);
      // Checks that both translations have an entry for each permission text. The wording itself
      // is not compared.
      for (const key of texts) expect(strings).toContain(key);
    }
    expect(existsSync(path.join(dir, 'ios/KorvenaApp/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'))).toBe(true);
  });
});

describe('a release without what it needs stops with the setting named', () => {
  it.each<[string, Record<string, string>, string[]]>([
    // the first platform's file stops it
    ['no Firebase files', PHONE_SETTINGS, ['GOOGLE_SERVICES_PLIST is not set: give the path of the Firebase GoogleService-Info.plist']],
    [
      'a Firebase file that is not there',
      { ...PHONE_SETTINGS, ...FIREBASE_SETTINGS, GOOGLE_SERVICES_JSON: './missing.json' },
      ['GOOGLE_SERVICES_JSON names ./missing.json, which does not exist'],
    ],
    [
      'a backend path',
      { ...PHONE_SETTINGS, ...FIREBASE_SETTINGS, EXPO_PUBLIC_BACKEND_URL: '/' },
      ['EXPO_PUBLIC_BACKEND_URL must be an absolute https:// address'],
    ],
  ])('%s', async (_name, env, messages) => {
    const r = await prebuild(copyWithFirebaseFiles('prebuild-bad'), env);
    // The code is null if a signal ended the process, and that passes here too, so it is the
    // message check below that ties the stop to the setting.
    expect(r.code).not.toBe(0);
    for (const m of messages) expect(r.output).toContain(m);
  });
});
