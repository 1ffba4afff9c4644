import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export interface OpenOptions {
  lang?: 'ua' | 'en' | 'ru' | null; // null: nothing stored (first launch chooser)
  token?: string | null;
  alreadyLaunched?: boolean; // default true: no first-launch report
  path?: string;
  geolocation?: { latitude: number; longitude: number } | null; // null: permission refused
  viewport?: { width: number; height: number };
  // runs before the first page loads (to hold back or refuse requests)
  prepare?: (context: BrowserContext) => Promise<unknown>;
  // what the first load waits for; code held back delays the page's load event
  waitUntil?: 'load' | 'commit';
  // the test's own script, run in the page before the app on every load
  script?: string;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  standin: Standin;
  errors: string[];
  close(): Promise<void>;
}

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

// Each session gets its own stand-in (own port, fresh data) and a fresh
// browser context (empty storage), with "lang", "token" and the first-launch
// flag preset as asked.
export async function openApp(opts: OpenOptions = {}): Promise<AppSession> {
  const standin = await startStandin({ port: 0, staticDir: process.env.E2E_DIST });
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    permissions: opts.geolocation ? ['geolocation'] : [],
    geolocation: opts.geolocation ?? undefined,
  });
  const preset: Record<string, string> = {};
  const lang = opts.lang === undefined ? 'en' : opts.lang;
  if (lang) preset.lang = lang;
  if (opts.token) preset.token = opts.token;
  if (opts.alreadyLaunched !== false) preset.alreadyLaunched = 'true';
  // Only on the first load of the context, so a reload keeps what the app
  // wrote. Given as text: the test code itself is transpiled for Node.
  await context.addInitScript({
    content: `(() => {
      // frames of another origin (the payment page) deny storage: nothing to preset there
      try { sessionStorage; } catch { return; }
      if (sessionStorage.getItem('__preset')) return;
      sessionStorage.setItem('__preset', '1');
      const values = ${JSON.stringify(preset)};
      for (const k of Object.keys(values)) localStorage.setItem(k, values[k]);
    })();`,
  });
  await opts.prepare?.(context);
  if (opts.script) await context.addInitScript({ content: opts.script });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // The browser's own line for a failed HTTP status is not an app error:
    // tests make the stand-in fail on purpose.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      errors.push(`console.error: ${m.text()}`);
    }
  });
  await page.goto(standin.url + (opts.path ?? '/'), { waitUntil: opts.waitUntil ?? 'load' });
  return {
    page,
    context,
    standin,
    errors,
    async close() {
      await context.close();
      await standin.close();
    },
  };
}

// One session per test: closed after it, and a page or console error fails it.
export function sessionPerTest(): (opts?: OpenOptions) => Promise<AppSession> {
  let current: AppSession | null = null;
  afterEach(async () => {
    const errors = current?.errors ?? [];
    await current?.close();
    current = null;
    expect(errors).toEqual([]);
  });
  afterAll(closeBrowser);
  return async (opts) => (current = await openApp(opts));
}
