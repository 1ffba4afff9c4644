// The three web builds (the app, a blank Expo SDK 56 app, the floor app) and
// the two Android Hermes bundles the bench compares, and their sizes.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(__dirname, '..');
// BENCH_OUT: another folder for the builds (to keep one set beside another)
export const out = process.env.BENCH_OUT ? path.resolve(process.env.BENCH_OUT) : path.join(root, 'bench/out');

// Every build gets exactly the settings below, whatever the shell holds, and a
// Metro cache of its own per set of settings, so no build inlines another's.
function run(cmd: string, args: string[], cwd: string, cache: string, settings: Record<string, string> = {}): Promise<void> {
  const env: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('EXPO_PUBLIC_')) env[k] = v;
  Object.assign(env, settings, { CI: '1', TMPDIR: path.join(os.tmpdir(), `korvena-bench-${cache}`) });
  mkdirSync(env.TMPDIR!, { recursive: true });
  return new Promise((resolve, reject) => {
    const p = spawn(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: env as NodeJS.ProcessEnv });
    p.on('error', reject);
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed`))));
  });
}

// A phone build has no page origin: absolute addresses (never called here).
const PHONE_SETTINGS = {
  EXPO_PUBLIC_BACKEND_URL: 'https://backend.invalid',
  EXPO_PUBLIC_SITE_URL: 'https://site.invalid',
  EXPO_PUBLIC_GEOCODE_URL: 'https://geocode.invalid',
};

function templateApp(name: 'blank' | 'floor'): string {
  const dir = path.join(root, 'bench', name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(path.join(root, `bench/${name}-template`), dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, main: 'index.js', private: true }));
  return dir;
}

export interface Dists {
  app: string;
  blank: string;
  floor: string;
  appAndroid: string;
  blankAndroid: string;
}

// BENCH_SKIP_BUILD=1 measures the last run's builds again.
export async function exportAll(dir = out): Promise<Dists> {
  const dists: Dists = {
    app: path.join(dir, 'app'),
    blank: path.join(dir, 'blank'),
    floor: path.join(dir, 'floor'),
    appAndroid: path.join(dir, 'app-android'),
    blankAndroid: path.join(dir, 'blank-android'),
  };
  if (process.env.BENCH_SKIP_BUILD === '1' && Object.values(dists).every((d) => existsSync(d))) return dists;
  for (const d of Object.values(dists)) rmSync(d, { recursive: true, force: true });
  const web = (dir: string, dist: string) =>
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], dir, 'web');
  const android = (dir: string, dist: string) =>
    run('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', dist], dir, 'android', PHONE_SETTINGS);
  console.error('bench: exporting the app, the blank app and the floor app …');
  const blank = templateApp('blank');
  const floor = templateApp('floor');
  // two at a time: the web builds share one cache folder, the phone builds another
  await Promise.all([
    (async () => {
      await run('node', [path.join(root, 'scripts/export-web.mjs'), dists.app], root, 'web');
      await web(blank, dists.blank);
      await web(floor, dists.floor);
    })(),
    (async () => {
      await android(root, dists.appAndroid);
      await android(blank, dists.blankAndroid);
    })(),
  ]);
  for (const d of [dists.app, dists.blank, dists.floor]) {
    if (!existsSync(path.join(d, 'index.html'))) throw new Error(`export missing: ${d}`);
  }
  return dists;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

export interface WebSizes {
  start: number; // every script index.html names (entry, runtime, shared chunk), gzipped
  entry: number; // the largest of those, gzipped
  total: number; // all web JS, gzipped
  fonts: number; // the Manrope faces the styles name (the flag font loads with the phone field)
}

export function webSizes(dist: string): WebSizes {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startScripts = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const dir = path.join(dist, '_expo/static/js/web');
  const sizes = { start: 0, entry: 0, total: 0, fonts: 0 };
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    const gz = gzipSync(readFileSync(path.join(dir, f))).length;
    sizes.total += gz;
    if (startScripts.has(f)) {
      sizes.start += gz;
      sizes.entry = Math.max(sizes.entry, gz);
    }
  }
  for (const f of filesUnder(path.join(dist, 'assets'))) {
    if (/Manrope.*\.(ttf|otf|woff2?)$/.test(path.basename(f))) sizes.fonts += statSync(f).size;
  }
  return sizes;
}

// The Hermes bytecode of the Android bundle, source maps left out.
export function androidBundle(dist: string): number {
  const dir = path.join(dist, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((f) => !f.endsWith('.map'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}
