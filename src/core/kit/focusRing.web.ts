import { ringFor, type Rgb } from './contrast';

// Keys that move or use the focus: after one of these the focus is shown;
// a pointer press hides it again.
const KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', ' ', 'Escape', 'Home', 'End']);

const CSS = `
html:not([data-keyboard]) *:focus, [tabindex="-1"]:focus { outline: none !important; }
html[data-keyboard] :focus-visible:not([tabindex="-1"]) {
  outline: 2px solid var(--focus-ring, #111) !important;
  outline-offset: var(--focus-offset, -4px) !important;
}`;

function parse(colour: string): { rgb: Rgb; alpha: number } | null {
  const m = colour.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/);
  if (!m) return null;
  return { rgb: [Number(m[1]), Number(m[2]), Number(m[3])], alpha: m[4] === undefined ? 1 : Number(m[4]) };
}

const opaque = (el: Element) => {
  const c = parse(getComputedStyle(el).backgroundColor);
  return c && c.alpha >= 0.5 ? c.rgb : null;
};

// The colour drawn under the control: the first opaque one among what lies
// beneath its centre that is not its own content (a header's red is often a
// layer beside the buttons, not around them).
function under(el: HTMLElement): Rgb {
  const r = el.getBoundingClientRect();
  const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + Math.min(3, r.height / 2));
  for (const e of stack) {
    if (e !== el && el.contains(e)) continue;
    const c = opaque(e);
    if (c) return c;
  }
  return [255, 255, 255];
}

function placeRing(el: HTMLElement) {
  const ring = ringFor(opaque(el), under(el));
  el.style.setProperty('--focus-ring', `rgb(${ring.colour.join(',')})`);
  el.style.setProperty('--focus-offset', `${ring.offset}px`);
}

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener('keydown', (e) => {
    if (KEYS.has(e.key)) root.setAttribute('data-keyboard', '');
  }, true);
  document.addEventListener('pointerdown', () => root.removeAttribute('data-keyboard'), true);
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) placeRing(e.target);
  }, true);
}
