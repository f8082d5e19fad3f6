/*
 * Drives the history screen through a native stack over a fake network, and checks the requests
 * sent, the rows shown and the toasts raised. Each test calls `network()` and then `open()`, since
 * the screen asks for its first page while it is being opened. The fakes answer from `documents`
 * and `code`, which `beforeEach` fills again for each test, and `net.calls` logs the traffic that
 * `reads` filters. Timers are faked, so a wait such as the search delay passes through `advance`.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setListRefetch } from '@/features/voice';
import { handleIsUpdate } from '@/features/writer';
import {
  DOCUMENT_UPDATE_SCREEN,
  GENERATED_CODE_SCREEN,
  HISTORY,
  SPEECH_TO_TEXT_DETAILS,
  VOICEOVER_DETAILS,
} from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore, type AppStore } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance } from '@/test-utils/settle';

import { HistoryScreen } from '../HistoryScreen';

// The fake is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be set yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const DOCS = '/api/v2/template';
const CODE = '/api/v2/code';
const VOICE = '/api/v2/voiceover';
const SPEECH = '/api/v2/speeches';

/** 25 documents (every fourth bookmarked) and 3 code results, newest first, ten a page. */
let documents: { id: number; bookmark: boolean; meta: { template_title: string } }[];
let code: { id: number; meta: { code_title: string; code_language: string } }[];

/**
 * Answers a list request from `records`, ten to a page: page 3 of 25 takes `slice(20, 30)`, which
 * leaves five, and still reports a total of 25. The search text is not applied, so a search gets
 * the first ten records whatever was typed.
 */
function pageOf<T>(records: T[]) {
  return (call: FakeCall): FakeAnswer => {
    const query = new URL(call.url).searchParams;
    const asked = query.get('page');
    // A search asks for page "false"; `Number('false')` would be NaN, and a slice by NaN holds no
    // rows.
    const page = asked === 'false' ? 1 : Number(asked);
    return {
      json: {
        data: records.slice((page - 1) * 10, page * 10),
        meta: { current_page: page, total: records.length },
      },
    };
  };
}

let net: ReturnType<typeof installFakeFetch>;
let toast: jest.SpyInstance;

function network(routes: Record<string, FakeAnswer | ((call: FakeCall) => FakeAnswer)> = {}) {
  // `routes` is spread last, so a test's answer replaces the default one under the same key. `net`
  // is replaced too: after a second call, `reads` looks at the new fake's log.
  net = installFakeFetch({
    // The arrow looks up `documents` at each request, not when the fake is installed, so a test
    // may reassign the array midway and the next reply shows it.
    [DOCS]: (call) => pageOf(documents)(call),
    [CODE]: (call) => pageOf(code)(call),
    [VOICE]: (call) =>
      pageOf([
        { id: 7, prompt: 'Hello', audio_url: 'http://x/a.wav', meta: { total_characters: 5 } },
      ])(call),
    [SPEECH]: (call) =>
      pageOf([{ id: 8, title: 'Call', meta: { file_name: 'http://x/b.wav', duration: 65 } }])(call),
    ...routes,
  });
}

/**
 * The path must match in full, query left out, so a DELETE of `/api/v2/code/2` or a bookmark POST
 * does not count as a read of the list.
 */
const reads = (path: string) =>
  net.calls.filter((c) => c.method === 'GET' && new URL(c.url).pathname === path);
const queryOf = (call: FakeCall | undefined) => new URL(call?.url ?? 'http://x').search;

/**
 * Takes the place of each details screen and prints the route's name and params as JSON, so one
 * text shows both where a row led and which record it carried.
 */
function Probe({ route }: NativeStackScreenProps<MainStackParamList>) {
  return <Text testID="probe">{`${route.name}:${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createNativeStackNavigator();

async function open(): Promise<AppStore> {
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={HISTORY} component={HistoryScreen as ComponentType} />
      <Stack.Screen name={DOCUMENT_UPDATE_SCREEN} component={Probe as ComponentType} />
      <Stack.Screen name={GENERATED_CODE_SCREEN} component={Probe as ComponentType} />
      <Stack.Screen name={VOICEOVER_DETAILS} component={Probe as ComponentType} />
      <Stack.Screen name={SPEECH_TO_TEXT_DETAILS} component={Probe as ComponentType} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // The first page, the list's batches and the sheets 300 ms in.
  await advance(400);
  return store;
}

/** A row's three dots, and its body. */
const optionsOf = (id: number) =>
  within(screen.getByTestId(`history.row.${id}`)).getByTestId('history-card.options');
const bodyOf = (id: number) =>
  within(screen.getByTestId(`history.row.${id}`)).getByTestId('history-card');

const shownTitles = () => screen.queryAllByText(/^(Doc|Code) \d+$/).map((n) => n.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // Ids run from 25 down to 1, so page 1 is 25 to 16 and its bookmarked rows, those divisible by
  // four, are 24, 20 and 16.
  documents = Array.from({ length: 25 }, (_, i) => ({
    id: 25 - i,
    bookmark: (25 - i) % 4 === 0,
    meta: { template_title: `Doc ${25 - i}` },
  }));
  code = [3, 2, 1].map((id) => ({ id, meta: { code_title: `Code ${id}`, code_language: 'Go' } }));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseStores();
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

test('opens on the documents, once; the end of the list appends page 2', async () => {
  network();
  await open();
  expect(reads(DOCS).map(queryOf)).toEqual(['?search=&orderBy=newest&page=1']);
  expect(reads(CODE)).toHaveLength(0);
  expect(shownTitles().slice(0, 2)).toEqual(['Doc 25', 'Doc 24']);
  fireEvent(screen.getByTestId('history.list'), 'endReached');
  await advance(200);
  expect(queryOf(reads(DOCS).at(-1))).toBe('?search=&orderBy=newest&page=2');
  // Read from the list's `data` instead of the rendered rows, which need not include every held
  // record. Two pages of ten give ids 25 to 6.
  const held = (screen.getByTestId('history.list').props.data as { id: number }[]).map((r) => r.id);
  expect(held).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
});

test('a search goes out once, 300 ms after the last keystroke, as one value and page "false"', async () => {
  network();
  await open();
  for (const text of ['f', 'fish', 'fish & chips']) {
    fireEvent.changeText(screen.getByTestId('history.search'), text);
    await advance(100);
  }
  // Each keystroke starts the 300 ms over. The last one was 100 ms ago, so only the opening read
  // is there; the next 200 ms complete the wait, and `f` and `fish` are never sent.
  expect(reads(DOCS)).toHaveLength(1);
  await advance(200);
  expect(reads(DOCS).map(queryOf)).toEqual([
    '?search=&orderBy=newest&page=1',
    '?search=fish%20%26%20chips&orderBy=newest&page=false',
  ]);
  // The search's reply holds every match already asked for: the end asks for nothing more.
  fireEvent(screen.getByTestId('history.list'), 'endReached');
  // The fake reply reported 25 records with ten held, so the total by itself would call for
  // another page; the running search is what holds it back.
  await advance(200);
  expect(reads(DOCS)).toHaveLength(2);
  // Cleared: the first page again, which replaces what the search showed.
  documents = documents.slice(5);
  // With five records dropped, the new page 1 runs from 20 to 11. Ten titles led by Doc 20 prove a
  // replacement: appended rows would leave Doc 25 on top.
  fireEvent.changeText(screen.getByTestId('history.search'), '');
  await advance(300);
  expect(queryOf(reads(DOCS).at(-1))).toBe('?search=&orderBy=newest&page=1');
  expect(shownTitles()).toHaveLength(10);
  expect(shownTitles()[0]).toBe('Doc 20');
});

test('the heart keeps the bookmarked documents; another kind turns it off', async () => {
  network();
  await open();
  fireEvent.press(screen.getByTestId('history.bookmarks'));
  // No time passes between the press and this check: the heart filters the rows already held and
  // sends nothing.
  expect(shownTitles()).toEqual(['Doc 24', 'Doc 20', 'Doc 16']);
  fireEvent.press(screen.getByTestId('history.kind.code'));
  await advance(200);
  expect(queryOf(reads(CODE)[0])).toBe('?search=&orderBy=newest&page=1');
  expect(shownTitles()).toEqual(['Code 3', 'Code 2', 'Code 1']);
  expect(screen.queryByTestId('history.bookmarks')).toBeNull();
  fireEvent.press(screen.getByTestId('history.kind.document'));
  await advance(200);
  expect(shownTitles()).toHaveLength(10);
  expect(screen.getByTestId('history.bookmarks').props.accessibilityState).toMatchObject({
    selected: false,
  });
  // Each visit asks its kind's first page once.
  expect(reads(CODE)).toHaveLength(1);
  expect(reads(DOCS)).toHaveLength(2);
});

test('the filter with no bookmarked document held says so', async () => {
  // The flags are cleared before the screen opens, so ten documents are held and yet the filtered
  // list is empty; the text is the bookmark one, not that of an empty history.
  documents = documents.map((record) => ({ ...record, bookmark: false }));
  network();
  await open();
  fireEvent.press(screen.getByTestId('history.bookmarks'));
  expect(shownTitles()).toEqual([]);
  expect(screen.getByText('No bookmarks found')).toBeTruthy();
  expect(
    screen.getByText(
      'Looks like you did not bookmark any documents yet. Use any of our use case templates to bookmark a document.',
    ),
  ).toBeTruthy();
});

test.each([
  ['document', 25, /^DocumentUpdateScreen:\{"historyContent":\{"id":25,/],
  ['code', 3, /^GeneratedCodeScreen:\{"data":\{"id":3,/],
  ['voiceover', 7, /^Voiceover Details:\{"voice":\{"id":7,/],
  ['speeches', 8, /^Speech To Text Details:\{"text":\{"id":8,/],
] as const)('a %s row opens its own screen with its record', async (kind, id, shown) => {
  network();
  await open();
  if (kind !== 'document') {
    fireEvent.press(screen.getByTestId(`history.kind.${kind}`));
    await advance(200);
  }
  fireEvent.press(bodyOf(id));
  await advance(100);
  expect(screen.getByTestId('probe').props.children).toMatch(shown);
});

describe('delete', () => {
  // The row must be on the list already. The 200 ms let the request finish, and after a success
  // the reload that follows it.
  const remove = async (id: number) => {
    fireEvent.press(optionsOf(id));
    fireEvent.press(screen.getByTestId('history.options.delete'));
    fireEvent.press(screen.getByTestId('history.delete.confirm'));
    await advance(200);
  };

  // Each row pairs the answer to the DELETE with the toast it must raise: the service's own
  // `message` or `error` when there is one, else a fixed text, which differs between a refusal and
  // no reply at all.
  test.each<[string, FakeAnswer, string, string]>([
    [
      'the service’s message',
      { json: { message: 'Code deleted successfully.' } },
      'success',
      'Code deleted successfully.',
    ],
    ['an empty 2xx body', { status: 200, text: '' }, 'success', 'Deleted successfully.'],
    [
      'a refusal with its error',
      { status: 404, json: { error: 'Code not found.' } },
      'error',
      'Code not found.',
    ],
    ['a refusal without one', { status: 500, json: {} }, 'error', 'Something went wrong'],
    ['no reply', { networkError: true }, 'error', 'Something went wrong. Please try again'],
  ])('of code: %s', async (_, answer, type, text) => {
    network({ 'DELETE /api/v2/code/2': answer });
    await open();
    fireEvent.press(screen.getByTestId('history.kind.code'));
    await advance(200);
    const before = reads(CODE).length;
    await remove(2);
    expect(net.calls.filter((c) => c.method === 'DELETE').map((c) => c.url)).toEqual([
      expect.stringMatching(/\/api\/v2\/code\/2$/),
    ]);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: text, type, position: 'bottom' }),
    );
    // Only a success reads the first page again.
    expect(reads(CODE).length - before).toBe(type === 'success' ? 1 : 0);
    if (type === 'success')
      expect(queryOf(reads(CODE).at(-1))).toBe('?search=&orderBy=newest&page=1');
  });

  // Documents are deleted under `template`, so kind and path differ there. The answer is routed to
  // that one address, which ties the 'Gone.' toast to the right request.
  test.each([
    ['document', 24, '/api/v2/template/24'],
    ['voiceover', 7, '/api/v2/voiceover/7'],
    ['speeches', 8, '/api/v2/speeches/8'],
  ] as const)('of a %s goes to its own address', async (kind, id, path) => {
    network({ [`DELETE ${path}`]: { json: { message: 'Gone.' } } });
    await open();
    fireEvent.press(screen.getByTestId(`history.kind.${kind}`));
    await advance(200);
    await remove(id);
    expect(
      net.calls.filter((c) => c.method === 'DELETE').map((c) => new URL(c.url).pathname),
    ).toEqual([path]);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Gone.', type: 'success' }),
    );
  });
});

test('voiceovers and transcripts show their counts and durations', async () => {
  network();
  await open();
  fireEvent.press(screen.getByTestId('history.kind.voiceover'));
  await advance(200);
  expect(screen.getByText('5 Characters')).toBeTruthy();
  fireEvent.press(screen.getByTestId('history.kind.speeches'));
  await advance(200);
  expect(screen.getByText('Duration: 1m 5s')).toBeTruthy();
});

test('a voiceover deleted from its details reloads the kind on show', async () => {
  network();
  const store = await open();
  fireEvent.press(screen.getByTestId('history.kind.speeches'));
  await advance(200);
  act(() => {
    store.dispatch(setListRefetch(true));
  });
  await advance(200);
  // One read came from choosing the kind, the second from the flag. The flag lives under
  // `voiceover` yet reloads transcripts, the kind on show.
  expect(reads(SPEECH)).toHaveLength(2);
  expect(store.getState().voiceover.listRefetch).toBe(false);
});

// The state sent is the opposite of the record's own: 25 is not divisible by four and turns
// 'true', 24 is bookmarked and turns 'false'. It travels as a string, and the empty reply brings
// up the fallback text.
test.each([
  [25, 'true', 'Successfully bookmarked!'],
  [24, 'false', 'Successfully removed from bookmarks!'],
])('bookmarking document %s sends "%s", then reads the list again', async (id, state, fallback) => {
  network({ 'POST /api/v2/template/toggle/bookmark': { json: {} } });
  await open();
  fireEvent.press(optionsOf(id));
  fireEvent.press(screen.getByTestId('history.options.bookmark'));
  await advance(200);
  const post = net.calls.find((c) => c.method === 'POST');
  expect(post?.body).toEqual({ content_id: id, toggle_state: state });
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: fallback, type: 'success' }),
  );
  expect(reads(DOCS)).toHaveLength(2);
});

test.each<[string, FakeAnswer, string]>([
  ['a refusal with its error', { status: 422, json: { error: 'Not yours.' } }, 'Not yours.'],
  ['a refusal without one', { status: 500, json: {} }, 'Something went wrong!'],
  ['no reply', { networkError: true }, 'Something went wrong!'],
])('a bookmark change that fails (%s) says so and reads nothing again', async (_, answer, text) => {
  network({ 'POST /api/v2/template/toggle/bookmark': answer });
  await open();
  fireEvent.press(optionsOf(25));
  fireEvent.press(screen.getByTestId('history.options.bookmark'));
  await advance(200);
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: text, type: 'error', props: { variant: 'error' } }),
  );
  expect(reads(DOCS)).toHaveLength(1);
});

test('a document saved in the editor reloads the list, and the flag is cleared', async () => {
  network();
  const store = await open();
  documents[0] = { ...documents[0], meta: { template_title: 'Doc 25' } };
  act(() => {
    store.dispatch(handleIsUpdate(true));
  });
  await advance(200);
  expect(reads(DOCS)).toHaveLength(2);
  expect(store.getState().content.isUpdate).toBe(false);
});

test('a list that cannot be read says so, and keeps what it held', async () => {
  network();
  await open();
  // The documents load normally before the fake is swapped for one whose code list fails. The code
  // kind has held nothing, so its empty text shows below.
  net.restore();
  network({ [CODE]: { status: 500, json: { error: 'down' } } });
  fireEvent.press(screen.getByTestId('history.kind.code'));
  await advance(200);
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({
      text1: 'We couldn’t load the code data. Please try again',
      type: 'error',
      props: { variant: 'error' },
    }),
  );
  expect(screen.getByText('No content found.')).toBeTruthy();
});

test('a pull that fails says so, keeps the rows and stops refreshing', async () => {
  network();
  await open();
  net.restore();
  network({ [DOCS]: { status: 500, json: { error: 'down' } } });
  const list = screen.getByTestId('history.list');
  // Calls the pull handler straight from the list's props; the awaited `act` covers the state
  // changes it sets off.
  await act(() => list.props.refreshControl.props.onRefresh());
  await advance(100);
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: 'We couldn’t load the document. Please try again' }),
  );
  expect(queryOf(reads(DOCS).at(-1))).toBe('?search=&orderBy=newest&page=1');
  // The failed page 1 must not be taken for an empty one, which would have cleared the rows.
  expect(shownTitles()).toHaveLength(10);
  expect(screen.getByTestId('history.list').props.refreshControl.props.refreshing).toBe(false);
});
