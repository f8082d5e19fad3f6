import { bundleBenchmark } from './bundle';
import { renderBenchmark } from './render';
import { startupBenchmark } from './startup';
import { streamBenchmark } from './stream';

/** Each benchmark prints one JSON line; a later one (such as "render") adds itself here. */
const BENCHMARKS: (() => Promise<Record<string, unknown>>)[] = [
  streamBenchmark,
  renderBenchmark,
  bundleBenchmark,
  startupBenchmark,
];

async function main(): Promise<void> {
  for (const run of BENCHMARKS) {
    process.stdout.write(`${JSON.stringify(await run())}\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
