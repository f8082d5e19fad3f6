import { startStandin, type RunningStandin } from './server';

/**
 * Node's own fetch, for Jest tests that talk to the stand-in over real HTTP.
 *
 * The React Native preset replaces the global fetch with a polyfill over a mocked
 * XMLHttpRequest, and keeps no copy. The Jest sandbox still hands in functions made
 * in Node's main realm (process.emit is one), and that realm's global holds the real fetch.
 * What it gives back (replies, errors) belongs to that realm: `instanceof Error` is false,
 * `rejects.toThrow()` and reading the body work as usual.
 */
type Realm = typeof globalThis;

function mainRealm(): Realm {
  const makeFunction = process.emit.constructor as FunctionConstructor;
  return makeFunction('return globalThis')() as Realm;
}

export const nodeFetch: typeof fetch = (input, init) => mainRealm().fetch(input, init);

/**
 * Puts Node's fetch in place of the global one, for tests of the app's own request code
 * against the stand-in; returns the undo. Request, Response and Headers are already Node's.
 */
export function installNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  return () => {
    globalThis.fetch = previous;
  };
}

/** Posts to one of the stand-in's test controls; a reply other than 200 fails the caller. */
export async function postControl(
  baseUrl: string,
  path: string,
  body: unknown = {},
): Promise<unknown> {
  const res = await nodeFetch(`${baseUrl}/__standin${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) {
    throw new Error(`stand-in control ${path} answered ${res.status}: ${await res.text()}`);
  }
  return res.json();
}

/** Signs in to the stand-in as an account (the demo one unless told) and gives its token. */
export async function signInToken(
  baseUrl: string,
  email = 'demo@pelmarquist.test',
  password = 'demo-password',
): Promise<string> {
  const res = await nodeFetch(`${baseUrl}/api/V1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { response: { records: { token: string } } }).response.records
    .token;
}

/**
 * A stand-in for the test file, reset and signed in to as the demo account before each test.
 * Read `url` and `token` inside the tests, once the hooks have run.
 */
export function signedInStandin(): { readonly url: string; readonly token: string } {
  let standin: RunningStandin | undefined;
  let token = '';
  const url = () => {
    if (!standin) throw new Error('the stand-in starts in beforeAll');
    return standin.url;
  };
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
  });
  afterAll(() => standin?.close());
  beforeEach(async () => {
    await postControl(url(), '/reset');
    token = await signInToken(url());
  });
  return {
    get url() {
      return url();
    },
    get token() {
      return token;
    },
  };
}
