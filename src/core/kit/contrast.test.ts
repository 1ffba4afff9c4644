/*
 * Checks the contrast ratio on known colour pairs, then runs ringFor over faces and backdrops. A
 * null face makes the backdrop the surface the ring has to stand out from.
 */
import { contrast, RING_DARK, RING_LIGHT, ringFor, type Rgb } from './contrast';

const RED: Rgb = [231, 31, 39];
const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [245, 245, 245];
const NIGHT: Rgb = [40, 35, 70];

it('measures contrast as the WCAG ratio', () => {
  expect(contrast(WHITE, [0, 0, 0])).toBeCloseTo(21, 5);
  expect(contrast(RED, WHITE)).toBeCloseTo(4.5, 1);
  expect(contrast(WHITE, RED)).toBe(contrast(RED, WHITE));
});

describe('the focus ring', () => {
  it.each<[string, Rgb | null, Rgb, Rgb]>([
    ['a red button on a white page', RED, WHITE, RING_LIGHT],
    ['a clear control on the red header', null, RED, RING_LIGHT],
    ['a white field on a dark photo', WHITE, NIGHT, RING_DARK],
    ['a clear control on a light grey screen', null, GREY, RING_DARK],
    ['a clear control on the dark photo', null, NIGHT, RING_LIGHT],
  ])('%s: drawn inside it, 3:1 or more against its face', (_name, face, backdrop, colour) => {
    const ring = ringFor(face, backdrop);
    expect(ring.colour).toEqual(colour);
    // The outline is 2px wide, so an offset of -2 would only touch the edge; anything lower leaves
    // a strip of the face around the ring.
    expect(ring.offset).toBeLessThan(-2);
    expect(contrast(ring.colour, face ?? backdrop)).toBeGreaterThanOrEqual(3);
  });
});
