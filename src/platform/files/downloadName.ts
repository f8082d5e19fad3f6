/*
 * The name a download is saved under is the app's own: a stamp and an extension from a short
 * list. Nothing of the address but a known extension reaches the path, so an address can
 * never choose a folder, a ".." or a character the file system refuses.
 */

// Read by hand rather than through URL: React Native's URL neither checks nor splits strictly.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+([^?#\s]*)/i;

/**
 * The extension of the file the address names, lower-cased, when it is one of `allowed`, else
 * `fallback`. Only the last segment of the path counts: never the query, the fragment or the
 * host. Throws for anything that is not an http(s) address.
 */
export function downloadExtension(
  address: string,
  allowed: readonly string[],
  fallback: string,
): string {
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) throw new Error('not a web address');
  const segment = match[1].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return fallback;
  const extension = segment.slice(dot + 1).toLowerCase();
  return allowed.includes(extension) ? extension : fallback;
}

let lastStamp = 0;

/**
 * The number in a download's name: the time in milliseconds plus half the whole seconds of the
 * minute, rounded down; never the same twice in a run, so two downloads in one millisecond do
 * not share a name.
 */
export function downloadStamp(now: Date = new Date()): number {
  const stamp = Math.floor(now.getTime() + now.getSeconds() / 2);
  lastStamp = Math.max(stamp, lastStamp + 1);
  return lastStamp;
}
