/*
 * Starts the service on the port from PORT, or 8787 without one, and closes it on SIGINT or
 * SIGTERM before exiting; a failed start exits with 1.
 */
import { startStandin } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const standin = await startStandin({
    port,
    webRoot: process.env.STANDIN_WEB_ROOT,
    logRefusals: true,
  });
  console.log(`stand-in service on ${standin.url} (API at ${standin.url}/api)`);
  const stop = () => {
    standin.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
