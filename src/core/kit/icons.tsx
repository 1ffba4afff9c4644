/*
 * Turns fixed SVG texts into components while the module loads. A call to svg keeps one text and
 * its size in a closure, and the component it returns hands both to SvgMarkup whenever it is
 * drawn. The theme's red is written into the text at that moment, so a caller's `color` changes
 * only the drawings that hold "currentColor".
 */
import { SvgMarkup } from './SvgMarkup';
import { color } from './theme';

// Shared icons: SVG text drawn at its own size. Where the caller gives the
// colour, the drawing holds "currentColor" and the caller passes `color`.
// Icons are decorative (hidden from screen readers) unless given a label.
export function svg(xml: string, width: number, height: number) {
  // Inside Icon, `color` is the caller's prop and hides the theme's `color` imported above.
  function Icon({ color, label }: { color?: string; label?: string }) {
    return <SvgMarkup xml={xml} width={width} height={height} color={color} label={label} />;
  }
  // Call svg at module level, not while drawing: each call returns a new component type, and React
  // would unmount and remount the icon whenever the type changed.
  return Icon;
}

/**
 * Both paths take "currentColor", so the outline and the dashed fold change together. The root's
 * fill="none" is inherited by the paths; without it the closed outline would be filled.
 */
export const MyTripsIcon = svg(
  `<svg viewBox="0 0 22 25" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M6.2 1.6l14.1 4.1-1.1 3.8a2.2 2.2 0 0 0-1.5 2.7 2.2 2.2 0 0 0 2.7 1.5L19.3 17.5 5.2 23.4 1.7 20.6l1.1-3.8a2.2 2.2 0 0 0 1.5-2.7 2.2 2.2 0 0 0-2.7-1.5l1.1-3.8z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>
<path d="M9.4 6.4l-3.3 11.4" stroke="currentColor" stroke-width="1.5" stroke-dasharray="2 2"/>
</svg>`,
  22,
  25,
);


/**
 * A drawing of its own, not ChevronDownIcon turned: its box is 8 by 12, the other's 12 by 8, so
 * the layout gets the right size without a transform.
 */
export const ChevronRightIcon = svg(
  `<svg viewBox="0 0 8 12" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.5 1.5L6.5 6L1.5 10.5" stroke="${color.red}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  8,
  12,
);

// Fill given by the caller: green for a saved trip, light grey otherwise.
export const StarIcon = svg(
  `<svg viewBox="0 0 13 12" xmlns="http://www.w3.org/2000/svg">
<path d="M6.50 0.00L8.03 4.30L12.59 4.42L8.97 7.20L10.26 11.58L6.50 9.00L2.74 11.58L4.03 7.20L0.41 4.42L4.97 4.30Z" fill="currentColor"/>
</svg>`,
  13,
  12,
);

/**
 * The radius of 7.75 plus half the stroke, 0.75, makes 8.5, half the box: the ring reaches the
 * edge without being clipped. A thicker stroke needs a smaller radius.
 */
export const RadioOffIcon = svg(
  `<svg viewBox="0 0 17 17" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="8.5" cy="8.5" r="7.75" stroke="#4F4F4F" stroke-width="1.5"/>
</svg>`,
  17,
  17,
);

/**
 * Same box and ring as RadioOffIcon, so swapping one for the other moves nothing around it.
 */
export const RadioOnIcon = svg(
  `<svg viewBox="0 0 17 17" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="8.5" cy="8.5" r="7.75" stroke="${color.red}" stroke-width="1.5"/>
<circle cx="8.5" cy="8.5" r="4" fill="${color.red}"/>
</svg>`,
  17,
  17,
);

export const ScheduleIcon = svg(
  `<svg viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="3" y="5" width="22" height="20" rx="2.5" stroke="#454545" stroke-width="1.5"/>
<path d="M3 10.5H25M9 2.75V7M19 2.75V7" stroke="#454545" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="9" cy="15" r="1" fill="#454545"/>
<circle cx="14" cy="15" r="1" fill="#454545"/>
<circle cx="19" cy="15" r="1" fill="#454545"/>
<circle cx="9" cy="20" r="1" fill="#454545"/>
<circle cx="14" cy="20" r="1" fill="#454545"/>
<circle cx="19" cy="20" r="1" fill="#454545"/>
</svg>`,
  28,
  28,
);

/**
 * The even-odd rule cuts the inner circle out of the outer one, leaving a ring 1.6 wide (10 less
 * 8.4). Everything is white, so it needs a darker ground behind it.
 */
export const WarningIcon = svg(
  `<svg viewBox="0 0 21 20" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M10.5 0a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM10.5 1.6a8.4 8.4 0 1 0 0 16.8a8.4 8.4 0 1 0 0-16.8z" fill="#FFFFFF"/>
<rect x="9.6" y="4.6" width="1.8" height="7.6" rx="0.9" fill="#FFFFFF"/>
<circle cx="10.5" cy="14.6" r="1.1" fill="#FFFFFF"/>
</svg>`,
  21,
  20,
);

export const ReturnArrowIcon = svg(
  `<svg viewBox="0 0 26 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.75 20.25C2.5 12.5 7.5 8 15 8V2.75L24.25 11L15 19.25V14C9.5 14 5 16 1.75 20.25Z" stroke="${color.red}" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`,
  26,
  22,
);

export const ChevronDownIcon = svg(
  `<svg viewBox="0 0 12 8" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.5 1.5L6 6.5L10.5 1.5" stroke="${color.red}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  12,
  8,
);

/**
 * Even-odd again: the ring runs from radius 6.5 in to 5, and the gap down to the dot's radius of 3
 * stays clear, showing what lies behind.
 */
export const RoutePointIcon = svg(
  `<svg viewBox="0 0 13 13" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M6.5 0a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM6.5 1.5a5 5 0 1 0 0 10a5 5 0 1 0 0-10z" fill="${color.red}"/>
<circle cx="6.5" cy="6.5" r="3" fill="${color.red}"/>
</svg>`,
  13,
  13,
);

/**
 * The round caps add 1 at both ends of a dash, so "1 3" draws marks 3 long with gaps of 1; the
 * line of 6 holds two of them.
 */
export const TicketStubIcon = svg(
  `<svg viewBox="0 0 22 18" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1 4a2 2 0 0 1 2-2h11a2 2 0 0 0 4 0h1a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-1a2 2 0 0 0-4 0H3a2 2 0 0 1-2-2z" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16 6v6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-dasharray="1 3"/>
</svg>`,
  22,
  18,
);

// Drawn on a 24 by 18 canvas and shown at 18 by 12.
export const CheckIcon = svg(
  `<svg viewBox="0 0 24 18" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 9L9 15L21 3" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  18,
  12,
);
