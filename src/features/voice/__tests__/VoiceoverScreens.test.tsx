/*
 * Renders the voiceover form and the voice picker in a native stack, over a fake network, fake
 * timers and a spied toast, and checks what the user sees, what the store holds and which requests
 * go out. `network` installs the routes and sets `net`, `open` renders the form with a signed-in
 * store and lets the first replies arrive, and `press` and `type` act and then let 20 ms pass.
 * Routes must be in place before rendering, because the form sends requests as soon as it opens.
 * Time moves by hand, so a test can look at the screen while a delayed reply is still on its way.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager, RefreshControl, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Text } from '@/components/kit';
import type { ProviderConfig } from '@/features/generation';
import ar from '@/i18n/catalogues/ar.json';
import { switchLanguage } from '@/i18n';
import { VOICE_FILTER, VOICEOVER_DETAILS, VOICEOVER_GENERATION } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance } from '@/test-utils/settle';

import { VoiceFilterScreen } from '../VoiceFilterScreen';
import { VoiceoverGenerationScreen } from '../VoiceoverGenerationScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// `require`; an imported binding would not be ready when it runs.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

// A number attribute's value is its number, which the writers' type does not describe.
const CONFIG = [
  {
    name: 'openai',
    attributes: [
      { name: 'model', type: 'dropdown', value: ['tts-1', 'tts-1-hd'], default_value: 'tts-1' },
      { name: 'conversation_limit', type: 'number', value: 3 },
    ],
  },
  { name: 'azure', attributes: [{ name: 'model', type: 'dropdown', value: ['neural'] }] },
] as unknown as ProviderConfig;

/**
 * `name` and `voice_name` differ on purpose ("Voice 100" and "v100"), so a request body shows
 * which of the two was put in which member.
 */
const voice = (id: number, gender = 'Female') => ({
  id,
  name: `Voice ${id}`,
  voice_name: `v${id}`,
  gender,
  language_code: 'en-US',
  image: '',
});

/** Pages of three voices; "Male" ones are numbered from 500. */
function voicesReply(call: FakeCall): FakeAnswer {
  // The reply depends on nothing but the query, so asking for the same page again gives the same
  // ids, which the retry tests rely on. The search text is ignored here.
  const url = new URL(call.url);
  const page = Number(url.searchParams.get('page'));
  const gender = url.searchParams.get('gender') ?? '';
  // Ids run on across pages: page 1 gives 100 to 102, page 2 starts at 100 + (2 - 1) * 3 = 103,
  // and page 3 ends at 108 with no next link. "Male" page 1 starts at 500, so an id alone tells
  // which list and page a row came from.
  const base = (gender === 'Male' ? 500 : 100) + (page - 1) * 3;
  return {
    json: {
      data: [0, 1, 2].map((i) => voice(base + i, gender || 'Female')),
      links: { next: page < 3 ? `x?page=${page + 1}` : null },
    },
  };
}

/**
 * Both are set anew for each test, `net` by `network` and `toast` by `beforeEach`. `afterEach`
 * restores `net`, so a test that never calls `network` would restore the previous test's fake, or
 * fail if it is the first.
 */
let net: ReturnType<typeof installFakeFetch>;
let toast: jest.SpyInstance;

/**
 * The test's own routes are spread last, so an entry with the same key replaces the default one. A
 * function as a route is asked at each call, which lets a test change the answer halfway through
 * by flipping a variable.
 */
function network(routes: Record<string, FakeAnswer | ((call: FakeCall) => FakeAnswer)> = {}) {
  net = installFakeFetch({
    '/api/v3/provider/voiceover': { json: { data: CONFIG } },
    '/api/v2/voiceover/voices/openai': voicesReply,
    '/api/v2/voiceover/voices/azure': { json: { data: [voice(900)], links: { next: null } } },
    ...routes,
  });
}

/**
 * Cuts a voice request down to its provider and raw query, such as "azure?search=&gender=&page=1".
 * The query is left encoded, so the tests also pin how the search text is escaped.
 */
const voiceCalls = () =>
  net.calls
    .filter((c) => c.url.includes('/voiceover/voices/'))
    .map((c) => new URL(c.url).pathname.split('/').pop() + new URL(c.url).search);

/**
 * Stands in for the details screen and prints the id from the route parameter, so a test can see
 * which record the form passed on.
 */
function Details({ route }: { route: { params: MainStackParamList[typeof VOICEOVER_DETAILS] } }) {
  return <Text testID="details">{String(route.params.voice.id)}</Text>;
}

/**
 * The form and the picker are the real screens, so going from one to the other and back runs
 * through the navigator as it does in the app.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();
function Screens({ first = VOICEOVER_GENERATION }: { first?: keyof MainStackParamList }) {
  return (
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name={VOICEOVER_GENERATION} component={VoiceoverGenerationScreen} />
      <Stack.Screen name={VOICE_FILTER} component={VoiceFilterScreen} />
      <Stack.Screen name={VOICEOVER_DETAILS} component={Details} />
    </Stack.Navigator>
  );
}

/**
 * The store needs nothing but a token to count as signed in. After the flush the provider
 * configuration and the first page of voices have both been answered, unless a test delays or
 * refuses them.
 */
async function open() {
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  const view = renderWithProviders(<Screens />, { store, navigation: true });
  await flush();
  return { ...view, store };
}

/** Replies come through the fake network's own timers. */
const flush = async () => {
  // Two steps rather than one, because the first reply can start a second request: the voices can
  // be asked for once the configuration has named a provider. Together they move the clock by 20
  // ms, which counts against any `delayMs` or typing pause in a test.
  await advance(10);
  await advance(10);
};
/**
 * Use this where 20 ms more or less do not matter. Tests that measure a delay exactly call
 * `fireEvent` and `advance` themselves.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
};

beforeEach(() => {
  // The clock is faked, but ticks, immediates and microtasks stay real, so that awaited promises
  // can still settle while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Real timers come back last, so the steps before them still run under the fake clock.
afterEach(() => {
  releaseStores();
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * The titles of all toasts in the order shown. Comparing the whole array also proves that nothing
 * was told twice.
 */
const toasts = () => toast.mock.calls.map(([message]) => (message as { text1: string }).text1);

describe('the voiceover form', () => {
  it('takes the first voice; another provider empties the blocks and takes its own first voice', async () => {
    network();
    const { store } = await open();
    expect(store.getState().voiceover.voice?.id).toBe(100);
    // The element holds more than the voice's name, so a partial match is asked for.
    expect(screen.getByTestId('voiceover.voice')).toHaveTextContent('Voice 100', { exact: false });
    await type('voiceover.block.0.text', 'Written');
    await press('voiceover.sheet.provider.Azure');
    expect(screen.getByTestId('voiceover.block.0.text').props.value).toBe('');
    expect(store.getState().voiceover.voice?.id).toBe(900);
    // One request per provider, both for page 1. An empty search and an empty gender are still
    // sent as empty parameters, not left out.
    expect(voiceCalls()).toEqual(['openai?search=&gender=&page=1', 'azure?search=&gender=&page=1']);
  });

  it("clears the voice at a provider change, so a request never carries another provider's voice", async () => {
    // The 500 ms delay opens a gap in which azure is chosen but has no voices yet. The refused
    // generation keeps the form on screen, so the late voice can still be observed at the end.
    network({
      '/api/v2/voiceover/voices/azure': {
        json: { data: [voice(900)], links: { next: null } },
        delayMs: 500,
      },
      'POST /api/v2/voiceover': { status: 422, json: { error: 'No.' } },
    });
    const { store } = await open();
    expect(store.getState().voiceover.voice?.id).toBe(100);
    await press('voiceover.sheet.provider.Azure');
    // Azure's voices are still on their way: no voice, and the block has none either.
    expect(store.getState().voiceover.voice).toBeNull();
    // The clock has moved 20 ms since the provider was pressed; typing and generating add 40 more,
    // well inside the 500.
    await type('voiceover.block.0.text', 'Before the voices');
    await press('voiceover.generate');
    // Without a voice the four voice members go out as empty strings and not as voice 100's. The
    // model is "neural", azure's first option, as its attribute has no default.
    expect(net.calls.find((c) => c.method === 'POST')?.body).toEqual({
      provider: 'azure',
      data: {
        model: 'neural',
        additionalData: [
          { prompt: 'Before the voices', language: '', name: '', gender: '', voice: '' },
        ],
      },
    });
    // About 60 ms have passed, so another 500 carries the clock beyond the delayed reply.
    await advance(500);
    expect(store.getState().voiceover.voice?.id).toBe(900);
  });

  it('an option that is not drawn and breaks its rule says so, and nothing is sent', async () => {
    // The default of 9 breaks the maximum of 4 from the start. A number attribute has no field of
    // its own on the form, so there is no place to show the message beside it and a toast has to
    // carry it.
    network({
      '/api/v3/provider/voiceover': {
        json: {
          data: [
            {
              name: 'openai',
              attributes: [
                { name: 'speed', label: 'Speed', type: 'number', default_value: 9, max: 4 },
              ],
            },
          ],
        },
      },
    });
    await open();
    await type('voiceover.block.0.text', 'Hello');
    await press('voiceover.generate');
    expect(toasts()).toEqual(['Speed must be less than or equal to 4']);
    // The form checks its values before sending; an empty list proves that the broken value never
    // left the phone.
    expect(net.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('a voice picked in the picker stays, and the written blocks come back with theirs', async () => {
    network({ 'POST /api/v2/voiceover': { json: { data: { id: 5 } } } });
    const { store } = await open();
    await type('voiceover.block.0.text', 'First words');
    await press('voiceover.voice');
    await advance(300);
    // Item 102 is the last voice of page 1, so it cannot be confused with voice 100, which the
    // form takes by itself.
    await press('voices.item.102');
    expect(screen.getByTestId('voiceover.block.0.text').props.value).toBe('First words');
    expect(store.getState().voiceover.voice?.id).toBe(102);
    // A new block copies the voice that is current when it is added. Block 0 was made while voice
    // 100 was current, and picking 102 later does not touch it.
    await press('voiceover.block.0.add');
    await type('voiceover.block.1.text', 'Second');
    await press('voiceover.generate');
    // The first block keeps the voice it first got; the new one took the picked voice.
    const body = net.calls.find((c) => c.method === 'POST')?.body as {
      data: { additionalData: { voice: string }[] };
    };
    expect(body.data.additionalData.map((entry) => entry.voice)).toEqual([
      'Voice 100',
      'Voice 102',
    ]);
  });

  it('a refusal keeps the blocks; a success opens the details and starts afresh', async () => {
    // The route reads this flag at each call, so one and the same form is refused first and
    // accepted after the flip.
    let refuse = true;
    network({
      'POST /api/v2/voiceover': () =>
        refuse
          ? { status: 422, json: { error: 'No credits left.' } }
          : { json: { data: { id: 77, prompt: 'Hello' } } },
    });
    const { store } = await open();
    await type('voiceover.block.0.text', 'Hello');
    await press('voiceover.generate');
    expect(toasts()).toEqual(['No credits left.']);
    expect(screen.getByTestId('voiceover.block.0.text').props.value).toBe('Hello');
    // Shows how a voice is spread over the request: `voice_name` becomes `name`, the readable
    // `name` becomes `voice`, and `language_code` becomes `language`.
    expect(net.calls.filter((c) => c.method === 'POST')[0].body).toEqual({
      provider: 'openai',
      data: {
        model: 'tts-1',
        additionalData: [
          {
            prompt: 'Hello',
            language: 'en-US',
            name: 'v100',
            gender: 'Female',
            voice: 'Voice 100',
          },
        ],
      },
    });

    // The text was kept after the refusal, so generating again needs no typing.
    refuse = false;
    await press('voiceover.generate');
    // 77 is the id in the reply, so the details were opened with the new record and not with
    // anything the form held.
    expect(screen.getByTestId('details')).toHaveTextContent('77');
    expect(store.getState().voiceover.voice?.id).toBe(100);
  });

  // The server's own words win when it sends some; otherwise a fixed text is used. The third row
  // matters most: a successful status without a `data` record counts as a failure, as there is
  // nothing to open the details with.
  it.each<[string, FakeAnswer, string]>([
    ['refused with its words', { status: 422, json: { error: 'Too long.' } }, 'Too long.'],
    ['refused without any', { status: 500, json: {} }, 'Failed to generate voice!'],
    ['accepted without a record', { json: { message: 'Done' } }, 'Failed to generate voice!'],
    ['unanswered', { networkError: true }, 'Failed to generate voice!'],
  ])('a generation %s is told, and the block kept', async (_case, answer, text) => {
    network({ 'POST /api/v2/voiceover': answer });
    await open();
    await type('voiceover.block.0.text', 'Hello');
    await press('voiceover.generate');
    expect(toasts()).toEqual([text]);
    expect(screen.getByTestId('voiceover.block.0.text').props.value).toBe('Hello');
    expect(screen.queryByTestId('details')).toBeNull();
  });

  it('a configuration that fails says so once and offers a retry', async () => {
    let fail = true;
    network({
      '/api/v3/provider/voiceover': () =>
        fail ? { status: 500, json: { error: 'down' } } : { json: { data: CONFIG } },
    });
    await open();
    expect(toasts()).toEqual(['Something went wrong. Please try again.']);
    // The message and the button's caption are read as one text, which is why "Refresh" follows
    // the full stop without a space.
    expect(screen.getByTestId('voiceover.failed')).toHaveTextContent(
      'Something went wrong. Please try again.Refresh',
    );
    fail = false;
    await press('voiceover.retry');
    expect(screen.getByTestId('voiceover.provider')).toBeOnTheScreen();
    // Still the one toast from the failed load: a retry that succeeds adds none.
    expect(toasts()).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  it('a failed refresh says "Failed to refresh data" once and keeps the form', async () => {
    // The first load has to succeed, because this test is about a form that is already filled in
    // when the refresh fails.
    let fail = false;
    network({
      '/api/v3/provider/voiceover': () =>
        fail ? { status: 500, json: { error: 'down' } } : { json: { data: CONFIG } },
    });
    await open();
    await type('voiceover.block.0.text', 'Kept');
    fail = true;
    // A pull cannot be made in the test renderer, so the handler is called directly. Awaiting it
    // inside `act` lets the state changes it causes be applied before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    expect(toasts()).toEqual(['Failed to refresh data']);
    expect(screen.getByTestId('voiceover.block.0.text').props.value).toBe('Kept');
  });
});

describe('pull to refresh, the voices', () => {
  it('a voice list that fails says so once; the form stays, and a refresh brings the voice', async () => {
    // The configuration still loads here; just the voices fail. The form must therefore be drawn
    // without a voice, not replaced by the failure view.
    let fail = true;
    network({
      '/api/v2/voiceover/voices/openai': (call) =>
        fail ? { status: 500, json: { error: 'down' } } : voicesReply(call),
    });
    const { store } = await open();
    expect(toasts()).toEqual(['Something went wrong. Please try again.']);
    expect(screen.getByTestId('voiceover.provider')).toBeOnTheScreen();
    expect(store.getState().voiceover.voice).toBeNull();
    fail = false;
    // The same pull also asks for the voices again, so a user whose list failed needs no other way
    // to get one.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    expect(store.getState().voiceover.voice?.id).toBe(100);
    expect(toasts()).toHaveLength(1);
  });

  it('a list that comes back empty keeps the voice; a changed one makes its first voice current', async () => {
    // Pages of voices until the refresh answers in its own way.
    let reply: FakeAnswer | undefined;
    // While `reply` is undefined the normal pages are served; once set, it answers whatever page
    // is asked for.
    network({ '/api/v2/voiceover/voices/openai': (call) => reply ?? voicesReply(call) });
    const { store } = await open();
    await press('voiceover.voice');
    await advance(300);
    await press('voices.item.102');
    expect(store.getState().voiceover.voice?.id).toBe(102);

    const refresh = async () => {
      await act(async () => {
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await flush();
    };
    // An empty list offers nothing to change to, so voice 102 stays although the list no longer
    // contains it.
    reply = { json: { data: [], links: { next: null } } };
    await refresh();
    expect(store.getState().voiceover.voice?.id).toBe(102);
    // Now the list has a voice but not 102, so its first one, 300, takes over.
    reply = { json: { data: [voice(300)], links: { next: null } } };
    await refresh();
    expect(store.getState().voiceover.voice?.id).toBe(300);
  });
});

describe('the voice picker', () => {
  // Empties the record of calls once the picker is open, so the tests count just the requests that
  // their own steps cause. The array is cleared in place, not replaced.
  async function openPicker() {
    const view = await open();
    await press('voiceover.voice');
    net.calls.length = 0;
    return view;
  }

  it('asks once for a burst of typing, 300 ms after the last key, untrimmed', async () => {
    network();
    await openPicker();
    // Calls `fireEvent` directly, as `type` would add 20 ms per key. The keys fall at 0, 100, 200
    // and 300 ms, and each one restarts the wait.
    for (const text of ['a', 'a ', 'a &', 'a & ']) {
      fireEvent.changeText(screen.getByTestId('voices.search'), text);
      await advance(100);
    }
    // 400 ms after the first key but 100 after the last: a wait counted from the first key would
    // have asked by now.
    expect(voiceCalls()).toEqual([]);
    // 100 + 200 = 300 ms after the last key. The space at the end survives as "%20" and "&"
    // becomes "%26", so it cannot split the query.
    await advance(200);
    expect(voiceCalls()).toEqual(['openai?search=a%20%26%20&gender=&page=1']);
  });

  it('pages once per end of the list, and stops at the page without a next link', async () => {
    network();
    await openPicker();
    const list = screen.getByTestId('voices.list');
    // The list can report its end twice before the reply is there. The second report must be
    // dropped, or page 2 would be fetched and shown twice.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await flush();
    fireEvent(list, 'onEndReached');
    await flush();
    // Page 3 came without a next link, so this end asks for nothing. Its last voice is 108.
    fireEvent(list, 'onEndReached');
    await flush();
    expect(voiceCalls()).toEqual([
      'openai?search=&gender=&page=2',
      'openai?search=&gender=&page=3',
    ]);
    expect(screen.getByTestId('voices.item.108')).toBeOnTheScreen();
  });

  it('keeps the held voices until the first page of another gender replaces them', async () => {
    network({
      '/api/v2/voiceover/voices/openai': (call) => ({ ...voicesReply(call), delayMs: 50 }),
    });
    await openPicker();
    await advance(50);
    fireEvent(screen.getByTestId('voices.list'), 'onEndReached');
    await flush();
    // A further page of every gender is on its way when "Male" is chosen.
    await press('voices.gender.male');
    // Page 2 has had about 40 of its 50 ms and the "Male" page about 20, so neither has arrived
    // and the old rows must still be there instead of a blank list.
    expect(screen.getByTestId('voices.item.100')).toBeOnTheScreen();
    // Both replies land in this step, page 2 first. It belongs to the earlier choice, so 103 must
    // not turn up among the "Male" voices.
    await advance(50);
    expect(screen.getByTestId('voices.item.500')).toBeOnTheScreen();
    expect(screen.queryByTestId('voices.item.103')).toBeNull();
    expect(screen.queryByTestId('voices.item.100')).toBeNull();
    expect(voiceCalls()).toEqual([
      'openai?search=&gender=&page=2',
      'openai?search=&gender=Male&page=1',
    ]);
  });

  // A search of blanks counts as no search in the wording, so the first row names the gender
  // alone. "All" is what the picker starts with, so the last row presses nothing.
  it.each([
    ['   ', 'Male', 'No voices found for the selected gender'],
    ['zz', 'Male', 'No voices found for the selected gender and search query'],
    ['zz', 'All', 'No voices found for the search query'],
  ])('an empty list for the search %j and %s says %j', async (search, gender, text) => {
    network({ '/api/v2/voiceover/voices/openai': { json: { data: [], links: { next: null } } } });
    await openPicker();
    if (gender === 'Male') await press('voices.gender.male');
    fireEvent.changeText(screen.getByTestId('voices.search'), search);
    await advance(300);
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a first page that fails says so once and offers a retry instead of "Loading voices..."', async () => {
    let fail = false;
    network({
      '/api/v2/voiceover/voices/openai': (call) =>
        fail && new URL(call.url).searchParams.get('search') === 'x'
          ? { status: 500, json: { error: 'down' } }
          : voicesReply(call),
    });
    await openPicker();
    fail = true;
    fireEvent.changeText(screen.getByTestId('voices.search'), 'x');
    await advance(300);
    await flush();
    expect(toasts()).toEqual(['Something went wrong. Please try again.']);
    expect(screen.queryByText('Loading voices...')).toBeNull();
    fail = false;
    await press('voices.retry');
    expect(screen.getByTestId('voices.item.100')).toBeOnTheScreen();
    expect(toasts()).toHaveLength(1);
  });

  it('a further page that fails ends "Loading more..." with a toast; the next end asks for it again', async () => {
    let fail = true;
    network({
      '/api/v2/voiceover/voices/openai': (call) =>
        fail && new URL(call.url).searchParams.get('page') === '2'
          ? { status: 500, json: { error: 'down' }, delayMs: 50 }
          : voicesReply(call),
    });
    await openPicker();
    const list = screen.getByTestId('voices.list');
    fireEvent(list, 'onEndReached');
    await flush();
    // 20 of the 50 ms have passed, so the footer is caught while page 2 is loading.
    expect(screen.getByText('Loading more...')).toBeOnTheScreen();
    await advance(50);
    expect(screen.queryByText('Loading more...')).toBeNull();
    expect(toasts()).toEqual(['Something went wrong. Please try again.']);
    fail = false;
    // The failed page does not count as loaded: the next end asks for page 2 again and not for
    // page 3, which would leave out voices 103 to 105.
    fireEvent(list, 'onEndReached');
    await flush();
    expect(screen.getByTestId('voices.item.103')).toBeOnTheScreen();
    expect(voiceCalls()).toEqual([
      'openai?search=&gender=&page=2',
      'openai?search=&gender=&page=2',
    ]);
  });

  it('each opening starts again from page 1, though the pages of the last one are held', async () => {
    network();
    await openPicker();
    fireEvent(screen.getByTestId('voices.list'), 'onEndReached');
    await flush();
    expect(screen.getByTestId('voices.item.103')).toBeOnTheScreen();
    // Picking a voice closes the picker, so the next press on the form opens it anew.
    await press('voices.item.101');
    net.calls.length = 0;
    await press('voiceover.voice');
    expect(voiceCalls()).toEqual(['openai?search=&gender=&page=1']);
    expect(screen.getByTestId('voices.item.100')).toBeOnTheScreen();
    // The voices of page 2 are gone from the list even though they were loaded a moment ago;
    // otherwise the list and the next page to ask for could drift apart.
    expect(screen.queryByTestId('voices.item.103')).toBeNull();
  });

  it('shows a voice in the interface language, its name and gender at the reading start', async () => {
    network();
    // The language and the direction are separate switches, so both have to be set for a
    // right-to-left screen.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    await act(async () => {
      await switchLanguage('ar');
    });
    // The language and `isRTL` outlive this test, so they are put back even when a check fails;
    // otherwise the tests after it would run in Arabic.
    try {
      await openPicker();
      const row = within(screen.getByTestId('voices.item.100'));
      for (const text of [ar.Female, 'Voice 100']) {
        // Styles may be nested arrays, so they are flattened before `textAlign` is read. In a
        // right-to-left layout the reading start is the right edge.
        expect(StyleSheet.flatten(row.getByText(text).props.style).textAlign).toBe('right');
      }
    } finally {
      rtl.restore();
      await act(async () => {
        await switchLanguage('en');
      });
    }
  });

  it('without a provider says so and asks for nothing', async () => {
    network();
    const store = createStore({ signin: { user: { token: 'tok-1' } } });
    // Starts straight at the picker. The form, which loads the configuration and chooses a
    // provider, is never opened, so the store has none.
    renderWithProviders(<Screens first={VOICE_FILTER} />, { store, navigation: true });
    await flush();
    expect(screen.getByText('No provider selected')).toBeOnTheScreen();
    expect(voiceCalls()).toEqual([]);
  });
});
