// Fresh page loads of the blank app, the floor app and the app in each kind
// of start, interleaved (one load of each page per round, the same order every
// round) so that load drift on the machine moves all pages alike.
import type { Browser } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';
import { marksScript } from './marks';

export interface StartPage {
  name: string;
  dist: string;
  preset: Record<string, string>; // localStorage before the first script
  marks: Record<string, string>; // mark name → what must be shown
}

export type StartRuns = Record<string, Record<string, number[]>>; // page → mark → one time per round

export const VIEWPORT = { width: 390, height: 844 };

export async function loadOnce(
  browser: Browser,
  url: string,
  p: Pick<StartPage, 'preset' | 'marks'>,
  cpuRate: number,
): Promise<Record<string, number>> {
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  try {
    await ctx.addInitScript({
      content: `(() => { const v = ${JSON.stringify(p.preset)}; for (const k of Object.keys(v)) localStorage.setItem(k, v[k]); })();`,
    });
    await ctx.addInitScript({ content: marksScript(p.marks) });
    const page = await ctx.newPage();
    if (cpuRate !== 1) {
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url + '/');
    const names = Object.keys(p.marks);
    await page.waitForFunction(
      (n: string[]) => {
        const m = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks;
        return n.every((k) => m[k] > 0);
      },
      names,
      { timeout: 60000, polling: 50 },
    );
    return await page.evaluate(() => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks);
  } finally {
    await ctx.close();
  }
}

export async function interleavedStarts(
  browser: Browser,
  pages: StartPage[],
  rounds: number,
  cpuRate: number,
): Promise<StartRuns> {
  const servers = new Map<string, Standin>();
  const runs: StartRuns = {};
  try {
    for (const p of pages) if (!servers.has(p.dist)) servers.set(p.dist, await startStandin({ port: 0, staticDir: p.dist }));
    // one load of each first, not counted: the server's compressed copies and the disk cache warm up
    for (const p of pages) await loadOnce(browser, servers.get(p.dist)!.url, p, cpuRate);
    for (let i = 0; i < rounds; i++) {
      for (const p of pages) {
        const marks = await loadOnce(browser, servers.get(p.dist)!.url, p, cpuRate);
        for (const k of Object.keys(p.marks)) ((runs[p.name] ??= {})[k] ??= []).push(marks[k]);
      }
    }
  } finally {
    for (const s of servers.values()) await s.close();
  }
  return runs;
}
