import light from '../../../assets/fonts/Manrope_300Light.woff2';
import regular from '../../../assets/fonts/Manrope_400Regular.woff2';
import medium from '../../../assets/fonts/Manrope_500Medium.woff2';
import semiBold from '../../../assets/fonts/Manrope_600SemiBold.woff2';
import bold from '../../../assets/fonts/Manrope_700Bold.woff2';
import extraBold from '../../../assets/fonts/Manrope_800ExtraBold.woff2';
import { assetUri } from './assetUri';

// One family with a face per weight, so `fontFamily: 'Manrope'` with any
// `fontWeight` finds its face in the browser. The faces are WOFF2 cut to the
// Latin and Cyrillic letters (scripts/subset-fonts.sh): a quarter of the TTF.
const FACES: [number, unknown][] = [
  [300, light],
  [400, regular],
  [500, medium],
  [600, semiBold],
  [700, bold],
  [800, extraBold],
];

export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('manrope-faces')) return;
  const style = document.createElement('style');
  style.id = 'manrope-faces';
  style.textContent = FACES.map(
    ([weight, asset]) =>
      `@font-face{font-family:"Manrope";font-weight:${weight};font-display:swap;src:url("${assetUri(asset)}") format("woff2");}`,
  ).join('\n');
  document.head.appendChild(style);
}
