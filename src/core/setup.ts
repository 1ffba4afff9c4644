import { LogBox } from 'react-native';

// Texts and text fields draw black: the app runs in the light interface style
// (`userInterfaceStyle: 'light'` in app.config.ts; expo-system-ui applies it
// on Android), whose default text colour is black on both platforms and in
// the browser. (React 19 ignores defaultProps on
// function components, so a default style cannot be set on Text itself.)
LogBox.ignoreAllLogs(true);
