// Tap → content, in the app with English stored and the demo user signed in,
// each mark at the first frame in which the content is shown (bench/marks.ts):
// - search with 10 and 10,000 trips: tap → request sent, the request itself
//   (sent → last byte), last byte → first card, tap → first card; then back
//   and the same search again (the code of the list is loaded by then);
// - the first card → trip details (its route), details → order form (10-trip runs);
// - after a reload: the My trips tab (tap → list request sent, tap → first
//   card) and the Account tab (tap → its menu).
// Also the heap after the first cards and, for the 10,000-trip answer, its
// parse alone in the same page, and the heap of a bare page holding it.
import type { Browser, Page } from 'playwright-core';
import { searchKyivLviv } from '../e2e/flows';
import { DEMO_TOKEN } from '../standin/seed';
import { startStandin } from '../standin/server';
import { marksScript } from './marks';
import { VIEWPORT } from './starts';

const SEARCH_PATH = '/api/flight/get';
const TRIPS_PATH = '/api/auth/tickets';
const RESULT_CARD = '[data-testid="screen-FindTickets"] [data-testid="trip-price"]';

export interface Search {
  url: string;
  headers: Record<string, string>;
  body: string;
}

type Bench = { marks: Record<string, number>; tap: number; watch(name: string, sel: string): void };

async function watch(page: Page, name: string, selector: string) {
  await page.evaluate(
    ([n, s]) => (window as unknown as { __bench: Bench }).__bench.watch(n, s),
    [name, selector] as const,
  );
}

async function mark(page: Page, name: string): Promise<{ at: number; tap: number }> {
  await page.waitForFunction((n) => (window as unknown as { __bench: Bench }).__bench.marks[n] > 0, name, {
    timeout: 120000,
    polling: 50,
  });
  return page.evaluate((n) => {
    const b = (window as unknown as { __bench: Bench }).__bench;
    return { at: b.marks[n], tap: b.tap };
  }, name);
}

// The last request to `path` whose start follows `after`: sent and last byte.
async function request(page: Page, path: string, after: number): Promise<{ sent: number; end: number }> {
  return page.evaluate(
    ([p, t]) => {
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const e = all.filter((x) => x.name.includes(p) && x.startTime >= t)[0];
      return e ? { sent: e.startTime, end: e.responseEnd } : { sent: NaN, end: NaN };
    },
    [path, after] as const,
  );
}

async function heapOf(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export interface SearchTimes {
  tapToSent: number;
  network: number;
  lastByteToCard: number;
  tapToCard: number;
}

async function timedSearch(page: Page, name: string, press: () => Promise<void>): Promise<SearchTimes> {
  await watch(page, name, RESULT_CARD);
  await press();
  const m = await mark(page, name);
  const r = await request(page, SEARCH_PATH, m.tap);
  return { tapToSent: r.sent - m.tap, network: r.end - r.sent, lastByteToCard: m.at - r.end, tapToCard: m.at - m.tap };
}

export interface FlowRun {
  first: SearchTimes;
  repeat: SearchTimes;
  heap: number;
  details?: number;
  order?: number;
  tripsTapToSent?: number;
  tripsTapToCard?: number;
  account?: number;
  search: Search;
}

async function tapAndMark(page: Page, name: string, selector: string, tap: () => Promise<void>): Promise<number> {
  await watch(page, name, selector);
  await tap();
  const m = await mark(page, name);
  return m.at - m.tap;
}

export async function flowRun(browser: Browser, url: string, cpuRate: number, full: boolean): Promise<FlowRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({
      content: `(() => {
        if (sessionStorage.getItem('__preset')) return;
        sessionStorage.setItem('__preset', '1');
        localStorage.setItem('lang', 'en');
        localStorage.setItem('alreadyLaunched', 'true');
        localStorage.setItem('token', ${JSON.stringify(DEMO_TOKEN)});
      })();`,
    });
    await context.addInitScript({ content: marksScript() });
    const page = await context.newPage();
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    let search: Search | null = null;
    page.on('request', (r) => {
      if (r.url().includes(SEARCH_PATH)) search = { url: r.url(), headers: r.headers(), body: r.postData() ?? '' };
    });
    await page.goto(url + '/');
    const first = await timedSearch(page, 'first', () => searchKyivLviv(page));
    await page.waitForTimeout(300);
    const heap = await heapOf(page);
    await page.goBack();
    const repeat = await timedSearch(page, 'repeat', () =>
      page.getByTestId('screen-Search').getByText('Search', { exact: true }).click(),
    );
    const run: FlowRun = { first, repeat, heap, search: search! };
    if (!full) return run;

    run.details = await tapAndMark(page, 'details', '[data-testid="screen-TicketInfo"] [data-testid="all-stops"]', () =>
      page.getByTestId('trip-price').first().click(),
    );
    run.order = await tapAndMark(page, 'order', '[data-testid="order-line1"]', () =>
      page.getByTestId('buy-button').click(),
    );

    await page.goto(url + '/');
    await watch(page, 'form', '[data-testid="screen-Search"] [data-testid="field-from"]');
    await mark(page, 'form');
    await watch(page, 'trips', '[data-testid="trip-card"]');
    await page.getByRole('tab', { name: 'Tickets' }).click();
    const trips = await mark(page, 'trips');
    const sent = await request(page, TRIPS_PATH, trips.tap);
    run.tripsTapToSent = sent.sent - trips.tap;
    run.tripsTapToCard = trips.at - trips.tap;
    run.account = await tapAndMark(page, 'account', '[data-testid="account-my-trips"]', () =>
      page.getByRole('tab', { name: 'Account' }).click(),
    );
    return run;
  } finally {
    await context.close();
  }
}

// A page of the same origin with nothing in it but the parsed answer.
export async function bareHeap(browser: Browser, base: string, search: Search): Promise<number> {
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

// A stand-in whose Kyiv → Lviv search answers `trips` trips.
export async function standinWithTrips(dist: string, trips: number) {
  const standin = await startStandin({ port: 0, staticDir: dist });
  const res = await fetch(standin.url + '/__standin/bulk', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: trips }),
  });
  if (!res.ok) throw new Error(`bulk ${trips}: ${res.status}`);
  return standin;
}
