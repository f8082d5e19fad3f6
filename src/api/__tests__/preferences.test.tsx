/*
 * Checks how preference replies reach the store, how a credit reader refreshes, and how loosely
 * typed reply values are read. Tests of endpoints dispatch on a store from `fresh`; tests of hooks
 * render them under a `Provider` with such a store, so that dispatches made outside the hook show
 * in its result. The value helpers are checked by tables of input and expected output.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { apiSlice } from '../apiSlice';
import { creditRemain, isFlagOn, toNumber } from '../values';
import { useGetPackageInfoQuery } from '../packageInfoApi';
import { preferenceApi } from '../preferenceApi';
import { createStore, login, setPreferences, usePreferences, type AppStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';

// The factory loads the fake by `require` because Jest runs this call ahead of the imports.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const PREFS = '/api/V1/preferences';
const CREDITS = '/api/V1/user/openai/package-info';
const held = { preference: { customer_signup: '1' }, openai: { long_desc_length: '1000' } };

let net: ReturnType<typeof installFakeFetch>;
const stores: AppStore[] = [];
/**
 * Stores are remembered here so that `afterEach` can empty their caches; `splice(0)` there also
 * clears the list for the next test.
 */
const fresh = () => {
  const store = createStore();
  stores.push(store);
  return store;
};
afterEach(() => {
  stores.splice(0).forEach((store) => store.dispatch(apiSlice.util.resetApiState()));
  net?.restore();
});

describe('getPreference', () => {
  // An empty list and missing records differ: `[]` is an answer and empties the groups, while a
  // reply without `records` leaves what is held. Failures also leave it.
  test.each<[string, FakeAnswer, unknown]>([
    [
      'a list replaces the held record',
      { json: envelope(200, 'OK', [{ company: { company_name: 'C' } }]) },
      { company: { company_name: 'C' } },
    ],
    ['an empty list empties every group', { json: envelope(200, 'OK', []) }, {}],
    ['no records changes nothing', { json: { response: { status: { code: 200 } } } }, held],
    ['a failure changes nothing', { status: 500, text: 'down' }, held],
    ['no network changes nothing', { networkError: true }, held],
  ])('%s', async (_name, answer, expected) => {
    net = installFakeFetch({ [PREFS]: answer });
    const store = fresh();
    // Groups are put in place first; on an empty store "changes nothing" could not be told from
    // "empties every group".
    store.dispatch(setPreferences(held));
    await store.dispatch(
      preferenceApi.endpoints.getPreference.initiate(undefined, { forceRefetch: true }),
    );
    expect(store.getState().preference.allPreferences).toEqual(expected);
  });

  test('two triggers one after the other send two requests; the later reply wins', async () => {
    let n = 0;
    net = installFakeFetch({
      // The counter is both the value and the request number, so `file_size` ends as "2" only if
      // the second reply was stored last.
      [PREFS]: () => ({ json: envelope(200, 'OK', [{ preference: { file_size: String(++n) } }]) }),
    });
    const store = fresh();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => preferenceApi.useLazyGetPreferenceQuery(), { wrapper });
    // Each trigger is awaited before the next, so the two requests do not overlap; a trigger
    // answered from the cache would leave only one call.
    await act(async () => {
      await result.current[0]();
    });
    await act(async () => {
      await result.current[0]();
    });
    expect(net.calls).toHaveLength(2);
    expect(store.getState().preference.allPreferences?.preference?.file_size).toBe('2');
  });

  test('usePreferences hands out the six groups, each missing until held', () => {
    const store = fresh();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => usePreferences(), { wrapper });
    // `toEqual` treats an undefined member like a missing one, so this checks that no group has a
    // value, not that the six keys are present.
    expect(result.current).toEqual({
      preference: undefined,
      company: undefined,
      verification: undefined,
      password: undefined,
      language: undefined,
      openai: undefined,
    });
    act(() => {
      store.dispatch(setPreferences(held));
    });
    expect(result.current.preference).toEqual(held.preference);
    expect(result.current.openai).toEqual(held.openai);
  });
});

describe('credits', () => {
  test('a "PackageInfo" invalidation makes a mounted reader ask again and show the new count', async () => {
    let word = 12000;
    net = installFakeFetch({
      [CREDITS]: () => ({ json: envelope(200, 'OK', { word: { remain: word } }) }),
    });
    const store = fresh();
    store.dispatch(login({ token: 't' }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => creditRemain(useGetPackageInfoQuery().data, 'word'), {
      wrapper,
    });
    await waitFor(() => expect(result.current).toBe(12000));
    // Changed before the invalidation, since the fake answer reads `word` when the new request is
    // made.
    word = 11500;
    act(() => {
      // Invalidation refetches only entries that have a subscriber; the mounted hook is the one
      // here. Without it the entry would be dropped and no second call made.
      store.dispatch(apiSlice.util.invalidateTags(['PackageInfo']));
    });
    await waitFor(() => expect(result.current).toBe(11500));
    expect(net.calls).toHaveLength(2);
  });

  // A missing reply, group or count reads as 0, and a count sent as text is converted: "250" gives
  // 250.
  test.each([
    [undefined, 0],
    [envelope(200, 'OK', {}), 0],
    [envelope(200, 'OK', { word: {} }), 0],
    [envelope(200, 'OK', { word: { remain: '250' } }), 250],
    [envelope(200, 'OK', { word: { remain: 0 } }), 0],
  ])('creditRemain(%p) = %p', (reply, expected) => {
    expect(creditRemain(reply as never, 'word')).toBe(expected);
  });

  // Only 1 and "1" switch a flag on; the boolean `true` does not count.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('isFlagOn(%p) = %p', (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
  });

  // Text has to be a number as a whole, so "2mb" is not read as 2. Empty text and null give
  // `undefined`, although `Number` would turn both into 0.
  test.each([
    ['2', 2],
    [3, 3],
    ['', undefined],
    ['2mb', undefined],
    [null, undefined],
    [NaN, undefined],
  ])('toNumber(%p) = %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});
