// npx tsx scripts/make-icons.ts: draws the store icon, the Android adaptive
// icon and the splash picture from the carrier's logo (src/search/icons.tsx)
// with the headless Chromium the browser tests use. Run it after the logo
// changes and commit the PNGs.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'assets/images');
const font = readFileSync(
  path.join(root, 'node_modules/@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
).toString('base64');

// The logo's two chevrons (viewBox 0 0 42 35) and its name.
const MARK = `<path d="M0 17.5L12 0h14L14 17.5 26 35H12z" fill="#3BB54A"/>
<path d="M16 17.5L28 0h14L30 17.5 42 35H28z" fill="#1E88E5"/>`;
const NAME = `<text x="54" y="28" font-family="Manrope" font-size="30" font-weight="700" fill="#E71F27" textLength="257" lengthAdjust="spacing">KORVENA</text>`;

// The mark centred on a square, `share` of its width.
function square(size: number, share: number, background: string | null): string {
  const w = size * share;
  const scale = w / 42;
  const x = (size - w) / 2;
  const y = (size - 35 * scale) / 2;
  const bg = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${bg}<g transform="translate(${x} ${y}) scale(${scale})">${MARK}</g></svg>`;
}

function wide(scale: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${311 * scale}" height="${35 * scale}" viewBox="0 0 311 35">${MARK}${NAME}</svg>`;
}

const PICTURES: { file: string; svg: string; transparent: boolean }[] = [
  // the stores want an opaque square
  { file: 'icon.png', svg: square(1024, 0.62, '#FFFFFF'), transparent: false },
  // Android masks the adaptive icon to a circle or a rounded square: keep to its middle
  { file: 'adaptive-icon.png', svg: square(1024, 0.42, null), transparent: true },
  { file: 'splash-icon.png', svg: wide(4), transparent: true },
];

async function main() {
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const { file, svg, transparent } of PICTURES) {
      const size = svg.match(/width="(\d+)" height="(\d+)"/)!;
      const page = await browser.newPage({ viewport: { width: Number(size[1]), height: Number(size[2]) } });
      await page.setContent(
        `<style>@font-face{font-family:"Manrope";font-weight:700;src:url(data:font/ttf;base64,${font})}
        html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      await page.evaluate(() => document.fonts.ready);
      writeFileSync(path.join(out, file), await page.screenshot({ omitBackground: transparent }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
