/** Exports the web app and serves it with the stand-in until stopped. */
import { fillDemoHistory } from '../service/historyPages';
import { startStandin } from '../service/server';
import { exportWeb, WEB_ROOT } from './web-export';

async function main(): Promise<void> {
  await exportWeb();
  const standin = await startStandin({ port: Number(process.env.PORT ?? 8787), webRoot: WEB_ROOT });
  await fillDemoHistory(standin.app);
  const demo = standin.state.demoAccount;
  const second = standin.state.secondAccount;
  console.log(`\nPelmarquist demo on ${standin.url}`);
  console.log(`Sign in as ${demo.email} / ${demo.password}`);
  console.log(`or as ${second.email} / ${second.password}, an account with data of its own`);
  console.log('Stop with Ctrl-C.');
  // Exits with 0 even when closing fails. Each signal is handled once, so a second Ctrl-C during a
  // slow close ends the process at once.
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
