import { MIN_TOUCH } from './theme';

export { MIN_TOUCH };

// The saved-trip star takes touches this far past its drawing on every side.
export const STAR_REACH = 24;

// How far each side of a `width` × `height` control must reach: to `min`
// in all, and at least `beyond` past its drawing on every side.
function reachOf(width: number, height: number, min: number, beyond = 0) {
  return {
    h: Math.max(beyond, Math.ceil((min - width) / 2)),
    v: Math.max(beyond, Math.ceil((min - height) / 2)),
  };
}

// Grows a control drawn `width` × `height` to at least MIN_TOUCH each way by
// padding, and takes the padding back with a negative margin so the drawing
// stays where it was. Padding, unlike hitSlop, also works in the browser.
export function touchPad(width: number, height: number, min = MIN_TOUCH, beyond = 0) {
  const { h, v } = reachOf(width, height, min, beyond);
  return { paddingHorizontal: h, paddingVertical: v, marginHorizontal: -h, marginVertical: -v };
}

// For a control whose face must keep its size (a filled tab, a framed row):
// an empty child reaching past the face takes the browser's clicks, which
// bubble to the control; the phone gets the same reach through hitSlop.
export function touchReach(width: number, height: number, min = MIN_TOUCH) {
  const { h, v } = reachOf(width, height, min);
  return {
    hitSlop: { top: v, bottom: v, left: h, right: h },
    reach: { position: 'absolute' as const, top: -v, bottom: -v, left: -h, right: -h },
  };
}
