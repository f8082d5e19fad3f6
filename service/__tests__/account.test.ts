/** @jest-environment node */
import { startStandin, type RunningStandin } from '../server';
import { spendCredits } from '../state';
import { nodeFetch as fetch } from '../testing';

let standin: RunningStandin;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so test files can run side by side; addresses are
  // therefore built from standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The server is shared by the whole file, so tokens, spent credits and chosen variants are wiped
// before each test.
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

// As the app's API object sends it.
async function call(path: string, init: RequestInit = {}) {
  // Spreading init first and merging the headers afterwards keeps the default Accept when a test
  // adds headers of its own, and lets a test override it.
  const res = await fetch(`${standin.url}/api${path}`, {
    ...init,
    headers: { Accept: 'application/json', ...init.headers },
  });
  // A body can be read only once. Keeping the text lets json() be called repeatedly, and lets a
  // test look at the status and type without parsing.
  const text = await res.text();
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    text,
    json: () => JSON.parse(text),
  };
}

const login = (body: unknown) =>
  call('/V1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Signs in over HTTP, so each call issues another token; a refused login fails here for lack of
 * one.
 */
async function tokenOf(email: string, password: string): Promise<string> {
  const reply = await login({ email, password });
  return reply.json().response.records.token;
}

/**
 * Without a token the Authorization header is left out altogether rather than sent empty. The
 * scheme carries its own trailing space.
 */
const credits = (token?: string, scheme = 'Bearer ') =>
  call('/V1/user/openai/package-info', {
    headers: token === undefined ? {} : { Authorization: `${scheme}${token}` },
  });

/**
 * The code and records are unknown on purpose: variants send the code as text, and records can be
 * an object, a list or absent.
 */
interface Envelope {
  response: { status: { code: unknown; message?: string }; records: unknown };
}

/**
 * Switches an endpoint to a variant until the next reset. Checking the status here makes a refused
 * switch fail at its cause and not in a later assertion.
 */
async function scenario(endpoint: string, variant: string, extra: object = {}) {
  const res = await fetch(`${standin.url}/__standin/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, variant, ...extra }),
  });
  expect(res.status).toBe(200);
}

describe('login', () => {
  test('the demo account signs in with a fresh token and its picture on this origin', async () => {
    const first = await login({ email: 'demo@pelmarquist.test', password: 'demo-password' });
    const second = await login({ email: 'demo@pelmarquist.test', password: 'demo-password' });
    expect(first.status).toBe(200);
    expect(first.type).toMatch(/^application\/json/);
    const { response } = first.json();
    expect(response.status).toEqual({ code: 200, message: 'You have logged in successfully.' });
    expect(response.records).toEqual({
      token: expect.any(String),
      name: 'Ada Test',
      email: 'demo@pelmarquist.test',
      picture: `${standin.url}/static/avatar.png`,
      id: 1,
    });
    // Both logins use the same credentials, so equal tokens would mean that sessions are shared.
    expect(second.json().response.records.token).not.toBe(response.records.token);
  });

  // The wrong password is the second account's real one, so accepting any known password would
  // fail this case. Both cases expect the same message, which does not tell which half was wrong.
  test.each([
    ['a wrong password', { email: 'demo@pelmarquist.test', password: 'second-password' }],
    ['an unknown email', { email: 'nobody@pelmarquist.test', password: 'demo-password' }],
  ])('%s is refused inside a successful HTTP reply', async (_, body) => {
    // The refusal is visible only in the envelope: HTTP says 200 while the code says 400, so a
    // client has to read both.
    const reply = await login(body);
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({
      response: { status: { code: 400, message: 'Invalid email or password' }, records: [] },
    });
  });

  // Members missing or of another type are a wrong form (see wire.test.ts); empty ones are not.
  test.each([
    ['an empty email', { email: '', password: 'demo-password' }, 'The email field is required.'],
    [
      'an empty password',
      { email: 'demo@pelmarquist.test', password: '' },
      'The password field is required.',
    ],
  ])('%s gives HTTP 422 with the message in the envelope', async (_, body, message) => {
    const reply = await login(body);
    expect(reply.status).toBe(422);
    expect(reply.json().response.status).toEqual({ code: 422, message });
  });

  // Each row holds the variant, the HTTP status it answers with and a check of the envelope. Only
  // refusal-http shows its failure in the HTTP status; refusal-no-message stays at 200 and its
  // status object has a code and nothing else.
  test.each([
    ['code-as-text', 200, (r: Envelope) => expect(r.response.status.code).toBe('200')],
    ['no-token', 200, (r: Envelope) => expect(r.response.records).not.toHaveProperty('token')],
    ['refusal-no-message', 200, (r: Envelope) => expect(r.response.status).toEqual({ code: 400 })],
    [
      'refusal-http',
      422,
      (r: Envelope) =>
        expect(r.response.status).toEqual({
          code: 422,
          message: 'These credentials do not match our records.',
        }),
    ],
  ])('variant %s', async (variant, status, check) => {
    await scenario('login', variant);
    const reply = await login({ email: 'demo@pelmarquist.test', password: 'demo-password' });
    expect(reply.status).toBe(status);
    check(reply.json());
  });
});

describe('credits and tokens', () => {
  // Missing, unknown and revoked tokens all get this same body.
  const refused = { response: { status: { code: 401, message: 'Unauthorized' }, records: [] } };

  test('each user sees their own credits, and spending lowers them', async () => {
    const ada = await tokenOf('demo@pelmarquist.test', 'demo-password');
    const ben = await tokenOf('second@pelmarquist.test', 'second-password');
    spendCredits(standin.state.findUserByEmail('demo@pelmarquist.test')!, { word: 500, image: 30 });

    const adaReply = (await credits(ada)).json();
    const benReply = (await credits(ben)).json();
    expect(adaReply).toEqual({
      response: {
        status: { code: 200, message: 'OK' },
        records: { word: { remain: 11500 }, image: { remain: 0 } },
      },
    });
    // These are the demo account's starting amounts, so a reply built from the wrong user would be
    // noticed.
    expect(benReply.response.records).not.toEqual({
      word: { remain: 12000 },
      image: { remain: 25 },
    });
  });

  test.each([
    ['no Authorization header', undefined, 'Bearer '],
    ['an unknown token', 'not-a-token', 'Bearer '],
  ])('%s gives HTTP 401 "Unauthorized"', async (_, token, scheme) => {
    const reply = await credits(token, scheme);
    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual(refused);
  });

  // Each row builds the request body; the first uses the token it is handed, the second ignores it
  // and names the account.
  test.each([
    ['the token', (token: string) => ({ token })],
    ['every token of the email', () => ({ email: 'demo@pelmarquist.test' })],
  ])('revoking %s refuses it, and leaves other users signed in', async (_, target) => {
    const ada = await tokenOf('demo@pelmarquist.test', 'demo-password');
    const ben = await tokenOf('second@pelmarquist.test', 'second-password');
    const res = await fetch(`${standin.url}/__standin/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(target(ada)),
    });
    // Exactly one in both cases: the reset dropped earlier tokens, so the demo account holds just
    // the one issued above, and the second account's is not counted.
    expect(await res.json()).toEqual({ revoked: 1 });
    expect((await credits(ada)).status).toBe(401);
    expect((await credits(ada)).json()).toEqual(refused);
    expect((await credits(ben)).status).toBe(200);
  });

  test('variant no-word leaves the word group out', async () => {
    const ada = await tokenOf('demo@pelmarquist.test', 'demo-password');
    await scenario('package-info', 'no-word');
    // The word key is absent, not set to zero, so a client must not assume both groups exist.
    expect((await credits(ada)).json().response.records).toEqual({ image: { remain: 25 } });
  });
});

describe('preferences', () => {
  test('answers without a token, with addresses on this origin', async () => {
    const reply = await call('/V1/preferences');
    expect(reply.status).toBe(200);
    const { status, records } = reply.json().response;
    expect(status).toEqual({ code: 200, message: 'OK' });
    expect(records).toHaveLength(1);
    const [pref] = records;
    // The settings are numbers written as text, whereas the password rules below are real numbers.
    expect(pref.preference).toEqual({ customer_signup: '1', file_size: '2' });
    expect(pref.company.company_logo).toBe(`${standin.url}/static/logo.png`);
    expect(pref.company.terms_conditions).toBe(`${standin.url}/terms`);
    expect(pref.password).toEqual({ lowercase: 1, uppercase: 1, number: 1, symbol: 0, length: 8 });
    // The order is part of the check, and the Arabic entry is then picked by its position, 2.
    expect(pref.language.map((l: { short_name: string }) => l.short_name)).toEqual([
      'EN',
      'DE',
      'AR',
      'FR',
    ]);
    expect(pref.language[2]).toEqual({
      name: 'العربية',
      short_name: 'AR',
      flag: `${standin.url}/static/flags/ar.svg`,
    });
    expect(pref.openai).toEqual({ long_desc_length: '1000', short_desc_length: '200' });
  });

  // The variants change the type of the signup flag, drop it, empty the list of records or remove
  // it, all under HTTP 200.
  test.each([
    ['signup-off', (r: Envelope['response']) => expect(first(r).customer_signup).toBe('0')],
    ['signup-number', (r: Envelope['response']) => expect(first(r).customer_signup).toBe(1)],
    ['signup-missing', (r: Envelope['response']) => expect(first(r)).toEqual({ file_size: '2' })],
    ['records-empty', (r: Envelope['response']) => expect(r.records).toEqual([])],
    ['records-missing', (r: Envelope['response']) => expect(r).not.toHaveProperty('records')],
  ])('variant %s', async (variant, check) => {
    await scenario('preferences', variant);
    const reply = await call('/V1/preferences');
    expect(reply.status).toBe(200);
    check(reply.json().response);
  });

  // The table above can use this function because function declarations are hoisted within the
  // describe callback.
  function first(response: Envelope['response']): Record<string, unknown> {
    return (response.records as { preference: Record<string, unknown> }[])[0].preference;
  }
});

test('routes are case-sensitive and unknown API paths answer a 404 envelope', async () => {
  // Differs from the working path only in the lower-case v.
  const reply = await call('/v1/preferences');
  expect(reply.status).toBe(404);
  expect(reply.json().response.status.code).toBe(404);
});
