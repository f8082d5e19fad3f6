/** @jest-environment node */
import { documentFor } from '../families/writer';
import { startStandin, type RunningStandin } from '../server';
import { nodeFetch as fetch } from '../testing';

let standin: RunningStandin;
let token: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so every request below builds its address
  // from standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The reset runs before the login, so the token belongs to the state the test will work on. Tests
// may therefore change credits, documents and scenarios freely and still count from the same seed.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  token = await login('demo@pelmarquist.test', 'demo-password');
});

async function login(email: string, password: string): Promise<string> {
  const res = await fetch(`${standin.url}/api/V1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { response: { records: { token: string } } }).response.records
    .token;
}

// As the app's API object sends it.
async function call(path: string, init: RequestInit = {}, as = token) {
  const res = await fetch(`${standin.url}/api${path}`, {
    ...init,
    headers: {
      Authorization: `Bearer ${as}`,
      Accept: 'application/json',
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...init.headers,
    },
  });
  // A response body can be read only once, so it is taken as text and parsed from there. An event
  // stream is not JSON and leaves json undefined, while text still holds the whole reply.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json };
}

/**
 * Resolves to the status alone, so a refused scenario does not throw. With options left undefined,
 * JSON.stringify drops the key from the body.
 */
async function scenario(endpoint: string, variant: string, options?: unknown) {
  const res = await fetch(`${standin.url}/__standin/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, variant, options }),
  });
  return res.status;
}

// The answers of the use case "Blog Post" (id 1), in its option order.
const answers = (topic: string) => JSON.stringify({ topic, details: '', audience: '' });
const QUESTIONS = answers('Autumn walks');
/**
 * Because call waits for the full text, this resolves only after the stream has ended, and tests
 * can look at the stored state straight afterwards. The temperature pair is sent for deepseek
 * only.
 */
const process = (over: { questions?: string; provider?: string } = {}) => {
  const provider = over.provider ?? 'openai';
  const pairs = [
    ['questions', over.questions ?? QUESTIONS],
    ['provider', provider],
    ['useCase', 'blog-post'],
    ['language', 'English'],
    ['variant', '1'],
    ['model', 'gpt-4o-mini'],
    ['tone', 'Casual'],
    ...(provider === 'deepseek' ? [['temperature', '0.7']] : []),
    ['creativity_level', 'High'],
    ['template_id', '1'],
    ['stream', 'true'],
  ];
  return call(`/v2/template/process?${new URLSearchParams(pairs)}`, {
    headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' },
  });
};
/**
 * Passing false puts the literal text "page=false" in the query instead of leaving the parameter
 * out.
 */
const history = (page: number | false = 1, search = '') =>
  `/v2/template?search=${encodeURIComponent(search)}&orderBy=newest&page=${page}`;

const credits = async () =>
  (
    (await call('/V1/user/openai/package-info')).json as {
      response: { records: { word: { remain: number } } };
    }
  ).response.records.word.remain;

type Page = {
  data: {
    id: number;
    content: string;
    use_case: { name: string };
    meta: { total_words: number };
  }[];
  meta: { total: number; current_page: number };
};

describe('generation', () => {
  test('a finished stream stores its document, listed first, and spends its words', async () => {
    // The balance is read before generating, so the check compares a difference and does not
    // depend on the seeded amount.
    const before = await credits();
    const reply = await process();
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^text\/event-stream/);
    expect(reply.text.endsWith('data: [DONE]\n\n')).toBe(true);

    // The expected text and word count come from the same generator, called with the same
    // questions string, so neither is hard-coded here.
    const doc = documentFor(QUESTIONS, 2);
    const page = (await call(history(1))).json as Page;
    expect(page.data[0]).toMatchObject({ content: doc.html, use_case: { name: 'Blog Post' } });
    // The demo user starts with three documents; the finished stream adds the fourth.
    expect(page.meta.total).toBe(4);
    expect(await credits()).toBe(before - doc.words);
  });

  test.each([
    ['a failure', 'error-sentinel'],
    ['a close without a sentinel', 'no-sentinel'],
  ])('%s stores nothing and spends nothing', async (_, variant) => {
    const before = await credits();
    await scenario('template-process', variant);
    await process();
    // Still the three seeded documents: a stream that fails or just stops must leave both the
    // history and the balance untouched.
    expect(((await call(history(1))).json as Page).meta.total).toBe(3);
    expect(await credits()).toBe(before);
  });

  test('the store can lag behind "[DONE]"', async () => {
    // The first look must come within 150 ms of the stream's end and sees 3 documents. The 200 ms
    // wait then outlasts the delay, and the second look sees 4. Shortening the wait below the
    // delay would break the second count.
    await scenario('template-process', 'raw', { storeDelayMs: 150 });
    await process();
    expect(((await call(history(1))).json as Page).meta.total).toBe(3);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(((await call(history(1))).json as Page).meta.total).toBe(4);
  });

  test.each([
    ['an address over the limit', { questions: answers('x'.repeat(9000)) }, 414],
    ['an unknown provider', { provider: 'nobody' }, 422],
  ])('%s is refused', async (_, query, status) => {
    expect((await process(query)).status).toBe(status);
  });

  test('no word credits left refuses with an error text', async () => {
    // The balance is set through the control route, because using it up by generating would take
    // many streams.
    await fetch(`${standin.url}/__standin/credits`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@pelmarquist.test', word: 0 }),
    });
    const reply = await process();
    expect(reply.status).toBe(422);
    expect(reply.json).toEqual({ error: 'You have no word credits left.' });
  });

  test('scenario options must be an object', async () => {
    // An array also has typeof 'object', so it needs a check of its own. The control route passes
    // options on unchecked, and the 400 is its answer to a ScenarioError.
    expect(await scenario('template-process', 'raw', ['split'])).toBe(400);
  });
});

describe('documents', () => {
  test('the history is the user’s own, newest first, paged by ten, searchable', async () => {
    // Awaiting each run keeps the order fixed, with "Walk 8" last and so first in the list. Nine
    // new documents and three seeded ones make 12: page one holds the nine and id 3, page two is
    // left with ids 2 and 1.
    for (let i = 0; i < 9; i++) await process({ questions: answers(`Walk ${i}`) });
    const first = (await call(history(1))).json as Page;
    const second = (await call(history(2))).json as Page;
    expect(first.meta).toMatchObject({ total: 12, current_page: 1 });
    expect(first.data).toHaveLength(10);
    expect(second.data.map((d) => d.id)).toEqual([2, 1]);
    expect(first.data[0].content).toContain('Walk 8');
    const found = (await call(history(false, 'CAFÉ'))).json as Page;
    expect(found.data.map((d) => d.id)).toContain(3);
    // The second account sees a total of 1 although the demo user has 12 by now, so the total
    // counts the caller's own documents.
    const other = await login('second@pelmarquist.test', 'second-password');
    expect(((await call(history(1), {}, other)).json as Page).meta.total).toBe(1);
  });

  test.each([
    [
      'edit',
      '/v2/template/edit/1',
      'POST',
      { content: '<p>new</p>' },
      'Document updated successfully.',
    ],
    [
      'bookmark',
      '/v2/template/toggle/bookmark',
      'POST',
      { content_id: 2, toggle_state: 'true' },
      'Bookmarked successfully.',
    ],
    ['delete', '/v2/template/3', 'DELETE', undefined, 'Document deleted successfully.'],
  ])(
    '%s answers a message for the owner and an error for anyone else',
    async (_, path, method, body, message) => {
      const init = { method, body: body === undefined ? undefined : JSON.stringify(body) };
      const other = await login('second@pelmarquist.test', 'second-password');
      // The stranger goes first on purpose. The owner's success afterwards shows that the refused
      // call left the document in place; in the reverse order, the delete case would get its 404
      // merely because the document was gone.
      const refused = await call(path, init, other);
      expect(refused.status).toBe(404);
      expect(refused.json).toEqual({ error: 'Document not found.' });
      const reply = await call(path, init);
      expect(reply.json).toEqual({ message });
    },
  );

  test('an edit is what the history then shows, its words counted again', async () => {
    const content = '<h2>Spring</h2><p>Our <strong>new</strong> range in May.</p>';
    await call('/v2/template/edit/1', { method: 'POST', body: JSON.stringify({ content }) });
    const page = (await call(history(1))).json as Page;
    // Tags do not count as words, yet they separate them: Spring, Our, new, range, in, May gives
    // 6. Removing the tags without leaving a gap would join "SpringOur" and give 5.
    expect(page.data.find((d) => d.id === 1)).toMatchObject({
      content,
      meta: { total_words: 6 },
    });
    expect(
      (await call('/v2/template/edit/1', { method: 'POST', body: '{"content":""}' })).status,
    ).toBe(422);
  });
});

describe('provider configuration', () => {
  type Config = {
    data: { name: string; url: string; attributes: { name: string; value: unknown }[] }[];
  };
  test.each([
    ['the seed', undefined, ['openai', 'deepseek', 'gemini']],
    ['empty', 'empty', []],
    ['single', 'single', ['openai']],
    ['changed', 'changed', ['deepseek', 'openai']],
  ])('%s', async (_, variant, names) => {
    // The seed case has no variant and relies on the reset in beforeEach to have cleared earlier
    // scenarios.
    if (variant) await scenario('provider-templatecontent', variant);
    const { json } = await call('/v3/provider/templatecontent');
    const config = json as Config;
    // toEqual compares order as well, so the "changed" case requires deepseek ahead of openai.
    expect(config.data.map((p) => p.name)).toEqual(names);
    for (const provider of config.data)
      expect(provider.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
  });

  test('lists of none, one and several entries, and a null value', async () => {
    const config = (await call('/v3/provider/templatecontent')).json as Config;
    // Lists are reduced to their length and other values pass through as they are, so one flat
    // array can show an empty list, a single entry, three entries and a null. Further values are
    // allowed.
    const lengths = config.data.flatMap((p) =>
      p.attributes.map((a) => (Array.isArray(a.value) ? a.value.length : a.value)),
    );
    expect(lengths).toEqual(expect.arrayContaining([0, 1, 3, null]));
  });
});
