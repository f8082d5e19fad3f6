export const STREAM_ERROR_TEXT = 'An error occurred while processing the content.';
export const TIMEOUT_TEXT = 'Request timed out.';
export const FALLBACK_ERROR_TEXT = 'Something went wrong.';
export const GENERATE_FAILED_TEXT = 'Failed to generate content';
export const URL_TOO_LONG_TEXT = 'Your answers are too long to send. Please shorten them.';

/** Longer service texts are cut, so a toast stays a toast. */
export const ERROR_TEXT_LIMIT = 200;

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** A proxy's error page is markup, not a message. */
const looksLikeHtml = (text: string): boolean => /<\/?[a-z!][^>]*>/i.test(text);

function presentable(text: string): string {
  const trimmed = text.trim();
  if (!trimmed || looksLikeHtml(trimmed)) return '';
  if (trimmed.length <= ERROR_TEXT_LIMIT) return trimmed;
  return `${trimmed.slice(0, ERROR_TEXT_LIMIT - 1).trimEnd()}…`;
}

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
    return presentable(body);
  }
  if (typeof json === 'string') return presentable(json);
  if (!isRecord(json)) return '';
  const data = isRecord(json.data) ? json.data : {};
  const candidates = [json.error, json.message, data.error, data.message];
  const first = candidates.find(isPresent);
  return presentable(memberText(first));
}

/** The text of a failed stream, from the client's error event. */
export function extractStreamErrorMessage(event: unknown): string {
  if (!isRecord(event)) return FALLBACK_ERROR_TEXT;
  if (event.type === 'timeout') return TIMEOUT_TEXT;
  const fromBody = bodyText(event.data) || bodyText(event.message);
  if (fromBody) return fromBody;
  if (event.type === 'exception' && isRecord(event.error)) {
    const own = presentable(memberText(event.error.message));
    if (own) return own;
  }
  // The answers travel in the address; a refusal for its length needs its own words.
  if (event.xhrStatus === 414) return URL_TOO_LONG_TEXT;
  return FALLBACK_ERROR_TEXT;
}
