import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

// Fixed values, so that repeated runs reuse Metro's cache for them.
export const PHONE_SETTINGS = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.korvena.example',
  EXPO_PUBLIC_SITE_URL: 'https://korvena.example',
};

// What a store build needs besides the addresses.
export const RELEASE_SETTINGS = {
  EXPO_PUBLIC_GEOCODE_API_KEY: 'release-check-key',
  EXPO_PUBLIC_CONTACT_PHONE: '380441234567',
  EXPO_PUBLIC_CONTACT_MAIL: 'info@korvena.example',
  EXPO_PUBLIC_REGULATION_URL: 'https://korvena.example/regulation',
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'release-check-dev-key',
  EXPO_PUBLIC_APPSFLYER_APP_ID: '1234567890',
};

const made: string[] = [];

export function tempDir(name: string): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), `korvena-${name}-`));
  made.push(dir);
  return dir;
}

export function removeTempDirs(): void {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

export interface Result {
  code: number | null;
  output: string;
}

// Runs a build tool with only the settings given (none leak in from the
// caller's shell) and keeps its output for the failure message.
export function run(cmd: string, args: string[], opts: { cwd?: string; env?: Record<string, string> } = {}): Promise<Result> {
  const env = {} as NodeJS.ProcessEnv;
  for (const [k, v] of Object.entries(process.env)) {
    if (v !== undefined && !k.startsWith('EXPO_PUBLIC_') && !k.startsWith('GOOGLE_SERVICES_') && !k.startsWith('APPSFLYER_') && !k.startsWith('KORVENA_UPLOAD_')) env[k] = v;
  }
  Object.assign(env, { CI: '1' }, opts.env);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: opts.cwd ?? root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c));
    child.stderr.on('data', (c: Buffer) => (output += c));
    child.on('close', (code: number | null) => resolve({ code, output }));
  });
}

// The last lines of a tool's output, for an assertion message.
export function tail(r: Result, lines = 30): string {
  return r.output.split('\n').slice(-lines).join('\n');
}

export function expectOk(r: Result): void {
  if (r.code !== 0) throw new Error(`exit ${r.code}\n${tail(r)}`);
}

// The checkout's own files (tracked, or new and not ignored) copied into a
// temporary folder, with node_modules linked in: generating native projects
// there leaves the checkout as it was.
export function projectCopy(name: string): string {
  const dir = tempDir(name);
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
  for (const f of files) {
    try {
      mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
      cpSync(path.join(root, f), path.join(dir, f));
    } catch (e) {
      // a file deleted but not yet committed
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

// Every file of a folder tree whose name ends with `ext`, read as text.
export function readAll(dir: string, ext: string): string {
  const parts: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(ext)) parts.push(readFileSync(p, 'latin1'));
    }
  };
  walk(dir);
  return parts.join('\n');
}
