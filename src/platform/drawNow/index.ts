/** Runs a state change; in the browser its commit happens before this returns. */
export function drawNow(change: () => void): void {
  change();
}
