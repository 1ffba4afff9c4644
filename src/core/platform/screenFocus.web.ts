import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The page's first screen is where the browser starts: nothing to move from.
let firstClaimed = false;

const visible = (el: Element) => el.isConnected && el.checkVisibility({ visibilityProperty: true });

// A screen's main region sits a few levels inside the screen's frame, beside
// the header (the banner) that holds its title.
function screenOf(main: HTMLElement): HTMLElement {
  let e: HTMLElement | null = main;
  for (let up = 0; up < 3 && e?.parentElement; up++) {
    e = e.parentElement;
    if (e.querySelector('[role=banner], header')) return e;
  }
  return main;
}

function focusOn(el: HTMLElement) {
  if (!el.hasAttribute('tabindex') && !el.matches(TABBABLE)) el.setAttribute('tabindex', '-1');
  el.focus();
}

function target(main: HTMLElement): HTMLElement | undefined {
  const heading = [...screenOf(main).querySelectorAll<HTMLElement>('[role=heading], h1, h2')].find(visible);
  return heading ?? [...main.querySelectorAll<HTMLElement>(TABBABLE)].find(visible);
}

// Gives a function that stops waiting.
export function moveFocusInto(main: HTMLElement, opener: HTMLElement | null): () => void {
  const none = () => undefined;
  const active = document.activeElement;
  // a tab chosen from the keyboard keeps the focus, and so does an open dialog
  if (active?.closest('[role=tablist], [aria-modal=true]')) return none;
  if (opener && visible(opener)) {
    opener.focus();
    return none;
  }
  if (active && active !== document.body && screenOf(main).contains(active) && visible(active)) return none;
  const found = target(main);
  if (found) {
    focusOn(found);
    return none;
  }
  // A screen whose code is still loading: the main region holds the focus
  // until its first control is drawn, unless the user has moved on.
  focusOn(main);
  const watch = new MutationObserver(() => {
    if (document.activeElement !== main) return watch.disconnect();
    const later = target(main);
    if (later) {
      watch.disconnect();
      focusOn(later);
    }
  });
  watch.observe(main, { childList: true, subtree: true });
  return () => watch.disconnect();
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
    let stop = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      if (main) stop = moveFocusInto(main, returning ? opener.current : null);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [focused, mainRef]);
}
