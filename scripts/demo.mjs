// npm run demo: export the web build, then serve it with the stand-in backend
// from one address on 127.0.0.1 (PORT, default 8080).
import { spawnSync, spawn } from 'node:child_process';

const env = { ...process.env };
// The regulation page the questions and answers link to, for the demo build.
if (!env.EXPO_PUBLIC_REGULATION_URL) {
  env.EXPO_PUBLIC_REGULATION_URL = 'https://zakon.rada.gov.ua/laws/show/176-97-%D0%BF';
}
const built = spawnSync('node', ['scripts/export-web.mjs', 'dist'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawn('npx', ['tsx', 'standin/main.ts', 'dist'], { stdio: 'inherit', env });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
