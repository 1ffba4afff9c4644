import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The page's first screen is where the browser starts: nothing to move from.
let firstClaimed = false;

const visible = (el: Element) => el.isConnected && el.checkVisibility({ visibilityProperty: true });

// A screen's main region sits in its content view, beside the header that
// holds its title.
function screenOf(main: HTMLElement): HTMLElement {
  return main.parentElement?.parentElement ?? main;
}

function focusOn(el: HTMLElement) {
  if (!el.hasAttribute('tabindex') && !el.matches(TABBABLE)) el.setAttribute('tabindex', '-1');
  el.focus();
}

export function moveFocusInto(main: HTMLElement, opener: HTMLElement | null): void {
  const active = document.activeElement;
  // a tab chosen from the keyboard keeps the focus, and so does an open dialog
  if (active?.closest('[role=tablist], [aria-modal=true]')) return;
  if (opener && visible(opener)) {
    opener.focus();
    return;
  }
  const screen = screenOf(main);
  if (active && active !== document.body && screen.contains(active) && visible(active)) return;
  const heading = [...screen.querySelectorAll<HTMLElement>('[role=heading], h1, h2')].find(visible);
  const control = [...main.querySelectorAll<HTMLElement>(TABBABLE)].find(visible);
  focusOn(heading ?? control ?? main);
}

// After a navigation the focus moves into the screen that came up: to its
// title, or its first control. A screen shown again gets the focus back on
// the control that led away from it.
export function useScreenFocus(mainRef: RefObject<View | null>, focused: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useEffect(() => {
    const main = mainRef.current as unknown as HTMLElement | null;
    if (!main) return;
    const keep = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== main) opener.current = e.target;
    };
    main.addEventListener('focusin', keep);
    return () => main.removeEventListener('focusin', keep);
  }, [mainRef]);
  useEffect(() => {
    if (!focused) return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    if (!returning && !firstClaimed) {
      firstClaimed = true;
      return;
    }
    firstClaimed = true;
    const main = mainRef.current as unknown as HTMLElement | null;
    // after the browser has drawn the screen shown
    const frame = requestAnimationFrame(() => {
      if (main) moveFocusInto(main, returning ? opener.current : null);
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, mainRef]);
}
