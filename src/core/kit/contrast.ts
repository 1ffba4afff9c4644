export type Rgb = [number, number, number];

// WCAG relative luminance and contrast ratio.
function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

export const RING_LIGHT: Rgb = [255, 255, 255];
export const RING_DARK: Rgb = [17, 17, 17];

export interface Ring {
  colour: Rgb;
  // negative: drawn inside the control's edge
  offset: number;
}

// The focus ring for a control whose own face is `face` (null: none, it shows
// what it sits on): white on a dark face (the red header and buttons), dark
// on a light one. It is drawn just inside the control's edge, on its face
// only, so whatever lies around the control (a photo behind the search form)
// cannot take its contrast away.
export function ringFor(face: Rgb | null, backdrop: Rgb): Ring {
  const surface = face ?? backdrop;
  const colour = contrast(RING_LIGHT, surface) >= 3 ? RING_LIGHT : RING_DARK;
  return { colour, offset: -4 };
}
