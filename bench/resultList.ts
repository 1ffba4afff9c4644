// The result list with 10, 1,000 and 10,000 trips. Per size, median of 5
// page loads: the time from the search answer's last byte to the first cards
// drawn, the time to decode and parse that answer alone in the same page (the
// floor of that case), the JS heap after drawing, and the heap of a bare page holding
// only the parsed answer. Then the sort of the 10,000 parsed trips, each order.
import type { Browser, Page } from 'playwright-core';
import { searchKyivLviv } from '../e2e/flows';
import { sortTrips, SORT_ORDERS } from '../src/search/sort';
import type { Trip } from '../src/search/trips';
import { startStandin } from '../standin/server';
import { mb, median, ms, times } from './stats';

const SIZES = [10, 1000, 10000] as const;
const RUNS = 5;
const SEARCH_PATH = '/api/flight/get';

interface Search {
  url: string;
  headers: Record<string, string>;
  body: string;
}

// Marks the frame after the first trip card enters the page.
function watchFirstCard() {
  const w = window as unknown as { __firstCard: number; __seen: boolean };
  w.__firstCard = 0;
  w.__seen = false;
  performance.setResourceTimingBufferSize(2000);
  new MutationObserver(() => {
    if (w.__seen || !document.querySelector('[data-testid^="trip-card-"]')) return;
    w.__seen = true;
    requestAnimationFrame(() => {
      w.__firstCard = performance.now();
    });
  }).observe(document, { subtree: true, childList: true });
}

async function heapOf(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// The same request again from the page, its bytes fully received, then
// decoded to text and parsed, three times: the least any page must spend on
// that answer. Median of the three, as [decode, parse].
async function parseInPage({ url, headers, body }: Search): Promise<[number, number]> {
  const bytes = await (await fetch(url, { method: 'POST', headers, body })).arrayBuffer();
  const runs: [number, number][] = [];
  for (let i = 0; i < 3; i++) {
    const t0 = performance.now();
    const text = new TextDecoder().decode(bytes);
    const t1 = performance.now();
    JSON.parse(text);
    runs.push([t1 - t0, performance.now() - t1]);
  }
  return runs.sort((a, b) => a[0] + a[1] - b[0] - b[1])[1];
}

async function oneRun(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('lang', 'en');
      localStorage.setItem('alreadyLaunched', 'true');
    });
    await context.addInitScript(watchFirstCard);
    const page = await context.newPage();
    let search: Search | null = null;
    page.on('request', (r) => {
      if (r.url().includes(SEARCH_PATH)) search = { url: r.url(), headers: r.headers(), body: r.postData() ?? '' };
    });
    await page.goto(url + '/');
    await searchKyivLviv(page);
    await page.waitForFunction(() => (window as unknown as { __firstCard: number }).__firstCard > 0, null, {
      timeout: 120000,
    });
    const toCards = await page.evaluate((p: string) => {
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
      return (window as unknown as { __firstCard: number }).__firstCard - answers[answers.length - 1].responseEnd;
    }, SEARCH_PATH);
    await page.waitForTimeout(300);
    const heap = await heapOf(page);
    if (!search) throw new Error('no search request seen');
    const [decode, parse] = await page.evaluate(parseInPage, search as Search);
    return { toCards, decode, parse, heap, search: search as Search };
  } finally {
    await context.close();
  }
}

// A page of the same origin with nothing in it but the parsed answer.
async function bareHeap(browser: Browser, base: string, search: Search): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.route(base + '/__bare', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title>' }));
    await page.goto(base + '/__bare');
    await page.evaluate(async ({ url, headers, body }: Search) => {
      const res = await fetch(url, { method: 'POST', headers, body });
      (window as unknown as { __held: unknown }).__held = await res.json();
    }, search);
    return await heapOf(page);
  } finally {
    await context.close();
  }
}

function shuffled<T>(xs: readonly T[], seed: number): T[] {
  const out = [...xs];
  let s = seed;
  for (let i = out.length - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) % 2147483648;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// The trips as the app holds them: parsed from the stand-in's JSON answer.
// Each order sorts a shuffled list (the answer itself comes in departure
// order, which the sort notices and skips), median of 5.
async function sortFigures(search: Search): Promise<[string, number][]> {
  const res = await fetch(search.url, { method: 'POST', headers: search.headers, body: search.body });
  const trips = ((await res.json()) as { data: { tickets: Trip[] } }).data.tickets;
  if (trips.length !== 10000) throw new Error(`expected 10000 trips, got ${trips.length}`);
  return SORT_ORDERS.map(({ code }) => {
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const list = shuffled(trips, i + 1);
      const t0 = performance.now();
      sortTrips(list, code);
      runs.push(performance.now() - t0);
    }
    return [code, median(runs)] as [string, number];
  });
}

export async function benchResultList(opts: { browser: Browser; dist: string }): Promise<[string, string][]> {
  const rows: [string, string][] = [];
  const fig: Record<number, { toCards: number; decode: number; parse: number; heap: number; bare: number }> = {};
  let sorts: [string, number][] = [];
  for (const n of SIZES) {
    const standin = await startStandin({ port: 0, staticDir: opts.dist });
    try {
      const res = await fetch(standin.url + '/__standin/bulk', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: n }),
      });
      if (!res.ok) throw new Error(`bulk ${n}: ${res.status}`);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(opts.browser, standin.url));
      const search = runs[0].search;
      fig[n] = {
        toCards: median(runs.map((r) => r.toCards)),
        decode: median(runs.map((r) => r.decode)),
        parse: median(runs.map((r) => r.parse)),
        heap: median(runs.map((r) => r.heap)),
        bare: await bareHeap(opts.browser, standin.url, search),
      };
      if (n === 10000) sorts = await sortFigures(search);
    } finally {
      await standin.close();
    }
  }
  const base = fig[10];
  for (const n of SIZES) {
    const f = fig[n];
    const label = `${n.toLocaleString('en')} trips`;
    rows.push([
      `answer to first cards, ${label}`,
      `${ms(f.toCards)}; its parse alone ${f.parse.toFixed(1)} ms (decoding it ${f.decode.toFixed(1)} ms more, ` +
        `partly done while it arrives); cards − parse ${ms(f.toCards - f.parse)}`,
    ]);
    rows.push([
      `heap after drawing, ${label}`,
      `${mb(f.heap)} = ${times(f.heap, base.heap)} the 10-trip case; bare page with the answer ${mb(f.bare)}`,
    ]);
  }
  const big = fig[10000];
  rows.push([
    'heap, 10,000 trips / (10-trip heap + bare page with the answer)',
    times(big.heap, base.heap + big.bare),
  ]);
  for (const [code, t] of sorts) rows.push([`sort of 10,000 parsed trips, order "${code}"`, `${t.toFixed(1)} ms`]);
  return rows;
}
