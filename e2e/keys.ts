import type { Page } from 'playwright-core';

// What a keyboard user lands on: the focused element's role, name and test id.
export interface Stop {
  role: string;
  name: string;
  id: string;
}

// Given as text: the test code itself is transpiled for Node.
const FOCUSED_ID = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const owner = el.closest('[data-testid]');
  return el.getAttribute('data-testid') || (owner ? '^' + owner.getAttribute('data-testid') : '');
})()`;

// The role and name as the browser gives them to a screen reader: the first
// line of the focused element's accessibility snapshot, '- role "name"'.
export async function focused(page: Page): Promise<Stop | null> {
  const id = (await page.evaluate(FOCUSED_ID)) as string | null;
  if (id === null) return null;
  const snapshot = await page.locator(':focus').ariaSnapshot({ timeout: 2000 }).catch(() => '');
  // a line holding ': ' is quoted whole in the snapshot's YAML
  let line = snapshot.split('\n')[0].replace(/^- /, '');
  if (line.startsWith("'")) line = line.slice(1, line.lastIndexOf("'")).replace(/''/g, "'");
  const m = ('- ' + line).match(/^- (\w+)(?: "((?:[^"\\]|\\.)*)")?/);
  return { role: m?.[1] ?? '', name: m?.[2] ?? '', id };
}

// Presses Tab until the focus comes back to where it started (or leaves the
// page), and gives each stop on the way.
export async function tabStops(page: Page, max = 80): Promise<Stop[]> {
  const start = await focused(page);
  const stops: Stop[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now || (start && now.id === start.id && now.name === start.name && now.role === start.role)) break;
    stops.push(now);
  }
  return stops;
}

// The focused control as drawn: a pixel of its ring (2 to 4 pixels inside its
// top edge, halfway along) and the pixels just inside and outside the ring.
export async function ringPixels(page: Page): Promise<{ ring: number[]; inside: number[]; outside: number[] }> {
  const box = await page.locator(':focus').boundingBox();
  if (!box) throw new Error('nothing focused');
  const png = await page.screenshot({ clip: box });
  const data = `data:image/png;base64,${png.toString('base64')}`;
  // as text: the test code itself is transpiled for Node
  return page.evaluate(`(async () => {
    const img = new Image();
    img.src = ${JSON.stringify(data)};
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    const px = (x, y) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
    const x = Math.floor(img.width / 2);
    return { ring: px(x, 3), inside: px(x, 6), outside: px(x, 0) };
  })()`) as Promise<{ ring: number[]; inside: number[]; outside: number[] }>;
}
