// npm run prebuild:native [-- --platform android|ios] [-- --clean]
// Generates android/ and ios/ from the SDK 56 native template pinned in
// package.json (not the one inside the expo package, which is labelled with
// the next SDK). A run that fails leaves neither folder behind: they are only
// ever generated, never edited.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);

function packTemplate(into) {
  const out = execFileSync(
    'npm',
    ['pack', path.join(root, 'node_modules/expo-template-bare-minimum'), '--json', '--ignore-scripts', '--pack-destination', into],
    { cwd: into, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return path.join(into, JSON.parse(out)[0].filename);
}

const platformArg = args.findIndex((a) => a === '--platform' || a === '-p');
const named = platformArg >= 0 ? args[platformArg + 1] : undefined;
const platforms = named === 'android' || named === 'ios' ? [named] : ['android', 'ios'];

const scratch = mkdtempSync(path.join(os.tmpdir(), 'korvena-template-'));
let status = 1;
try {
  const template = packTemplate(scratch);
  status =
    spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', template, ...args], { cwd: root, stdio: 'inherit' })
      .status ?? 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
  if (status !== 0) for (const p of platforms) rmSync(path.join(root, p), { recursive: true, force: true });
}
process.exit(status);
