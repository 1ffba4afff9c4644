/*
 * Holds three tab bar drawings as SVG text; their strokes use currentColor, so the colour comes
 * from outside the drawing.
 */
import { svg } from '../kit/icons';

/**
 * The handle ends at 20 and its round cap adds half the stroke, 0.75, which still fits the box of
 * 21.
 */
export const SearchTabIcon = svg(
  `<svg viewBox="0 0 21 21" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="9" cy="9" r="7.5" stroke="currentColor" stroke-width="1.5"/>
<path d="M14.5 14.5l5.5 5.5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
</svg>`,
  21,
  21,
);

/**
 * This box is not square: the two numbers after the text repeat its 23 by 22 and must change
 * together with the viewBox.
 */
export const ContactsTabIcon = svg(
  `<svg viewBox="0 0 23 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 12V10a8.5 8.5 0 0 1 17 0v2" stroke="currentColor" stroke-width="1.5"/>
<rect x="1.5" y="11" width="4" height="6.5" rx="1.5" stroke="currentColor" stroke-width="1.5"/>
<rect x="17.5" y="11" width="4" height="6.5" rx="1.5" stroke="currentColor" stroke-width="1.5"/>
<path d="M19.5 17.5c0 2-2 3-5 3" stroke="currentColor" stroke-width="1.5"/>
<rect x="11.5" y="19" width="3.5" height="2.5" rx="1" stroke="currentColor" stroke-width="1.5"/>
</svg>`,
  23,
  22,
);

export const AccountTabIcon = svg(
  `<svg viewBox="0 0 22 22" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="11" cy="7" r="5" stroke="currentColor" stroke-width="1.5"/>
<path d="M2 21c0-4.5 4-7.5 9-7.5s9 3 9 7.5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
</svg>`,
  22,
  22,
);
