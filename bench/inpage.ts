// Work measured inside a page of the app's origin, at the same CPU rate as
// the page loads: the parse of the 10,000-trip answer alone, and the app's
// own sort (src/search/sort.ts, bundled for the page) on the parsed trips.
import { buildSync } from 'esbuild';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { root } from './build';
import type { Search } from './flows';

const sortBundle = () =>
  buildSync({
    entryPoints: [path.join(root, 'src/search/sort.ts')],
    bundle: true,
    format: 'iife',
    globalName: '__sort',
    write: false,
    target: 'es2020',
  }).outputFiles[0].text;

// Plain text: the page has none of the helpers the bench's own transpiler adds.
const IN_PAGE = `async ({ s, n }) => {
  const lib = window.__sort;
  const bytes = await (await fetch(s.url, { method: 'POST', headers: s.headers, body: s.body })).arrayBuffer();
  const med = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const decode = [];
  const parse = [];
  let trips = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    const text = new TextDecoder().decode(bytes);
    const t1 = performance.now();
    trips = JSON.parse(text).data.tickets;
    decode.push(t1 - t0);
    parse.push(performance.now() - t1);
  }
  let seed = 1;
  const shuffled = () => {
    const a = trips.slice();
    for (let i = a.length - 1; i > 0; i--) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const j = seed % (i + 1);
      [a[i], a[j]] = [a[j], a[i]];
    }
    return a;
  };
  const sorts = {};
  for (const { code } of lib.SORT_ORDERS) {
    sorts[code] = [];
    for (let i = 0; i < n; i++) {
      const list = shuffled();
      const t0 = performance.now();
      lib.sortTrips(list, code);
      sorts[code].push(performance.now() - t0);
    }
  }
  return { decode: med(decode), parse: med(parse), sorts };
}`;

export interface InPage {
  decode: number;
  parse: number;
  sorts: Record<string, number[]>;
}

// The answer fetched once, then, `runs` times each: decoded to text, parsed,
// and sorted in every order (a shuffled copy each time: the answer comes in
// departure order, which the sort notices and skips).
export async function inPage(browser: Browser, base: string, search: Search, runs: number, cpuRate: number): Promise<InPage> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.route(base + '/__bare', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title>' }));
    await page.goto(base + '/__bare');
    await page.addScriptTag({ content: sortBundle() });
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return (await page.evaluate(`(${IN_PAGE})(${JSON.stringify({ s: search, n: runs })})`)) as InPage;
  } finally {
    await context.close();
  }
}
