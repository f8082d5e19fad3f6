/*
 * Renders the bill screen in a real stack with a fake network and checks what it shows and what
 * Pay Now does. Each test passes its bill through `show`, which puts it in the route params, and a
 * probe screen takes the place of the payment page, so arriving there with the right link is
 * visible as text. Replies are installed per test before the press and restored at its end. Stores
 * and spies are released after each test, so toast calls counted in one do not carry over into the
 * next.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { BILLING_DETAILS, PAYMENTVIEW } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore, login } from '@/store';
import { envelope, installFakeFetch } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';

import { BillingDetails } from '../BillingDetails';
import type { BillRecord } from '../types';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name, which would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

/**
 * The three amounts give different results for each sum: the discount is 12.00 - 10.00 = 2, and
 * what is due is 10.00 - 2.50 = 7.5. Tests spread this record and override only the fields they
 * are about.
 */
const BILL: BillRecord = {
  id: 7,
  code: 'INV-7',
  user_name: 'Ada',
  package_name: 'Pro',
  status: 'Active',
  payment_status: 'Paid',
  billing_date: '01 Nov 2026',
  next_billing_date: '01 Dec 2026',
  billing_cycle: 'Monthly',
  renewable: false,
  payment_method: 'Card',
  billing_price: '$12.00',
  amount_billed: '$10.00',
  amount_received: '$2.50',
  payable: false,
};

/**
 * The 7 in the path is the `id` of `BILL`; change one and the other must follow, or the fake
 * network has no answer for the press.
 */
const PAY = 'POST /api/V1/user/subscriptions/history/7/bill/pay';
const LINK = 'https://pay.example.com/pay/7?t=1';

const Stack = createNativeStackNavigator<MainStackParamList>();

function PaymentProbe({ route }: { route: { params: { payment_link: string } } }) {
  return <Text testID="payment-probe">{route.params.payment_link}</Text>;
}

/**
 * The store can be passed in so that a test may sign a user in beforehand and inspect the state
 * afterwards.
 */
function show(bill: BillRecord, store = createStore()) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={BILLING_DETAILS}
        component={BillingDetails}
        initialParams={{ item: bill }}
      />
      <Stack.Screen name={PAYMENTVIEW} component={PaymentProbe as never} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
}

/** The texts of the toasts shown so far. */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

beforeEach(() => {
  // The spy has no replacement body, so toasts are still shown and can be found on screen while
  // their calls are recorded for `toasts`.
  jest.spyOn(Toast, 'show');
});
afterEach(() => {
  releaseStores();
  jest.restoreAllMocks();
});

describe('the bill', () => {
  test('a paid bill shows its totals, worked out exactly, and the invoice button', async () => {
    show(BILL);
    expect(await screen.findByText('INV-7')).toBeTruthy();
    expect(screen.getByTestId('billing-details.download')).toBeTruthy();
    expect(screen.getByTestId('billing-details.due')).toHaveTextContent(/\$7\.5/);
    // The `$` anchor at the end makes this exactly $2: a text ending in $2.00 or $2.5 would not
    // match.
    expect(screen.getByTestId('billing-details.discount')).toHaveTextContent(/\$2$/);
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.queryByTestId('billing-details.pay')).toBeNull();
  });

  test.each(['Pending', 'PENDING', 'pending'])(
    'a %p bill has no invoice and no totals, and Pay Now while payable',
    async (status) => {
      // The empty payment method is what the missing gateway row below rests on. The three
      // spellings of the status show that its case does not matter.
      show({ ...BILL, status, payable: true, payment_method: '' });
      expect(await screen.findByTestId('billing-details.pay')).toBeTruthy();
      expect(screen.queryByTestId('billing-details.download')).toBeNull();
      expect(screen.queryByTestId('billing-details.totals')).toBeNull();
      expect(screen.queryByTestId('billing-details.gateway')).toBeNull();
    },
  );
});

describe('Pay Now', () => {
  const payable = { ...BILL, status: 'Pending', payable: true };

  // The code inside the envelope may be a number or a string of digits; both have to count as
  // success.
  test.each([200, '200'])('a reply with code %p opens the payment page', async (code) => {
    const net = installFakeFetch({
      [PAY]: { json: envelope(code, 'OK', { data: { payment_link: LINK } }) },
    });
    show(payable);
    fireEvent.press(await screen.findByTestId('billing-details.pay'));
    expect(await screen.findByTestId('payment-probe')).toHaveTextContent(LINK);
    expect(net.calls).toHaveLength(1);
    // No body at all.
    expect(net.calls[0].body || undefined).toBeUndefined();
    net.restore();
  });

  // The first case arrives with a successful HTTP status, so the envelope's own code has to be
  // looked at too. Refusals show the service's text; a missing reply, a missing link or an http
  // link fall back to the general one.
  test.each([
    ['a successful reply with code 400', { json: envelope(400, 'Not now') }, 'Not now'],
    [
      'a refusal with its text',
      { status: 422, json: envelope(422, 'Already paid') },
      'Already paid',
    ],
    ['no reply', { networkError: true as const }, 'Something went wrong. Please try again.'],
    [
      'a link that is not https',
      { json: envelope(200, 'OK', { data: { payment_link: 'http://pay.example.com/7' } }) },
      'Something went wrong. Please try again.',
    ],
    [
      'no link',
      { json: envelope(200, 'OK', { data: {} }) },
      'Something went wrong. Please try again.',
    ],
  ])('%s: one error toast, and the bill stays', async (_what, answer, text) => {
    const net = installFakeFetch({ [PAY]: answer });
    show(payable);
    fireEvent.press(await screen.findByTestId('billing-details.pay'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Waiting before the count gives a second toast the time to appear, so that a failure reported
    // twice is caught.
    await settle();
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(screen.queryByTestId('payment-probe')).toBeNull();
    net.restore();
  });

  test('a refused token signs the user out with no toast of the bill', async () => {
    const net = installFakeFetch({ [PAY]: { status: 401, json: envelope(401, 'Unauthorized') } });
    const store = createStore();
    // Someone has to be signed in first, or the null user checked below would prove nothing.
    store.dispatch(login({ token: 't', name: 'Ada' }));
    show(payable, store);
    fireEvent.press(await screen.findByTestId('billing-details.pay'));
    await settle();
    expect(store.getState().signin.user).toBeNull();
    expect(toasts()).toEqual([]);
    net.restore();
  });

  test('a second press while the first runs sends nothing more', async () => {
    // The delay of 50 ms keeps the first request running while the second press arrives; both
    // presses come before any reply.
    const net = installFakeFetch({
      [PAY]: { json: envelope(200, 'OK', { data: { payment_link: LINK } }), delayMs: 50 },
    });
    show(payable);
    const pay = await screen.findByTestId('billing-details.pay');
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(await screen.findByTestId('payment-probe')).toBeTruthy();
    expect(net.calls).toHaveLength(1);
    net.restore();
  });
});
