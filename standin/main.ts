// Starts the stand-in for the demo: `npx tsx standin/main.ts [web-build-dir]`, port from PORT.
import * as path from 'node:path';

import { DEMO_PASSWORD, DEMO_PHONE, OTP_CODE } from './seed';
import { startStandin } from './server';

// 380671234567 -> +380 67 123 45 67
function shown(phone: string): string {
  // The last slice has no end, so digits past the twelfth stay in the final group.
  return `+${phone.slice(0, 3)} ${phone.slice(3, 5)} ${phone.slice(5, 8)} ${phone.slice(8, 10)} ${phone.slice(10)}`;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Text such as "80a" becomes NaN and fails isInteger; 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const staticDir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  const standin = await startStandin({ port, staticDir });
  process.stdout.write(
    `Korvena demo: ${standin.url}\n` +
      `  demo account: phone ${shown(DEMO_PHONE)} (sent as ${DEMO_PHONE}), password ${DEMO_PASSWORD}\n` +
      `  one-time code: ${OTP_CODE}\n` +
      (staticDir ? `  web build: ${staticDir}\n` : ''),
  );
  const stop = () => {
    // The process exits only once close() has resolved. Each handler is registered with once, so
    // repeating the same signal during a slow close gets the default action and ends the process.
    standin.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad PORT or a failed start ends here, with one line on stderr and exit code 1.
main().catch((e: Error) => {
  process.stderr.write(`standin: ${e.message}\n`);
  process.exit(1);
});
