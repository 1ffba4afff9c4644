// The sizes the bench guards: sizes and ratios of sizes only, which hold
// across machines and loads (times do not). `--check` fails when a figure
// grows past its budget: today's figure plus the margin.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { androidBundle, root, webSizes, type Dists } from './build';

const FILE = path.join(root, 'bench/budget.json');
const MARGIN = 0.03;

const round = (x: number, digits: number) => Number(x.toFixed(digits));

export function sizeFigures(d: Dists): Record<string, number> {
  const app = webSizes(d.app);
  const blank = webSizes(d.blank);
  const floor = webSizes(d.floor);
  const appAndroid = androidBundle(d.appAndroid);
  const blankAndroid = androidBundle(d.blankAndroid);
  return {
    'start JS, gzipped, KB': round(app.start / 1024, 1),
    'entry chunk, gzipped, KB': round(app.entry / 1024, 1),
    'all web JS, gzipped, KB': round(app.total / 1024, 1),
    'Manrope faces, KB': round(app.fonts / 1024, 1),
    'Android bundle, MB': round(appAndroid / 1048576, 3),
    'start JS, app / blank': round(app.start / blank.start, 3),
    'start JS, app / floor': round(app.start / floor.start, 3),
    'start JS, floor / blank': round(floor.start / blank.start, 3),
    'Android bundle, app / blank': round(appAndroid / blankAndroid, 3),
  };
}

interface Budget {
  margin: number;
  figures: Record<string, number>;
}

export function writeBudget(figures: Record<string, number>): void {
  const b: Budget = { margin: MARGIN, figures };
  writeFileSync(FILE, JSON.stringify(b, null, 2) + '\n');
  console.log(`bench: wrote ${path.relative(root, FILE)}`);
}

// Prints each figure beside its budget; false when any is over.
export function checkBudget(figures: Record<string, number>): boolean {
  const b = JSON.parse(readFileSync(FILE, 'utf8')) as Budget;
  let ok = true;
  for (const [name, today] of Object.entries(b.figures)) {
    const now = figures[name];
    const limit = today * (1 + b.margin);
    const over = !(now <= limit);
    if (over) ok = false;
    console.log(`${over ? 'OVER' : 'ok  '}  ${name}: ${now} (budget ${round(limit, 3)})`);
  }
  console.log(ok ? 'bench: within budget' : 'bench: over budget');
  return ok;
}
