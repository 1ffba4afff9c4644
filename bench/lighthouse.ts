// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on the three builds,
// each served gzipped by the stand-in from loopback, interleaved, `runs` each.
// The app is audited at its first launch (the language chooser over Search).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startStandin, type Standin } from '../standin/server';

/**
 * The score is on a 0 to 100 scale and the four timings are in milliseconds; lhRows in run.ts does
 * the conversion to seconds and KB.
 */
export interface LhRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  unusedJs: number; // bytes Lighthouse counts as unused at load, as sent
}

/**
 * Port 0 lets the system pick a free port, so the real one has to be read from Chromium's stderr.
 * The caller owns the process and the profile directory, and must end the first before removing
 * the second.
 */
async function launch(): Promise<{ proc: ChildProcess; port: number; dir: string }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-lh-'));
  const proc = spawn(
    await findChromium(),
    ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS, '--remote-debugging-address=127.0.0.1', '--remote-debugging-port=0', `--user-data-dir=${dir}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its debugging port')), 30000);
    proc.stderr!.on('data', (d: Buffer) => {
      text += d.toString();
      const m = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    proc.on('exit', () => reject(new Error('Chromium ended')));
  });
  return { proc, port, dir };
}

export async function lighthouseRuns(dists: Record<string, string>, runs: number): Promise<Record<string, LhRun[]>> {
  // ESM only
  const lighthouse = (await import('lighthouse')).default;
  const servers: Record<string, Standin> = {};
  const out: Record<string, LhRun[]> = {};
  const chrome = await launch();
  try {
    // Started inside the try, so that if a later build's server fails to start, the finally block
    // still closes the earlier ones.
    for (const [name, dist] of Object.entries(dists)) servers[name] = await startStandin({ port: 0, staticDir: dist });
    for (let i = 0; i < runs; i++) {
      for (const name of Object.keys(dists)) {
        const r = await lighthouse(servers[name].url + '/', {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!r) throw new Error('lighthouse gave no result');
        const a = r.lhr.audits;
        // An audit without details or without a savings figure counts as 0 bytes.
        const unused = (a['unused-javascript']?.details as { overallSavingsBytes?: number } | undefined)?.overallSavingsBytes ?? 0;
        // Lighthouse scores from 0 to 1, so 0.93 becomes 93. A missing score becomes 0, while a
        // missing timing becomes NaN.
        (out[name] ??= []).push({
          score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
          fcp: a['first-contentful-paint'].numericValue ?? NaN,
          lcp: a['largest-contentful-paint'].numericValue ?? NaN,
          tbt: a['total-blocking-time'].numericValue ?? NaN,
          tti: a.interactive.numericValue ?? NaN,
          unusedJs: unused,
        });
      }
    }
  } finally {
    for (const s of Object.values(servers)) await s.close();
    if (chrome.proc.exitCode === null) {
      // The listener is attached before the kill so the exit can't be missed.
      const ended = new Promise((r) => chrome.proc.once('exit', r));
      chrome.proc.kill();
      await ended;
    }
    // Removed only after the exit, since a running Chromium still writes to its profile.
    rmSync(chrome.dir, { recursive: true, force: true });
  }
  return out;
}
