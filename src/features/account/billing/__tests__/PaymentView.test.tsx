/*
 * Runs the payment screen inside a stack between a stub bill and a stub home, and plays the web
 * page's part by calling the props of the web view. `open` signs in, goes from the bill to the
 * payment page and reports it loaded; `post` then sends a message as the page would. Where the
 * screen ends up is read from which stub is visible, and what it read again from the calls of the
 * fake network. Tests that look at requests install that network before `open`, so that everything
 * from the first render is recorded.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler, Pressable, Text } from 'react-native';

import { BILLING_DETAILS, DRAWER_NAVIGATION, PAYMENTVIEW } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore, login } from '@/store';
import { envelope, installFakeFetch } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';

import { PaymentView } from '../PaymentView';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const LINK = 'https://pay.example.com/pay/7?t=1';
const PLAN = 'GET /api/V1/user/subscriptions';
/**
 * This path begins with that of `PLAN`, so the tests compare whole pathnames; a check by prefix
 * would take a read of the bills for a read of the plan.
 */
const BILLS = 'GET /api/V1/user/subscriptions/history';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Prints its params, which lets a test check the nested screen that was asked for without mounting
 * the real navigators.
 */
function Landing({ route }: { route: { params?: object } }) {
  return <Text testID="landing">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Opens the payment page by navigating, so that a bill lies beneath it in the stack for `goBack`
 * to return to.
 */
function Bill({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <Pressable
      testID="open-payment"
      onPress={() => navigation.navigate(PAYMENTVIEW, { payment_link: LINK })}
    >
      <Text>bill</Text>
    </Pressable>
  );
}

async function open() {
  const store = createStore();
  store.dispatch(login({ token: 't', name: 'Ada' }));
  renderWithProviders(
    <Stack.Navigator initialRouteName={BILLING_DETAILS}>
      <Stack.Screen name={DRAWER_NAVIGATION} component={Landing as never} />
      <Stack.Screen name={BILLING_DETAILS} component={Bill as never} />
      <Stack.Screen name={PAYMENTVIEW} component={PaymentView} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  fireEvent.press(await screen.findByTestId('open-payment'));
  const page = await screen.findByTestId('payment.page');
  // No page really loads here, so the load is reported by hand, which takes the loader away.
  act(() => page.props.onLoad());
  return page;
}

/**
 * The defaults describe a message from the payment page itself with no history behind it; tests
 * override the address or the flag to leave that case.
 */
const post = (page: ReactTestInstance, data: unknown, url = LINK, canGoBack = false) =>
  act(() => page.props.onMessage({ nativeEvent: { data, url, canGoBack } }));

afterEach(() => {
  releaseStores();
  jest.restoreAllMocks();
});

test('the page loads the link in private mode, http(s) only, with no files nor windows', async () => {
  const page = await open();
  expect(page.props.source).toEqual({ uri: LINK });
  expect(page.props).toMatchObject({
    incognito: true,
    allowFileAccess: false,
    setSupportMultipleWindows: false,
    mixedContentMode: 'never',
  });
  const allows = (url: string) => page.props.onShouldStartLoadWithRequest({ url });
  // A different host over https is let through, as a payment may move on to a gateway's page. The
  // schemes tried below are refused.
  expect([LINK, 'https://gateway.example.net/3ds'].map(allows)).toEqual([true, true]);
  expect(
    ['intent://x', 'file:///etc/hosts', 'javascript:alert(1)', 'data:text/html,x'].map(allows),
  ).toEqual([false, false, false, false]);
});

test('paid: a toast with the page text, the plan and the bills read again, then home', async () => {
  const net = installFakeFetch({
    [PLAN]: { json: envelope(200, 'OK', { data: { package_name: 'Pro', status: 'Active' } }) },
    [BILLS]: { json: envelope(200, 'OK', { data: [], pagination: { current_page: 1 } }) },
  });
  const page = await open();
  // The status is in capitals here and in small letters in the test of another page, where only
  // the address differs from a valid message.
  post(page, JSON.stringify({ status: 'SUCCESS', message: 'Paid, thank you' }));
  expect(await screen.findByText('Paid, thank you')).toBeTruthy();
  // The drawer route is given the nested target, first the tab navigator and then the home screen
  // within it.
  expect(await screen.findByTestId('landing')).toHaveTextContent(
    JSON.stringify({ screen: 'BottomTab', params: { screen: 'HomeScreen' } }),
  );
  await settle();
  const asked = net.calls.map((call) => `${call.method} ${new URL(call.url).pathname}`);
  // Only the presence of both reads is checked, since they start independently and their order is
  // not fixed.
  expect(asked).toEqual(expect.arrayContaining([PLAN, BILLS]));
  net.restore();
});

// The bill lies beneath in both cases, so the flag in the message alone decides where the screen
// goes.
test.each([
  [true, 'bill'],
  [false, 'landing'],
])('not paid, the page has history: %p → back to the %s, no toast', async (canGoBack, where) => {
  const net = installFakeFetch({
    [BILLS]: { json: envelope(200, 'OK', { data: [], pagination: { current_page: 1 } }) },
  });
  const page = await open();
  post(page, JSON.stringify({ status: 'failed', message: 'Declined' }), LINK, canGoBack);
  if (where === 'bill') expect(await screen.findByTestId('open-payment')).toBeTruthy();
  else expect(await screen.findByTestId('landing')).toBeTruthy();
  expect(screen.queryByText('Declined')).toBeNull();
  await settle();
  // The bills are read again, the plan is not.
  expect(net.calls.map((call) => `${call.method} ${new URL(call.url).pathname}`)).toEqual([BILLS]);
  net.restore();
});

test('a message from another page is ignored; the payment page stays', async () => {
  const net = installFakeFetch({});
  const page = await open();
  // The body reports success; only the address it is posted from differs, and that is enough for
  // no toast, no request and no navigation.
  post(page, JSON.stringify({ status: 'success', message: 'Paid' }), 'https://evil.example.com/x');
  await settle();
  expect(screen.getByTestId('payment.page')).toBeTruthy();
  expect(screen.queryByText('Paid')).toBeNull();
  expect(net.calls).toHaveLength(0);
  net.restore();
});

test('the back button does nothing while the page is open', async () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  // The mock keeps the listeners in the order they were added and lets `remove` take them out, so
  // the test can replay a press over those still active.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  await open();
  // As the system does: the newest listener first, until one takes the press.
  let taken = false;
  act(() => {
    // `some` stops at the first listener that returns true, and the list is copied before it is
    // reversed so that the recorded order stays as it was.
    taken = [...listeners].reverse().some((listener) => listener() === true);
  });
  expect(taken).toBe(true);
  await settle();
  expect(screen.getByTestId('payment.page')).toBeTruthy();
});

test('a page that fails to load says so and loads again on Refresh', async () => {
  const page = await open();
  // An error status reaches the web view through a callback of its own, apart from a failed
  // connection, and must lead to the same failure view.
  act(() => page.props.onHttpError({ nativeEvent: { statusCode: 502 } }));
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('payment.retry'));
  expect(await screen.findByTestId('payment.page')).toBeTruthy();
  // The loader is back because the retry set `loading` again and the new page has not reported a
  // load yet.
  expect(screen.getByTestId('payment.loader')).toBeTruthy();
});
