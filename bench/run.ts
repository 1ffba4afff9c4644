// npm run bench: the app against a blank Expo SDK 56 app and a "floor" app
// (the blank app plus this app's navigator, store and translation setup with
// one plain screen), all exported with the same node_modules and fixed
// settings, measured in one run in headless Chromium. Absolute figures are
// printed beside the ratios; times are medians of 5.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startStandin } from '../standin/server';
import { benchResultList } from './resultList';
import { kb, median, ms, times } from './stats';

/**
 * Taken from this file's place, so the paths below hold from whatever folder the bench is started.
 */
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench/out');
/**
 * Page loads per app; the count is odd, so the median is a time that was really measured.
 */
const RUNS = 5;

// Every build gets exactly the settings below, whatever the shell holds, and a
// Metro cache of its own per set of settings, so no build inlines another's.
function run(cmd: string, args: string[], cwd: string, cache: string, settings: Record<string, string> = {}) {
  // Public settings in the shell are left out here, so only those passed in `settings` reach the
  // build. The web exports pass none: an EXPO_PUBLIC_SITE_URL set in the shell does not get into
  // them.
  const env: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('EXPO_PUBLIC_')) env[k] = v;
  Object.assign(env, settings, { CI: '1', TMPDIR: path.join(os.tmpdir(), `korvena-bench-${cache}`) });
  mkdirSync(env.TMPDIR!, { recursive: true });
  // Blocks until the command ends, with its normal output dropped and its errors shown. The status
  // is null when the command could not start or was killed by a signal, so the test against 0
  // catches those cases too.
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: env as NodeJS.ProcessEnv });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

// A phone build has no page origin: absolute addresses (never called here).
const PHONE_SETTINGS = {
  EXPO_PUBLIC_BACKEND_URL: 'https://backend.invalid',
  EXPO_PUBLIC_SITE_URL: 'https://site.invalid',
  EXPO_PUBLIC_GEOCODE_URL: 'https://geocode.invalid',
};

/**
 * Makes bench/<name> anew from its template, so nothing left by an earlier run gets into the
 * build. The folder lies inside the repository, where Node's upward lookup finds the root
 * node_modules, and the written package.json names index.js as the entry.
 */
function templateApp(name: 'blank' | 'floor'): string {
  const dir = path.join(root, 'bench', name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(path.join(root, `bench/${name}-template`), dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, main: 'index.js', private: true }));
  return dir;
}

/**
 * Returns the output folder of each build, made now or kept from an earlier run. Old builds are
 * reused only if all five folders are there; with one missing, everything is built again.
 */
function exportAll() {
  const dists = {
    app: path.join(out, 'app'),
    blank: path.join(out, 'blank'),
    floor: path.join(out, 'floor'),
    appAndroid: path.join(out, 'app-android'),
    blankAndroid: path.join(out, 'blank-android'),
  };
  // BENCH_SKIP_BUILD=1 measures the last run's builds again
  if (process.env.BENCH_SKIP_BUILD === '1' && Object.values(dists).every((d) => existsSync(d))) return dists;
  // Old output goes first: an index.html left from an earlier run would otherwise pass the check
  // at the end, and old script files would be added to the sizes.
  for (const d of Object.values(dists)) rmSync(d, { recursive: true, force: true });
  const web = (dir: string, dist: string) =>
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], dir, 'web');
  // Both Android builds go through here, so the app and the blank app get the same settings and
  // flags and their bundles can be compared.
  const android = (dir: string, dist: string) =>
    run('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', dist], dir, 'android', PHONE_SETTINGS);
  console.error('bench: exporting the app, the blank app and the floor app …');
  run('node', [path.join(root, 'scripts/export-web.mjs'), dists.app], root, 'web');
  const blank = templateApp('blank');
  const floor = templateApp('floor');
  web(blank, dists.blank);
  web(floor, dists.floor);
  android(root, dists.appAndroid);
  android(blank, dists.blankAndroid);
  // Checks the web builds alone, since only they have an index.html. A missing Android folder
  // shows up later, when androidBundle fails to list it.
  for (const d of [dists.app, dists.blank, dists.floor]) {
    if (!existsSync(path.join(d, 'index.html'))) throw new Error(`export missing: ${d}`);
  }
  return dists;
}

// Start JS is every script index.html names (the entry, the runtime and the
// shared chunk); the rest load on use.
function jsSizes(dist: string): { start: number; total: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Only the file name is kept, to match the names readdirSync gives:
  // "/_expo/static/js/web/entry-1a.js" becomes "entry-1a.js". The set makes a script named twice
  // count once.
  const startScripts = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const dir = path.join(dist, '_expo/static/js/web');
  let start = 0;
  let total = 0;
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    // Each file is compressed by itself, as a browser would fetch it, so the total is a sum of
    // separate gzip sizes and not the size of one archive.
    const gz = gzipSync(readFileSync(path.join(dir, f))).length;
    total += gz;
    if (startScripts.has(f)) start += gz;
  }
  return { start, total };
}

// The Hermes bytecode of the Android bundle, source maps left out.
function androidBundle(dist: string): number {
  const dir = path.join(dist, '_expo/static/js/android');
  // Sizes on disk, not gzipped, unlike the web figures.
  return readdirSync(dir)
    .filter((f) => !f.endsWith('.map'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

// Records, per selector, the frame after its element first enters the page.
// (No named inner functions: the page does not have the helper tsx adds.)
function watchMarks(selectors: Record<string, string>) {
  // Runs inside the page, where Playwright sends it as text: it can use its argument and the
  // page's globals, but nothing from this module.
  const w = window as unknown as { __marks: Record<string, number> };
  w.__marks = {};
  new MutationObserver(() => {
    for (const [name, sel] of Object.entries(selectors)) {
      if (name in w.__marks || !document.querySelector(sel)) continue;
      // The 0 reserves the name until the frame comes, so further changes to the page do not ask
      // for a second frame and move the mark. Whoever waits must therefore test for more than 0,
      // not for the name being there.
      w.__marks[name] = 0;
      requestAnimationFrame(() => {
        w.__marks[name] = performance.now();
      });
    }
  }).observe(document, { subtree: true, childList: true });
}

/**
 * Loads the build RUNS times and gives the median time per selector name, in milliseconds from the
 * start of the page load. Each load has a new browser context, so no cache or storage carries over
 * from the one before. `preset` is put into localStorage.
 */
async function startTimes(
  browser: Browser,
  dist: string,
  selectors: Record<string, string>,
  preset: Record<string, string>,
): Promise<Record<string, number>> {
  // Port 0 lets the system pick a free port; `standin.url` then holds the real address.
  const standin = await startStandin({ port: 0, staticDir: dist });
  const seen: Record<string, number[]> = {};
  try {
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Init scripts run before the page's own scripts, so the app finds the preset values at its
      // first read and the observer is in place before anything is drawn.
      await ctx.addInitScript((v: Record<string, string>) => {
        for (const k of Object.keys(v)) localStorage.setItem(k, v[k]);
      }, preset);
      await ctx.addInitScript(watchMarks, selectors);
      const page = await ctx.newPage();
      await page.goto(standin.url + '/');
      const names = Object.keys(selectors);
      await page.waitForFunction(
        (n: string[]) => {
          const m = (window as unknown as { __marks: Record<string, number> }).__marks;
          // A mark goes from undefined (element not seen) to 0 (seen, frame pending) to a time
          // such as 812.4. The first two are not greater than 0, so the wait ends only once all
          // names have a time.
          return n.every((k) => m[k] > 0);
        },
        names,
        { timeout: 30000 },
      );
      const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
      for (const k of names) (seen[k] ??= []).push(marks[k]);
      await ctx.close();
    }
  } finally {
    await standin.close();
  }
  // From { tabs: [410, 395, 402, 420, 399] } this makes { tabs: 402 }.
  return Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, median(v)]));
}

async function main() {
  mkdirSync(out, { recursive: true });
  // All builds are finished and their sizes read before the browser starts, so no export competes
  // with the timed page loads.
  const dists = exportAll();
  const app = jsSizes(dists.app);
  const blank = jsSizes(dists.blank);
  const floor = jsSizes(dists.floor);
  const appAndroid = androidBundle(dists.appAndroid);
  const blankAndroid = androidBundle(dists.blankAndroid);

  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  try {
    // Both marks come from the same page loads, so the tab bar and the form can be compared with
    // each other. The form selector is tied to the Search screen, and the preset sets the language
    // and marks the first launch as done.
    const appStart = await startTimes(
      browser,
      dists.app,
      { tabs: '[role="tab"]', form: '[data-testid="screen-Search"] [data-testid="field-from"]' },
      { lang: 'en', alreadyLaunched: 'true' },
    );
    const blankStart = (await startTimes(browser, dists.blank, { ready: '[data-testid="blank-ready"]' }, {})).ready;
    const floorStart = (await startTimes(browser, dists.floor, { ready: '[data-testid="floor-ready"]' }, {})).ready;
    // Uses the same browser and the same app build as the start times, after they are finished, so
    // the two measurements do not disturb each other.
    const list = await benchResultList({ browser, dist: dists.app });

    const rows: [string, string][] = [
      ['start JS, gzipped (app / blank)', `${kb(app.start)} / ${kb(blank.start)} = ${times(app.start, blank.start)}`],
      ['start JS, gzipped (floor / blank)', `${kb(floor.start)} / ${kb(blank.start)} = ${times(floor.start, blank.start)}`],
      ['all JS, gzipped (app / blank)', `${kb(app.total)} / ${kb(blank.total)} = ${times(app.total, blank.total)}`],
      [
        'Android bundle, Hermes, source maps on (app / blank)',
        `${(appAndroid / 1048576).toFixed(2)} MB / ${(blankAndroid / 1048576).toFixed(2)} MB = ${times(appAndroid, blankAndroid)}`,
      ],
      ['blank app drawn', ms(blankStart)],
      ['floor app drawn', `${ms(floorStart)} = ${times(floorStart, blankStart)} blank`],
      [
        'first tab: tab bar drawn',
        `${ms(appStart.tabs)} = ${times(appStart.tabs, blankStart)} blank, ${times(appStart.tabs, floorStart)} floor`,
      ],
      [
        'first tab: Search form drawn',
        `${ms(appStart.form)} = ${times(appStart.form, blankStart)} blank, ${times(appStart.form, floorStart)} floor`,
      ],
      ...list,
    ];
    // The longest label sets the width and shorter ones are padded to it, so the figures line up
    // in one column.
    const width = Math.max(...rows.map(([k]) => k.length));
    for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
  } finally {
    // Also reached when a measurement throws; an open browser process would otherwise outlive the
    // failed bench.
    await browser.close();
  }
}

// A failed export or measurement ends with exit code 1, so `npm run bench` reports failure to its
// caller.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
