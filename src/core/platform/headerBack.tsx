import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type HeaderLeft = NativeStackNavigationOptions['headerLeft'];

// On the phone the stack's own back arrow is the platform's, with its touch
// area and its spoken name: nothing to replace.
export function headerBack(_label: string): HeaderLeft {
  return undefined;
}

// The phone's bar keeps its own margin at its right end.
export const headerEndInset = 0;

// The phone draws the stack's own platform header.
export const stackHeader: NativeStackNavigationOptions['header'] = undefined;
