// Only the regional-indicator letters use this face (unicode-range), so the
// browser fetches it when a flag is first drawn, and every other character
// keeps its own font.
const face: unknown = require('./phone/KorvenaFlags.ttf');

export const FLAG_FONT: string | undefined = 'KorvenaFlags';

function uri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const a = asset as { uri?: string; default?: string } | null;
  return a?.uri ?? a?.default ?? '';
}

export function loadFlagFont(): void {
  if (typeof document === 'undefined' || document.getElementById('flag-face')) return;
  const src = uri(face);
  if (!src) return;
  const style = document.createElement('style');
  style.id = 'flag-face';
  style.textContent = `@font-face{font-family:"KorvenaFlags";font-display:swap;src:url("${src}") format("truetype");unicode-range:U+1F1E6-1F1FF;}`;
  document.head.appendChild(style);
}
