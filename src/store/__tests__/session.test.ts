/*
 * Checks the store's start state and how the sign-in record reaches secure storage. Dispatches
 * return before storage is done, so each test awaits `sessionWritesSettled` before it reads the
 * fake's data. The cases cover overlapping writes and removals, where the last call issued must
 * decide what stays stored.
 */
import { fakeSecureStore } from '@/test-utils/fakeSecureStore';
import {
  createStore,
  login,
  resetAuthState,
  SESSION_KEY,
  sessionWritesSettled,
} from '..';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using the imported name.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

beforeEach(() => fakeSecureStore.reset());
// Waits for writes still under way, so that none lands in the next test's storage.
afterEach(() => sessionWritesSettled());

const ada = { token: 't-1', name: 'Ada', email: 'ada@example.test', picture: 'p.png', id: 7 };

describe('store', () => {
  test('holds the eight keys in order, each with its start content', () => {
    const state = createStore().getState();
    // Comparing arrays makes the key order count too.
    expect(Object.keys(state)).toEqual([
      'api',
      'signin',
      'signup',
      'preference',
      'images',
      'content',
      'voiceover',
      'speechToText',
    ]);
    // Compares just the fields listed here; `api` is left out.
    expect(state).toMatchObject({
      signin: { user: null },
      signup: { data: {} },
      preference: { allPreferences: null },
      images: { generatedImages: [] },
      content: { isUpdate: false },
      voiceover: { voice: null, listRefetch: false },
      speechToText: {},
    });
  });
});

describe('stored sign-in record', () => {
  test('login stores the record whole under "isLoggedIn"; sign-out removes it', async () => {
    const store = createStore();
    store.dispatch(login(ada));
    await sessionWritesSettled();
    expect(JSON.parse(fakeSecureStore.data.get(SESSION_KEY) as string)).toEqual({ user: ada });
    resetAuthState(store.dispatch);
    await sessionWritesSettled();
    expect(fakeSecureStore.data.has(SESSION_KEY)).toBe(false);
    expect(store.getState().signin.user).toBeNull();
  });

  test('a slow write issued before a sign-out cannot bring the session back', async () => {
    const store = createStore();
    // The delays go to the coming storage calls in order: 50 for the login's write, 0 for the
    // removal. Run side by side, the removal would finish first and the late write would restore
    // the record.
    fakeSecureStore.delayNext(50, 0);
    store.dispatch(login(ada));
    resetAuthState(store.dispatch);
    await sessionWritesSettled();
    expect(fakeSecureStore.data.has(SESSION_KEY)).toBe(false);
  });

  test('a sign-in right after a sign-out is what stays stored', async () => {
    const store = createStore();
    // Here the removal in the middle is the slow call; if it finished last, it would wipe Ben's
    // record.
    fakeSecureStore.delayNext(0, 40, 0);
    store.dispatch(login(ada));
    resetAuthState(store.dispatch);
    store.dispatch(login({ ...ada, token: 't-2', name: 'Ben' }));
    await sessionWritesSettled();
    expect(JSON.parse(fakeSecureStore.data.get(SESSION_KEY) as string).user.name).toBe('Ben');
  });

  test('a failed write is swallowed and later calls still run', async () => {
    const store = createStore();
    // Fails one write only: the first login's is lost, the second must still be stored.
    fakeSecureStore.module.setItemAsync.mockRejectedValueOnce(new Error('full'));
    store.dispatch(login(ada));
    store.dispatch(login({ ...ada, name: 'Again' }));
    await sessionWritesSettled();
    expect(store.getState().signin.user?.name).toBe('Again');
    expect(JSON.parse(fakeSecureStore.data.get(SESSION_KEY) as string).user.name).toBe('Again');
  });
});
