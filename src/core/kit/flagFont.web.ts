import { assetUri } from '../platform/assetUri';

// Only the regional-indicator letters use this face (unicode-range), so the
// browser fetches it when a flag is first drawn, and every other character
// keeps its own font.
const face: unknown = require('./phone/KorvenaFlags.ttf');

export const FLAG_FONT: string | undefined = 'KorvenaFlags';

export function loadFlagFont(): void {
  if (typeof document === 'undefined' || document.getElementById('flag-face')) return;
  const src = assetUri(face);
  if (!src) return;
  const style = document.createElement('style');
  style.id = 'flag-face';
  style.textContent = `@font-face{font-family:"KorvenaFlags";font-display:swap;src:url("${src}") format("truetype");unicode-range:U+1F1E6-1F1FF;}`;
  document.head.appendChild(style);
}
