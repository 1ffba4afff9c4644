import { LogBox } from 'react-native';

// No in-app warning or error notices: they cover the bottom of the screen
// (the tab bar, the Buy bar) in development builds, so a development build
// behaves as the release does. Warnings still reach the console.
LogBox.ignoreAllLogs(true);
