// npm run bench: the app against a blank Expo SDK 56 app and a "floor" app
// (the blank app plus this app's navigator, store and translation setup with
// one plain screen), all exported with the same node_modules and fixed
// settings, measured in one run in headless Chromium, at the machine's speed
// and at 4x CPU slow-down. Pages compared are loaded interleaved, 7 each by
// default; times print as median (min–max), ratios with the range of the
// per-round ratios. Then Lighthouse's mobile preset on the three builds.
//
//   npm run bench                     everything (BENCH_SKIP_BUILD=1: the last builds;
//                                     BENCH_OUT=dir: builds there, not in bench/out)
//   npm run bench -- --check          sizes only, checked against bench/budget.json
//   npm run bench -- --update-budget  sizes only, written to bench/budget.json
//   --runs N, --lighthouse-runs N (0: none)
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { checkBudget, sizeFigures, writeBudget } from './budget';
import { exportAll, out } from './build';
import { bareHeap, flowRun, standinWithTrips, type FlowRun } from './flows';
import { inPage, type InPage } from './inpage';
import { lighthouseRuns, type LhRun } from './lighthouse';
import { median, ratio, spread } from './stats';
import { interleavedStarts, type StartPage, type StartRuns } from './starts';

/**
 * Drops the Node binary and the script path, leaving the options alone.
 */
const args = process.argv.slice(2);
/**
 * Takes the argument right after the name, so "--runs 9" gives 9, and falls back to the default
 * when the name is absent.
 */
const opt = (name: string, dflt: number) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : dflt;
};
/**
 * Must be at least 1: startRows reads the blank and floor timings, and main takes the search to
 * replay from the first run.
 */
const RUNS = opt('--runs', 7);
const LH_RUNS = opt('--lighthouse-runs', 3);
/**
 * CPU slow-down factors. Rate 1 is the machine's own speed, and the row builders leave its tag off
 * the labels.
 */
const RATES = [1, 4];

const FORM = '[data-testid="screen-Search"] [data-testid="field-from"]';
const TABS = '[role="tab"]';
const CHOOSER = '[data-testid="language-chooser"]';

/**
 * The names "blank" and "floor" are also keys: startRows looks its two baselines up by them, under
 * the mark "drawn". The mark names "form", "tabs" and "chooser" pick the wording of a row there,
 * so a rename has to be made in both places.
 */
function startPages(d: { app: string; blank: string; floor: string }): StartPage[] {
  // Stored before the page's first script runs. The last page below leaves it out, which is what
  // brings up the language chooser.
  const launched = { alreadyLaunched: 'true' };
  return [
    { name: 'blank', dist: d.blank, preset: {}, marks: { drawn: '[data-testid="blank-ready"]' } },
    { name: 'floor', dist: d.floor, preset: {}, marks: { drawn: '[data-testid="floor-ready"]' } },
    // the tab bar and the form come in the same frame: the form stands for both
    { name: 'app, English stored', dist: d.app, preset: { ...launched, lang: 'en' }, marks: { form: FORM } },
    { name: 'app, Ukrainian stored', dist: d.app, preset: { ...launched, lang: 'ua' }, marks: { form: FORM } },
    { name: 'app, Russian stored', dist: d.app, preset: { ...launched, lang: 'ru' }, marks: { form: FORM } },
    { name: 'app, first launch (chooser)', dist: d.app, preset: {}, marks: { tabs: TABS, chooser: CHOOSER } },
  ];
}

type Rows = [string, string][];

/**
 * Each list holds one time per round in round order, so ratio can pair entries by index. With
 * floor times 200, 210, 220 and app times 300, 420, 330, the medians give 330 / 210 = 1.57x and
 * the pairs range from 1.50 to 2.00.
 */
function startRows(runs: StartRuns, rate: number): Rows {
  const rows: Rows = [];
  const blank = runs.blank.drawn;
  const floor = runs.floor.drawn;
  const tag = rate === 1 ? '' : ` @${rate}x CPU`;
  rows.push([`blank app drawn${tag}`, spread(blank)]);
  rows.push([`floor app drawn${tag}`, `${spread(floor)}; / blank ${ratio(floor, blank).text}`]);
  for (const [name, marks] of Object.entries(runs)) {
    // Both baselines already have their rows above.
    if (name === 'blank' || name === 'floor') continue;
    for (const [mark, xs] of Object.entries(marks)) {
      const what = mark === 'tabs' ? 'tab bar' : mark === 'form' ? 'tab bar and Search form' : 'language chooser';
      rows.push([
        `${name}: ${what} drawn${tag}`,
        `${spread(xs)}; / floor ${ratio(xs, floor).text}; / blank ${ratio(xs, blank).text}`,
      ]);
    }
  }
  return rows;
}

function flowRows(size: number, runs: FlowRun[], rate: number): Rows {
  const tag = `${size.toLocaleString('en')} trips${rate === 1 ? '' : ` @${rate}x CPU`}`;
  // Runs without the figure are dropped, so the column can be shorter than the list of runs.
  const col = (f: (r: FlowRun) => number | undefined) => runs.map(f).filter((x): x is number => x !== undefined);
  // Both columns come from the same runs, so the first / repeat ratio compares two searches made
  // within one run.
  const firstCard = col((r) => r.first.lastByteToCard);
  const repeatCard = col((r) => r.repeat.lastByteToCard);
  const rows: Rows = [
    [`search, ${tag}: tap → request sent`, spread(col((r) => r.first.tapToSent), ' ms', 1)],
    [`search, ${tag}: request sent → last byte`, spread(col((r) => r.first.network))],
    [`search, ${tag}: last byte → first card, first search`, spread(firstCard)],
    [`search, ${tag}: last byte → first card, repeat`, `${spread(repeatCard)}; first / repeat ${ratio(firstCard, repeatCard).text}`],
    [`search, ${tag}: tap → first card, first search`, spread(col((r) => r.first.tapToCard))],
    [`search, ${tag}: heap after the first cards`, spread(col((r) => r.heap / 1048576), ' MB', 1)],
  ];
  // The first run answers for all of them, because main passes the same last argument to each
  // flowRun of a size. Without this check the columns would be empty and spread would have no
  // median to print.
  if (runs[0].details !== undefined) {
    rows.push([`trip details, ${tag}: tap → shown`, spread(col((r) => r.details))]);
    rows.push([`order form, ${tag}: tap → shown`, spread(col((r) => r.order))]);
    // These labels carry only the CPU rate, not the trip count that the search rows have.
    rows.push([`My trips${rate === 1 ? '' : ` @${rate}x CPU`}: tap → list request sent`, spread(col((r) => r.tripsTapToSent), ' ms', 1)]);
    rows.push([`My trips${rate === 1 ? '' : ` @${rate}x CPU`}: tap → first card`, spread(col((r) => r.tripsTapToCard))]);
    rows.push([`Account${rate === 1 ? '' : ` @${rate}x CPU`}: tap → menu shown`, spread(col((r) => r.account))]);
  }
  return rows;
}

/**
 * Parse and decode come as single figures, while each sort order has a list of runs and so prints
 * with its range.
 */
function inPageRows(f: InPage, rate: number): Rows {
  const tag = rate === 1 ? '' : ` @${rate}x CPU`;
  return [
    [`10,000-trip answer: parse alone in the page${tag}`, `${f.parse.toFixed(0)} ms (decoding it ${f.decode.toFixed(0)} ms more)`],
    ...Object.entries(f.sorts).map(
      ([code, xs]) => [`sort of 10,000 trips in the page, "${code}"${tag}`, spread(xs, ' ms', 1)] as [string, string],
    ),
  ];
}

function lhRows(lh: Record<string, LhRun[]>): Rows {
  const rows: Rows = [];
  const col = (name: string, f: (r: LhRun) => number) => lh[name].map(f);
  for (const name of Object.keys(lh)) {
    // The scale does two jobs: it divides the values, and 1000 also selects two decimals. A paint
    // at 2340 ms prints as 2.34 s, while scores and blocking times print whole.
    const range = (f: (r: LhRun) => number, unit: string, scale = 1) => spread(col(name, f).map((x) => x / scale), unit, scale === 1000 ? 2 : 0);
    rows.push([
      `Lighthouse mobile, ${name}`,
      `score ${range((r) => r.score, '')}; first paint ${range((r) => r.fcp, ' s', 1000)}; largest paint ${range((r) => r.lcp, ' s', 1000)}; ` +
        `blocking ${range((r) => r.tbt, ' ms')}; interactive ${range((r) => r.tti, ' s', 1000)}; unused JS ${range((r) => r.unusedJs / 1024, ' KB')}`,
    ]);
  }
  // Runs of the builds are interleaved, so equal indexes belong to the same round, as ratio
  // expects.
  if (lh.app && lh.floor) rows.push(['Lighthouse largest paint, app / floor', ratio(col('app', (r) => r.lcp), col('floor', (r) => r.lcp)).text]);
  return rows;
}

/**
 * Pads the labels to the longest one in this call, so each printed block lines up by itself. An
 * empty list would make the width -Infinity, but the loop would then print nothing.
 */
function print(rows: Rows) {
  const width = Math.max(...rows.map(([k]) => k.length));
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
}

async function main() {
  const sizesOnly = args.includes('--check') || args.includes('--update-budget');
  // the size check builds beside the full run's builds, not over them
  const dists = await exportAll(sizesOnly ? path.join(out, 'check') : out);
  const sizes = sizeFigures(dists);
  // Tested before --check, so when both are given the budget is written and nothing is compared.
  if (args.includes('--update-budget')) {
    writeBudget(sizes);
    return;
  }
  if (args.includes('--check')) {
    // Sets the exit code instead of calling process.exit, so pending output is still written
    // before Node ends by itself.
    process.exitCode = checkBudget(sizes) ? 0 : 1;
    return;
  }
  // Collects the raw figures behind the printed rows; they are saved together at the end.
  const figures: Record<string, unknown> = { sizes };
  print(Object.entries(sizes).map(([k, v]) => [k, String(v)]));

  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const rate of RATES) {
      // Progress goes to stderr, apart from the result rows on stdout.
      console.error(`bench: starts at ${rate}x CPU …`);
      const starts = await interleavedStarts(browser, startPages(dists), RUNS, rate);
      // The rate is part of the key, giving "starts@1" and "starts@4", so the second pass doesn't
      // overwrite the first.
      figures[`starts@${rate}`] = starts;
      print(startRows(starts, rate));
    }
    // Both servers deliver the same app build and differ only in the number of trips. They stay up
    // for both CPU rates.
    const small = await standinWithTrips(dists.app, 10);
    const big = await standinWithTrips(dists.app, 10000);
    try {
      for (const rate of RATES) {
        console.error(`bench: tap → content at ${rate}x CPU …`);
        const s: FlowRun[] = [];
        const b: FlowRun[] = [];
        // interleaved: a 10-trip run, then a 10,000-trip run
        for (let i = 0; i < RUNS; i++) {
          s.push(await flowRun(browser, small.url, rate, true));
          b.push(await flowRun(browser, big.url, rate, false));
        }
        figures[`flows@${rate}`] = { 10: s, 10000: b };
        print([...flowRows(10, s, rate), ...flowRows(10000, b, rate)]);
        // The heap comparison is made once, at full speed. For example, 60 MB with 10,000 trips
        // against 30 MB with 10 trips plus 20 MB for the bare page prints 1.20x: near 1 means the
        // app adds little beyond the parsed answer.
        if (rate === 1) {
          const bare = await bareHeap(browser, big.url, b[0].search);
          const heap10 = median(s.map((r) => r.heap));
          const heap10k = median(b.map((r) => r.heap));
          print([['heap, 10,000 trips / (10-trip heap + bare page with the answer)', `${(heap10k / (heap10 + bare)).toFixed(2)}x`]]);
        }
        // Replays the search recorded in the first big run, so the server for 10,000 trips must
        // still be open here.
        const ip = await inPage(browser, big.url, b[0].search, RUNS, rate);
        figures[`inpage@${rate}`] = ip;
        print(inPageRows(ip, rate));
      }
    } finally {
      await small.close();
      await big.close();
    }
  } finally {
    await browser.close();
  }
  // Runs after the Playwright browser has closed, so that it doesn't compete with Lighthouse's own
  // Chromium for the CPU. A count of 0 skips it.
  if (LH_RUNS > 0) {
    console.error('bench: Lighthouse …');
    const lh = await lighthouseRuns({ blank: dists.blank, floor: dists.floor, app: dists.app }, LH_RUNS);
    figures.lighthouse = lh;
    print(lhRows(lh));
  }
  // Reached only when each stage before it succeeded; after a failure the rows printed so far
  // remain, but this file is not written. NaN figures become null in the JSON.
  writeFileSync(path.join(out, 'figures.json'), JSON.stringify(figures, null, 1));
}

// Exits outright, so a server or browser process left open by the failure can't keep Node alive.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
