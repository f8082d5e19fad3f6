/*
 * Renders the two header badges against a real store and a fake fetch, and checks the number shown
 * for good, odd and failed replies. Each test gets a fresh store and installs the fake network
 * with the replies it needs before rendering, because the badge sends its request as soon as it
 * mounts. Later tests hold a reply back to see the first render, and invalidate the cache to see
 * both badges refetch together.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { apiSlice, packageInfoApi } from '@/api';
import { ThunderIcon } from '@/components/icons';
import { createStore, type AppStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { CodeWriterHeader, ContentWriterHeader } from '../CreditBadges';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const CREDITS = '/api/V1/user/openai/package-info';
const BADGES = [
  ['ContentWriterHeader', ContentWriterHeader, 'content-writer-credits'],
  ['CodeWriterHeader', CodeWriterHeader, 'code-writer-credits'],
] as const;

let net: ReturnType<typeof installFakeFetch> | undefined;
let store: AppStore;
beforeEach(() => {
  store = createStore();
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  net?.restore();
  net = undefined;
});

/** Waits until the credits entry holds a reply or a failure. */
const settled = () =>
  waitFor(() => {
    // Called without an argument, as the hook is, so both address the same cache entry. Before the
    // request starts the status is 'uninitialized', which keeps the wait going.
    const { status } = packageInfoApi.endpoints.getPackageInfo.select()(store.getState());
    expect(['fulfilled', 'rejected']).toContain(status);
  });

const show = (Badge: () => React.JSX.Element) =>
  render(
    <Provider store={store}>
      <Badge />
    </Provider>,
  );

describe.each(BADGES)('%s', (_name, Badge, testID) => {
  test.each<[string, FakeAnswer, string]>([
    ['shows the words left', { json: envelope(200, 'OK', { word: { remain: 1250 } }) }, '1250'],
    [
      'a text count reads as its number',
      { json: envelope(200, 'OK', { word: { remain: '42' } }) },
      '42',
    ],
    ['a remain of 0', { json: envelope(200, 'OK', { word: { remain: 0 } }) }, '0'],
    ['a missing word record', { json: envelope(200, 'OK', { image: { remain: 7 } }) }, '0'],
    ['an empty remain', { json: envelope(200, 'OK', { word: { remain: '' } }) }, '0'],
    ['a failed request', { status: 500, json: { message: 'down' } }, '0'],
    ['no network', { networkError: true }, '0'],
  ])('%s → %s', async (_case, answer, expected) => {
    net = installFakeFetch({ [CREDITS]: answer });
    show(Badge);
    // The badge shows 0 before any reply too, so the rows that expect 0 could pass too early
    // without this wait.
    await settled();
    expect(net.calls.map((call) => new URL(call.url).pathname)).toEqual([CREDITS]);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('shows 0 before the reply, then the count; a press does nothing', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The resolver is handed out to the test, which then decides when the reply arrives.
    net = installFakeFetch({ [CREDITS]: () => new Promise<FakeAnswer>((r) => (release = r)) });
    show(Badge);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ThunderIcon).props).toMatchObject({ width: 16, height: 16 });
    // `release` does nothing until the handler has run, so the request has to be seen first.
    await waitFor(() => expect(net?.calls).toHaveLength(1));
    release({ json: envelope(200, 'OK', { word: { remain: 9 } }) });
    await settled();
    expect(screen.getByText('9')).toBeTruthy();
    await userEvent.press(screen.getByTestId(testID));
    expect(net.calls).toHaveLength(1);
    expect(screen.getByText('9')).toBeTruthy();
  });
});

test('both badges share one entry and follow it after the credits are invalidated', async () => {
  // The handler reads this variable on each request: a number gives a reply with that count, null
  // gives a 500.
  let remain: number | null = 5;
  net = installFakeFetch({
    [CREDITS]: () =>
      remain === null
        ? { status: 500, json: {} }
        : { json: envelope(200, 'OK', { word: { remain } }) },
  });
  render(
    <Provider store={store}>
      <ContentWriterHeader />
      <CodeWriterHeader />
    </Provider>,
  );
  const both = (text: string) => waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
  await both('5');
  // Two badges are mounted, yet one request was sent, because they subscribe to the same cache
  // entry.
  expect(net.calls).toHaveLength(1);

  remain = 3;
  act(() => {
    store.dispatch(apiSlice.util.invalidateTags(['PackageInfo']));
  });
  await both('3');

  // A failed re-read shows 0, not the last count.
  remain = null;
  act(() => {
    store.dispatch(apiSlice.util.invalidateTags(['PackageInfo']));
  });
  await both('0');
  // The first load, the refetch that gave 3 and the failed one make three requests; a request per
  // badge would have made six.
  expect(net.calls).toHaveLength(3);
});
