import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { phoneSettingProblems } from './config/buildSettings';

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

// Handed on only when it is there: the check below then names the setting,
// before Expo's own copy step fails on the path alone.
function firebaseFile(platform: Platform, projectRoot: string): string | undefined {
  return firebaseProblem(platform, projectRoot) ? undefined : FIREBASE_FILES[platform].value;
}

// Runs only when native projects are generated (prebuild, EAS, expo run:*),
// never for a web export or a development server. Registered last, so its
// check runs before the other plugins copy files.
const withReleaseChecks: ConfigPlugin = (config) => {
  for (const platform of Object.keys(FIREBASE_FILES) as Platform[]) {
    config = withDangerousMod(config, [
      platform,
      async (c) => {
        const problems = [...phoneSettingProblems(), firebaseProblem(platform, c.modRequest.projectRoot)].filter(Boolean);
        if (problems.length) throw new Error(`The ${platform} project cannot be made:\n${problems.join('\n')}`);
        return c;
      },
    ]);
  }
  return config;
};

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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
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
  },
  android: {
    package: 'com.korvena.app',
    googleServicesFile: firebaseFile('android', projectRoot),
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#FFFFFF' },
    // added by the template and libraries; the app reads no files and draws over no other app
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Korvena' },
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
      { image: './assets/images/splash-icon.png', imageWidth: 240, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    '@react-native-firebase/app',
    'react-native-appsflyer',
    // the Firebase SDK's pods are built as static frameworks
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // a function plugin: allowed at run time, though the type lists only names
    withReleaseChecks as unknown as string,
  ],
});
