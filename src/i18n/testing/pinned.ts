import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

/**
 * The rows a language's translation fixes word for word, kept as data beside the tests:
 * `rows` maps a key to its exact text; `equalToKey` is the complete set of keys whose text is the
 * key itself (empty when no text may equal its key).
 */
export type Pinned = { equalToKey: string[]; rows: Record<string, string> };

export function pinnedPath(code: string): string {
  return join(__dirname, 'pinned', `${code}.json`);
}

export function hasPinned(code: string): boolean {
  return existsSync(pinnedPath(code));
}

/** Reads a fixture and refuses a malformed one, or one whose rows repeat a key. */
export function loadPinned(code: string): Pinned {
  const raw = readFileSync(pinnedPath(code), 'utf8');
  const data: unknown = JSON.parse(raw);
  if (!data || typeof data !== 'object') throw new Error(`${code}: fixture is not an object`);
  const { equalToKey, rows } = data as Partial<Pinned>;
  if (!Array.isArray(equalToKey) || equalToKey.some((key) => typeof key !== 'string')) {
    throw new Error(`${code}: equalToKey must be a list of keys`);
  }
  if (!rows || typeof rows !== 'object' || Object.values(rows).some((t) => typeof t !== 'string')) {
    throw new Error(`${code}: rows must map keys to texts`);
  }
  // JSON.parse keeps only the last of two equal keys, so count the row lines themselves.
  const rowLines = raw.split('\n').filter((line) => /^ {4}"/.test(line));
  if (rowLines.length !== Object.keys(rows).length) {
    throw new Error(`${code}: ${rowLines.length} row lines but ${Object.keys(rows).length} keys`);
  }
  return { equalToKey, rows };
}
