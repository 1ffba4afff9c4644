import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium';

export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const dist = path.resolve(root, process.env.E2E_DIST || 'dist-e2e');
  process.env.E2E_DIST = dist;
  // The build's request time limit: short, so the tests of a backend that
  // never answers finish soon. The tests read it back from E2E_REQUEST_TIMEOUT_MS.
  const limit = process.env.E2E_REQUEST_TIMEOUT_MS || '5000';
  process.env.E2E_REQUEST_TIMEOUT_MS = limit;
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(dist, 'index.html')))) {
    // the export's listing is shown only when it fails
    const r = spawnSync('node', [path.join(root, 'scripts/export-web.mjs'), dist], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: limit },
    });
    if (r.status !== 0) {
      process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
      throw new Error('web export failed');
    }
  }
  // Unpack once here: parallel first use of the packaged browser fails.
  process.env.CHROMIUM_PATH = await findChromium();
}
