import type { RefObject } from 'react';

// On the phone an opening dialog takes the screen reader's focus by itself,
// and a text field given the focus would raise the keyboard.
export function useDialogFocus(_first: RefObject<unknown>, _open = true): void {}
