/** @jest-environment node */
import type { Family } from '../family';
import { families } from '../families';
import { envelope, Refusal } from '../http';
import type { JournalEntry } from '../journal';
import { GENERIC_VARIANTS } from '../scenarios';
import { startStandin, type RunningStandin } from '../server';
import { nodeFetch as fetch } from '../testing';

// A family of its own, to prove the registration contract that later families rely on.
const probe: Family = {
  name: 'probe',
  register(ctx) {
    // The slot gives back a function, not the object. Handlers call it on each request because a
    // reset seeds a new value; an object kept from registration would go on counting from the old
    // state.
    const hits = ctx.state.slot('probe.hits', () => ({ count: 0 }));
    // The family's own variant is declared here by name and reaches the handler as its second
    // argument. The generic variants need no declaration.
    ctx.endpoint({
      name: 'probe-echo',
      method: 'GET',
      path: '/v2/probe',
      wire: { bearer: 'optional' },
      variants: ['shout'],
      handler: (c, variant) => {
        // Counting before answering lets the reply tell how many requests have reached the handler
        // since the last reset.
        hits().count += 1;
        return c.json({ message: variant === 'shout' ? 'HELLO' : 'hello', hits: hits().count });
      },
    });
    ctx.endpoint({
      name: 'probe-throws',
      method: 'POST',
      path: '/v2/probe/throws',
      wire: { bearer: 'optional' },
      // An ordinary error, to show what the service makes of a failure that no handler planned
      // for.
      handler: () => {
        throw new Error('boom');
      },
    });
    ctx.endpoint({
      name: 'probe-refuses',
      method: 'POST',
      path: '/v2/probe/refuses',
      wire: { bearer: 'optional' },
      // A Refusal is thrown rather than returned, and it carries the status, message and records
      // that the answer is built from.
      handler: () => {
        throw new Refusal(403, 403, 'Not yours', { id: [7] });
      },
    });
  },
};

let standin: RunningStandin;

beforeAll(async () => {
  // Keeps console.error quiet for this whole file, where handlers fail on purpose. A real error
  // logged here would be hidden too, so lift this when a test fails for no visible reason.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The probe is added to the regular families instead of replacing them, as the tests also use
  // endpoints such as preferences and login.
  standin = await startStandin({ port: 0, families: [...families, probe] });
});
afterAll(() => standin.close());
beforeEach(() => control('POST', '/reset'));

/**
 * With no body, both the content type and the body are left out, so the same helper serves GET
 * requests and the empty POST of a reset. It returns the status unchecked, for tests that expect a
 * refusal.
 */
async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${standin.url}/__standin${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Checks that the scenario was accepted, so a mistyped endpoint or variant fails here and not as a
 * puzzling answer later in the test.
 */
async function scenario(body: Record<string, unknown>) {
  const reply = await control('POST', '/scenario', body);
  expect(reply.status).toBe(200);
}

/**
 * Returns the body as text because several variants answer with something that doesn't parse. The
 * time covers reading the body too. Despite its name it sends any method given in init, and it
 * adds no token.
 */
async function get(path: string, init: RequestInit = {}) {
  const started = Date.now();
  const res = await fetch(`${standin.url}/api${path}`, {
    ...init,
    headers: { Accept: 'application/json', ...init.headers },
  });
  const text = await res.text();
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text,
    ms: Date.now() - started,
  };
}

/**
 * The path filter keeps control requests and other endpoints out, so entries can be compared by
 * position.
 */
const journal = async (path = '/api/v2/probe'): Promise<JournalEntry[]> =>
  (await control('GET', `/requests?path=${encodeURIComponent(path)}`)).body;

describe('generic variants', () => {
  test('http500 answers an HTML page that is not JSON', async () => {
    await scenario({ endpoint: 'preferences', variant: 'http500' });
    const reply = await get('/V1/preferences');
    expect(reply.status).toBe(500);
    expect(reply.type).toMatch(/^text\/html/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  test('malformed answers HTTP 200 with a JSON type and a body that does not parse', async () => {
    await scenario({ endpoint: 'preferences', variant: 'malformed' });
    const reply = await get('/V1/preferences');
    expect(reply.status).toBe(200);
    // Status and type both look like a good answer, which leaves parsing as the only step where a
    // client can notice the fault.
    expect(reply.type).toMatch(/^application\/json/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  // The columns are variant, HTTP status, envelope code and message. The unauthorized-http200 row
  // is the one where they part: HTTP 200 around an envelope code of 401.
  test.each([
    ['unauthorized', 401, 401, 'Unauthorized'],
    ['unauthorized-other', 401, 401, 'Your session has expired.'],
    ['unauthorized-http200', 200, 401, 'Unauthorized'],
    ['http500-envelope', 500, 500, 'Server Error'],
  ])(
    '%s answers HTTP %i with its envelope, even where no token is needed',
    async (variant, status, code, message) => {
      await scenario({ endpoint: 'preferences', variant });
      const reply = await get('/V1/preferences');
      expect(reply.status).toBe(status);
      expect(JSON.parse(reply.text)).toEqual(envelope(code, message, []));
    },
  );

  test.each([
    ['delay', { variant: 'delay', ms: 300 }, 'hello'],
    ['a family variant after a wait', { variant: 'shout', ms: 300 }, 'HELLO'],
  ])('%s answers after ms', async (_, body, message) => {
    await scenario({ endpoint: 'probe-echo', ...body });
    const reply = await get('/v2/probe');
    // The 20 ms of slack below the requested 300 allow for timers and the clock rounding
    // differently.
    expect(reply.ms).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(reply.text).message).toBe(message);
  });

  test('times limits how many requests a variant applies to', async () => {
    await scenario({ endpoint: 'probe-echo', variant: 'http500', times: 2 });
    const statuses = [];
    // The requests run one after another, so which two use up the limit is certain and the journal
    // order is fixed.
    for (let i = 0; i < 3; i++) statuses.push((await get('/v2/probe')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // The refused requests never reached the handler.
    expect((await journal()).map((e) => [e.scenario, e.status])).toEqual([
      ['http500', 500],
      ['http500', 500],
      [undefined, 200],
    ]);
  });

  test('variant none clears the scenario', async () => {
    await scenario({ endpoint: 'probe-echo', variant: 'shout' });
    await scenario({ endpoint: 'probe-echo', variant: 'none' });
    expect(JSON.parse((await get('/v2/probe')).text).message).toBe('hello');
  });

  test('stall keeps the request open until the client gives up, and is journalled unanswered', async () => {
    await scenario({ endpoint: 'probe-echo', variant: 'stall' });
    const abort = new AbortController();
    const pending = fetch(`${standin.url}/api/v2/probe`, { signal: abort.signal });
    // One mock takes both success and failure, so the check after the wait rules out an early
    // error as well as an early answer.
    const outcome = jest.fn();
    pending.then(outcome, outcome);
    // The wait gives an answer time to arrive; without it the check below would pass for any
    // endpoint.
    await new Promise((r) => setTimeout(r, 300));
    expect(outcome).not.toHaveBeenCalled();
    abort.abort();
    await expect(pending).rejects.toThrow();
    // The entry exists although nothing was answered, and null marks that.
    expect((await journal())[0]).toMatchObject({ scenario: 'stall', status: null });
  });

  test('drop closes the connection without an answer, and the service keeps serving', async () => {
    await scenario({ endpoint: 'probe-echo', variant: 'drop', times: 1 });
    await expect(fetch(`${standin.url}/api/v2/probe`)).rejects.toThrow();
    expect((await get('/v2/probe')).status).toBe(200);
    // The dropped request is journalled with null, and the limit of one lets the second through to
    // a normal 200.
    expect((await journal()).map((e) => e.status)).toEqual([null, 200]);
  });

  test('closing the service does not wait for a stalled request', async () => {
    // Closes a service of its own, since closing the shared one would break the tests that follow.
    const own = await startStandin({ port: 0 });
    await fetch(`${own.url}/__standin/scenario`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'preferences', variant: 'stall' }),
    });
    // The expectation is attached before the close. The request rejects while the close is under
    // way, and a rejection with no handler yet could be reported as unhandled.
    const refused = expect(
      fetch(`${own.url}/api/V1/preferences`, { headers: { Accept: 'application/json' } }),
    ).rejects.toThrow();
    // Gives the request time to arrive and be held; closing at once might only test a refused
    // connection.
    await new Promise((r) => setTimeout(r, 100));
    // If closing waited for open requests, this would hang until the test timed out.
    await own.close();
    await refused;
  });
});

describe('scenario control', () => {
  // Each row has a single mistake. The variant no-word does exist, but for package-info, so the
  // second row shows that variants are checked per endpoint.
  test.each([
    ['an unknown endpoint', { endpoint: 'nope', variant: 'http500' }, /unknown endpoint/],
    ['a variant of another endpoint', { endpoint: 'login', variant: 'no-word' }, /no variant/],
    ['times of 0', { endpoint: 'login', variant: 'drop', times: 0 }, /times/],
    ['a negative ms', { endpoint: 'login', variant: 'delay', ms: -5 }, /ms/],
  ])('refuses %s and lists what there is', async (_, body, error) => {
    const reply = await control('POST', '/scenario', body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(error);
    // The refusal includes the full choice by endpoint, so whoever mistyped a name can correct it
    // from the answer.
    expect(reply.body.endpoints['package-info']).toEqual(
      expect.arrayContaining(['http500', 'no-word']),
    );
  });

  test('lists every endpoint with the generic and its own variants', async () => {
    const { body } = await control('GET', '/scenario');
    // The order counts in this comparison: generic variants first, then the endpoint's own.
    expect(body.endpoints.login).toEqual([
      ...GENERIC_VARIANTS,
      'code-as-text',
      'no-token',
      'refusal-no-message',
      'refusal-http',
    ]);
    // The check above uses this same list and would still pass if it lost entries, so the
    // essential ones are named here.
    expect(GENERIC_VARIANTS).toEqual(
      expect.arrayContaining(['http500', 'malformed', 'stall', 'drop']),
    );
  });
});

describe('errors inside handlers', () => {
  test('a thrown error becomes an HTTP 500 envelope and the service keeps serving', async () => {
    const reply = await get('/v2/probe/throws', { method: 'POST' });
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.text)).toEqual(envelope(500, 'Server Error', []));
    // A handler that throws on one endpoint must not take the others down with it.
    expect((await get('/v2/probe')).status).toBe(200);
  });

  test('a refusal becomes its envelope with its HTTP status', async () => {
    const reply = await get('/v2/probe/refuses', { method: 'POST' });
    expect(reply.status).toBe(403);
    expect(JSON.parse(reply.text)).toEqual(envelope(403, 'Not yours', { id: [7] }));
  });
});

test('reset re-seeds family state slots', async () => {
  await get('/v2/probe');
  // The reset before each test starts the count at 0, so two requests make 2. After another reset
  // the next request gives 1, not 3.
  expect(JSON.parse((await get('/v2/probe')).text).hits).toBe(2);
  await control('POST', '/reset');
  expect(JSON.parse((await get('/v2/probe')).text).hits).toBe(1);
});
