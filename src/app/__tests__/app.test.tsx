/*
 * Drives the app through renderApp against a faked network and a faked secure store, checking
 * which branch shows, what a sign-in sends and stores, and what a sign-out clears. Each test first
 * calls network to set the answers, then renders and acts through test ids and visible texts. The
 * shared net variable is filled by network, read by loginCalls and restored in the teardown.
 * Session writes finish on their own time, so tests wait for them before looking into the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { packageInfoApi } from '@/api/packageInfoApi';
import { createStore, login, SESSION_KEY, sessionWritesSettled } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { fakeSecureStore } from '@/test-utils/fakeSecureStore';
import { releaseStores, renderApp } from '@/test-utils/render';
import { advance } from '@/test-utils/settle';

// Jest lifts this call above the imports, so the factory must require the fake itself: the
// imported binding would not be ready when the factory runs.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const LOGIN = 'POST /api/V1/login';
const PREFS = '/api/V1/preferences';
const ada = { token: 'tok-ada', name: 'Ada Test', email: 'ada@example.test', picture: '' };
/**
 * The preference endpoint takes the first record of the list, so the flag sits inside a
 * one-element array.
 */
const prefs = (customer_signup: unknown) =>
  envelope(200, 'OK', [{ preference: { customer_signup, file_size: '2' } }]);

let net: ReturnType<typeof installFakeFetch>;
function network(
  login: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>),
  ...signup: unknown[]
) {
  // The rest parameter tells a missing flag from one passed as undefined. network(answer) gives
  // '1', while network(answer, undefined) has length 1 and keeps undefined; a default value would
  // turn both into '1'.
  const flag = signup.length ? signup[0] : '1';
  net = installFakeFetch({
    [LOGIN]: login,
    [PREFS]: { json: prefs(flag) },
    '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', { word: { remain: 5 } }) },
  });
  return net;
}

afterEach(async () => {
  // The tab view lets go of the screen it left 32 ms after a switch.
  await advance(50);
  // The order matters: the stores are released first, then pending session writes are awaited, and
  // only then is the fake store emptied. Emptied earlier, it could receive a late write that the
  // next test would find as a stored session.
  releaseStores();
  net?.restore();
  await sessionWritesSettled();
  fakeSecureStore.reset();
});

/**
 * Needs the form on screen already, as getByTestId throws when nothing matches; callers therefore
 * wait for the heading first. It checks no outcome, so it serves accepted, refused and invalid
 * attempts alike.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin.email'), email);
  fireEvent.changeText(screen.getByTestId('signin.password'), password);
  fireEvent.press(screen.getByTestId('signin.submit'));
  // The reply, the switch to the tabs and the tab view's hand-over 32 ms later (with room for a busy machine).
  await advance(200);
}

/**
 * Filters by the end of the address, so preference and package requests do not count. It reads net
 * at call time and therefore sees the current test's network.
 */
const loginCalls = () => net.calls.filter((c) => c.url.endsWith('/V1/login'));

describe('signed-in switch', () => {
  test('no token shows the sign-in group; a stored record with a token opens the home tab', async () => {
    network({ json: {} });
    // The record must be in place before the render, because this test never signs in: the token
    // can only come from storage.
    fakeSecureStore.data.set(SESSION_KEY, JSON.stringify({ user: ada }));
    renderApp();
    await advance(200); // as after a sign-in
    expect(await screen.findByText('Hi Ada Test!')).toBeTruthy();
    expect(screen.queryByText('Sign in to Pelmarquist')).toBeNull();
    // The first test here loads every signed-in screen's modules: a busy machine needs more
    // than the default five seconds.
  }, 15_000);

  test('a stored record without a token stays on sign-in', async () => {
    network({ json: {} });
    fakeSecureStore.data.set(SESSION_KEY, JSON.stringify({ user: { name: 'Ada' } }));
    renderApp();
    expect(await screen.findByText('Sign in to Pelmarquist')).toBeTruthy();
  });
});

describe('sign-in screen', () => {
  // The empty network answer is never used here; the count of login calls proves that the form
  // stopped the submit by itself.
  test('an empty submit shows both required messages and sends nothing', async () => {
    network({ json: {} });
    renderApp();
    await screen.findByText('Sign in to Pelmarquist');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.submit'));
    });
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(loginCalls()).toHaveLength(0);
  });

  test('"Invalid email" comes after a submit and clears while typing', async () => {
    network({ json: {} });
    renderApp();
    await screen.findByText('Sign in to Pelmarquist');
    fireEvent.changeText(screen.getByTestId('signin.email'), 'not-an-address');
    // An invalid address is typed but not yet submitted, so no message may show at this point.
    expect(screen.queryByText('Invalid email')).toBeNull();
    await signIn('not-an-address', 'pw');
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('signin.email'), 'ada@example.test');
    await waitFor(() => expect(screen.queryByText('Invalid email') === null).toBe(true));
  });

  test('code 200 signs in, stores the record and lands on the home tab with the success toast', async () => {
    network({ json: envelope(200, 'You have logged in successfully.', ada) });
    const { store } = renderApp();
    await screen.findByText('Sign in to Pelmarquist');
    await signIn('ada@example.test', 'secret');
    expect(await screen.findByText('Hi Ada Test!')).toBeTruthy();
    expect(screen.getByText('You have logged in successfully.')).toBeTruthy();
    // The same user is checked in two places: bare in the state, and under a "user" key in the
    // stored text. The second check waits for the write, which may end after the home tab shows.
    expect(store.getState().signin.user).toEqual(ada);
    await sessionWritesSettled();
    expect(JSON.parse(fakeSecureStore.data.get(SESSION_KEY) as string)).toEqual({ user: ada });
  });

  // Each row gives a name, the login answer and the one text expected on screen. Refusals with a
  // message show that message, even under HTTP 422. Where no message can be read, the general text
  // stands in. A 200 without a token counts as a refusal too, and its "Welcome back" arrives as
  // the error text.
  test.each<[string, FakeAnswer, string]>([
    [
      'a refusal in a successful reply',
      { json: envelope(400, 'Invalid email or password') },
      'Invalid email or password',
    ],
    [
      'a refusal with an HTTP error and an envelope',
      { status: 422, json: envelope(422, 'These credentials do not match our records.') },
      'These credentials do not match our records.',
    ],
    [
      'a refusal without a message',
      { json: { response: { status: { code: 400 }, records: [] } } },
      'Something went wrong',
    ],
    [
      'code 200 without a token',
      { json: envelope(200, 'Welcome back', { name: 'Ada' }) },
      'Welcome back',
    ],
    ['no network', { networkError: true }, 'Something went wrong'],
    [
      'a body that is not JSON',
      { status: 500, text: '<html>Bad gateway</html>' },
      'Something went wrong',
    ],
  ])('%s: exactly one error toast, still signed out', async (_name, answer, text) => {
    network(answer);
    const { store } = renderApp();
    await screen.findByText('Sign in to Pelmarquist');
    await signIn('ada@example.test', 'secret');
    // A count of one, not mere presence, catches a failure that is reported twice.
    expect(await screen.findAllByText(text)).toHaveLength(1);
    expect(store.getState().signin.user).toBeNull();
    expect(screen.getByText('Sign in to Pelmarquist')).toBeTruthy();
    // Waiting first gives the absence below its meaning: a write still under way would not be
    // visible yet.
    await sessionWritesSettled();
    expect(fakeSecureStore.data.has(SESSION_KEY)).toBe(false);
  });

  test('presses while the sign-in runs send nothing more; after its reply a press sends again', async () => {
    // The first reply waits for the test, so the presses surely fall while it runs.
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer is already the real resolver when the test
    // calls it later.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    network(async () => {
      await held;
      return { json: envelope(400, 'Invalid email or password') };
    });
    renderApp();
    await screen.findByText('Sign in to Pelmarquist');
    fireEvent.changeText(screen.getByTestId('signin.email'), 'ada@example.test');
    fireEvent.changeText(screen.getByTestId('signin.password'), 'secret');
    // Each press has its own act, so the updates of one are applied before the next falls.
    for (let press = 0; press < 3; press += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('signin.submit'));
      });
    }
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    await act(async () => answer());
    expect(await screen.findAllByText('Invalid email or password')).toHaveLength(1);
    // Counted again after the reply, in case a press made during the wait was held back and sent
    // late.
    expect(loginCalls()).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.submit'));
    });
    await waitFor(() => expect(loginCalls()).toHaveLength(2));
  });

  // The text "1" and the number 1 both turn the footer on; 0 and a missing value leave it off.
  test.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('customer_signup %p shows the footer: %p', async (flag, shown) => {
    network({ json: {} }, flag);
    renderApp();
    await screen.findByText('Sign in to Pelmarquist');
    if (shown) expect(await screen.findByText('Create Account')).toBeTruthy();
    else {
      // Absence proves nothing before the app has asked for its preferences, so the request is
      // awaited first.
      await waitFor(() =>
        expect(net.calls.some((c) => c.url.endsWith('/V1/preferences'))).toBe(true),
      );
      expect(screen.queryByText('Create Account') === null).toBe(true);
    }
  });
});

describe('sign-out', () => {
  test('Logout returns to sign-in with an empty cache; signing in again opens the home tab', async () => {
    network({ json: envelope(200, 'You have logged in successfully.', ada) });
    // Signing in on the store before the render opens the app on the home tab without using the
    // form. The login answer set above serves only the second sign-in, at the end.
    const store = createStore();
    store.dispatch(login(ada));
    renderApp(store);
    await screen.findByText('Hi Ada Test!');
    await advance(200); // as after a sign-in
    await act(async () => {
      await store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
    });
    // Shows that the entry is really cached before the logout; otherwise its absence afterwards
    // would prove nothing. The key is the endpoint name with its argument, here undefined.
    expect(Object.keys(store.getState().api.queries)).toContain('getPackageInfo(undefined)');
    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
    });
    expect(await screen.findByText('Sign in to Pelmarquist')).toBeTruthy();
    // Only the sign-in screen's own preference request may be cached now.
    expect(Object.keys(store.getState().api.queries)).toEqual(['getPreference(undefined)']);
    await sessionWritesSettled();
    expect(fakeSecureStore.data.has(SESSION_KEY)).toBe(false);
    // Uses the same store as before, so a sign-out that left it unable to sign in again would fail
    // here.
    await signIn('ada@example.test', 'secret');
    expect(await screen.findByText('Hi Ada Test!')).toBeTruthy();
  });
});
