/** @jest-environment node */
import type { StreamingFetch } from '@/platform/streamingFetch/types';

import {
  contentMessages,
  documentFor,
  FRAMING_MESSAGES,
  type StreamForm,
} from '../../../../../service/families/writer';
import type { JournalEntry } from '../../../../../service/journal';
import { startStandin, type RunningStandin } from '../../../../../service/server';
import { nodeFetch, postControl, signInToken } from '../../../../../service/testing';
import { FALLBACK_ERROR_TEXT, STREAM_ERROR_TEXT, TIMEOUT_TEXT, URL_TOO_LONG_TEXT } from '../errors';
import { openEventStream, type EventStreamError } from '../eventStream';
import type { StreamingPayload } from '../payload';
import { buildQuestionsJson, createTemplateProcessUrl } from '../templateProcess';
import { connectTemplateStream, templateStreamHeaders } from '../templateStream';

/**
 * One server serves all the tests here. Port 0 lets the system pick a free port, so the address is
 * known only once beforeAll has run.
 */
let standin: RunningStandin;
let token: string;

const PROCESS = '/api/v2/template/process';
// The options of the stand-in's use case 3, "Email Reply", in their order.
const OPTIONS = [{ key: 'message' }, { key: 'audience' }];
/**
 * Only "message" is answered, so "audience" travels as empty text: {"message":"Spring tea
 * menu","audience":""}.
 */
const QUESTIONS = buildQuestionsJson(OPTIONS, { message: 'Spring tea menu' });

/**
 * A function and not a constant, because standin.url does not exist while the file is loading. The
 * default provider is the one whose requests carry the temperature, which the test of the query
 * keys relies on.
 */
const url = (over: { questions?: string; provider?: string } = {}) =>
  createTemplateProcessUrl(`${standin.url}/api`, {
    questions: over.questions ?? QUESTIONS,
    provider: over.provider ?? 'deepseek',
    useCase: 'email-reply',
    language: 'English',
    variant: '1',
    model: 'deepseek-chat',
    tone: 'Casual',
    temperature: '0.7',
    creativity_level: 'High',
    template_id: '3',
    stream: 'true',
  });

const control = (path: string, body?: unknown) => postControl(standin.url, path, body);

/**
 * Has to be awaited before the stream is opened, or the request could be answered by the previous
 * scenario.
 */
const scenario = (variant: string, options: Record<string, unknown> = {}) =>
  control('/scenario', { endpoint: 'template-process', variant, options });

/**
 * Filtered by path, so that sign-in and control calls stay out of the counts that prove a run made
 * just one request.
 */
async function journal(): Promise<JournalEntry[]> {
  const res = await nodeFetch(`${standin.url}/__standin/requests?path=${PROCESS}`);
  return (await res.json()) as JournalEntry[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Node's fetch, noting every piece of the body as the client reads it. */
function recordingFetch(chunks: Uint8Array[]): StreamingFetch {
  // Offers just the parts of a response listed here and hands each read on unchanged, so the
  // client meets the same cuts that are recorded.
  return async (address, init) => {
    const response = await nodeFetch(address, init);
    const body = response.body;
    return {
      ok: response.ok,
      status: response.status,
      headers: response.headers,
      body: body && {
        getReader() {
          const reader = body.getReader();
          return {
            read: async () => {
              const result = await reader.read();
              // The read that ends the body carries no value and is not recorded.
              if (result.value) chunks.push(result.value);
              return result;
            },
            // Passed on so that a client that stops reading also ends the real body.
            cancel: (reason?: unknown) => reader.cancel(reason),
          };
        },
      },
    };
  };
}

interface Outcome {
  messages: string[];
  error?: EventStreamError;
  closed: boolean;
  chunks: Uint8Array[];
}

/** Every message the raw client reports, until it ends. */
function collect(
  address: string,
  options: { idleTimeoutMs?: number; maxMessageLength?: number } = {},
) {
  const chunks: Uint8Array[] = [];
  // The spreads below copy this object but not its arrays, so the resolved outcome holds the same
  // message and chunk lists that were filled along the way.
  const outcome: Outcome = { messages: [], closed: false, chunks };
  return new Promise<Outcome>((resolve) => {
    openEventStream(
      address,
      { fetch: recordingFetch(chunks), headers: templateStreamHeaders(token), ...options },
      {
        onMessage: (message) => {
          // Events with another name are left out. An event without a name counts as a "message",
          // as in the event stream format.
          if (message.event === undefined || message.event === 'message') {
            outcome.messages.push(message.data);
          }
        },
        // A promise settles once, so an ending reported after the first would go unseen here. The
        // tests under "endings" count the endings instead.
        onError: (error) => resolve({ ...outcome, error }),
        onClose: () => resolve({ ...outcome, closed: true }),
      },
    );
  });
}

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The reset comes first, so each test signs in against fresh state and its scenario and journal
  // owe nothing to the test before.
  await control('/reset', {});
  token = await signInToken(standin.url);
});

describe('framing', () => {
  const expected = (form: StreamForm, kb: number, pieceChars = 1) => [
    ...contentMessages(form, documentFor(QUESTIONS, kb), pieceChars),
    '[DONE]',
  ];

  test.each([
    ['raw', { chunk: 'split', lineEnding: 'crlf', kb: 0.6 }],
    ['raw', { chunkBytes: 1, kb: 0.4 }],
    ['stream-html', { chunkBytes: 7, lineEnding: 'crlf', burst: 5, kb: 0.5 }],
    ['stream-text', { burst: 20, kb: 1 }],
    ['double-encoded', { chunkBytes: 3, lineEnding: 'crlf', kb: 0.3 }],
    ['final-html', { chunkBytes: 2, kb: 1 }],
  ] as const)('%s %j arrives whole, message by message', async (form, options) => {
    await scenario(form, options);
    const outcome = await collect(url());
    expect(outcome.error).toBeUndefined();
    // The kb value goes both to the scenario and to the expected document; with two different
    // sizes the lists could not match.
    expect(outcome.messages).toEqual(expected(form, options.kb));
  });

  test('cuts inside "\\r\\n" and inside multi-byte characters reach the client as cuts', async () => {
    await scenario('raw', { chunk: 'split', lineEnding: 'crlf', kb: 0.6 });
    const { chunks, messages } = await collect(url());
    // 0x0d is the carriage return. A piece that ends in it leaves the line feed of the same line
    // ending to the next piece, which must not be read as a second, empty line.
    const endsInCr = chunks.filter((c) => c[c.length - 1] === 0x0d);
    // In UTF-8 the first byte of a longer character has its top two bits set. For "日", bytes E6 97
    // A5, E6 & C0 gives C0 but 97 & C0 gives 80, so the test matches only a piece cut right after
    // the first byte.
    const endsInLead = chunks.filter((c) => (c[c.length - 1] & 0xc0) === 0xc0);
    // Guards the test itself: if the writes were joined on the way, the text would arrive whole
    // without any cut having been tried.
    expect(endsInCr.length).toBeGreaterThan(10);
    expect(endsInLead.length).toBeGreaterThan(10);
    // Leading spaces of pieces, the repeated pieces and every script survive.
    expect(messages).toContain(' ha');
    expect(messages.join('')).toMatch(/日本語|مرحبا|清晰|🚀|☕/);
    // U+FFFD is what a text decoder puts in place of bytes it cannot read, so one here would mean
    // a character was decoded in halves.
    expect(messages.join('')).not.toContain('\ufffd');
  });

  test.each([['lf'], ['crlf']])(
    'comments, ids, retry, names and several data lines (%s)',
    async (lineEnding) => {
      await scenario('framing', { lineEnding, chunkBytes: 5 });
      const outcome = await collect(url());
      expect(outcome.messages).toEqual(FRAMING_MESSAGES);
    },
  );
});

describe('endings', () => {
  type Expect = { done: true } | { error: string };
  // The columns are the name, the scenario variant, its options, the expected ending, and whether
  // any payload should arrive before that ending.
  const runs: [string, string, Record<string, unknown>, Expect, 'content' | 'none'][] = [
    ['"[DONE]"', 'stream-html', {}, { done: true }, 'content'],
    ['"[DONE]" alone', 'done-empty', {}, { done: true }, 'none'],
    ['"[ERROR]"', 'error-sentinel', {}, { error: STREAM_ERROR_TEXT }, 'content'],
    ['an error event', 'event-error', {}, { error: 'Your word credits are used up.' }, 'content'],
    [
      'a close after content',
      'no-sentinel',
      { form: 'raw' },
      { error: FALLBACK_ERROR_TEXT },
      'content',
    ],
    ['a close before content', 'no-sentinel-empty', {}, { error: FALLBACK_ERROR_TEXT }, 'none'],
    ['a drop inside an event', 'drop-mid', {}, { error: FALLBACK_ERROR_TEXT }, 'content'],
    ['a stall after content', 'stall-mid', {}, { error: TIMEOUT_TEXT }, 'content'],
    ['a stall before the headers', 'stall', {}, { error: TIMEOUT_TEXT }, 'none'],
    [
      'a refusal read to its end',
      'http-error',
      // The text comes last in a body sent in small writes: only a whole body gives it.
      {
        status: 429,
        body: JSON.stringify({ padding: 'x'.repeat(20_000), error: 'Too many requests' }),
        chunkBytes: 2048,
        gapMs: 5,
      },
      { error: 'Too many requests' },
      'none',
    ],
    [
      'a proxy page',
      'http-error',
      { status: 502, body: '<html><h1>Bad gateway</h1></html>', contentType: 'text/html' },
      { error: FALLBACK_ERROR_TEXT },
      'none',
    ],
    ['a long address', 'url-limit', { maxUrlLength: 200 }, { error: URL_TOO_LONG_TEXT }, 'none'],
  ];

  test.each(runs)('%s, then nothing more', async (_, variant, options, expected, content) => {
    // A row's own options come last and so win over these. With a retry time of 10 ms, a client
    // that reconnects would do so well within the 200 ms wait below.
    await scenario(variant, { kb: 0.5, retryMs: 10, ...options });
    const chunks: StreamingPayload[] = [];
    // One mock takes both kinds of ending, so "done" followed by an error shows up as two calls.
    const ended = jest.fn();
    // Either ending resolves, so a wrong one fails the comparison below and does not hang the
    // test. The idle limit of 300 ms keeps the stalled cases short.
    await new Promise<void>((resolve) => {
      connectTemplateStream(
        url(),
        token,
        {
          onChunk: (payload) => chunks.push(payload),
          onDone: () => (ended('done'), resolve()),
          onError: (text) => (ended(text), resolve()),
        },
        { fetch: nodeFetch, idleTimeoutMs: 300 },
      );
    });
    // Long enough for a client that obeys `retry:` to come back, and for late events.
    await sleep(200);
    // The list of calls is compared whole, which checks the text and also that there was exactly
    // one ending.
    expect(ended.mock.calls).toEqual(['done' in expected ? ['done'] : [expected.error]]);
    expect(chunks.length > 0).toBe(content === 'content');
    // One entry means that no ending, not even a dropped connection, made the client ask again.
    expect(await journal()).toHaveLength(1);
  });

  test('events after "[DONE]" are never reported', async () => {
    await scenario('after-done', { kb: 0.3 });
    const calls: string[] = [];
    // Not wrapped in a promise that resolves on "done": what matters is what comes after that, so
    // the test waits a fixed time.
    connectTemplateStream(
      url(),
      token,
      {
        onChunk: (payload) => calls.push(`chunk:${payload.text}`),
        onDone: () => calls.push('done'),
        onError: (text) => calls.push(`error:${text}`),
      },
      { fetch: nodeFetch },
    );
    await sleep(400);
    // With the chunks taken out only endings remain, and a second "done" or a late error would
    // lengthen the list.
    expect(calls.filter((c) => !c.startsWith('chunk:'))).toEqual(['done']);
    expect(calls).not.toContain('chunk:late piece');
  });

  test('a refused token is a failure without a text of its own', async () => {
    const texts: string[] = [];
    // onDone resolves as well, so an unexpected success shows as an empty list of texts and not as
    // a time-out.
    await new Promise<void>((resolve) =>
      connectTemplateStream(
        url(),
        'not-a-token',
        { onChunk: () => undefined, onDone: resolve, onError: (t) => (texts.push(t), resolve()) },
        { fetch: nodeFetch },
      ),
    );
    expect(texts).toEqual([FALLBACK_ERROR_TEXT]);
  });
});

describe('the request and what is held', () => {
  test('query keys in order, values unchanged, and the stream headers', async () => {
    await scenario('done-empty');
    // The "&", "=", "?", "%" and quotes would split or change the query if they were not encoded,
    // and the last two characters need several bytes each.
    const questions = buildQuestionsJson(OPTIONS, { message: 'tea & cake = "yes"? 100% 日本' });
    await collect(url({ questions }));
    const [entry] = await journal();
    // Pairs are compared as a list, so a changed order or a repeated key fails too.
    expect(entry.queryPairs).toEqual([
      ['questions', questions],
      ['provider', 'deepseek'],
      ['useCase', 'email-reply'],
      ['language', 'English'],
      ['variant', '1'],
      ['model', 'deepseek-chat'],
      ['tone', 'Casual'],
      ['temperature', '0.7'],
      ['creativity_level', 'High'],
      ['template_id', '3'],
      ['stream', 'true'],
    ]);
    expect(entry.headers).toMatchObject({
      accept: 'text/event-stream',
      'cache-control': 'no-cache',
      authorization: `Bearer ${token}`,
    });
  });

  test('the buffer holds one message: a long reply of short messages passes, one long message fails', async () => {
    await scenario('raw', { kb: 8, pieceChars: 40 });
    const many = await collect(url(), { maxMessageLength: 200 });
    // More than 6,000 characters pass under a limit of 200, which shows that the limit applies to
    // each message and not to the run.
    expect(many.messages.join('').length).toBeGreaterThan(30 * 200);
    expect(many.messages[many.messages.length - 1]).toBe('[DONE]');

    await scenario('final-html', { kb: 8, chunkBytes: 512, gapMs: 3 });
    const one = await collect(url(), { maxMessageLength: 200 });
    // Here the document is a single message, far longer than 200, so the same limit ends the run.
    // The error carries the limit that was exceeded.
    expect(one.error).toEqual({ type: 'overflow', limit: 200 });
  });

  test('stop closes the connection, may be called twice, and nothing is reported after it', async () => {
    await scenario('stall-mid', { kb: 0.3 });
    const onMessage = jest.fn();
    const onEnd = jest.fn();
    // The idle limit of 2,000 ms is far beyond the 400 ms this test waits in all, so a time-out
    // cannot be mistaken for an effect of stopping.
    const stop = openEventStream(
      url(),
      { fetch: nodeFetch, headers: templateStreamHeaders(token), idleTimeoutMs: 2000 },
      { onMessage, onError: onEnd, onClose: onEnd },
    );
    await sleep(150);
    // Shows that the stream was under way; otherwise the silence after stopping would prove
    // nothing.
    expect(onMessage).toHaveBeenCalled();
    stop();
    stop();
    await sleep(250);
    expect(onEnd).not.toHaveBeenCalled();
    expect(await journal()).toHaveLength(1);
  });
});
