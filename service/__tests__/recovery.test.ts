/** @jest-environment node */
import { startStandin, type RunningStandin } from '../server';
import { nodeFetch as fetch, postControl, signInToken } from '../testing';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The tests change the demo password, register an address and delete the demo account, so none of
// them could follow another without a reset.
beforeEach(() => postControl(standin.url, '/reset'));

interface Reply {
  status: number;
  code: unknown;
  message?: string;
  records: unknown;
}

/**
 * Flattens the envelope so that a test can compare the HTTP status and the envelope's own code
 * side by side; the two needn't agree. A body without the response wrapper makes this reject.
 */
async function call(path: string, init: RequestInit): Promise<Reply> {
  const res = await fetch(`${standin.url}/api${path}`, init);
  const body = (await res.json()) as {
    response: { status: { code: unknown; message?: string }; records: unknown };
  };
  return { status: res.status, ...body.response.status, records: body.response.records };
}

/**
 * Without a token the Authorization header is left out entirely, unlike in plain, which sends a
 * bearer with nothing after it.
 */
const api = (path: string, body: unknown, token?: string) =>
  call(path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

// The plain requests: a blank bearer, JSON content type.
const plain = (path: string, method: 'GET' | 'POST', body?: unknown) =>
  call(path, {
    method,
    headers: {
      ...(method === 'POST' ? { Accept: 'application/json' } : {}),
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The given members are spread last, so a test replaces one field and keeps the other valid ones:
 * { password: 'short' } still sends a good name and address.
 */
const register = (members: Record<string, string> = {}) =>
  api('/V1/registration', {
    first_name: 'Cy',
    last_name: 'New',
    email: 'cy@example.test',
    password: 'Secret12',
    ...members,
  });

/**
 * Stands in for reading the mailbox: the control route tells what was sent to the address. Either
 * a code or a link comes back, depending on the scenario, hence both are optional.
 */
async function sent(email = 'demo@pelmarquist.test'): Promise<{ code?: string; link?: string }> {
  const res = await fetch(`${standin.url}/__standin/recovery?email=${encodeURIComponent(email)}`);
  return (await res.json()) as { code?: string; link?: string };
}

/**
 * The values travel in the query, so they must be encoded: New&Pass#9 becomes New%26Pass%239.
 * Unencoded, "&" would end the password and "#" would start a fragment, which isn't sent. The
 * confirmation matches unless a test passes another.
 */
const resetQuery = (token: string, password: string, confirmation = password) =>
  `token=${encodeURIComponent(token)}&password=${encodeURIComponent(password)}` +
  `&password_confirmation=${encodeURIComponent(confirmation)}`;

/**
 * Any rejection counts as false, including a failed connection, so a false result is best paired
 * with a check that succeeds elsewhere in the test.
 */
const canSignIn = async (email: string, password: string) =>
  Boolean(await signInToken(standin.url, email, password).catch(() => undefined));

describe('registration', () => {
  test('a new account answers 201 and can sign in; the same address again is refused', async () => {
    const reply = await register();
    expect(reply).toMatchObject({ status: 201, code: 201 });
    expect(await canSignIn('cy@example.test', 'Secret12')).toBe(true);
    const again = await register();
    expect(again).toMatchObject({
      status: 422,
      records: { email: ['The email has already been taken.'] },
    });
  });

  // The two password rows cover length and characters: Secret-12 differs from the accepted
  // Secret12 only by its hyphen.
  test.each([
    ['first_name', { first_name: '' }],
    ['last_name', { last_name: '' }],
    ['email', { email: 'not-an-address' }],
    ['password', { password: 'short' }],
    ['password', { password: 'Secret-12' }],
  ])('a refusal names the field %s first', async (field, members) => {
    const reply = await register(members);
    expect(reply.status).toBe(422);
    // Object.keys keeps insertion order for names like these, so this checks which field the
    // service puts first, not merely that it is listed.
    expect(Object.keys(reply.records as object)[0]).toBe(field);
  });
});

describe('recovery', () => {
  test('by code: the code is checked, then sets a password holding "&" and "#"', async () => {
    // Set on the preferences endpoint, this variant also decides what reset-link sends: a code
    // here, a link in the next test, which sets no scenario.
    await postControl(standin.url, '/scenario', {
      endpoint: 'preferences',
      variant: 'verification-code',
    });
    const link = await plain('/V1/password/reset-link', 'POST', { email: 'demo@pelmarquist.test' });
    expect(link.code).toBe(200);
    const { code } = await sent();
    expect(code).toMatch(/^[0-9]{4}$/);
    // Picks a code that is sure to differ from the real one, even if that happens to be 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(await plain(`/V1/password/otp-verify/${wrong}`, 'GET')).toMatchObject({ code: 400 });
    // An unchecked code sets nothing.
    expect(
      (await plain(`/V1/password/reset?${resetQuery(code!, 'New&Pass#9')}`, 'POST', {})).code,
    ).toBe(400);
    // Checking the code is what unlocks it: the same reset request that got 400 above succeeds
    // further down only after this step.
    expect(await plain(`/V1/password/otp-verify/${code}`, 'GET')).toMatchObject({ code: 200 });
    // A mismatched confirmation must not use up the code, since the next request resets with the
    // same one.
    const mismatch = await plain(
      `/V1/password/reset?${resetQuery(code!, 'New&Pass#9', 'New&Pass#8')}`,
      'POST',
      {},
    );
    expect(mismatch.records).toHaveProperty('password_confirmation');
    const done = await plain(`/V1/password/reset?${resetQuery(code!, 'New&Pass#9')}`, 'POST', {});
    expect(done.code).toBe(200);
    expect(await canSignIn('demo@pelmarquist.test', 'New&Pass#9')).toBe(true);
    // Both sign-ins are needed: the new password working doesn't by itself show that the old one
    // has stopped.
    expect(await canSignIn('demo@pelmarquist.test', 'demo-password')).toBe(false);
  });

  test('by link: the link is e-mailed and its token sets the password once', async () => {
    const reply = await plain('/V1/password/reset-link', 'POST', {
      email: 'demo@pelmarquist.test',
    });
    expect(reply.message).toBe('Password reset link sent to your email address.');
    const { link, code } = await sent();
    expect(code).toBeUndefined();
    // The token is the last segment of the link's path; going through pathname keeps a query out
    // of it.
    const token = new URL(link!).pathname.split('/').pop()!;
    const path = `/V1/password/reset?${resetQuery(token, 'Linked1x')}`;
    expect((await plain(path, 'POST', {})).code).toBe(200);
    // The same request again, unchanged, so the only reason left for the 400 is that the token has
    // been spent. A link needs no separate checking step as a code does.
    expect((await plain(path, 'POST', {})).code).toBe(400);
  });

  test('an unknown address is refused by field', async () => {
    const reply = await plain('/V1/password/reset-link', 'POST', { email: 'nobody@example.test' });
    expect(reply).toMatchObject({
      code: 422,
      records: { email: ['The selected email is invalid.'] },
    });
  });
});

describe('account deletion', () => {
  test('a wrong password is 422, never 401; the right one deletes the account', async () => {
    const token = await signInToken(standin.url);
    const wrong = await api('/V1/user/openai/profile/delete', { password: 'nope' }, token);
    // The token is still good after this refusal, since the next request uses it to delete the
    // account. A 401 would instead say that the session itself is over.
    expect(wrong).toMatchObject({ status: 422, code: 422 });
    const done = await api('/V1/user/openai/profile/delete', { password: 'demo-password' }, token);
    expect(done).toMatchObject({ status: 200, code: 200 });
    expect(await canSignIn('demo@pelmarquist.test', 'demo-password')).toBe(false);
    const after = await api('/V1/user/openai/profile/delete', { password: 'demo-password' }, token);
    // Token and password are the ones that just worked; with the account gone, the token no longer
    // counts, and that is reported before the password matters.
    expect(after.status).toBe(401);
  });
});
