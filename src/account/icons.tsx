/*
 * Builds the account screens' icons from inline SVG text through the shared `svg` helper, once,
 * when the module loads. The two numbers after each markup repeat the width and height of its
 * `viewBox`, so a change to one needs the same change to the other. Shapes drawn in `currentColor`
 * follow the colour set on the icon, and the remaining colours are fixed in the text.
 */
import { svg } from '../core/kit/icons';
import { color } from '../core/kit/theme';


// The show-password toggle: red while its field shows the text, black while it
// hides it (the caller passes the colour).
const Eye = svg(
  `<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" fill="currentColor" d="M20 11c-7.2 0-12.9 4.6-15.5 9 2.6 4.4 8.3 9 15.5 9s12.9-4.6 15.5-9c-2.6-4.4-8.3-9-15.5-9zM20 13c5.9 0 10.6 3.5 13.1 7-2.5 3.5-7.2 7-13.1 7S9.4 23.5 6.9 20C9.4 16.5 14.1 13 20 13z"/>
<path fill-rule="evenodd" fill="currentColor" d="M20 14.5a5.5 5.5 0 1 1 0 11a5.5 5.5 0 1 1 0-11zM20 17.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z"/>
</svg>`,
  40,
  40,
);

/**
 * `Eye` is not exported, so other modules reach it through this wrapper, which limits the colour
 * to the two states. The `fill` value is handed on as `color`, the property that `currentColor` in
 * the paths refers to.
 */
export function EyeIcon({ fill }: { fill: 'red' | 'black' }) {
  return <Eye color={fill} />;
}

export const SettingsIcon = svg(
  `<svg viewBox="0 0 22 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M9.3 1.75h3.4l.5 2.6 1.7.9 2.4-1.1 2.4 2.4-1.1 2.4.9 1.7 2.6.5v3.4l-2.6.5-.9 1.7 1.1 2.4-2.4 2.4-2.4-1.1-1.7.9-.5 2.6H9.3l-.5-2.6-1.7-.9-2.4 1.1-2.4-2.4 1.1-2.4-.9-1.7-2.6-.5V9.3l2.6-.5.9-1.7-1.1-2.4 2.4-2.4 2.4 1.1 1.7-.9z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>
<circle cx="11" cy="11" r="3.25" stroke="currentColor" stroke-width="1.5"/>
</svg>`,
  22,
  22,
);

/**
 * The fill is fixed, so a colour set on this icon changes only the 0.5 wide edge of its shapes.
 * The circles of radius 9.5 and 8 leave a ring 1.5 wide under the even-odd rule.
 */
export const InfoIcon = svg(
  `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" fill="#454545" stroke="currentColor" stroke-width="0.5" d="M10 0.5a9.5 9.5 0 1 1 0 19a9.5 9.5 0 1 1 0-19zM10 2a8 8 0 1 0 0 16a8 8 0 1 0 0-16z"/>
<circle cx="10" cy="6" r="1.2" fill="#454545" stroke="currentColor" stroke-width="0.5"/>
<rect x="9" y="8.5" width="2" height="6.5" rx="1" fill="#454545" stroke="currentColor" stroke-width="0.5"/>
</svg>`,
  20,
  20,
);

/**
 * The sheet's outline runs from 1.75 to 16.25 across a width of 18, and half of the 1.5 stroke
 * adds 0.75 on each side, which leaves a margin of 1. A stroke wider than 3.5 would be cut off at
 * the edge.
 */
export const AboutAppIcon = svg(
  `<svg viewBox="0 0 18 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.75 3A1.25 1.25 0 0 1 3 1.75h8.5l4.75 4.75V19A1.25 1.25 0 0 1 15 20.25H3A1.25 1.25 0 0 1 1.75 19z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round"/>
<path d="M11.5 1.75V6.5h4.75M5 11.5h8M5 15.5h8" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`,
  18,
  22,
);

/**
 * The theme's red is written into the markup and nothing here uses `currentColor`, so setting a
 * colour on this icon does not recolour it.
 */
export const LogOutIcon = svg(
  `<svg viewBox="0 0 22 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M13 6.5V3.5a1.75 1.75 0 0 0-1.75-1.75H3.5A1.75 1.75 0 0 0 1.75 3.5v15a1.75 1.75 0 0 0 1.75 1.75h7.75A1.75 1.75 0 0 0 13 18.5v-3" stroke="${color.red}" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round"/>
<path d="M8 11h12.25M16.5 7.25L20.25 11l-3.75 3.75" stroke="${color.red}" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`,
  22,
  22,
);
