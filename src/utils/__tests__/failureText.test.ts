import { failureMessage } from '@/api/envelopes';

import { FAILURE_TEXT_LIMIT, failureText, isNoReply, serviceText } from '../failureText';

const FALLBACK = 'Failed to generate code!';
const long = 'word '.repeat(100);

describe('failureText', () => {
  test.each<[string, unknown, string]>([
    ['the service text, trimmed', '  No credits left.\n', 'No credits left.'],
    ['text with a lone angle bracket', 'limit < 5 words', 'limit < 5 words'],
    ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>', FALLBACK],
    ['inline markup', 'Quota <b>reached</b>', FALLBACK],
    ['an upper-case tag', '<P>down</P>', FALLBACK],
    ['a line break tag', 'down<br/>again', FALLBACK],
    ['the empty text', '', FALLBACK],
    ['blanks', ' \n\t ', FALLBACK],
    ['no text', undefined, FALLBACK],
    ['a number', 500, FALLBACK],
    ['a record', { error: 'x' }, FALLBACK],
    ['a thrown platform error', new TypeError('Failed to fetch'), FALLBACK],
    [
      'a refused connection',
      failureMessage({ status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }),
      FALLBACK,
    ],
    [
      'a client time-out',
      { status: 'TIMEOUT_ERROR', error: 'AbortError: signal timed out' },
      FALLBACK,
    ],
    [
      'a body that is not JSON',
      failureMessage({ status: 'PARSING_ERROR', originalStatus: 502, data: '<html>bad</html>' }),
      FALLBACK,
    ],
    [
      'an envelope message',
      failureMessage({
        status: 401,
        data: { response: { status: { message: ' Wrong password ' } } },
      }),
      'Wrong password',
    ],
  ])('%s', (_, text, shown) => {
    expect(failureText(text, FALLBACK)).toBe(shown);
  });

  test('a long text is cut to the limit, on a word, with an ellipsis', () => {
    const shown = failureText(long, FALLBACK);
    expect(shown.length).toBeLessThanOrEqual(FAILURE_TEXT_LIMIT);
    expect(shown.endsWith('word…')).toBe(true);
    expect(failureText('x'.repeat(FAILURE_TEXT_LIMIT), FALLBACK)).toHaveLength(FAILURE_TEXT_LIMIT);
  });

  test('the service text and the fallback are both translated', () => {
    const translate = (key?: string | null) =>
      key === 'Out of credits' ? 'Plus de crédits' : `[${key}]`;
    expect(failureText('Out of credits', FALLBACK, translate)).toBe('Plus de crédits');
    expect(failureText('<p>x</p>', FALLBACK, translate)).toBe(`[${FALLBACK}]`);
    expect(failureText(new TypeError('Failed to fetch'), FALLBACK, translate)).toBe(
      `[${FALLBACK}]`,
    );
  });
});

describe('isNoReply', () => {
  test.each<[unknown, boolean]>([
    [{ status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, true],
    [{ status: 'TIMEOUT_ERROR' }, true],
    [new TypeError('Network request failed'), true],
    [{ status: 500, data: { error: 'x' } }, false],
    [{ status: 'PARSING_ERROR', data: '<html/>' }, false],
    ['Failed to fetch', false],
    [undefined, false],
  ])('%p: %p', (failure, expected) => {
    expect(isNoReply(failure)).toBe(expected);
  });
});

test('serviceText gives the empty text for what is not a text', () => {
  expect([serviceText(null), serviceText(['x']), serviceText(' ok ')]).toEqual(['', '', 'ok']);
});
