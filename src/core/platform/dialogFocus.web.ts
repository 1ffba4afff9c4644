import { useEffect, type RefObject } from 'react';

// How many frames an opening dialog keeps trying to take the focus: one that
// is still being shown can't take it yet, and a loaded machine may draw
// several frames before it can.
const FOCUS_FRAMES = 30;

// A dialog gives the focus to its first control (or itself) when it opens:
// a frame later, once the dialog has noted where the focus was, to give it
// back when it closes. It keeps the focus inside while open.
export function useDialogFocus(first: RefObject<unknown>, open = true): void {
  useEffect(() => {
    if (!open) return;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      const el = first.current as (Node & { focus?: () => void }) | null;
      el?.focus?.();
      const active = document.activeElement;
      const taken = !!el && !!active && (active === el || (typeof el.contains === 'function' && el.contains(active)));
      if (!taken && ++tries < FOCUS_FRAMES) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [first, open]);
}
