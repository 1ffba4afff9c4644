import { SvgMarkup } from './SvgMarkup';

// The tick of the two success screens (a reservation, a cooperation request).
const SUCCESS = `<svg viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">
<circle cx="100" cy="100" r="92" fill="#E8F9F3"/>
<circle cx="100" cy="100" r="70" fill="#00C68A"/>
<path d="M66 102l23 23 46-48" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// The title above it already says what it shows.
export function SuccessPicture({ side }: { side: number }) {
  return <SvgMarkup testID="success-picture" xml={SUCCESS} width={side} height={side} />;
}
