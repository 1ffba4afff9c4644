// The smallest touch area of a control, in points.
export const MIN_TOUCH = 44;

// How far each side of a `width` × `height` control must reach.
function reachOf(width: number, height: number, min: number) {
  return { h: Math.max(0, Math.ceil((min - width) / 2)), v: Math.max(0, Math.ceil((min - height) / 2)) };
}

// Grows a control drawn `width` × `height` to at least MIN_TOUCH each way by
// padding, and takes the padding back with a negative margin so the drawing
// stays where it was. Padding, unlike hitSlop, also works in the browser.
export function touchPad(width: number, height: number, min = MIN_TOUCH) {
  const { h, v } = reachOf(width, height, min);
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
