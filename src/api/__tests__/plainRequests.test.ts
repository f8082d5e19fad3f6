/*
 * Covers the two request helpers that work without the store: `mutation`, which sends a body, and
 * `query`, which does not. Each test installs one fake route, calls a helper with a full URL and
 * compares the recorded headers and body or the resolved value. The failures covered here resolve
 * instead of rejecting, so a caller has to look at the value.
 */
import { mutation, query } from '../plainRequests';
import { envelope, installFakeFetch } from '@/test-utils/fakeFetch';

let net: ReturnType<typeof installFakeFetch>;
afterEach(() => net?.restore());

describe('plain requests', () => {
  test('mutation sends JSON with Accept and a bearer header that is "Bearer " without a token', async () => {
    net = installFakeFetch({ 'POST /reset-link': { json: envelope(200, 'Sent') } });
    const reply = await mutation('https://svc.test/reset-link', 'POST', { email: 'a@b.c' });
    expect(reply).toEqual(envelope(200, 'Sent'));
    const [call] = net.calls;
    expect(call.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer ',
    });
    expect(call.body).toEqual({ email: 'a@b.c' });
  });

  test('mutation defaults to an empty JSON body and carries a given token', async () => {
    net = installFakeFetch({ 'POST /toggle': { json: {} } });
    // The explicit `undefined` makes the body fall back to its default, so the token can be given
    // as the fourth argument.
    await mutation('https://svc.test/toggle', 'POST', undefined, 'tok');
    expect(net.calls[0].body).toEqual({});
    expect(net.calls[0].headers.authorization).toBe('Bearer tok');
  });

  test('a multipart body leaves the content type (with its boundary) to the client', async () => {
    net = installFakeFetch({ 'POST /upload': { json: {} } });
    const form = new FormData();
    form.append('a', '1');
    await mutation('https://svc.test/upload', 'POST', form);
    // A type set by hand would lack the boundary, and the receiver could not split the parts.
    expect(net.calls[0].headers['content-type']).toBeUndefined();
    expect(net.calls[0].body).toBe(form);
  });

  test('query sends content type and bearer header, no Accept and no body', async () => {
    net = installFakeFetch({ 'GET /otp-verify/1234': { json: envelope(400, 'Wrong code') } });
    const reply = await query('https://svc.test/otp-verify/1234');
    expect(reply).toEqual(envelope(400, 'Wrong code'));
    // `toEqual` on the whole header object also proves that no `accept` was sent, which
    // `toMatchObject` would let pass.
    expect(net.calls[0].headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer ',
    });
    expect(net.calls[0].body).toBeUndefined();
  });

  test.each([
    [
      'an HTTP error with an envelope',
      { status: 422, json: envelope(422, 'Invalid') },
      envelope(422, 'Invalid'),
    ],
    ['a body that is not JSON', { status: 500, text: '<html>oops</html>' }, undefined],
    ['no network', { networkError: true as const }, undefined],
  ])('%s resolves to %p', async (_name, answer, expected) => {
    // The route names no method, so the same answer serves the POST and the GET below. A readable
    // envelope is handed back even at HTTP 422, while an HTML body and a lost connection both give
    // `undefined`.
    net = installFakeFetch({ '/x': answer });
    expect(await mutation('https://svc.test/x', 'POST')).toEqual(expected);
    expect(await query('https://svc.test/x')).toEqual(expected);
  });
});
