/** Longer service texts are cut, so a toast stays a toast. */
export const FAILURE_TEXT_LIMIT = 200;

/** A proxy's error page is markup, not a message. */
const looksLikeMarkup = (text: string): boolean => /<\/?[a-z!][^>]*>/i.test(text);

/**
 * A service's words fit for a toast: trimmed and cut to the limit. Anything else (no text,
 * blanks, markup) gives "", so the caller's fallback shows. Free of the app's modules, so the
 * stream client also loads in Node.
 */
export function serviceText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  if (!trimmed || looksLikeMarkup(trimmed)) return '';
  if (trimmed.length <= FAILURE_TEXT_LIMIT) return trimmed;
  return `${trimmed.slice(0, FAILURE_TEXT_LIMIT - 1).trimEnd()}…`;
}
