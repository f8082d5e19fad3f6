/*
 * Runs requests through the shared API object against a fake network and checks the URL and
 * headers they carry, which failures end the session, and what a sign-out leaves in the cache. A
 * test installs its fake routes, makes a store through `track`, dispatches endpoint thunks, then
 * reads `net.calls` or the store's state. The order of dispatches matters, because the token is
 * read from the store when a request is sent.
 */
import { apiBaseUrl, apiSlice } from '../apiSlice';
import { packageInfoApi } from '../packageInfoApi';
import { preferenceApi } from '../preferenceApi';
import { createStore, login, sessionWritesSettled, type AppStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself; an
// imported binding would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const PREFS = '/api/V1/preferences';
const CREDITS = '/api/V1/user/openai/package-info';
const credits = (word: number) =>
  envelope(200, 'OK', { word: { remain: word }, image: { remain: 3 } });

let net: ReturnType<typeof installFakeFetch>;
const stores: AppStore[] = [];
/**
 * The comma expression registers the store and then returns it, so a test can create and register
 * in one step. A store that skips this keeps its cache entries after the test.
 */
const track = (store: AppStore) => (stores.push(store), store);
afterEach(async () => {
  // Cache timers of a finished test must not outlive it.
  stores.splice(0).forEach((store) => store.dispatch(apiSlice.util.resetApiState()));
  // `net` is still unset if the first test throws before installing its routes, hence the optional
  // call.
  net?.restore();
  await sessionWritesSettled();
});

describe('requests through the API object', () => {
  test('paths with and without a leading "/" land under the base; headers follow the session', async () => {
    net = installFakeFetch({
      [PREFS]: { json: envelope(200, 'OK', [{}]) },
      [CREDITS]: { json: credits(5) },
    });
    const store = track(createStore());
    // Sent before `login`, so this call shows the headers of a session without a token; the next
    // one shows them with it.
    await store.dispatch(preferenceApi.endpoints.getPreference.initiate());
    store.dispatch(login({ token: 'tok-1' }));
    await store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());

    const [prefs, pkg] = net.calls;
    expect(prefs.url).toBe(`${apiBaseUrl}/V1/preferences`);
    expect(pkg.url).toBe(`${apiBaseUrl}/V1/user/openai/package-info`);
    expect(prefs.headers.authorization).toBeUndefined();
    expect(prefs.headers.accept).toBe('application/json');
    expect(pkg.headers.authorization).toBe('Bearer tok-1');
    expect(pkg.headers.accept).toBe('application/json');
  });

  test('a JSON body is sent as JSON; a multipart body keeps the client-made content type', async () => {
    net = installFakeFetch({ 'POST /api/up': { json: {} } });
    // The probe endpoint is added to the same API object, so it goes through the same base query
    // and headers. Its path `up` has no leading slash and must still reach `/api/up`.
    const api = apiSlice.injectEndpoints({
      endpoints: (build) => ({
        probeJson: build.mutation<unknown, unknown>({
          query: (body) => ({ url: 'up', method: 'POST', body }),
        }),
      }),
      overrideExisting: true,
    });
    const store = track(createStore());
    await store.dispatch(api.endpoints.probeJson.initiate({ a: 1 }));
    const form = new FormData();
    form.append('name', 'x');
    await store.dispatch(api.endpoints.probeJson.initiate(form));
    expect(net.calls[0].headers['content-type']).toBe('application/json');
    expect(net.calls[0].body).toEqual({ a: 1 });
    // A bare `multipart/form-data` would lack the boundary that separates the parts, so neither
    // type may be set here. The `?? ''` lets a missing header pass both checks.
    expect(net.calls[1].headers['content-type'] ?? '').not.toBe('application/json');
    expect(net.calls[1].headers['content-type'] ?? '').not.toBe('multipart/form-data');
  });
});

describe('refused tokens', () => {
  // The last column says whether the session ends. The body decides, not the HTTP status: a 403
  // with code "401" signs out, while a 401 with another message does not.
  test.each<[string, FakeAnswer, boolean]>([
    [
      'HTTP 401, code 401 "Unauthorized"',
      { status: 401, json: envelope(401, 'Unauthorized') },
      true,
    ],
    ['HTTP 403, code "401" as text', { status: 403, json: envelope('401', 'Unauthorized') }, true],
    [
      'code 401 with another message',
      { status: 401, json: envelope(401, 'Token expired soon') },
      false,
    ],
    ['a /v2 refusal with error', { status: 401, json: { error: 'Unauthorized' } }, false],
    ['a body that is not JSON', { status: 401, text: '<html>Unauthorized</html>' }, false],
  ])('%s → signed out: %p', async (_name, answer, signedOut) => {
    net = installFakeFetch({ [CREDITS]: answer });
    const store = track(createStore());
    store.dispatch(login({ token: 'tok-1', name: 'Ada' }));
    const result = await store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
    expect(result.isError).toBe(true); // the caller still gets its own failure
    expect(store.getState().signin.user === null).toBe(signedOut);
  });

  test('a 401 inside a successful reply is not a refusal', async () => {
    // With HTTP 200 the result has no `error`, so the base query does not examine the envelope for
    // a refusal.
    net = installFakeFetch({ [CREDITS]: { status: 200, json: envelope(401, 'Unauthorized') } });
    const store = track(createStore());
    store.dispatch(login({ token: 'tok-1' }));
    const result = await store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
    expect(result.isSuccess).toBe(true);
    expect(store.getState().signin.user).not.toBeNull();
  });

  test('a reply that arrives after the sign-out is not put back into the cache', async () => {
    net = installFakeFetch({ [CREDITS]: { json: credits(9), delayMs: 30 } });
    const store = track(createStore());
    store.dispatch(login({ token: 'tok-1' }));
    // Not awaited, so that the reset below happens within the 30 ms before the reply lands.
    const pending = store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
    store.dispatch(apiSlice.util.resetApiState());
    await pending;
    expect(store.getState().api.queries).toEqual({});
  });

  test("after a sign-out and a new sign-in the first user's credits are asked for again", async () => {
    let word = 100;
    // The answer is a function, so `word` is read at each request and the second user gets 7
    // instead of 100.
    net = installFakeFetch({ [CREDITS]: () => ({ json: credits(word) }) });
    const store = track(createStore());
    store.dispatch(login({ token: 'first' }));
    const sub = store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
    await sub;
    const { resetAuthState } = require('../apiSlice') as typeof import('../apiSlice');
    resetAuthState(store.dispatch);
    sub.unsubscribe();
    word = 7;
    store.dispatch(login({ token: 'second' }));
    // No `forceRefetch` here: if the first user's entry had survived, it would be returned with
    // 100 and no second request would be sent.
    const again = await store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
    expect(again.data?.response?.records?.word?.remain).toBe(7);
    expect(net.calls.map((c) => c.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });
});
