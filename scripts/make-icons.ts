// npx tsx scripts/make-icons.ts: draws the store icon, the Android adaptive
// icon, the splash picture and the web favicon from the carrier's logo (src/search/icons.tsx)
// with the headless Chromium the browser tests use. Run it after the logo
// changes and commit the PNGs.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'assets/images');

// The logo's two chevrons (viewBox 0 0 42 35).
const MARK = `<path d="M0 17.5L12 0h14L14 17.5 26 35H12z" fill="#3BB54A"/>
<path d="M16 17.5L28 0h14L30 17.5 42 35H28z" fill="#1E88E5"/>`;

// The mark centred on a square, `share` of its width.
function square(size: number, share: number, background: string | null): string {
  const w = size * share;
  const scale = w / 42;
  const x = (size - w) / 2;
  const y = (size - 35 * scale) / 2;
  const bg = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${bg}<g transform="translate(${x} ${y}) scale(${scale})">${MARK}</g></svg>`;
}

const PICTURES: { file: string; svg: string; transparent: boolean }[] = [
  // the stores want an opaque square
  { file: 'icon.png', svg: square(1024, 0.62, '#FFFFFF'), transparent: false },
  // Android masks the adaptive icon to a circle or a rounded square: keep to its middle
  { file: 'adaptive-icon.png', svg: square(1024, 0.42, null), transparent: true },
  // Android 12 and later show the splash picture (drawn at 200 of its 288 dp)
  // masked to a circle of two thirds of 288 dp: the mark keeps well inside it
  { file: 'splash-icon.png', svg: square(1024, 0.66, null), transparent: true },
  { file: 'favicon.png', svg: square(512, 0.94, null), transparent: true },
];

async function main() {
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const { file, svg, transparent } of PICTURES) {
      const size = svg.match(/width="(\d+)" height="(\d+)"/)!;
      const page = await browser.newPage({ viewport: { width: Number(size[1]), height: Number(size[2]) } });
      await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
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
