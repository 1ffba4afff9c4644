import { useLabels } from '../core/i18n/labels';
import { SvgMarkup } from '../core/kit/SvgMarkup';
import { INFO_LABELS } from './labels';

// The information screens' pictures, drawn as vectors: they scale to the
// sizes the screens give without shipping bitmaps.

// Drawn wider than it is shown and cut to the box ("slice"), so it covers.
const CONTACTS = `<svg viewBox="0 0 240 200" fill="none" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">
<rect width="240" height="200" fill="#FFFFFF"/>
<circle cx="120" cy="100" r="78" fill="#FDE8E9"/>
<rect x="52" y="52" width="96" height="64" rx="12" fill="#E71F27"/>
<path d="M72 132l8-16h20z" fill="#E71F27"/>
<path d="M72 76h56M72 92h36" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
<rect x="104" y="92" width="86" height="58" rx="12" fill="#FFFFFF" stroke="#454545" stroke-width="4"/>
<path d="M172 166l-6-16h-18z" fill="#454545"/>
<circle cx="128" cy="121" r="5" fill="#454545"/><circle cx="147" cy="121" r="5" fill="#454545"/><circle cx="166" cy="121" r="5" fill="#454545"/>
</svg>`;

const LOGO = `<svg viewBox="0 0 311 35" xmlns="http://www.w3.org/2000/svg">
<path d="M0 17.5L12 0h14L14 17.5 26 35H12z" fill="#3BB54A"/>
<path d="M16 17.5L28 0h14L30 17.5 42 35H28z" fill="#1E88E5"/>
<text x="54" y="28" font-family="Manrope, Arial, sans-serif" font-size="30" font-weight="700" fill="#E71F27" textLength="257" lengthAdjust="spacing">KORVENA</text>
</svg>`;


interface Size {
  width: number;
  height: number;
}

// Decoration only: readers skip it.
export function ContactsPicture({ width, height }: Size) {
  return <SvgMarkup testID="contacts-picture" xml={CONTACTS} width={width} height={height} />;
}

// Fits its box, keeping its proportions. The one picture that says something:
// whose app this is.
export function LogoPicture({ width, height }: Size) {
  const label = useLabels(INFO_LABELS);
  return <SvgMarkup testID="logo" xml={LOGO} width={width} height={height} label={label('logo')} />;
}
