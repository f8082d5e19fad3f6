/*
 * Replaces the global fetch with a mock that turns each request into a FakeCall, journals it, then
 * looks up its route. The route's answer becomes a Response or a thrown network error; without a
 * route the call goes on to unarrangedFetch, which records and rejects it. The replacement lasts
 * until `restore` is called, so the installing test has to call it.
 */
import { unarrangedFetch } from './defaultFetch';

/**
 * A fake network boundary: routes answer by method and path; every call is journalled.
 * A request no route answers fails the test, as one would with no fake at all.
 */
export interface FakeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Parsed JSON where the text parses, otherwise the text or whatever `init` carried, such as
   * FormData.
   */
  body: unknown;
}

export type FakeAnswer =
  { status?: number; json?: unknown; text?: string; delayMs?: number } | { networkError: true };

type Route = (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>;

function headersOf(init?: RequestInit, request?: Request): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = init?.headers;
  // A plain record is read as given: Headers would trim "Bearer " to "Bearer".
  if (!request && raw && !(raw instanceof Headers) && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw)) out[key.toLowerCase()] = String(value);
    return out;
  }
  const source = new Headers(request?.headers ?? init?.headers);
  source.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

export function installFakeFetch(routes: Record<string, Route | FakeAnswer>) {
  const calls: FakeCall[] = [];
  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = typeof input === 'object' && 'method' in input ? (input as Request) : undefined;
    const url = request ? request.url : String(input);
    const method = (request?.method ?? init?.method ?? 'GET').toUpperCase();
    let body: unknown = init?.body;
    // Reading a clone leaves the caller's own Request body unread.
    if (request && method !== 'GET') body = await request.clone().text();
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* keep the text */
      }
    }
    const call: FakeCall = { url, method, headers: headersOf(init, request), body };
    calls.push(call);
    // The base lets a relative address parse. Only the path is kept, so `/a?b=1` looks up `/a`.
    const path = new URL(url, 'http://local').pathname;
    // A key with a method wins over a bare path, which answers every method.
    const route = routes[`${method} ${path}`] ?? routes[path];
    if (!route) return unarrangedFetch(url, { method });
    const answer: FakeAnswer = typeof route === 'function' ? await route(call) : route;
    if ('networkError' in answer) throw new TypeError('Network request failed');
    // The delay is a setTimeout, so under fake timers the reply waits until the test advances the
    // clock.
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    const text = answer.text ?? JSON.stringify(answer.json ?? {});
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'content-type': answer.text ? 'text/html' : 'application/json' },
    });
  });
  const previous = global.fetch;
  global.fetch = fake as unknown as typeof fetch;
  return {
    calls,
    fetch: fake,
    restore: () => {
      global.fetch = previous;
    },
  };
}

export const envelope = (code: number | string, message: string, records: unknown = []) => ({
  response: { status: { code, message }, records },
});
