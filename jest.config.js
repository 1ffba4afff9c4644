module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // a cold transform cache makes the first test of a suite slow on CI
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/bench/', '/.scratch/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-redux|immer|react-native-svg|react-native-toast-message|react-native-calendars|react-native-mask-input|react-native-confirmation-code-field|react-native-appsflyer|react-native-webview|libphonenumber-js|i18n-iso-countries))',
  ],
};
