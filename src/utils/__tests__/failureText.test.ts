/*
 * Checks how a failed request is sorted and worded: whether it was called off, whether a reply
 * ever came, and which text is shown. Most cases are table rows of input and expected result. Some
 * inputs first pass through the envelope helper, so those rows check both steps together. The
 * abort case runs a real thunk to get the failure the toolkit itself produces.
 */
import { configureStore, createAsyncThunk } from '@reduxjs/toolkit';

import { failureMessage } from '@/api/envelopes';

import {
  FAILURE_TEXT_LIMIT,
  failureText,
  isCalledOff,
  isNoReply,
  serviceText,
} from '../failureText';

const FALLBACK = 'Failed to generate code!';
/**
 * 500 characters, well over the limit of 200.
 */
const long = 'word '.repeat(100);

describe('failureText', () => {
  // Each unusable input must end in the fallback, by one of two routes: errors and no-reply
  // statuses are dropped first, while markup, blanks and values that are not text come back empty
  // from serviceText.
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
    // The first 199 characters hold 39 whole "word " groups and a final "word", so the ellipsis
    // lands right after a word and the length is exactly 200.
    const shown = failureText(long, FALLBACK);
    expect(shown.length).toBeLessThanOrEqual(FAILURE_TEXT_LIMIT);
    expect(shown.endsWith('word…')).toBe(true);
    // A text exactly at the limit is returned uncut; one character more would bring the ellipsis.
    expect(failureText('x'.repeat(FAILURE_TEXT_LIMIT), FALLBACK)).toHaveLength(FAILURE_TEXT_LIMIT);
  });

  test('the service text and the fallback are both translated', () => {
    // Brackets mark each key other than the known one, so a bracketed result proves that the
    // fallback itself went through the translator.
    const translate = (key?: string | null) =>
      key === 'Out of credits' ? 'Plus de crédits' : `[${key}]`;
    expect(failureText('Out of credits', FALLBACK, translate)).toBe('Plus de crédits');
    expect(failureText('<p>x</p>', FALLBACK, translate)).toBe(`[${FALLBACK}]`);
    expect(failureText(new TypeError('Failed to fetch'), FALLBACK, translate)).toBe(
      `[${FALLBACK}]`,
    );
  });
});

describe('isCalledOff', () => {
  /** What `unwrap()` rejects with when the client aborts a request still under way. */
  async function abortedByClient(): Promise<unknown> {
    const store = configureStore({ reducer: () => null });
    // The promise never settles, so only the abort can end this thunk.
    const never = createAsyncThunk('never', () => new Promise<never>(() => undefined));
    const running = store.dispatch(never());
    running.abort();
    // Turns the rejection into a plain result, so the test can inspect it.
    return running.unwrap().catch((failure: unknown) => failure);
  }

  // The name decides, not the wording: an Error saying 'Aborted' is still named 'Error', and the
  // time-out row has 'AbortError' only inside its `error` text.
  test.each<[string, unknown, boolean]>([
    ['a DOMException abort', new DOMException('The user aborted a request.', 'AbortError'), true],
    ['a refusal with a message', { status: 422, data: { error: 'Aborted' } }, false],
    ['a plain error that says aborted', new Error('Aborted'), false],
    ['a network failure', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, false],
    ['a thrown network failure', new TypeError('Network request failed'), false],
    ['a client time-out', { status: 'TIMEOUT_ERROR', error: 'AbortError: timed out' }, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_, failure, calledOff) => {
    expect(isCalledOff(failure)).toBe(calledOff);
  });

  test('an abort by the client, as unwrap() rejects with it', async () => {
    const failure = await abortedByClient();
    // Pins the shape that isCalledOff relies on; 'Aborted' is the toolkit's default message when
    // abort() gets no reason.
    expect(failure).toMatchObject({ name: 'AbortError', message: 'Aborted' });
    expect(isCalledOff(failure)).toBe(true);
  });
});

describe('isNoReply', () => {
  // A 500 or an unparsable body still means that a reply arrived. A bare string is neither an
  // Error nor a record, so it is false whatever it says.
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
