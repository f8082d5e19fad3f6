import { isRecord } from '@/utils/guards';
import { serviceText } from '@/utils/serviceText';

export const STREAM_ERROR_TEXT = 'An error occurred while processing the content.';
export const TIMEOUT_TEXT = 'Request timed out.';
export const FALLBACK_ERROR_TEXT = 'Something went wrong.';
export const GENERATE_FAILED_TEXT = 'Failed to generate content';
export const URL_TOO_LONG_TEXT = 'Your answers are too long to send. Please shorten them.';

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const memberText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The text a reply body gives; the first present member decides, even when it is empty. */
function bodyText(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  const body = raw.trim();
  if (!body || body === '[DONE]' || body === '[ERROR]') return '';
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return serviceText(body);
  }
  if (typeof json === 'string') return serviceText(json);
  if (!isRecord(json)) return '';
  const data = isRecord(json.data) ? json.data : {};
  const candidates = [json.error, json.message, data.error, data.message];
  const first = candidates.find(isPresent);
  return serviceText(memberText(first));
}

/** The text of a failed stream, from the client's error event. */
export function extractStreamErrorMessage(event: unknown): string {
  if (!isRecord(event)) return FALLBACK_ERROR_TEXT;
  if (event.type === 'timeout') return TIMEOUT_TEXT;
  // No reply (refused, reset): the platform's wording, never the service's.
  if (event.type === 'exception') return FALLBACK_ERROR_TEXT;
  const fromBody = bodyText(event.data) || bodyText(event.message);
  if (fromBody) return fromBody;
  // The answers travel in the address; a refusal for its length needs its own words.
  if (event.xhrStatus === 414) return URL_TOO_LONG_TEXT;
  return FALLBACK_ERROR_TEXT;
}
