/*
 * Runs the project's prebuild script in temporary copies of the project and reads the Android and
 * iOS files it writes. The first group generates once in beforeAll and shares the folder and the
 * run's result among its tests. Its last test generates again in that folder with other settings,
 * so tests that expect the one-link domain must stay before it. The second group gives prebuild
 * incomplete or wrong settings and expects a refusal that leaves no native folders. Pictures are
 * compared by content through the helpers in images.
 */
import plist from '@expo/plist';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { drawnRadius, middle, pictureDistance, readPng } from './images';
import { PHONE_SETTINGS, RELEASE_SETTINGS, expectOk, projectCopy, removeTempDirs, root, run, type Result } from './tools';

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
 * The files lie at the root of the copy because FIREBASE_SETTINGS names them relative to it, and
 * prebuild runs with the copy as its working directory.
 */
function copyWithFirebaseFiles(name: string): string {
  const dir = projectCopy(name);
  writeFileSync(path.join(dir, 'placeholder-google-services.json'), GOOGLE_SERVICES);
  writeFileSync(path.join(dir, 'placeholder-GoogleService-Info.plist'), GOOGLE_PLIST);
  return dir;
}

const FIREBASE_SETTINGS = {
  GOOGLE_SERVICES_JSON: './placeholder-google-services.json',
  GOOGLE_SERVICES_PLIST: './placeholder-GoogleService-Info.plist',
};
/**
 * Enough for prebuild to succeed. The one-link domain is optional and left out, so a test that
 * wants it adds it and the last test of the group can do without.
 */
const READY = { ...PHONE_SETTINGS, ...RELEASE_SETTINGS, ...FIREBASE_SETTINGS };
/**
 * A bare host name: the same domain written as an https address with a path is one of the refused
 * cases below.
 */
const ONELINK = 'korvena.onelink.me';

// The project's own way of making them: the pinned template, folders removed on failure.
const prebuild = (cwd: string, env: Record<string, string>, args: string[] = []) =>
  run('node', ['scripts/prebuild.mjs', ...args], { cwd, env });

// Expo compares the template's package.json with the project's and warns of
// each version it would have chosen otherwise: a template of another SDK.
function expectNoVersionWarning(r: Result): void {
  expect(r.output).not.toMatch(/instead of recommended|unspecified Expo SDK/);
}

const asset = (name: string) => readPng(path.join(root, 'assets/images', name));

// Registered outside both groups, so the copies stay until the last test has read them.
afterAll(removeTempDirs);

it('the cloud build makes its projects from the same pinned template', () => {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const template: string = pkg.devDependencies['expo-template-bare-minimum'];
  // Only the major versions must agree: 12.0.3 and 12.4.0 both give "12". A range sign stays in
  // the first part ("~12"), so both entries have to be written in the same style.
  expect(template.split('.')[0]).toBe(pkg.dependencies.expo.split('.')[0]);
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
  for (const [name, profile] of Object.entries<{ extends?: string; prebuildCommand?: string }>(eas.build)) {
    // A profile without its own command takes that of the profile it extends. Only one such step
    // is followed, so a command two steps away comes out undefined and fails the comparison.
    const command = profile.prebuildCommand ?? eas.build[profile.extends ?? '']?.prebuildCommand;
    // The name is on both sides only so that a failure shows which profile differs.
    expect([name, command]).toEqual([name, `prebuild --no-install --template expo-template-bare-minimum@${template}`]);
  }
});

describe('the generated native projects', () => {
  let dir = '';
  let made: Result;
  const read = (f: string) => readFileSync(path.join(dir, f), 'utf8');
  const res = 'android/app/src/main/res';

  // Generating the projects is slow, so the tests below only read this one result and must not
  // change the folder. The output is kept for the version check.
  beforeAll(async () => {
    dir = copyWithFirebaseFiles('prebuild');
    made = await prebuild(dir, { ...READY, APPSFLYER_ONELINK_DOMAIN: ONELINK });
    expectOk(made);
  });

  it('come from the SDK’s own template, without a version warning', () => {
    expectNoVersionWarning(made);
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
    // the position only finds the city; nothing vibrates
    const blocked = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'ACCESS_FINE_LOCATION'];
    for (const name of blocked) {
      // The entry has to be present and marked for removal: the manifest merger then drops the
      // permission even when a library's manifest asks for it. [^>]* keeps the match inside one
      // tag.
      expect(manifest).toMatch(new RegExp(`android.permission.${name}"[^>]*tools:node="remove"`));
    }
    // The tag closes right after the name, so this permission carries no removal mark.
    expect(manifest).toMatch(/android.permission.ACCESS_COARSE_LOCATION"\/>/);
    const family = read(`${res}/font/xml_manrope.xml`);
    expect([...family.matchAll(/app:fontWeight="(\d+)"/g)].map((m) => m[1])).toEqual(['300', '400', '500', '600', '700', '800']);
    expect(read('android/app/src/main/java/com/korvena/app/MainApplication.kt')).toContain(
      'ReactFontManager.getInstance().addCustomFont(this, "Manrope", R.font.xml_manrope)',
    );
  });

  it('Android: the one-link domain opens the app, verified', () => {
    // The lazy match ends at the first closing tag, giving one result per filter. With no filter
    // match returns null, and the length check fails before the first element is read.
    const filters = read('android/app/src/main/AndroidManifest.xml').match(/<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/g);
    expect(filters).toHaveLength(1);
    expect(filters![0]).toContain(`<data android:scheme="https" android:host="${ONELINK}"/>`);
    expect(filters![0]).toContain('android.intent.category.BROWSABLE');
  });

  // Compared by what they show: each is made from its picture in assets/images.
  it.each([
    ['the launcher icon', `${res}/mipmap-xxxhdpi/ic_launcher.webp`, 'icon.png', 1],
    ['the adaptive icon’s foreground', `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`, 'adaptive-icon.png', 1],
    // drawn at 200 of the 288 dp Android gives the splash picture
    ['the splash picture', `${res}/drawable-xxxhdpi/splashscreen_logo.png`, 'splash-icon.png', 200 / 288],
    ['the iOS icon', 'ios/KorvenaApp/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', 'icon.png', 1],
    ['the iOS splash picture', 'ios/KorvenaApp/Images.xcassets/SplashScreenLogo.imageset/image@3x.png', 'splash-icon.png', 1],
  ])('%s is the app’s own', (_name, file, source, share) => {
    // readPng goes by the first bytes and not by the name, so the .webp files must hold PNG data.
    // For the Android splash only the middle is compared: of a picture 1152 pixels wide, 200 / 288
    // leaves 800.
    const made = readPng(path.join(dir, file));
    // The limit is for the worst cell of a 16 × 16 grid, on a scale to 255, which leaves room for
    // resizing. Both pictures are laid on white first, so one with transparency can be compared
    // with one without.
    expect(pictureDistance(share < 1 ? middle(made, share) : made, asset(source))).toBeLessThan(12);
  });

  // drawnRadius measures from the middle as a share of the width, so a circle two thirds across
  // allows one third: 384 pixels in a picture of 1152.
  it('Android 12 and later show the whole splash drawing inside their circle', () => {
    // the circle is two thirds of the picture's side across
    expect(drawnRadius(readPng(path.join(dir, `${res}/drawable-xxxhdpi/splashscreen_logo.png`)))).toBeLessThan(1 / 3);
  });

  it('iOS: Firebase and the attribution SDK hooked in, static frameworks', () => {
    const delegate = read('ios/KorvenaApp/AppDelegate.swift');
    expect(delegate).toContain('FirebaseApp.configure()');
    expect(delegate).toContain('AppsFlyerAttribution.shared().handleOpen(url, options: options)');
    expect(delegate).toContain('AppsFlyerAttribution.shared().continue(userActivity');
    expect(read('ios/KorvenaApp/GoogleService-Info.plist')).toBe(GOOGLE_PLIST);
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('static');
    // The whole list is compared, so a second domain would fail as well.
    expect(plist.parse(read('ios/KorvenaApp/KorvenaApp.entitlements'))['com.apple.developer.associated-domains']).toEqual([
      `applinks:${ONELINK}`,
    ]);
  });

  it('iOS: the scheme, the texts the app asks with and no others, the font faces, no export paperwork', () => {
    const info = plist.parse(read('ios/KorvenaApp/Info.plist'));
    expect(info.CFBundleURLTypes.flatMap((t: { CFBundleURLSchemes: string[] }) => t.CFBundleURLSchemes)).toContain('korvena');
    const texts = Object.keys(info).filter((k) => k.endsWith('UsageDescription'));
    // An exact list, since each of these texts belongs to a permission the app may ask for: one
    // added by a library or a plugin fails here.
    expect(texts.sort()).toEqual(['NSLocationWhenInUseUsageDescription', 'NSUserTrackingUsageDescription']);
    expect(info.NSUserTrackingUsageDescription).not.toMatch(/Allow this app/);
    // One file for each of the six weights checked on Android.
    expect(info.UIAppFonts).toHaveLength(6);
    // With this key set to false, App Store Connect does not ask about encryption for each
    // uploaded build.
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  // iOS knows Ukrainian as uk, while the app's own tables call it ua.
  it.each(['uk', 'ru'])('iOS: the %s permission texts are translated and the project knows the language', (lang) => {
    const info = plist.parse(read('ios/KorvenaApp/Info.plist'));
    const strings = read(`ios/KorvenaApp/Supporting/${lang}.lproj/InfoPlist.strings`);
    for (const key of ['NSLocationWhenInUseUsageDescription', 'NSUserTrackingUsageDescription']) {
      // Takes the quoted value, stepping over escaped characters so that a \" inside does not end
      // it. A missing key gives an empty text, which the next check reports together with the key.
      const text = strings.match(new RegExp(`${key} = "((?:[^"\\\\]|\\\\.)*)";`))?.[1] ?? '';
      expect([key, text]).not.toEqual([key, '']);
      expect(text).not.toBe(info[key]);
      // Four Cyrillic letters in a row show a real translation. The Ukrainian letters are listed
      // because they lie outside the range а-я.
      expect(text).toMatch(/[а-яіїєґ]{4}/i);
    }
    // [^)]* stays inside the list of regions, and the word boundary keeps the code from matching
    // the end of a longer name.
    expect(read('ios/KorvenaApp.xcodeproj/project.pbxproj')).toMatch(new RegExp(`knownRegions = \\([^)]*\\b${lang},`));
    expect(info.CFBundleLocalizations).toContain(lang);
  });

  it('iOS: the privacy manifest declares tracking, its domains, the data and the API reasons', () => {
    const manifest = plist.parse(read('ios/KorvenaApp/PrivacyInfo.xcprivacy'));
    expect(manifest.NSPrivacyTracking).toBe(true);
    expect(manifest.NSPrivacyTrackingDomains).toContain('appsflyersdk.com');
    const collected = manifest.NSPrivacyCollectedDataTypes.map((t: { NSPrivacyCollectedDataType: string }) => t.NSPrivacyCollectedDataType);
    expect(collected).toEqual(expect.arrayContaining(['NSPrivacyCollectedDataTypeDeviceID', 'NSPrivacyCollectedDataTypeCoarseLocation']));
    // Turns the list into an object keyed by the short category name:
    // NSPrivacyAccessedAPICategoryUserDefaults becomes UserDefaults. The comparison below then
    // needs no order and allows further categories and reasons.
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((t: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }) => [
        t.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        t.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    expect(reasons).toMatchObject({
      UserDefaults: expect.arrayContaining(['CA92.1']),
      FileTimestamp: expect.arrayContaining(['C617.1']),
      SystemBootTime: expect.arrayContaining(['35F9.1']),
    });
  });

  // Last: it makes the projects again in the same folder.
  it('a clean prebuild keeps release signing with the upload key, and without the one-link domain only the scheme', async () => {
    const gradle = path.join(dir, 'android/app/build.gradle');
    // The mark shows whether the file was made anew: a run that only patched the existing folder
    // would keep it.
    writeFileSync(gradle, `${read('android/app/build.gradle')}\n// edited by hand\n`);
    const again = await prebuild(dir, READY, ['--clean']);
    expectOk(again);
    expectNoVersionWarning(again);
    const text = read('android/app/build.gradle');
    expect(text).not.toContain('edited by hand');
    // A Gradle property wins over an environment variable of the same name.
    expect(text).toMatch(/def uploadKeySetting\(String name\) \{ project\.findProperty\(name\) \?: System\.getenv\(name\) \}/);
    // The block ends at the first brace indented by exactly four spaces, which is its own, as
    // inner braces stand deeper.
    const release = text.match(/signingConfigs \{[\s\S]*?\n {4}\}/)![0];
    for (const line of [
      "storeFile file(uploadKeySetting('KORVENA_UPLOAD_STORE_FILE'))",
      "storePassword uploadKeySetting('KORVENA_UPLOAD_STORE_PASSWORD')",
      "keyAlias uploadKeySetting('KORVENA_UPLOAD_KEY_ALIAS')",
      "keyPassword uploadKeySetting('KORVENA_UPLOAD_KEY_PASSWORD')",
    ]) {
      // The parentheses are escaped to match literally. [^}]* cannot pass a closing brace, so the
      // line must stand in the release block itself and not in a later one.
      expect(release).toMatch(new RegExp(`release \\{[^}]*${line.replace(/[()]/g, '\\$&')}`));
    }
    const releaseType = text.match(/buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/)![1];
    // Without the upload key a release build is signed with the debug key.
    expect(releaseType).toContain('signingConfig uploadKeyMissing ? signingConfigs.debug : signingConfigs.release');
    expect(read('android/app/src/main/AndroidManifest.xml')).not.toContain('autoVerify');
    // The entitlement must be absent altogether; an empty list would fail.
    expect(plist.parse(read('ios/KorvenaApp/KorvenaApp.entitlements'))['com.apple.developer.associated-domains']).toBeUndefined();
  });
});

describe('a release without what it needs stops before anything is made', () => {
  // Each case lists messages that must all appear in one run, so prebuild has to collect the
  // problems instead of stopping at the first. The release settings are taken from their object,
  // so a new one is expected here without an edit.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'no settings at all',
      {},
      [
        'EXPO_PUBLIC_BACKEND_URL must be an absolute https:// address',
        'EXPO_PUBLIC_SITE_URL must be an absolute https:// address',
        ...Object.keys(RELEASE_SETTINGS).map((name) => `${name} is not set`),
        'GOOGLE_SERVICES_JSON is not set',
        'GOOGLE_SERVICES_PLIST is not set',
      ],
    ],
    [
      'a Firebase file that is not there',
      { ...READY, GOOGLE_SERVICES_JSON: './missing.json' },
      ['GOOGLE_SERVICES_JSON names ./missing.json, which does not exist'],
    ],
    [
      'a backend path, a contact phone with a plus, a one-link address',
      { ...READY, EXPO_PUBLIC_BACKEND_URL: '/', EXPO_PUBLIC_CONTACT_PHONE: '+380441234567', APPSFLYER_ONELINK_DOMAIN: 'https://korvena.onelink.me/x' },
      ['EXPO_PUBLIC_BACKEND_URL must be an absolute https:// address', 'EXPO_PUBLIC_CONTACT_PHONE is "+380441234567"', 'APPSFLYER_ONELINK_DOMAIN is'],
    ],
  ])('%s', async (_name, env, messages) => {
    const dir = copyWithFirebaseFiles('prebuild-bad');
    const r = await prebuild(dir, env);
    expect(r.code).not.toBe(0);
    for (const m of messages) expect(r.output).toContain(m);
    // One headline for the whole refusal, however many problems it lists.
    expect(r.output.match(/cannot be made/g)).toHaveLength(1);
    // No stack trace lines: the refusal has to read as a message, not as a crash.
    expect(r.output).not.toMatch(/^\s+at /m);
    expect([existsSync(path.join(dir, 'android')), existsSync(path.join(dir, 'ios'))]).toEqual([false, false]);
  });
});
