// npm run demo: export the web build into dist-demo/ (dist/ is the release
// build's), then serve it with the stand-in backend from one address on
// 127.0.0.1 (PORT, default 8080).
import { spawnSync, spawn } from 'node:child_process';

const OUT = 'dist-demo';
const env = { ...process.env };
// The regulation page the questions and answers link to, for the demo build.
if (!env.EXPO_PUBLIC_REGULATION_URL) {
  env.EXPO_PUBLIC_REGULATION_URL = 'https://zakon.rada.gov.ua/laws/show/176-97-%D0%BF';
}
const built = spawnSync('node', ['scripts/export-web.mjs', OUT], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);
// One process, run by this Node with the TypeScript loader: a stop signal sent
// to the demo reaches the server itself, which then frees the port.
const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', OUT], { stdio: 'inherit', env });
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => server.kill(sig));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
