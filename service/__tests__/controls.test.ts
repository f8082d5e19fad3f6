/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FormSummary, JournalEntry } from '../journal';
import { startStandin, type RunningStandin } from '../server';
import { installNodeFetch, nodeFetch as fetch } from '../testing';

let standin: RunningStandin;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'standin-web-'));
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root">page</div>');
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1);');
  standin = await startStandin({ port: 0, webRoot });
});
afterAll(async () => {
  await standin.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

const url = (path: string) => `${standin.url}${path}`;

/**
 * Without a path it returns the whole journal; with one it filters by exact path, or by prefix
 * when the path ends in an asterisk. Reading the journal adds nothing to it.
 */
async function requests(path?: string): Promise<JournalEntry[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await fetch(url(`/__standin/requests${query}`))).json();
}

/**
 * Returns the token of a new session. The login is itself a journal entry, so tests that count
 * entries have to allow for it.
 */
async function signIn(email = 'demo@pelmarquist.test', password = 'demo-password') {
  const res = await fetch(url('/api/V1/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await res.json()).response.records.token as string;
}

describe('journal', () => {
  test('records method, path, query in order, the four headers, the JSON body without its password, and why it was refused', async () => {
    // The repeated b serves two checks: query keeps only its last value, 3, while queryPairs keeps
    // all three pairs in order; and the repetition is what gets the request refused with 400.
    await fetch(url('/api/V1/login?b=2&a=1&b=3'), {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer abc',
        'Cache-Control': 'no-cache',
        'X-Other': 'left out',
      },
      body: JSON.stringify({ email: 'x@y.test', password: 'p' }),
    });
    expect(await requests()).toEqual([
      {
        seq: expect.any(Number),
        at: expect.any(Number),
        method: 'POST',
        path: '/api/V1/login',
        query: { b: '3', a: '1' },
        queryPairs: [
          ['b', '2'],
          ['a', '1'],
          ['b', '3'],
        ],
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          authorization: 'Bearer abc',
          'cache-control': 'no-cache',
        },
        body: { email: 'x@y.test', password: '[redacted]' },
        endpoint: 'login',
        refusal: "query: key 'b' repeated",
        status: 400,
      },
    ]);
  });

  // The third column is what the journal should hold: text that is not JSON stays a string, and a
  // missing body becomes null.
  test.each([
    ['a text body', 'not json', 'not json'],
    ['no body', undefined, null],
  ])('keeps %s as it came', async (_, body, kept) => {
    await fetch(url('/api/V1/login'), { method: 'POST', body });
    expect((await requests())[0].body).toEqual(kept);
  });

  test('summarises a multipart body by field and file, part by part, and the handler still reads it', async () => {
    const form = new FormData();
    form.append('prompt', 'a cat');
    // Only the size, name and type of a file reach the journal, so the content can be 1234 zero
    // bytes.
    form.append('image', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'cat.png');
    form.append('n', '2');
    const res = await fetch(url('/api/V1/login'), { method: 'POST', body: form });
    // Login does not take a form, but a refused request is still journalled with its summary.
    expect(res.status).toBe(400);
    const [entry] = await requests();
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Fields and files are grouped for easy lookup, while parts keeps the order in which they were
    // sent, here a file between two fields.
    expect(entry.body).toEqual<FormSummary>({
      fields: { prompt: 'a cat', n: '2' },
      files: [{ field: 'image', name: 'cat.png', size: 1234, type: 'image/png' }],
      parts: [
        { name: 'prompt', value: 'a cat' },
        { name: 'image', file: { field: 'image', name: 'cat.png', size: 1234, type: 'image/png' } },
        { name: 'n', value: '2' },
      ],
    });
  });

  test('filters by exact path or by prefix, leaves controls out, and can be emptied', async () => {
    await fetch(url('/api/V1/preferences'));
    await fetch(url('/api/V1/user/openai/package-info'));
    await fetch(url('/static/avatar.png'));
    // A control call, made so that the full listing below can show it is left out.
    await fetch(url('/__standin/health'));
    expect((await requests('/api/V1/preferences')).map((e) => e.path)).toEqual([
      '/api/V1/preferences',
    ]);
    expect((await requests('/api/V1/*')).map((e) => e.endpoint)).toEqual([
      'preferences',
      'package-info',
    ]);
    expect((await requests()).map((e) => e.path)).toEqual([
      '/api/V1/preferences',
      '/api/V1/user/openai/package-info',
      '/static/avatar.png',
    ]);
    // The DELETE is a control call too, so the journal is really empty afterwards.
    await fetch(url('/__standin/requests'), { method: 'DELETE' });
    expect(await requests()).toEqual([]);
  });
});

// Changes each kind of state, resets, then checks each one. The journal has to be checked first,
// because the requests that follow fill it again.
test('reset brings back the seed: tokens, credits, scenarios and the journal', async () => {
  const token = await signIn();
  await fetch(url('/__standin/credits'), {
    method: 'POST',
    body: JSON.stringify({ email: 'demo@pelmarquist.test', word: 0, image: 1 }),
  });
  await fetch(url('/__standin/scenario'), {
    method: 'POST',
    body: JSON.stringify({ endpoint: 'preferences', variant: 'http500' }),
  });
  // Takes the token as an argument because the one from before the reset and a new one are both
  // tried.
  const creditsWith = (t: string) =>
    fetch(url('/api/V1/user/openai/package-info'), {
      headers: { Authorization: `Bearer ${t}`, Accept: 'application/json' },
    });
  // Confirms that the change took hold; otherwise finding the starting credits after the reset
  // would prove nothing.
  expect((await (await creditsWith(token)).json()).response.records.word).toEqual({ remain: 0 });

  await fetch(url('/__standin/reset'), { method: 'POST' });

  expect(await requests()).toEqual([]);
  expect((await creditsWith(token)).status).toBe(401);
  const fresh = await (await creditsWith(await signIn())).json();
  expect(fresh.response.records).toEqual({ word: { remain: 12000 }, image: { remain: 25 } });
  // The http500 variant set above would still answer here if scenarios outlived the reset.
  expect(
    (await fetch(url('/api/V1/preferences'), { headers: { Accept: 'application/json' } })).status,
  ).toBe(200);
});

describe('CORS', () => {
  // A browser sends this OPTIONS request by itself before a cross-origin call that carries an
  // Authorization header, and holds the call back unless the answer allows it.
  test('answers a preflight from a dev server on another port', async () => {
    const res = await fetch(url('/api/V1/user/openai/package-info'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, cache-control',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The header list is compared exactly and in order, ignoring case, whereas the methods need
    // only include the five named.
    expect(
      res.headers
        .get('access-control-allow-headers')
        ?.toLowerCase()
        .split(/\s*,\s*/),
    ).toEqual(['authorization', 'content-type', 'accept', 'cache-control']);
    expect(res.headers.get('access-control-allow-methods')?.split(/\s*,\s*/)).toEqual(
      expect.arrayContaining(['GET', 'POST', 'DELETE', 'PATCH', 'OPTIONS']),
    );
    // Preflights stay out of the journal, so tests that count an app's requests see the same
    // number in a browser as elsewhere.
    expect(await requests()).toEqual([]);
  });

  test.each([
    ['echoes the origin of a request', 'http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['sends none to a same-origin request', undefined, null],
  ])('%s', async (_, origin, allowed) => {
    const res = await fetch(url('/api/V1/preferences'), {
      headers: origin ? { Origin: origin } : {},
    });
    // A header that was not sent reads as null, which is what the same-origin row expects.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('files', () => {
  test.each([
    ['/static/avatar.png', 'image/png'],
    ['/static/logo.png', 'image/png'],
    ['/static/logo-light.png', 'image/png'],
    ['/static/flags/en.svg', 'image/svg+xml'],
    ['/static/flags/de.svg', 'image/svg+xml'],
    ['/static/flags/ar.svg', 'image/svg+xml'],
    ['/terms', 'text/html'],
  ])('%s is served as %s', async (path, type) => {
    const res = await fetch(url(path));
    expect(res.status).toBe(200);
    // The plus in image/svg+xml is escaped because a pattern would read it as a repetition.
    // Matching only the start leaves room for a charset after the type.
    expect(res.headers.get('content-type')).toMatch(new RegExp(`^${type.replace('+', '\\+')}`));
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  test('pictures are real PNGs', async () => {
    const bytes = new Uint8Array(await (await fetch(url('/static/avatar.png'))).arrayBuffer());
    // The signature that opens a PNG file, so a placeholder under a .png name would fail.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // An unknown screen path gets the index page so that the app can route it itself, while missing
  // files under /_expo and /static give 404 instead of HTML posing as a script or picture. Rows
  // without content skip the body check.
  test.each([
    ['/', 200, 'page'],
    ['/some/screen', 200, 'page'],
    ['/_expo/app.js', 200, 'console.log(1);'],
    ['/_expo/missing.js', 404, undefined],
    ['/static/missing.png', 404, undefined],
  ])('web app: GET %s answers %i', async (path, status, content) => {
    const res = await fetch(url(path));
    expect(res.status).toBe(status);
    if (content) expect(await res.text()).toContain(content);
  });

  // The fallback to the index page must not cover the API, where a client would try to parse HTML
  // as JSON.
  test('an unknown API path is a JSON 404, not the page', async () => {
    const res = await fetch(url('/api/V1/nothing'));
    expect(res.status).toBe(404);
    expect((await res.json()).response.status.code).toBe(404);
  });
});

// Calls the global fetch with a Request object, not just an address, as app code may do. Restoring
// in finally puts the global back even when the check fails, so later code does not inherit the
// replacement.
test('installNodeFetch lets code that calls the global fetch reach the stand-in', async () => {
  const restore = installNodeFetch();
  try {
    const res = await globalThis.fetch(
      new Request(url('/api/V1/preferences'), { headers: { Accept: 'application/json' } }),
    );
    expect((await res.json()).response.status.code).toBe(200);
  } finally {
    restore();
  }
  expect(globalThis.fetch).not.toBe(fetch);
});
