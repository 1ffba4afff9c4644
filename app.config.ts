import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { phoneSettingProblems, releaseSettingProblems } from './config/buildSettings';

// The Firebase files hold the project's keys: they are never committed, and a
// phone build names them by these settings.
const FIREBASE_FILES = {
  android: { setting: 'GOOGLE_SERVICES_JSON', value: process.env.GOOGLE_SERVICES_JSON, file: 'google-services.json' },
  ios: { setting: 'GOOGLE_SERVICES_PLIST', value: process.env.GOOGLE_SERVICES_PLIST, file: 'GoogleService-Info.plist' },
} as const;

type Platform = keyof typeof FIREBASE_FILES;

function firebaseProblem(platform: Platform, projectRoot: string): string | null {
  const { setting, value, file } = FIREBASE_FILES[platform];
  if (!value) return `${setting} is not set: give the path of the Firebase ${file} of the ${platform} app`;
  if (!existsSync(path.resolve(projectRoot, value))) return `${setting} names ${value}, which does not exist`;
  return null;
}

// Handed on only when it is there, so a missing file is named by its setting
// (below) rather than by Expo's copy step.
function firebaseFile(platform: Platform, projectRoot: string): string | undefined {
  return firebaseProblem(platform, projectRoot) ? undefined : FIREBASE_FILES[platform].value;
}

// The platforms whose native projects this run of the Expo CLI makes, if it
// makes any (prebuild, or run:* which prebuilds); none for an export, a
// development server or a config read.
function nativeTargets(argv: string[]): Platform[] {
  const command = argv[2] ?? '';
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  if (command !== 'prebuild') return [];
  const i = argv.findIndex((a) => a === '--platform' || a === '-p');
  const named = i > 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--platform='))?.slice('--platform='.length);
  return named === 'android' || named === 'ios' ? [named] : ['android', 'ios'];
}

// Checked before the template is copied: a run with a missing setting names
// every one at once and leaves no half-made android/ or ios/ behind.
function stopUnlessReady(projectRoot: string): void {
  const targets = nativeTargets(process.argv);
  if (!targets.length) return;
  const problems = [
    ...phoneSettingProblems(),
    ...releaseSettingProblems(),
    ...targets.map((p) => firebaseProblem(p, projectRoot)),
  ].filter(Boolean);
  if (!problems.length) return;
  console.error(`The native projects cannot be made (${targets.join(', ')}):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

// Signing keys stay out of the repository and out of android/: the generated
// build file reads them when it builds, from gradle properties
// (~/.gradle/gradle.properties, -P) or the environment.
export const UPLOAD_KEY_SETTINGS = [
  'KORVENA_UPLOAD_STORE_FILE',
  'KORVENA_UPLOAD_STORE_PASSWORD',
  'KORVENA_UPLOAD_KEY_ALIAS',
  'KORVENA_UPLOAD_KEY_PASSWORD',
];
const SIGNING_GRADLE = `
// Release signing with the upload key (app.config.ts writes this part)
def uploadKeySetting(String name) { project.findProperty(name) ?: System.getenv(name) }
def uploadKeyNames = [${UPLOAD_KEY_SETTINGS.map((n) => `'${n}'`).join(', ')}]
def uploadKeyMissing = uploadKeyNames.findAll { !uploadKeySetting(it) }
if (uploadKeyMissing && uploadKeyMissing.size() < uploadKeyNames.size()) {
    throw new GradleException("Release signing: \${uploadKeyMissing.join(', ')} not set")
}
`;
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (c) => {
    let gradle = c.modResults.contents;
    if (gradle.includes('uploadKeySetting')) return c;
    const debugConfig = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\})/;
    const releaseUsesDebug = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!debugConfig.test(gradle) || !releaseUsesDebug.test(gradle)) {
      throw new Error('android/app/build.gradle: the signing configs are not where the template keeps them');
    }
    gradle = gradle.replace(/\nandroid\s*\{/, (m) => `${SIGNING_GRADLE}${m}`);
    gradle = gradle.replace(
      debugConfig,
      `$1
        if (!uploadKeyMissing) {
            release {
                storeFile file(uploadKeySetting('KORVENA_UPLOAD_STORE_FILE'))
                storePassword uploadKeySetting('KORVENA_UPLOAD_STORE_PASSWORD')
                keyAlias uploadKeySetting('KORVENA_UPLOAD_KEY_ALIAS')
                keyPassword uploadKeySetting('KORVENA_UPLOAD_KEY_PASSWORD')
            }
        }`,
    );
    // without the upload key (a local try-out) the template's debug key, which no store accepts
    gradle = gradle.replace(releaseUsesDebug, '$1signingConfig uploadKeyMissing ? signingConfigs.debug : signingConfigs.release');
    c.modResults.contents = gradle;
    return c;
  });

// The translated permission texts are shown only for regions the project knows.
const withTranslatedRegions: ConfigPlugin = (config) =>
  withXcodeProject(config, (c) => {
    for (const region of ['uk', 'ru']) c.modResults.addKnownRegion(region);
    return c;
  });

// The attribution SDK's links on its one-link domain open the app when that
// domain is set; the custom scheme works without it.
const ONELINK_DOMAIN = (process.env.APPSFLYER_ONELINK_DOMAIN ?? '').trim();

const MANROPE_WEIGHTS: [number, string][] = [
  [300, '300Light'],
  [400, '400Regular'],
  [500, '500Medium'],
  [600, '600SemiBold'],
  [700, '700Bold'],
  [800, '800ExtraBold'],
];
const manrope = MANROPE_WEIGHTS.map(([weight, face]) => ({
  weight,
  path: `./node_modules/@expo-google-fonts/manrope/${face}/Manrope_${face}.ttf`,
}));

const LOCATION_TEXT = 'Your position is asked for once, on the first launch, to learn the city the app was installed in.';
const TRACKING_TEXT = 'Lets us learn which advertisement brought you to the app. Nothing else is done with it.';

// What the app and its SDKs declare to the App Store. The SDKs' own manifests
// are not all picked up from static frameworks, so the app's one lists the
// reasons they need as well as its own.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  // the attribution SDK's hosts
  NSPrivacyTrackingDomains: ['appsflyersdk.com'],
  NSPrivacyCollectedDataTypes: [
    ['NSPrivacyCollectedDataTypeDeviceID', false, true, ['NSPrivacyCollectedDataTypePurposeDeveloperAdvertising', 'NSPrivacyCollectedDataTypePurposeAnalytics']],
    ['NSPrivacyCollectedDataTypeAdvertisingData', false, true, ['NSPrivacyCollectedDataTypePurposeDeveloperAdvertising']],
    ['NSPrivacyCollectedDataTypeCoarseLocation', false, false, ['NSPrivacyCollectedDataTypePurposeAnalytics']],
    ['NSPrivacyCollectedDataTypeProductInteraction', false, false, ['NSPrivacyCollectedDataTypePurposeAnalytics']],
    ['NSPrivacyCollectedDataTypePhoneNumber', true, false, ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
    ['NSPrivacyCollectedDataTypeName', true, false, ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
    ['NSPrivacyCollectedDataTypeEmailAddress', true, false, ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
    ['NSPrivacyCollectedDataTypePurchaseHistory', true, false, ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
  ].map(([type, linked, tracking, purposes]) => ({
    NSPrivacyCollectedDataType: type as string,
    NSPrivacyCollectedDataTypeLinked: linked as boolean,
    NSPrivacyCollectedDataTypeTracking: tracking as boolean,
    NSPrivacyCollectedDataTypePurposes: purposes as string[],
  })),
  NSPrivacyAccessedAPITypes: [
    // React Native, the key-value storage, Expo's file system, the SDKs
    ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1', '0A2A.1', '3B52.1']],
    ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
    ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
    ['NSPrivacyAccessedAPICategoryDiskSpace', ['E174.1', '85F4.1']],
  ].map(([type, reasons]) => ({
    NSPrivacyAccessedAPIType: type as string,
    NSPrivacyAccessedAPITypeReasons: reasons as string[],
  })),
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  stopUnlessReady(projectRoot);
  return {
    ...config,
    name: 'KorvenaApp',
    slug: 'korvena',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'korvena',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'com.korvena.app',
      googleServicesFile: firebaseFile('ios', projectRoot),
      // only the system's own HTTPS
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      infoPlist: { CFBundleLocalizations: ['en', 'uk', 'ru'] },
      ...(ONELINK_DOMAIN ? { associatedDomains: [`applinks:${ONELINK_DOMAIN}`] } : {}),
    },
    android: {
      package: 'com.korvena.app',
      googleServicesFile: firebaseFile('android', projectRoot),
      adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#FFFFFF' },
      blockedPermissions: [
        // added by the template and libraries; the app reads no files, draws over
        // no other app and never vibrates
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        // the position only finds the nearest city
        'android.permission.ACCESS_FINE_LOCATION',
      ],
      ...(ONELINK_DOMAIN
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: ONELINK_DOMAIN }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Korvena', favicon: './assets/images/favicon.png' },
    locales: { uk: './assets/locales/uk.json', ru: './assets/locales/ru.json' },
    plugins: [
      // the token needs no Face ID
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
      [
        'expo-font',
        {
          // one family with a face per weight, so `fontWeight` picks the face
          android: { fonts: [{ fontFamily: 'Manrope', fontDefinitions: manrope }] },
          ios: { fonts: manrope.map((f) => f.path) },
        },
      ],
      [
        'expo-splash-screen',
        // the logo's mark, drawn inside the circle Android 12 and later show of it
        { image: './assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
      ],
      '@react-native-firebase/app',
      'react-native-appsflyer',
      // the Firebase SDK's pods are built as static frameworks
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // function plugins: allowed at run time, though the type lists only names
      withReleaseSigning as unknown as string,
      withTranslatedRegions as unknown as string,
    ],
  };
};
