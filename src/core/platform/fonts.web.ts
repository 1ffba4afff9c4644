/*
 * Adds one style element to the page with a font-face rule for each Manrope weight, all under the
 * same family name. The browser then picks the file by weight.
 */
import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { assetUri } from './assetUri';

// One family with a face per weight, so `fontFamily: 'Manrope'` with any
// `fontWeight` finds its face in the browser.
const FACES: [number, unknown][] = [
  [300, Manrope_300Light],
  [400, Manrope_400Regular],
  [500, Manrope_500Medium],
  [600, Manrope_600SemiBold],
  [700, Manrope_700Bold],
  [800, Manrope_800ExtraBold],
];

export function loadFonts(): void {
  // Does nothing where there is no document, and the element's id makes a repeated call add no
  // second set of rules.
  if (typeof document === 'undefined' || document.getElementById('manrope-faces')) return;
  const style = document.createElement('style');
  style.id = 'manrope-faces';
  // The pair for 600 becomes a rule with font-weight:600 and the SemiBold address; `swap` lets
  // text show in a fallback font meanwhile.
  style.textContent = FACES.map(
    ([weight, asset]) =>
      `@font-face{font-family:"Manrope";font-weight:${weight};font-display:swap;src:url("${assetUri(asset)}") format("truetype");}`,
  ).join('\n');
  document.head.appendChild(style);
}
