const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/bench/', '<rootDir>/.scratch/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-redux|immer|react-native-svg|react-native-toast-message|react-native-calendars|react-native-mask-input|react-native-confirmation-code-field|react-native-appsflyer|react-native-webview|libphonenumber-js|i18n-iso-countries))',
  ],
};

// The suites whose code branches on the platform run once more as Android.
const PLATFORM_SUITES = [
  'src/core/platform/*.test.ts',
  'src/core/startup/*.test.ts',
  'src/core/navigation/BottomTab.test.tsx',
  'src/core/kit/BottomPanel.test.tsx',
  'src/booking/Order.test.tsx',
  'src/search/FindTickets.test.tsx',
  'src/info/Cooperation.test.tsx',
  'src/account/Login.test.tsx',
];

module.exports = {
  // A cold transform cache makes the first test of a suite slow, and CI shares
  // its cores with other work: a test that ends does so well inside this.
  testTimeout: 60000,
  // A worker is started afresh after a suite that leaves it holding more than
  // this. Jest gives each worker half a second to exit at the end of the run,
  // which a worker of half a gigabyte (a cold transform cache) outlasts on a
  // loaded machine; fresh ones exit in time, and the run is no slower.
  workerIdleMemoryLimit: '200MB',
  projects: [
    // the plain preset runs as iOS
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: PLATFORM_SUITES.map((p) => `<rootDir>/${p}`),
    },
  ],
};
