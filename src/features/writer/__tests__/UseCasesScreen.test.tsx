/*
 * Tests the use-case page against a small fake server that filters, pages and remembers
 * favourites. network sets up the routes and open then mounts the page beside a probe on the
 * writer's route; afterwards the tests look at the requests sent, through listReads, and at the
 * rows drawn, through names. The favorites set links the two sides: the toggle route changes it,
 * and the next list reply is built from it. It is filled again before each test, because toggles
 * alter it.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CONTENT_WRITER_SCREEN, USE_CASES_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance } from '@/test-utils/settle';

import type { UseCaseRecord } from '../useCaseApi';
import { UseCasesScreen } from '../UseCasesScreen';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

/**
 * Serves both as a route key and as the exact path that listReads looks for.
 */
const LIST = '/api/v2/use-cases';
const TOGGLE = 'POST /api/V1/user/openai/use-case/toggle/favorite';

/** 12 use cases in categories 1 to 3; 2 and 11 are favourites. */
let favorites: Set<number>;
/**
 * Reads favorites at the moment of the call, so a list reply built after a toggle carries the new
 * mark. Id 3 has the only name with a "t" in it, which gives the searches one clear hit.
 */
const useCase = (id: number): UseCaseRecord => ({
  id,
  name: id === 3 ? 'Tea Menu' : `Use case ${id}`,
  description: `About ${id}`,
  slug: `u-${id}`,
  is_favorite: favorites.has(id),
  option: [],
});

/**
 * A use case belongs to the category with the same remainder by 3: category 2 holds 2, 5, 8 and
 * 11, and category 3 holds 3, 6, 9 and 12. An empty or zero categoryId filters nothing. total is
 * counted before the page is cut, so the first page reports 12 while holding ten.
 */
function listOf(call: FakeCall): FakeAnswer {
  const query = new URL(call.url).searchParams;
  const page = Number(query.get('page') ?? 1);
  const category = Number(query.get('categoryId') || 0);
  const search = (query.get('search') ?? '').toLowerCase();
  const found = Array.from({ length: 12 }, (_, i) => useCase(i + 1)).filter(
    (u) =>
      (!category || Number(u.id) % 3 === category % 3) && u.name.toLowerCase().includes(search),
  );
  return {
    json: {
      data: found.slice((page - 1) * 10, page * 10),
      meta: { current_page: page, total: found.length },
    },
  };
}

let net: ReturnType<typeof installFakeFetch>;
let toast: jest.SpyInstance;

/**
 * The test's routes are spread last, so one under the same key replaces the default. The key must
 * match as text, method included, which is why the tests use the TOGGLE constant.
 */
function network(routes: Record<string, FakeAnswer | ((call: FakeCall) => FakeAnswer)> = {}) {
  net = installFakeFetch({
    '/api/V1/user/openai/use-case/categories': {
      json: envelope(200, 'OK', {
        data: [
          { id: 1, name: 'Alpha' },
          { id: 2, name: 'Beta' },
          { id: 3, name: 'Gamma' },
        ],
      }),
    },
    [LIST]: listOf,
    // toggle_state arrives as a word, so it is compared with 'true'; as a condition by itself,
    // 'false' would count as true.
    [TOGGLE]: (call) => {
      const body = call.body as { use_case_id: number; toggle_state: string };
      if (body.toggle_state === 'true') favorites.add(body.use_case_id);
      else favorites.delete(body.use_case_id);
      return { json: envelope(200, 'OK', []) };
    },
    ...routes,
  });
}

/**
 * Compares the whole path, so reads of the categories are not counted.
 */
const listReads = () => net.calls.filter((c) => new URL(c.url).pathname === LIST);
const searches = () => listReads().map((c) => new URL(c.url).searchParams.get('search'));

/**
 * Takes the writer's route and prints the name it was handed, so navigation can be checked without
 * drawing the real writer.
 */
function WriterProbe({
  route,
}: NativeStackScreenProps<MainStackParamList, typeof CONTENT_WRITER_SCREEN>) {
  return <Text testID="writer-probe">{String(route.params?.navProps?.name)}</Text>;
}

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Needs network() to have run, as the page reads on mounting. The token set here is the one the
 * toggle test expects in the authorization header.
 */
async function open() {
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={USE_CASES_SCREEN} component={UseCasesScreen} />
      <Stack.Screen name={CONTENT_WRITER_SCREEN} component={WriterProbe} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Here and below: the replies, then the list's cells, drawn in batches 50 ms apart.
  await advance(120);
}

/**
 * Titles in drawn order. The anchored pattern keeps descriptions such as "About 1" out. With no
 * list on screen the lookup throws and does not return an empty array.
 */
const names = () =>
  within(screen.getByTestId('use-cases.list'))
    .queryAllByText(/^(Use case \d+|Tea Menu)$/)
    .map((node) => node.props.children as string);

beforeEach(() => {
  // The test's clock: the list's batched drawing runs exactly when a test moves time on.
  jest.useFakeTimers();
  favorites = new Set([2, 11]);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The stores are released while the fake clock and network are still in place, and real timers
// return last.
afterEach(() => {
  releaseStores();
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

// The server lists Alpha, Beta, Gamma with ids 1 to 3. "All" has id 0 and stays in front, outside
// the reversal.
test('the chips read "All" and then the categories in reverse; a chip reads its category', async () => {
  network();
  await open();
  const chips = ['0', '3', '2', '1'].map((id) => screen.getByTestId(`use-cases.chip.${id}`));
  expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual([
    'All',
    'Gamma',
    'Beta',
    'Alpha',
  ]);
  fireEvent.press(screen.getByTestId('use-cases.chip.2'));
  await advance(120);
  expect(new URL(listReads().at(-1)?.url ?? '').searchParams.get('categoryId')).toBe('2');
  expect(names()).toEqual(['Use case 2', 'Use case 5', 'Use case 8', 'Use case 11']);
});

test('every keystroke reads the first page of its text, with no wait', async () => {
  network();
  await open();
  for (const text of ['t', 'te', 'tea']) {
    fireEvent.changeText(screen.getByTestId('use-cases.search'), text);
    await advance(120);
  }
  // arrayContaining accepts repeats, since the number of reads for one text is not the point: each
  // text must have been asked for at least once.
  expect(searches()).toEqual(expect.arrayContaining(['', 't', 'te', 'tea']));
  expect(names()).toEqual(['Tea Menu']);
});

test('the end of the list asks for the next page; the favourites filter hides the footer', async () => {
  network();
  await open();
  expect(screen.getByTestId('use-cases.more')).toBeTruthy();
  // Ten of the 12 are held at this point. The event is fired by hand, as nothing scrolls in the
  // test.
  fireEvent(screen.getByTestId('use-cases.list'), 'endReached');
  await advance(120);
  expect(new URL(listReads().at(-1)?.url ?? '').search).toBe('?search=&page=2&categoryId=0');
  // All 12 are held now: no footer, and the end asks for nothing more.
  expect(screen.queryByTestId('use-cases.more')).toBeNull();
  fireEvent(screen.getByTestId('use-cases.list'), 'endReached');
  await advance(120);
  // First-page reads carry no page parameter, so this counts later pages only. A total of one
  // shows that the second endReached sent nothing.
  expect(listReads().filter((c) => c.url.includes('page='))).toHaveLength(1);

  fireEvent.press(screen.getByTestId('use-case-favorites'));
  // Checked without moving the clock: the filter works on rows already held. 11 is there only
  // because page 2 was read above.
  expect(names()).toEqual(['Use case 2', 'Use case 11']);
});

describe('the favourite toggle', () => {
  // Pairs hearts with titles by position, so it relies on both being drawn in the same order, one
  // of each per row.
  const heartOf = (name: string) => {
    const rows = screen.getAllByTestId('use-case.heart');
    const index = names().indexOf(name);
    return rows[index];
  };

  test.each([
    ['a favourite sends "false"', 'Use case 2', 'false', 'Successfully removed from favorites'],
    ['another sends "true"', 'Use case 1', 'true', 'Successfully marked as favorite'],
  ])('%s, reads the first page again, then tells so', async (_, name, state, text) => {
    network();
    await open();
    const readsBefore = listReads().length;
    fireEvent.press(heartOf(name));
    // Looked for before time moves on, so the loader has to appear with the press and not with the
    // reply.
    expect(screen.getByTestId('use-case.loader')).toBeTruthy();
    await advance(120);
    const toggle = net.calls.find((c) => c.method === 'POST');
    // The id comes from the row's name: 'Use case 2' split at the spaces has '2' in third place.
    expect(toggle?.body).toEqual({ use_case_id: Number(name.split(' ')[2]), toggle_state: state });
    expect(toggle?.headers.authorization).toBe('Bearer tok-1');
    // Exactly one more read: the first page is fetched once after the toggle.
    expect(listReads().length).toBe(readsBefore + 1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: text, type: 'success', props: { variant: 'success' } }),
    );
    expect(screen.queryByTestId('use-case.loader')).toBeNull();
    // The filled heart must match the state that was sent, which holds only if the row was redrawn
    // from the new reply.
    expect(within(heartOf(name)).queryByTestId('use-case.heart-filled') !== null).toBe(
      state === 'true',
    );
  });

  // Three kinds of failure that must end alike: an error status with an envelope, a successful
  // status without a code in the body, and no answer at all.
  test.each<[string, FakeAnswer]>([
    ['a refusal', { status: 422, json: envelope(422, 'No.', []) }],
    ['no envelope', { json: { message: 'ok' } }],
    ['a broken connection', { networkError: true }],
  ])('%s: "There is something wrong", and the list stays as it was', async (_, answer) => {
    network({ [TOGGLE]: answer });
    await open();
    const readsBefore = listReads().length;
    fireEvent.press(heartOf('Use case 1'));
    await advance(120);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'There is something wrong', type: 'error' }),
    );
    // A failed toggle changes nothing on the server, so the list is not read again.
    expect(listReads().length).toBe(readsBefore);
    expect(screen.queryByTestId('use-case.loader')).toBeNull();
  });
});

test('pressing a row opens the writer with that use case', async () => {
  network();
  await open();
  fireEvent.press(screen.getByText('Tea Menu'));
  await advance(120);
  expect(screen.getByTestId('writer-probe')).toHaveTextContent('Tea Menu');
});

// told says whether "No records found" must appear. An empty reply counts as an answer and a 500
// does not, but the loader has to be gone in both cases.
test.each<[string, FakeAnswer, boolean]>([
  ['an empty list says so', { json: { data: [], meta: { current_page: 1, total: 0 } } }, true],
  ['a failed first read shows nothing at all', { status: 500, json: { error: 'down' } }, false],
])('%s', async (_, answer, told) => {
  network({ [LIST]: answer });
  await open();
  expect(screen.queryByTestId('use-cases.loader')).toBeNull();
  expect(screen.queryByText('No records found') !== null).toBe(told);
});
