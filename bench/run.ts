import { browserStreamBenchmark } from './browser';
import { bundleBenchmark } from './bundle';
import { galleryBenchmark } from './gallery';
import { startupBenchmark } from './startup';
import { streamBenchmark } from './stream';

/** Each benchmark prints one JSON line; a later one adds itself here. */
const BENCHMARKS: [name: string, run: () => Promise<Record<string, unknown>>][] = [
  ['stream', streamBenchmark],
  ['bundle', bundleBenchmark],
  ['startup', startupBenchmark],
  ['browser-stream', browserStreamBenchmark],
  ['gallery', galleryBenchmark],
];

/**
 * A benchmark that fails prints its name and why, and the others still run. Names given on the
 * command line (`npm run bench -- bundle startup`) run only those.
 */
async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !BENCHMARKS.some(([known]) => known === name));
  if (unknown.length > 0) throw new Error(`No benchmark named ${unknown.join(', ')}`);
  let failed = 0;
  for (const [name, run] of BENCHMARKS) {
    if (wanted.length > 0 && !wanted.includes(name)) continue;
    try {
      process.stdout.write(`${JSON.stringify(await run())}\n`);
    } catch (error) {
      failed += 1;
      const reason = error instanceof Error ? error.message : String(error);
      process.stdout.write(`${JSON.stringify({ name, failed: reason })}\n`);
      process.stderr.write(`${error instanceof Error ? error.stack : reason}\n`);
    }
  }
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
