/**
 * Lower case by the standard Unicode mapping (not the locale's), so option values compare the
 * same in every interface language. Nothing stays nothing; other plain values are compared as
 * their text, so that distinct numbers never compare equal.
 */
export function toLowerCase(value: string): string;
export function toLowerCase(value: unknown): string | undefined;
export function toLowerCase(value: unknown): string | undefined {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value).toLowerCase();
  }
  return undefined;
}

/** The first character (a whole code point) upper-cased, the rest unchanged; "Unknown" for a non-text. */
export function toUpperCase(value: unknown): string {
  if (typeof value !== 'string') return 'Unknown';
  const first = value.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + value.slice(head.length);
}
