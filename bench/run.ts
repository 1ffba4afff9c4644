// npm run bench: the app's web build against a blank Expo SDK 56 app exported
// with the same node_modules, in one run. Prints ratios, not absolute times.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startStandin } from '../standin/server';
import { benchResultList } from './resultList';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench/out');

function run(cmd: string, args: string[], cwd: string) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

// The entry is every script the page loads before anything is drawn (the
// ones index.html names); the rest are screens loaded on first use.
function jsSizes(dist: string): { entry: number; total: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startScripts = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const dir = path.join(dist, '_expo/static/js/web');
  let entry = 0;
  let total = 0;
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    const gz = gzipSync(readFileSync(path.join(dir, f))).length;
    total += gz;
    if (startScripts.has(f)) entry += gz;
  }
  return { entry, total };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function startTime(browser: Browser, dist: string, ready: string, preset: Record<string, string>) {
  const standin = await startStandin({ port: 0, staticDir: dist });
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await ctx.addInitScript({
        content: `(() => { const v = ${JSON.stringify(preset)}; for (const k of Object.keys(v)) localStorage.setItem(k, v[k]); })();`,
      });
      const page = await ctx.newPage();
      await page.goto(standin.url + '/');
      await page.waitForSelector(ready, { timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      await ctx.close();
    }
  } finally {
    await standin.close();
  }
  return median(times);
}

async function main() {
  mkdirSync(out, { recursive: true });
  const appDist = path.join(out, 'app');
  const blankDir = path.join(root, 'bench/blank');
  const blankDist = path.join(out, 'blank');
  run('node', [path.join(root, 'scripts/export-web.mjs'), appDist], root);
  rmSync(blankDir, { recursive: true, force: true });
  cpSync(path.join(root, 'bench/blank-template'), blankDir, { recursive: true });
  writeFileSync(path.join(blankDir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist], blankDir);
  if (!existsSync(path.join(blankDist, 'index.html'))) throw new Error('blank export missing');

  const app = jsSizes(appDist);
  const blank = jsSizes(blankDist);
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  try {
    const preset = { lang: 'en', alreadyLaunched: 'true' };
    const appStart = await startTime(browser, appDist, '[role="tab"]', preset);
    const blankStart = await startTime(browser, blankDist, '[data-testid="blank-ready"]', {});
    const list = await benchResultList({ browser, dist: appDist });
    const rows: [string, string][] = [
      ['entry chunk, gzipped (app / blank)', `${(app.entry / 1024).toFixed(0)} KB / ${(blank.entry / 1024).toFixed(0)} KB = ${(app.entry / blank.entry).toFixed(2)}x`],
      ['all JS, gzipped (app / blank)', `${(app.total / 1024).toFixed(0)} KB / ${(blank.total / 1024).toFixed(0)} KB = ${(app.total / blank.total).toFixed(2)}x`],
      ['start to first tab drawn, median of 5 (app / blank)', `${appStart.toFixed(0)} ms / ${blankStart.toFixed(0)} ms = ${(appStart / blankStart).toFixed(2)}x`],
      ...Object.entries(list).map(([k, v]) => [k, String(v)] as [string, string]),
    ];
    for (const [k, v] of rows) console.log(`${k}: ${v}`);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
