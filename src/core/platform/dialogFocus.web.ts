import { useEffect, type RefObject } from 'react';

// A dialog gives the focus to its first control (or itself) when it opens:
// a frame later, once the dialog has noted where the focus was, to give it
// back when it closes. It keeps the focus inside while open.
export function useDialogFocus(first: RefObject<unknown>, open = true): void {
  useEffect(() => {
    if (!open) return;
    const frame = requestAnimationFrame(() => {
      (first.current as { focus?: () => void } | null)?.focus?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [first, open]);
}
