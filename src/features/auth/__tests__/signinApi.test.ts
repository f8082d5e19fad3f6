/*
 * Checks which login replies sign a user in, and what the request carries. Each test installs a
 * fake network, creates a fresh store and dispatches the sign-in endpoint directly, without a
 * screen. The results are then read from three places: the store's user, the fake secure store and
 * the recorded calls.
 */
import { apiSlice } from '@/api/apiSlice';
import { createStore, sessionWritesSettled } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { fakeSecureStore } from '@/test-utils/fakeSecureStore';
import { signinApi } from '../signinApi';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const LOGIN = 'POST /api/V1/login';
const ada = { token: 'tok', name: 'Ada Test', email: 'ada@example.test', picture: 'p', id: 1 };
/**
 * Shared with `afterEach`, which can then restore the network even when a test fails midway.
 */
let net: ReturnType<typeof installFakeFetch>;
afterEach(async () => {
  // The store batches notifications on the next frame; let it run inside the test.
  await new Promise((resolve) => setTimeout(resolve, 5));
  net?.restore();
  // Pending session writes must finish before the reset, or a late one would leave its data for
  // the next test.
  await sessionWritesSettled();
  fakeSecureStore.reset();
});

describe('signin', () => {
  // Both the code and the token matter: 200 with an empty token must not sign in, while "200" as
  // text with a token must.
  test.each<[string, FakeAnswer, boolean]>([
    [
      'code 200 with a token',
      { json: envelope(200, 'You have logged in successfully.', ada) },
      true,
    ],
    ['code "200" as text', { json: envelope('200', 'OK', ada) }, true],
    ['code 200 without a token', { json: envelope(200, 'OK', { name: 'Ada' }) }, false],
    ['code 200 with an empty token', { json: envelope(200, 'OK', { ...ada, token: '' }) }, false],
    [
      'a refusal in a successful reply',
      { json: envelope(400, 'Invalid email or password') },
      false,
    ],
    ['a refusal with an HTTP error', { status: 422, json: envelope(422, 'Invalid') }, false],
    ['no network', { networkError: true }, false],
  ])('%s → signed in: %p', async (_name, answer, signedIn) => {
    net = installFakeFetch({ [LOGIN]: answer });
    const store = createStore();
    // The dispatched mutation resolves even when the request fails, so the refusal and network
    // rows need no catch.
    await store.dispatch(signinApi.endpoints.signin.initiate({ email: 'a@b.c', password: 'pw' }));
    // The stored flag is read below, so the writes started by the sign-in have to settle first.
    await sessionWritesSettled();
    expect(store.getState().signin.user !== null).toBe(signedIn);
    expect(fakeSecureStore.data.has('isLoggedIn')).toBe(signedIn);
    store.dispatch(apiSlice.util.resetApiState());
  });

  test('sends the form values as typed, without a bearer header', async () => {
    net = installFakeFetch({ [LOGIN]: { json: envelope(200, 'OK', ada) } });
    const store = createStore();
    // The leading space and the capital letter would reveal any trimming or lower-casing on the
    // way.
    await store.dispatch(signinApi.endpoints.signin.initiate({ email: ' A@b.c', password: 'p w' }));
    expect(net.calls[0].body).toEqual({ email: ' A@b.c', password: 'p w' });
    expect(net.calls[0].headers.authorization).toBeUndefined();
    expect(net.calls[0].headers.accept).toBe('application/json');
    store.dispatch(apiSlice.util.resetApiState());
  });
});
