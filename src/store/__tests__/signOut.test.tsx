/*
 * Runs one set of checks over three ways of signing out: the drawer's button, the `useSignOut`
 * hook and a 401 reply. Each path gets a store filled with user data and must bring it to the same
 * end state. A fresh store supplies the expected values, so a changed start state needs no edit
 * here. The fake network answers the credits request and can be switched to refusing it.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { packageInfoApi } from '@/api/packageInfoApi';
import { storeUserinfo } from '@/features/account/signupSlice';
import { setGeneratedImages } from '@/features/images/imagesSlice';
import { setVoice } from '@/features/voice/voiceoverSlice';
import { handleIsUpdate } from '@/features/writer/contentSlice';
import { DrawerFooter } from '@/navigation/drawer/DrawerContainer';
import { addPlaybackStopper } from '@/platform/playbackService';
import { envelope, installFakeFetch } from '@/test-utils/fakeFetch';
import { fakeSecureStore } from '@/test-utils/fakeSecureStore';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import {
  createStore,
  login,
  resetAuthState,
  SESSION_KEY,
  sessionWritesSettled,
  setPreferences,
  useSignOut,
  type AppStore,
  type RootState,
} from '..';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const CREDITS = '/api/V1/user/openai/package-info';
const ada = { token: 't-1', name: 'Ada', email: 'ada@example.test' };

/**
 * Read at the moment a request arrives, so a path can sign in with good replies and flip it
 * afterwards.
 */
let refuse = false;
let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  refuse = false;
  net = installFakeFetch({
    [CREDITS]: () =>
      refuse
        ? { status: 401, json: envelope(401, 'Unauthorized') }
        : { json: envelope(200, 'OK', { word: { remain: 9 } }) },
  });
});
// Storage is reset last, after pending writes have settled; the other way round, a late write
// could leave a record for the next test.
afterEach(async () => {
  releaseStores();
  net.restore();
  await sessionWritesSettled();
  fakeSecureStore.reset();
});

/** A signed-in store with something of the user in every key, and a cached reply. */
async function signedInStore(): Promise<AppStore> {
  const store = createStore();
  store.dispatch(login(ada));
  store.dispatch(setPreferences({ preference: { customer_signup: '1' } }));
  store.dispatch(setGeneratedImages([{ id: 1, url: 'https://example.test/1.png' }]));
  store.dispatch(setVoice({ id: 'v-1' }));
  store.dispatch(storeUserinfo({ name: 'Ada' }));
  store.dispatch(handleIsUpdate(true));
  // Awaited so that a finished reply sits in the API cache; otherwise the later check for empty
  // queries would prove little.
  await store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
  return store;
}

type DrawerNav = ComponentProps<typeof DrawerFooter>['navigation'];

const paths: [string, (store: AppStore) => Promise<void>][] = [
  [
    "the drawer's Logout",
    async (store) => {
      renderWithProviders(<DrawerFooter focused="" navigation={{} as DrawerNav} />, { store });
      // The async `act` lets promise work started by the press finish before the checks run.
      await act(async () => {
        fireEvent.press(screen.getByText('Logout'));
      });
    },
  ],
  [
    'an account deletion',
    async (store) => {
      const { result } = renderHook(() => useSignOut(), {
        // The hook takes its dispatch from context, so the provider must hold the very store under
        // test.
        wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
      });
      act(() => result.current());
    },
  ],
  [
    'a refused token',
    async (store) => {
      refuse = true;
      // `forceRefetch` is needed because the reply is already cached: without it no request would
      // go out and no 401 would come back.
      await store.dispatch(
        packageInfoApi.endpoints.getPackageInfo.initiate(undefined, { forceRefetch: true }),
      );
    },
  ],
];

describe('every sign-out', () => {
  test.each(paths)(
    '%s: clears the user-scoped keys and the cache, stops playback, keeps the preferences',
    async (_name, signOut) => {
      const fresh = createStore().getState();
      const store = await signedInStore();
      const before = store.getState();
      // Taken from the store's own keys, so a newly added slice is checked for clearing without
      // being listed here.
      const userScoped = (Object.keys(fresh) as (keyof RootState)[]).filter(
        (key) => key !== 'preference' && key !== 'api',
      );
      // The fixture really holds something of the user wherever it can.
      for (const key of ['signin', 'signup', 'images', 'content', 'voiceover'] as const) {
        expect(before[key]).not.toEqual(fresh[key]);
      }
      const stop = jest.fn();
      // Registered after the sign-in, so the count covers the sign-out alone.
      const remove = addPlaybackStopper(stop);

      await signOut(store);
      // Unregistered before the repeated reset below, which therefore cannot add to the one
      // expected call.
      remove();

      const after = store.getState();
      // The key is paired with its value so that a failure names the slice.
      for (const key of userScoped) expect([key, after[key]]).toEqual([key, fresh[key]]);
      expect(after.api.queries).toEqual({});
      // `toBe` asks for the same object: the preferences must be left untouched, not rebuilt with
      // equal content.
      expect(after.preference).toBe(before.preference);
      expect(stop).toHaveBeenCalledTimes(1);
      await sessionWritesSettled();
      expect(fakeSecureStore.data.has(SESSION_KEY)).toBe(false);

      // Several refusals at once run it again: the same state each time.
      resetAuthState(store.dispatch);
      expect(store.getState()).toEqual(after);
    },
  );
});
