import { trans, type Trans } from '@/i18n';

import { isRecord } from './guards';

/** Longer service texts are cut, so a toast stays a toast. */
export const FAILURE_TEXT_LIMIT = 200;

/** A proxy's error page is markup, not a message. */
const looksLikeMarkup = (text: string): boolean => /<\/?[a-z!][^>]*>/i.test(text);

/** The client's own statuses for a call that never got a reply. */
const NO_REPLY_STATUSES: readonly unknown[] = ['FETCH_ERROR', 'TIMEOUT_ERROR'];

/**
 * A service's words fit for a toast: trimmed and cut to the limit. Anything else (no text,
 * blanks, markup) gives "", so the caller's fallback shows.
 */
export function serviceText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  if (!trimmed || looksLikeMarkup(trimmed)) return '';
  if (trimmed.length <= FAILURE_TEXT_LIMIT) return trimmed;
  return `${trimmed.slice(0, FAILURE_TEXT_LIMIT - 1).trimEnd()}…`;
}

/**
 * A failure that never got a reply: connection refused or reset, a client time-out, a thrown
 * platform error ("Failed to fetch", "Network request failed"). Its text is the platform's, not
 * the service's, and is never shown.
 */
export function isNoReply(failure: unknown): boolean {
  if (failure instanceof Error) return true;
  return isRecord(failure) && NO_REPLY_STATUSES.includes(failure.status);
}

/**
 * What a failure toast says: the service's own words when it sent usable ones, else the
 * screen's fallback; translated either way.
 */
export function failureText(text: unknown, fallback: string, translate: Trans = trans): string {
  const own = isNoReply(text) ? '' : serviceText(text);
  return (own && translate(own)) || translate(fallback);
}
