/**
 * Browser tests: export the web app, serve it from in-process stand-ins on free ports, one per
 * Playwright worker (each test resets its worker's own), run Playwright against them and exit
 * with Playwright's code. Extra arguments go to Playwright; E2E_SKIP_EXPORT=1 reuses the last
 * export; E2E_WORKERS sets how many run side by side.
 */
import { availableParallelism } from 'node:os';

import { startStandin } from '../service/server';
import { exportWeb, run, WEB_ROOT } from './web-export';

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_EXPORT !== '1') await exportWeb();
  // Each worker drives a browser and the app's own timers: half the cores, at most four.
  const workers =
    Number(process.env.E2E_WORKERS) ||
    Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)));
  const standins = await Promise.all(
    Array.from({ length: workers }, () =>
      startStandin({ port: 0, webRoot: WEB_ROOT, logRefusals: true }),
    ),
  );
  const urls = standins.map((standin) => standin.url);
  console.log(`${workers} stand-ins for the browser tests on ${urls.join(', ')}`);
  // Ctrl-C reaches Playwright as well; wait for it to finish, then stop the stand-in.
  const ignore = () => undefined;
  process.on('SIGINT', ignore);
  process.on('SIGTERM', ignore);
  try {
    return await run(
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      { STANDIN_URLS: urls.join(','), E2E_WORKERS: String(workers) },
    );
  } finally {
    await Promise.all(standins.map((standin) => standin.close()));
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
