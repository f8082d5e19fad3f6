/*
 * Mounts the auth-check hook over a fake secure store and follows a stored sign-in into the Redux
 * state, the error toast and the splash screen. The cases go through `restore`, which seeds the
 * storage, renders the hook under fake timers and lets the read finish before handing back the
 * store. The fake storage and the mocks are shared between cases, so they are cleared before each
 * one.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import * as SplashScreen from 'expo-splash-screen';
import { useAuthCheck } from '../useAuthCheck';
import { createStore, SESSION_KEY, sessionWritesSettled } from '@/store';
import { fakeSecureStore } from '@/test-utils/fakeSecureStore';
import { advance } from '@/test-utils/settle';

// Jest lifts this call above the imports, so the factory requires the fake itself; the imported
// `fakeSecureStore` would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  fakeSecureStore.reset();
  showToast.mockClear();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});
afterEach(async () => {
  // The real clock returns before the wait, so a write that depends on a timer can still finish
  // and not reach into the next case.
  jest.useRealTimers();
  await sessionWritesSettled();
});

async function restore(stored: string | null, readFails = false) {
  if (stored !== null) fakeSecureStore.data.set(SESSION_KEY, stored);
  if (readFails) fakeSecureStore.failNextRead();
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useAuthCheck(), { wrapper });
  // Advancing by 0 ms lets the read settle, and the hook then starts its hide timer. Later
  // advances therefore count from this point: 499 ms is just short of the 500 ms delay, and 1 ms
  // more reaches it.
  await advance(0);
  return store;
}

describe('restore of the stored sign-in', () => {
  const ada = { token: 'tok', name: 'Ada', email: 'a@b.c', picture: 'p' };

  // A null user is spread as `{}` and still dispatched, while the text "null" parses to null and
  // dispatches nothing, so the user stays null without a toast. Broken JSON and a failed read both
  // land in the hook's catch.
  test.each([
    ['nothing stored', null, false, null, false],
    ['a record with a token', JSON.stringify({ user: ada }), false, ada, false],
    [
      'a record without a token',
      JSON.stringify({ user: { name: 'Ada' } }),
      false,
      { name: 'Ada' },
      false,
    ],
    ['a null user', JSON.stringify({ user: null }), false, {}, false],
    ['"null" as the whole text', 'null', false, null, false],
    ['text that is not JSON', '{oops', false, null, true],
    ['a storage that cannot be read', null, true, null, true],
  ])('%s', async (_name, stored, readFails, user, toast) => {
    const store = await restore(stored, readFails);
    expect(store.getState().signin.user).toEqual(user);
    if (toast) {
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast.mock.calls[0][0]).toMatchObject({
        text1: 'Something went wrong, please try again later!',
        type: 'error',
        position: 'bottom',
      });
      // `toMatchObject` ignores extra keys, so the absence of `props` needs a check of its own.
      expect(showToast.mock.calls[0][0]).not.toHaveProperty('props');
    } else {
      expect(showToast).not.toHaveBeenCalled();
    }
  });

  test('a null user is stored back as an empty record', async () => {
    await restore(JSON.stringify({ user: null }));
    await advance(0);
    expect(JSON.parse(fakeSecureStore.data.get(SESSION_KEY) as string)).toEqual({ user: {} });
  });

  test.each([
    ['after a restore', JSON.stringify({ user: ada }), false],
    ['after a failed read', null, true],
  ])('the splash screen hides 500 ms %s, not earlier', async (_name, stored, readFails) => {
    await restore(stored, readFails);
    await advance(499);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
