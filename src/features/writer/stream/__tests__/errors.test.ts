/*
 * Fixes which words a failed stream shows, by handing events of several shapes to
 * extractStreamErrorMessage. A usable text in the event's body wins; markup, sentinels and the
 * platform's own exception words give way to a fallback, while time-outs and status 414 have texts
 * of their own.
 */
import { FAILURE_TEXT_LIMIT } from '@/utils/failureText';

import {
  extractStreamErrorMessage,
  FALLBACK_ERROR_TEXT,
  TIMEOUT_TEXT,
  URL_TOO_LONG_TEXT,
} from '../errors';

/**
 * The default status has no text of its own, so the body alone decides the result. Status 414
 * differs: it supplies a text when the body gives none.
 */
const refused = (body: string, xhrStatus = 422) => ({ type: 'error', message: body, xhrStatus });

// Inside a body, the first member that is not null decides, even when it is empty: an empty
// "error" beside "message":"x" ends in the fallback, while a null "error" lets "x" through.
describe('extractStreamErrorMessage', () => {
  test.each([
    ['no event', undefined, FALLBACK_ERROR_TEXT],
    ['not a record', 'boom', FALLBACK_ERROR_TEXT],
    ['a time-out', { type: 'timeout', message: '{"error":"ignored"}' }, TIMEOUT_TEXT],
    ['error first', refused('{"message":"m","error":"e"}'), 'e'],
    ['message next', refused('{"message":"m"}'), 'm'],
    ['inside data', refused('{"data":{"message":"dm"}}'), 'dm'],
    ['an empty error decides', refused('{"error":"","message":"x"}'), FALLBACK_ERROR_TEXT],
    ['a null error does not', refused('{"error":null,"message":"x"}'), 'x'],
    ['a JSON string', refused('"Quota reached"'), 'Quota reached'],
    ['other JSON', refused('[1,2]'), FALLBACK_ERROR_TEXT],
    ['plain text, trimmed', refused('  Too many requests \n'), 'Too many requests'],
    ['sentinels are no body', refused(' [DONE] '), FALLBACK_ERROR_TEXT],
    [
      'a proxy page',
      refused('<html><body><h1>502 Bad Gateway</h1></body></html>', 502),
      FALLBACK_ERROR_TEXT,
    ],
    ['markup inside a JSON member', refused('{"error":"<b>down</b>"}'), FALLBACK_ERROR_TEXT],
    [
      'data before message',
      { type: 'error', data: '{"error":"from data"}', message: 'msg' },
      'from data',
    ],
    ['message when data gives nothing', { type: 'error', data: '[DONE]', message: 'msg' }, 'msg'],
    [
      'no reply: the platform words are not shown',
      { type: 'exception', message: 'Failed to fetch', error: new TypeError('Failed to fetch') },
      FALLBACK_ERROR_TEXT,
    ],
    [
      'a reset connection',
      { type: 'exception', message: 'network error', error: { message: 'ECONNRESET' } },
      FALLBACK_ERROR_TEXT,
    ],
    [
      'an error event keeps no exception text',
      { type: 'error', error: { message: 'x' } },
      FALLBACK_ERROR_TEXT,
    ],
    ['a long address without a text', refused('<html>414</html>', 414), URL_TOO_LONG_TEXT],
    ['a long address with a text', refused('{"error":"URL too long"}', 414), 'URL too long'],
  ])('%s', (_, event, text) => {
    expect(extractStreamErrorMessage(event)).toBe(text);
  });

  test('a long text is cut', () => {
    const text = extractStreamErrorMessage(refused(JSON.stringify({ error: 'x'.repeat(500) })));
    // The ellipsis counts towards the limit: of the 500 letters, one fewer than FAILURE_TEXT_LIMIT
    // is kept and "…" takes the last place.
    expect(text).toHaveLength(FAILURE_TEXT_LIMIT);
    expect(text.endsWith('…')).toBe(true);
  });
});
