// The result list with 10, 1,000 and 10,000 trips: time from the search answer
// to the first cards drawn and the JS heap after drawing, each as a ratio to
// the 10-trip case; and one sort of 10,000 trips in Node.
import type { Browser } from 'playwright-core';
import { sortTrips, SORT_ORDERS } from '../src/search/sort';
import type { Trip } from '../src/search/trips';
import { buildDb, bulkKyivLviv, CITY_KYIV_ID, CITY_LVIV_ID } from '../standin/seed';
import { searchKyivLviv } from '../e2e/flows';
import { startStandin } from '../standin/server';

const SIZES = [10, 1000, 10000] as const;
const RUNS = 3;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const round = (x: number, digits = 2) => Number(x.toFixed(digits));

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

async function oneRun(browser: Browser, url: string): Promise<{ ms: number; heap: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('lang', 'en');
      localStorage.setItem('alreadyLaunched', 'true');
    });
    await context.addInitScript(watchFirstCard);
    const page = await context.newPage();
    await page.goto(url + '/');
    await searchKyivLviv(page);
    await page.waitForFunction(() => (window as unknown as { __firstCard: number }).__firstCard > 0, null, {
      timeout: 120000,
    });
    const ms = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/flight/get')) as PerformanceResourceTiming[];
      const answered = answers[answers.length - 1].responseEnd;
      return (window as unknown as { __firstCard: number }).__firstCard - answered;
    });
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize };
  } finally {
    await context.close();
  }
}

async function listFigures(browser: Browser, dist: string, count: number) {
  const standin = await startStandin({ port: 0, staticDir: dist });
  try {
    const res = await fetch(standin.url + '/__standin/bulk', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count }),
    });
    if (!res.ok) throw new Error(`bulk ${count}: ${res.status}`);
    const runs: { ms: number; heap: number }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standin.url));
    return { ms: median(runs.map((r) => r.ms)), heap: median(runs.map((r) => r.heap)) };
  } finally {
    await standin.close();
  }
}

// 10,000 one-way trips as the stand-in answers them; the slowest of the four
// orders, median of five sorts each.
function sortFigure(): number {
  const db = buildDb(new Date());
  bulkKyivLviv(db, 10000);
  const trips = [...db.legs.values()]
    .filter((l) => l.fromId === CITY_KYIV_ID && l.toId === CITY_LVIV_ID)
    .map((l) => ({ ...l, id: l._id, isSaved: false })) as unknown as Trip[];
  if (trips.length !== 10000) throw new Error(`expected 10000 trips, got ${trips.length}`);
  let slowest = 0;
  for (const { code } of SORT_ORDERS) {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const shuffled = [...trips].sort(() => Math.random() - 0.5);
      const t0 = performance.now();
      sortTrips(shuffled, code);
      times.push(performance.now() - t0);
    }
    slowest = Math.max(slowest, median(times));
  }
  return slowest;
}

export async function benchResultList(opts: { browser: Browser; dist: string }): Promise<Record<string, number>> {
  const figures: Record<number, { ms: number; heap: number }> = {};
  for (const n of SIZES) figures[n] = await listFigures(opts.browser, opts.dist, n);
  const base = figures[10];
  const out: Record<string, number> = {
    'result list, answer to first cards, 10 trips (ms)': round(base.ms, 1),
    'result list, JS heap after drawing, 10 trips (MB)': round(base.heap / 1048576, 1),
  };
  for (const n of [1000, 10000]) {
    out[`result list, answer to first cards, ${n.toLocaleString('en')} / 10 trips`] = round(figures[n].ms / base.ms);
    out[`result list, JS heap after drawing, ${n.toLocaleString('en')} / 10 trips`] = round(figures[n].heap / base.heap);
  }
  out['sort of 10,000 trips, slowest order (ms)'] = round(sortFigure(), 1);
  return out;
}
