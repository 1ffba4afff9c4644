/*
 * Builds icon components by handing SVG markup and a size to the shared svg helper. The two
 * numbers after each drawing equal its viewBox width and height, so a redrawn icon with another
 * viewBox needs both changed. The theme's red is written into the markup once, when the module
 * loads; the messenger and mail icons carry literal colours instead.
 */
import { svg } from '../core/kit/icons';
import { color } from '../core/kit/theme';

// The Contacts tab's own icons; their colours are fixed in the drawings.

export const QuestionIcon = svg(
  `<svg viewBox="0 0 22 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="11" cy="11" r="10" stroke="${color.red}" stroke-width="1.5"/>
<path d="M8.2 8.4a2.9 2.9 0 1 1 4.3 2.5c-.9.5-1.5 1.1-1.5 2.1v.6" stroke="${color.red}" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="11" cy="16.2" r="1" fill="${color.red}"/>
</svg>`,
  22,
  22,
);

/**
 * The root's fill="none" leaves the handset an outline; without it SVG would fill the path black.
 */
export const PhoneIcon = svg(
  `<svg viewBox="0 0 18 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4.6 1.2l2.2 4.3c.3.6.1 1.3-.4 1.7L5 8.3c.9 2.6 2.3 5 4.2 7l1.5-.9c.6-.3 1.3-.2 1.7.3l3 3.8c.4.5.3 1.3-.2 1.7l-1.6 1.1c-1 .7-2.3.8-3.3.2C5.5 18.6 2 13.2 1.1 7.6.9 6.4 1.4 5.2 2.3 4.5l1-2.9c.2-.6.9-.8 1.3-.4z" stroke="${color.red}" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`,
  18,
  22,
);

/**
 * The page's right edge is broken between 7.2 and 14.2 so that the pen can cross it; moving the
 * pen means moving that gap.
 */
export const DocumentPenIcon = svg(
  `<svg viewBox="0 0 19 20" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M2 0h10a2 2 0 0 1 2 2v5.2l-1.5 1.5V2a.5.5 0 0 0-.5-.5H2a.5.5 0 0 0-.5.5v16c0 .3.2.5.5.5h10c.3 0 .5-.2.5-.5v-2.3l1.5-1.5V18a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" fill="${color.red}"/>
<rect x="3" y="4" width="8" height="1.5" rx=".75" fill="${color.red}"/>
<rect x="3" y="7.5" width="8" height="1.5" rx=".75" fill="${color.red}"/>
<rect x="3" y="11" width="5" height="1.5" rx=".75" fill="${color.red}"/>
<path d="M16.4 6.6l1.9 1.9-7.1 7.1-2.6.7.7-2.6z" fill="${color.red}"/>
</svg>`,
  19,
  20,
);

/**
 * SVG paints in document order, so the disc must come before the white plane.
 */
export const TelegramIcon = svg(
  `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<circle cx="10" cy="10" r="10" fill="#34AADF"/>
<path d="M4.3 9.7l9.9-3.9c.5-.2.9.1.8.8l-1.7 7.9c-.1.6-.5.7-1 .4l-2.6-1.9-1.3 1.2c-.1.1-.3.3-.6.3l.2-2.7 4.8-4.4c.2-.2 0-.3-.3-.1L6.6 11l-2.5-.8c-.6-.2-.6-.5.2-.5z" fill="#FFFFFF"/>
</svg>`,
  20,
  20,
);

/**
 * Bubble and handset are two contours of one path: evenodd turns the inner one into a hole,
 * through which the background shows.
 */
export const ViberIcon = svg(
  `<svg viewBox="0 0 20 21" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M10 0c5.2 0 9.4 3.4 9.4 8.7S15.2 17.4 10 17.4c-.9 0-1.8-.1-2.6-.3L4 20.6v-4.4C1.8 14.6.6 12.1.6 8.7.6 3.4 4.8 0 10 0zm-3 4.2c-.5-.1-1 .1-1.4.5-.7.7-1 1.6-.7 2.5.9 2.7 3 4.9 5.7 5.9.9.3 1.9.1 2.5-.6.4-.4.5-1 .2-1.4l-1.2-1c-.4-.3-.9-.3-1.3 0l-.5.5c-1-.4-1.8-1.2-2.3-2.2l.5-.5c.4-.4.4-.9.1-1.3z" fill="#665CA7"/>
</svg>`,
  20,
  21,
);

/**
 * Same handset contour as in ViberIcon, started one unit lower (7, 5.2 instead of 7, 4.2) and cut
 * out by the same evenodd rule.
 */
export const WhatsAppIcon = svg(
  `<svg viewBox="0 0 20 21" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M10 .5a9.5 9.5 0 1 1-4.6 17.8L.5 20l1.7-4.8A9.5 9.5 0 0 1 10 .5zM7 5.2c-.5-.1-1 .1-1.4.5-.7.7-1 1.6-.7 2.5.9 2.7 3 4.9 5.7 5.9.9.3 1.9.1 2.5-.6.4-.4.5-1 .2-1.4l-1.2-1c-.4-.3-.9-.3-1.3 0l-.5.5c-1-.4-1.8-1.2-2.3-2.2l.5-.5c.4-.4.4-.9.1-1.3z" fill="#45D354"/>
</svg>`,
  20,
  21,
);

/**
 * Five coloured pieces meet edge to edge, three of them at 4.6, 8.2 and three at 15.4, 8.2. Shift
 * such a point in all its pieces together, or a gap or overlap appears.
 */
export const MailIcon = svg(
  `<svg viewBox="0 0 20 16" xmlns="http://www.w3.org/2000/svg">
<path d="M1.4 16h3.2V8.2L0 4.8v9.8c0 .8.6 1.4 1.4 1.4z" fill="#4285F4"/>
<path d="M15.4 16h3.2c.8 0 1.4-.6 1.4-1.4V4.8l-4.6 3.4z" fill="#34A853"/>
<path d="M15.4 2v6.2L20 4.8V2.7c0-1.7-2-2.7-3.3-1.6z" fill="#FBBC04"/>
<path d="M4.6 8.2V2L10 6l5.4-4v6.2L10 12.2z" fill="#EA4335"/>
<path d="M0 2.7v2.1l4.6 3.4V2L3.3 1.1C2 .1 0 1 0 2.7z" fill="#C5221F"/>
</svg>`,
  20,
  16,
);
