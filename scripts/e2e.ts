/**
 * Browser tests: export the web app, serve it from an in-process stand-in on a free port,
 * run Playwright against it and exit with Playwright's code. Extra arguments go to Playwright;
 * E2E_SKIP_EXPORT=1 reuses the last export.
 */
import { startStandin } from '../service/server';
import { exportWeb, run, WEB_ROOT } from './web-export';

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_EXPORT !== '1') await exportWeb();
  const standin = await startStandin({ port: 0, webRoot: WEB_ROOT, logRefusals: true });
  console.log(`stand-in for the browser tests on ${standin.url}`);
  // Ctrl-C reaches Playwright as well; wait for it to finish, then stop the stand-in.
  const ignore = () => undefined;
  process.on('SIGINT', ignore);
  process.on('SIGTERM', ignore);
  try {
    return await run(
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      { STANDIN_URL: standin.url },
    );
  } finally {
    await standin.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
