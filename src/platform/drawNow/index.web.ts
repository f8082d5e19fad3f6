import { flushSync } from 'react-dom';

/** Runs a state change and commits it before returning, instead of batching it with others. */
export function drawNow(change: () => void): void {
  flushSync(change);
}
