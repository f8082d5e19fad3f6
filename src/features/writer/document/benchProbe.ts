/**
 * What the browser benchmark sets on the page before the app loads, to count what the live
 * view draws and to switch it to the literal path. Absent in use: each check is one property
 * read.
 */
export interface BenchProbe {
  /** Every message drawn at once, the whole text parsed and every block drawn again. */
  literal?: boolean;
  /** A commit of the live view, with the length of what it drew from (HTML, else text). */
  liveCommitted?(chars: number): void;
  blockDrawn?(): void;
}

export function benchProbe(): BenchProbe | undefined {
  return (globalThis as { __pelmarquistBench?: BenchProbe }).__pelmarquistBench;
}
