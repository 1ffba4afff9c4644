import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the phone the screen reader moves to a new screen by itself.
export function useScreenFocus(_main: RefObject<View | null>, _focused: boolean): void {}
