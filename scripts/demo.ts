/** Exports the web app and serves it with the stand-in until stopped. */
import { startStandin } from '../service/server';
import { exportWeb, WEB_ROOT } from './web-export';

async function main(): Promise<void> {
  await exportWeb();
  const standin = await startStandin({ port: Number(process.env.PORT ?? 8787), webRoot: WEB_ROOT });
  const { email, password } = standin.state.demoAccount;
  console.log(`\nPelmarquist demo on ${standin.url}`);
  console.log(`Sign in as ${email} / ${password} (or second@pelmarquist.test / second-password)`);
  console.log('Stop with Ctrl-C.');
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
