import { SvgMarkup } from '../core/kit/SvgMarkup';
import { svg } from '../core/kit/icons';

// Icons of the search form and its pickers. The four field icons take their
// colour from the form (red when the field has a value, grey when empty).

export const OriginPinIcon = svg(
  `<svg viewBox="0 0 16 20" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M8 0C3.6 0 0 3.5 0 7.9 0 13.6 7.1 19.4 7.4 19.7a1 1 0 0 0 1.2 0C8.9 19.4 16 13.6 16 7.9 16 3.5 12.4 0 8 0zm0 11a3 3 0 1 1 0-6 3 3 0 0 1 0 6z" fill="currentColor"/>
</svg>`,
  16,
  20,
);

export const DestinationPinIcon = svg(
  `<svg viewBox="0 0 15 20" xmlns="http://www.w3.org/2000/svg">
<path d="M7.5 0C3.4 0 0 3.3 0 7.4 0 12.8 6.7 19.3 7 19.6a.7.7 0 0 0 1 0c.3-.3 7-6.8 7-12.2C15 3.3 11.6 0 7.5 0z" fill="currentColor"/>
</svg>`,
  15,
  20,
);

export const CalendarIcon = svg(
  `<svg viewBox="0 0 18 20" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M5 0a1 1 0 0 1 1 1v1h6V1a1 1 0 1 1 2 0v1h1a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3h1V1a1 1 0 0 1 1-1zM2 8v9a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8H2zm2 2h2v2H4v-2zm4 0h2v2H8v-2zm4 0h2v2h-2v-2zm-8 4h2v2H4v-2zm4 0h2v2H8v-2zm4 0h2v2h-2v-2z" fill="currentColor"/>
</svg>`,
  18,
  20,
);

export const PassengersIcon = svg(
  `<svg viewBox="0 0 24 20" xmlns="http://www.w3.org/2000/svg">
<circle cx="12" cy="5" r="4" fill="currentColor"/>
<path d="M4 20v-2.5C4 13.9 7.6 11 12 11s8 2.9 8 6.5V20H4z" fill="currentColor"/>
<circle cx="4.5" cy="7" r="2.6" fill="currentColor"/>
<path d="M0 18v-1.6c0-2.4 1.9-4.3 4.4-4.4A8 8 0 0 0 2.6 17.5V18H0z" fill="currentColor"/>
<circle cx="19.5" cy="7" r="2.6" fill="currentColor"/>
<path d="M24 18v-1.6c0-2.4-1.9-4.3-4.4-4.4a8 8 0 0 1 1.8 5.5V18H24z" fill="currentColor"/>
</svg>`,
  24,
  20,
);

export const FieldChevronIcon = svg(
  `<svg viewBox="0 0 5 14" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1 1l3 6-3 6" stroke="#A0A3BD" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  5,
  14,
);

export const SwapIcon = svg(
  `<svg viewBox="0 0 32 26" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2 8h26M22 2l6 6-6 6" stroke="#E71F27" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M30 18H4M10 12l-6 6 6 6" stroke="#E71F27" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  32,
  26,
);

// The back control of the city picker.
export const BackArrowIcon = svg(
  `<svg viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M15 8H1.5M7.5 1.5L1 8l6.5 6.5" stroke="#E71F27" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  16,
  16,
);

// The disabled minus of a passenger counter.
export const ChevronLeftIcon = svg(
  `<svg viewBox="0 0 7 12" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M6 1L1 6l5 5" stroke="#A8A8A8" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  7,
  12,
);

const LOGO = `<svg viewBox="0 0 311 35" xmlns="http://www.w3.org/2000/svg">
<path d="M0 17.5L12 0h14L14 17.5 26 35H12z" fill="#3BB54A"/>
<path d="M16 17.5L28 0h14L30 17.5 42 35H28z" fill="#1E88E5"/>
<text x="54" y="28" font-family="Manrope, Arial, sans-serif" font-size="30" font-weight="700" fill="#FFFFFF" textLength="257" lengthAdjust="spacing">KORVENA</text>
</svg>`;

// The carrier's logo: drawn at the size the screen gives, keeping its
// proportions. The name is stretched over the whole width whatever the font,
// so the art stays centred in its box.
export function CarrierLogo({ width, height }: { width: number; height: number }) {
  return <SvgMarkup testID="carrier-logo" xml={LOGO} width={width} height={height} />;
}
