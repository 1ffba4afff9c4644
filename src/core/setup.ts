import { LogBox, Text, TextInput } from 'react-native';

// Texts and text fields default to black.
for (const C of [Text, TextInput] as any[]) {
  C.defaultProps = { ...(C.defaultProps ?? {}), style: [{ color: '#000' }] };
}
LogBox.ignoreAllLogs(true);
