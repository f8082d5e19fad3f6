/*
 * Drives the bills list through a fake paged service and checks paging, refresh and failure.
 * `pages` builds the replies, `rows` reads the ids the list holds, and `asked` turns the recorded
 * calls into their query strings, so a test can compare both what is held and what was requested.
 * The end of the list and the pull to refresh are triggered through the list's own props, as no
 * real scrolling takes place. Each step is followed by a wait, since the next one depends on the
 * page before having arrived.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BILLING_HISTORY } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { envelope, installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';

import { BillingHistory } from '../BillingHistory';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const HISTORY = 'GET /api/V1/user/subscriptions/history';

/**
 * Ids tell which page a bill came from: page 2 gives 2 * 10 + 1 = 21 and 22.
 */
const bill = (id: number) => ({
  id,
  code: `INV-${id}`,
  package_name: `Plan ${id}`,
  status: 'Active',
  billing_date: '01 Nov 2026',
  next_billing_date: '01 Dec 2026',
});

/** Pages of two bills; the last one links to nothing further. */
function pages(count: number, answer: (page: number) => FakeAnswer | undefined = () => undefined) {
  // With `pages(2)`, page 1 holds 11 and 12 and links to page 2; page 2 holds 21 and 22 and its
  // link is null, since 2 < 2 is false. `answer` can replace the reply for chosen pages, and
  // undefined from it means the normal page.
  return (call: FakeCall): FakeAnswer => {
    const page = Number(new URL(call.url).searchParams.get('page'));
    const given = answer(page);
    if (given) return given;
    const next = page < count ? `https://service.example.com/history?page=${page + 1}` : null;
    return {
      json: envelope(200, 'ok', {
        data: [bill(page * 10 + 1), bill(page * 10 + 2)],
        pagination: { current_page: page, next_page_url: next },
      }),
    };
  };
}

const Stack = createNativeStackNavigator<MainStackParamList>();

function show() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={BILLING_HISTORY} component={BillingHistory} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

// The list draws a row at first, so what it holds is read from its data.
const rows = () =>
  (screen.queryByTestId('billing.list')?.props.data ?? []).map((row: { id: number }) => row.id);
/**
 * Comparing the whole array of queries checks the order and the number of requests together, so a
 * repeated or needless one shows up.
 */
const asked = (calls: FakeCall[]) => calls.map((call) => new URL(call.url).search);

afterEach(() => releaseStores());

describe('the billing history', () => {
  test('pages are appended as the list ends, and stop where no next page is linked', async () => {
    const net = installFakeFetch({ [HISTORY]: pages(2) });
    show();
    await settle();
    expect(rows()).toEqual([11, 12]);
    fireEvent(screen.getByTestId('billing.list'), 'endReached');
    await settle();
    expect(rows()).toEqual([11, 12, 21, 22]);
    // Page 2 had a null link, so this second end of the list must send nothing; the requests below
    // stay at two.
    fireEvent(screen.getByTestId('billing.list'), 'endReached');
    await settle();
    expect(asked(net.calls)).toEqual(['?page=1', '?page=2']);
    net.restore();
  });

  test('a refresh after further pages shows page 1 alone, read afresh, and paging starts again', async () => {
    const net = installFakeFetch({ [HISTORY]: pages(3) });
    show();
    await settle();
    fireEvent(screen.getByTestId('billing.list'), 'endReached');
    await settle();
    fireEvent(screen.getByTestId('billing.list'), 'endReached');
    await settle();
    expect(rows()).toHaveLength(6);
    const list = screen.getByTestId('billing.list');
    // The handler is called straight from the refresh control's props and awaited inside `act`, so
    // the state updates it causes are applied before the rows are read.
    await act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(rows()).toEqual([11, 12]);
    fireEvent(screen.getByTestId('billing.list'), 'endReached');
    await settle();
    expect(rows()).toEqual([11, 12, 21, 22]);
    // The second `?page=1` shows that the refresh goes to the network, and the second `?page=2`
    // that paging resumes from page 1 and not from the page 3 reached before.
    expect(asked(net.calls)).toEqual(['?page=1', '?page=2', '?page=3', '?page=1', '?page=2']);
    net.restore();
  });

  test('a reply without records is an empty list that says so', async () => {
    // A successful envelope whose data is null counts as no bills, not as a failure.
    const net = installFakeFetch({ [HISTORY]: { json: envelope(200, 'ok', null) } });
    show();
    expect(await screen.findByText('No record found')).toBeTruthy();
    expect(rows()).toEqual([]);
    net.restore();
  });

  // A refusal shows the service's own text. With no reply, or an HTML body that cannot be read as
  // an envelope, there is no such text and the general one is shown.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with the service text',
      { status: 422, json: envelope(422, 'Billing is closed') },
      'Billing is closed',
    ],
    ['no reply', { networkError: true }, 'Something went wrong. Please try again.'],
    [
      'a page that is no envelope',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Something went wrong. Please try again.',
    ],
  ])('%s: one toast, and a way to try again', async (_what, answer, text) => {
    const net = installFakeFetch({ [HISTORY]: answer });
    show();
    expect(await screen.findByTestId('toast-error')).toHaveTextContent(text);
    // The first toast is already up here; the wait lets a duplicate appear before they are
    // counted.
    await settle();
    expect(screen.getAllByTestId('toast-error')).toHaveLength(1);
    // Never a bare empty list: the screen says it failed and offers to read again.
    expect(screen.queryByText('No record found')).toBeNull();
    expect(screen.getByTestId('billing.retry')).toBeTruthy();
    net.restore();
  });

  test('Refresh after a failed first page reads it again', async () => {
    let refuse = true;
    // `refuse` is read when each request is answered, so setting it to false after the failure
    // changes only the reply to the retry.
    const net = installFakeFetch({
      [HISTORY]: pages(1, () => (refuse ? { networkError: true } : undefined)),
    });
    show();
    const retry = await screen.findByTestId('billing.retry');
    refuse = false;
    fireEvent.press(retry);
    await settle();
    expect(rows()).toEqual([11, 12]);
    expect(net.calls).toHaveLength(2);
    net.restore();
  });

  test('a further page that fails keeps the bills held and says why', async () => {
    // Only page 2 fails, so the rows from page 1 must outlive the error and its toast.
    const net = installFakeFetch({
      [HISTORY]: pages(3, (page) => (page === 2 ? { networkError: true } : undefined)),
    });
    show();
    await settle();
    fireEvent(screen.getByTestId('billing.list'), 'endReached');
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(rows()).toEqual([11, 12]);
    net.restore();
  });
});
