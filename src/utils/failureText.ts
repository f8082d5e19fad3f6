import { trans, type Trans } from '@/i18n';

import { isRecord } from './guards';
import { serviceText } from './serviceText';

export { FAILURE_TEXT_LIMIT, serviceText } from './serviceText';

/** The client's own statuses for a call that never got a reply. */
const NO_REPLY_STATUSES: readonly unknown[] = ['FETCH_ERROR', 'TIMEOUT_ERROR'];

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
 * A request the client called off itself: a sign-out aborts every request in flight. The
 * sign-in screen that follows says enough, so such a failure is never toasted.
 */
export function isCalledOff(failure: unknown): boolean {
  return isRecord(failure) && failure.name === 'AbortError';
}

/**
 * What a failure toast says: the service's own words when it sent usable ones, else the
 * screen's fallback; translated either way.
 */
export function failureText(text: unknown, fallback: string, translate: Trans = trans): string {
  const own = isNoReply(text) ? '' : serviceText(text);
  return (own && translate(own)) || translate(fallback);
}
