/*
 * Drives the generator form, the result screen and the generation hook against a fake network and
 * fake timers. A test first sets the replies with network(), then opens the form with
 * openWriter(), presses and types through the helpers, and moves the clock to let the delayed
 * request go out. What it checks is read back from the recorded calls, the toast spy, the store
 * and the screen. The last group runs the hook without any screen, to start it twice within its
 * delay.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiSlice } from '@/api/apiSlice';
import { packageInfoApi } from '@/api/packageInfoApi';
import type { ProviderConfig } from '@/features/generation';
import { CODE_GENERATOR_SCREEN, GENERATED_CODE_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore, type AppStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import { CodeGenerateScreen } from '../CodeGenerateScreen';
import { GeneratedCodeScreen } from '../GeneratedCodeScreen';
import { useCodeGeneration } from '../useCodeGeneration';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name that would not be set yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const pic = (name: string) => `https://pictures.test/${name}.png`;
const lang = (label: string) => ({ label, url: pic(label) });

/** Two providers with every list; a third whose name differs from "deepseek" only in case. */
const CONFIG: ProviderConfig = [
  {
    name: 'openai',
    url: pic('openai'),
    attributes: [
      { name: 'code_language', value: [lang('Python'), lang('Go')] },
      { name: 'code_level', value: ['Beginner', 'Advanced'] },
      { name: 'model', value: ['gpt-4o-mini', 'gpt-4o'] },
      { name: 'temperature', value: ['0.2', '0.8'] },
    ],
  },
  {
    name: 'deepseek',
    url: pic('deepseek'),
    attributes: [
      { name: 'code_language', value: [lang('Rust')] },
      { name: 'code_level', value: ['Expert'] },
      { name: 'model', value: ['deepseek-coder', 'deepseek-chat'] },
      { name: 'temperature', value: ['0.7', '0.3'] },
    ],
  },
  {
    name: 'DeepSeek',
    url: pic('other'),
    attributes: [
      { name: 'model', value: ['ds-x'] },
      { name: 'temperature', value: ['0.5'] },
    ],
  },
];

/**
 * The answer is a list encoded as a JSON string, with prose first and then a block whose first
 * line names its language.
 */
const RECORD = {
  id: 41,
  created_at: '05 Jan 2026',
  meta: {
    code_title: 'Sort a list',
    code_language: 'Python',
    code_level: 'Beginner',
    formated_code: JSON.stringify(['Here it is.', 'python\nprint(sorted(xs))']),
  },
};

const CONFIG_PATH = '/api/v3/provider/code';
const GENERATE = 'POST /api/v2/code';
const CREDITS = '/api/V1/user/openai/package-info';

/**
 * Both are set anew for each test: toast by beforeEach, net by the test's own call to network().
 */
let net: ReturnType<typeof installFakeFetch>;
let toast: jest.SpyInstance;

/**
 * Must run before the screens mount, since opening them already reads the configuration and the
 * credits. Only the generation reply has to be given; the configuration defaults to the full
 * provider list.
 */
function network(generate: FakeAnswer, config: FakeAnswer = { json: { data: CONFIG } }) {
  net = installFakeFetch({
    [CONFIG_PATH]: config,
    [GENERATE]: generate,
    [CREDITS]: { json: envelope(200, 'OK', { word: { remain: 9 } }) },
  });
}

/**
 * The method alone picks these out, because POST is used by the generation and by no other route
 * set up in network().
 */
const generateCalls = () => net.calls.filter((c) => c.method === 'POST');
const creditReads = () => net.calls.filter((c) => c.url.endsWith(CREDITS)).length;

const Stack = createNativeStackNavigator<MainStackParamList>();
function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={CODE_GENERATOR_SCREEN} component={CodeGenerateScreen} />
      <Stack.Screen name={GENERATED_CODE_SCREEN} component={GeneratedCodeScreen} />
    </Stack.Navigator>
  );
}

/**
 * Starts signed in, since the credits path and the generation both belong to a user's session. The
 * wait at the end lets the first reads and the opening transition finish, so callers find the form
 * ready and can count requests from a steady state.
 */
async function openWriter() {
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  const view = renderWithProviders(<Screens />, { store, navigation: true });
  // A credit badge is on screen: its query re-reads when the tag is invalidated.
  store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
  await settle();
  await advance(300);
  return { ...view, store };
}

/**
 * Settling after the press lets its state updates reach the screen, so the next pick or lookup
 * works on the new form.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

async function generate(prompt: string) {
  fireEvent.changeText(screen.getByTestId('code.prompt'), prompt);
  await press('code.generate');
}

const generateButton = () => screen.getByTestId('code.generate');

beforeEach(() => {
  // Promise-related scheduling stays real, so awaited replies still move on while setTimeout waits
  // for advance().
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// net.restore() relies on every test having called network(); the real timers come back last,
// after the stores and the fakes have been let go.
afterEach(() => {
  releaseStores();
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

describe('the request body', () => {
  // Each row holds a title, the option IDs to press in order, and the exact body expected. An
  // option ID starts the provider's name with a capital, so "deepseek" is picked as Deepseek and
  // stays distinct from DeepSeek. In the last row Go is picked while openai is current; DeepSeek
  // brings only its own model list, so the body has ds-x next to the kept Go and Beginner.
  test.each([
    [
      'the first provider and first values; its temperatures are offered but not sent',
      [],
      {
        prompt: 'Sort a list',
        provider: 'openai',
        model: 'gpt-4o-mini',
        language: 'Python',
        codeLevel: 'Beginner',
      },
    ],
    [
      'picks of language, level and model',
      ['code.sheet.language.Go', 'code.sheet.level.Advanced', 'code.sheet.model.gpt-4o'],
      {
        prompt: 'Sort a list',
        provider: 'openai',
        model: 'gpt-4o',
        language: 'Go',
        codeLevel: 'Advanced',
      },
    ],
    [
      '"deepseek" takes its first lists and sends the temperature picked',
      ['code.sheet.provider.Deepseek', 'code.sheet.temperature.0.3'],
      {
        prompt: 'Sort a list',
        provider: 'deepseek',
        model: 'deepseek-coder',
        language: 'Rust',
        codeLevel: 'Expert',
        temperature: '0.3',
      },
    ],
    [
      '"DeepSeek" sends no temperature and keeps the lists it lacks',
      ['code.sheet.language.Go', 'code.sheet.provider.DeepSeek'],
      {
        prompt: 'Sort a list',
        provider: 'DeepSeek',
        model: 'ds-x',
        language: 'Go',
        codeLevel: 'Beginner',
      },
    ],
  ])('%s', async (_, picks, body) => {
    network({ json: { data: [{}, RECORD] } });
    await openWriter();
    // The picks run one after another, since a change of provider can replace the values chosen
    // before it.
    for (const pick of picks) await press(pick);
    await generate('Sort a list');
    // The press only starts a delay, so nothing may have been sent yet; 800 ms later there must be
    // exactly one request.
    expect(generateCalls()).toHaveLength(0);
    await advance(800);
    await settle();
    expect(generateCalls()).toHaveLength(1);
    const [call] = generateCalls();
    expect(call.body).toEqual(body);
    // Members in the service's order.
    expect(Object.keys(call.body as object)).toEqual(Object.keys(body));
  });

  // The two rows reach the same form by different ways: one reply is an error whose body is not
  // JSON, the other is a good reply with nothing in it.
  test.each([
    ['a failed read', { status: 500, text: '<html>down</html>' }],
    ['an empty list', { json: { data: [] } }],
  ])(
    'with %s of the configuration: no choosers, and neither provider nor language',
    async (_, config) => {
      network({ json: { data: [{}, RECORD] } }, config);
      await openWriter();
      expect(screen.queryByTestId('code.language')).toBeNull();
      expect(screen.queryByTestId('code.provider')).toBeNull();
      expect(screen.queryByTestId('code.model')).toBeNull();
      // Three spaces count as a description here and are sent untrimmed. Only a prompt with no
      // characters at all is held back, as the next test shows.
      await generate('   ');
      await advance(800);
      await settle();
      // Without a configuration the model and level are sent as empty strings, while provider and
      // language are left out.
      expect(generateCalls()[0].body).toEqual({ prompt: '   ', model: '', codeLevel: '' });
    },
  );

  test('an empty description shows the required message and sends nothing', async () => {
    network({ json: { data: [{}, RECORD] } });
    await openWriter();
    await press('code.generate');
    // Well past the 800 ms after which a valid form has sent its request, so a count of zero means
    // refused and not merely late.
    await advance(2000);
    expect(screen.getByText('Code Prompt is required')).toBeTruthy();
    expect(generateCalls()).toHaveLength(0);
  });
});

describe('a generation', () => {
  test('success opens the result and the credits are read again', async () => {
    network({ json: { data: [{ words: 12 }, RECORD] } });
    await openWriter();
    // Opening the form has already read the credits, so the test compares with this count and not
    // with a fixed number.
    const before = creditReads();
    await generate('Sort a list');
    // The button is disabled from the press on, during the delay and before any request exists.
    expect(generateButton()).toBeDisabled();
    await advance(800);
    await settle();
    expect(await screen.findByTestId('generated-code.title')).toHaveTextContent('Sort a list');
    // One more read and no more: the successful run invalidates the credits once, and the query
    // started in openWriter() is what reads them again.
    expect(creditReads()).toBe(before + 1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The text comes from the reply's error field when there is one; a message field is not used, so
  // the second row falls back to the general text. The third and fourth rows are replies with a
  // good status whose list has no usable record at its second place, and they count as failures
  // too.
  test.each([
    [
      'a refusal with an error',
      { status: 422, json: { error: 'No credits left.' } },
      'No credits left.',
    ],
    ['a refusal without one', { status: 500, json: { message: 'x' } }, 'Failed to generate code!'],
    ['a reply with no record', { json: { data: [{ words: 12 }] } }, 'Failed to generate code!'],
    ['a record that is no record', { json: { data: [{}, 'done'] } }, 'Failed to generate code!'],
    ['a lost connection', { networkError: true } as const, 'Failed to generate code!'],
  ])(
    '%s: a toast, the form again with the description, and Generate again',
    async (_, answer, text) => {
      network(answer);
      await openWriter();
      const before = creditReads();
      // Picking a model other than the first shows below that the form came back with its choices,
      // and not merely reset to defaults.
      await press('code.sheet.model.gpt-4o');
      await generate('Sort a list');
      await advance(800);
      await settle();
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: text, type: 'error', position: 'bottom' }),
      );
      // The result screen must not have opened, and the form must hold what was typed and picked
      // so that the user can press Generate again.
      expect(screen.queryByTestId('generated-code')).toBeNull();
      expect(screen.getByTestId('code.prompt')).toHaveDisplayValue('Sort a list');
      expect(screen.getByTestId('code.model')).toHaveTextContent('gpt-4o');
      expect(generateButton()).toBeEnabled();
      // Whenever the server answered, even with a refusal, the credits are read once more. For a
      // lost connection the count is left unchecked.
      if (!('networkError' in answer)) expect(creditReads()).toBe(before + 1);
    },
  );

  // With a 401 the signed-in user is removed from the store, and that change takes the place of
  // the error message.
  test('a run refused for its token signs out without a toast', async () => {
    network({ status: 401, json: envelope(401, 'Unauthorized') });
    const { store } = await openWriter();
    await press('code.sheet.model.gpt-4o');
    await generate('Sort a list');
    await advance(800);
    await settle();
    expect(store.getState().signin.user).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test('the wait view stands in for the form while the request runs', async () => {
    // The reply takes 1000 ms, so after the 800 ms start delay the request is out but unanswered,
    // and the wait view can be seen. The second advance brings the reply in.
    network({ json: { data: [{}, RECORD] }, delayMs: 1000 });
    await openWriter();
    await generate('Sort a list');
    await advance(800);
    await settle();
    expect(screen.getByText('Generating your code...')).toBeTruthy();
    expect(screen.queryByTestId('code.prompt')).toBeNull();
    await advance(1000);
    await settle();
    expect(screen.queryByText('Generating your code...')).toBeNull();
  });

  test('leaving before the start sends nothing', async () => {
    network({ json: { data: [{}, RECORD] } });
    const { unmount } = await openWriter();
    await generate('Sort a list');
    // The unmount falls inside the start delay, so it has to cancel the pending start; 5000 ms is
    // long enough for a start that survived to show up.
    unmount();
    await advance(5000);
    expect(generateCalls()).toHaveLength(0);
  });
});

describe('one press, one generation', () => {
  test('a second start within the delay replaces the first: one request, the later body', async () => {
    network({ json: { data: [{}, RECORD] } });
    const store: AppStore = createStore({ signin: { user: { token: 'tok-1' } } });
    const onSuccess = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The hook is used directly because the form disables its button after one press, which leaves
    // no way to start twice from the screen.
    const { result } = renderHook(() => useCodeGeneration(onSuccess), { wrapper });
    act(() => result.current.submit({ prompt: 'first', model: '', codeLevel: '' }));
    // At 500 ms the first start is still pending. The second submit replaces it, and the 2000 ms
    // that follow would be enough for both to go out if the first were still alive.
    await advance(500);
    act(() => result.current.submit({ prompt: 'second', model: '', codeLevel: '' }));
    expect(result.current.phase).toBe('waiting');
    await advance(2000);
    await settle();
    expect(generateCalls().map((c) => c.body)).toEqual([
      { prompt: 'second', model: '', codeLevel: '' },
    ]);
    // The callback gets the record itself, the second element of the reply's list, and not the
    // whole list.
    expect(onSuccess).toHaveBeenCalledWith(RECORD);
    expect(result.current.phase).toBe('idle');
    // This store was given to a plain Provider and not to renderWithProviders, so the test clears
    // its API state itself. The hook is still mounted and may update, hence the act.
    act(() => {
      store.dispatch(apiSlice.util.resetApiState());
    });
  });
});
