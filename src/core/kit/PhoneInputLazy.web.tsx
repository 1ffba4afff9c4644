import { View } from 'react-native';
import { loadable } from './loadable';
import type { PhoneInputProps } from './PhoneInput';

// Web: the field carries the country data and masks of every country; three lazily
// loaded screens use it, and a module they share would otherwise be loaded at
// start with the shell. Loaded on its own, as soon as one of those screens'
// code is loaded, so it is usually there by the time the screen draws.
export const PhoneInput = loadable<PhoneInputProps>(
  () => import('./PhoneInput').then((m) => m.PhoneInput),
  <View style={{ height: 50 }} />,
);
PhoneInput.preload().catch(() => undefined);
