/*
 * Drives the content writer in a navigation stack with a real store, while the network, the
 * generation stream and the editor are fakes. A test first calls network to choose the replies and
 * then openWriter, because the screen starts reading as it mounts. generate presses the button and
 * moves the fake clock on, after which streams.last() is the stream to inspect or feed. The tests
 * go from the form and its choices through the use-case sheet to a finished run and a failed one.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetch as expoFetch } from 'expo/fetch';
import Toast from 'react-native-toast-message';

import { CONTENT_WRITER_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore, type PreferenceRecord } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';

import { ContentWriterScreen } from '../ContentWriterScreen';
import type { RichEditorDomProps } from '../editor/RichEditorDom';
import type { ProviderConfig } from '@/features/generation';
import { fakeStreams } from '@/test-utils/fakeStream';
import { advance, settle } from '@/test-utils/settle';
import type { UseCaseOption, UseCaseRecord } from '../useCaseApi';

// Jest lifts this call above the imports, so the factory holds only a bare jest.fn(); beforeEach
// gives it the behaviour of the fake streams.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
// The editor is a web view; here it only shows what it was handed.
const mockEditor: { props?: RichEditorDomProps } = {};
// The factory is lifted above the imports and may use an outer variable only if its name starts
// with "mock". It stores the props of the latest render, which lets a test read the HTML that
// reached the editor.
jest.mock('../editor/RichEditorDom', () => ({
  __esModule: true,
  default: (props: RichEditorDomProps) => {
    mockEditor.props = props;
    return null;
  },
}));
// The require sits inside the factory because the imports have not run yet when Jest evaluates it.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

/**
 * Builds one question. Label, placeholder and the required mark are all entries of option_meta,
 * and an optional question has no required entry instead of a false one. A label of 'Topic' gives
 * the placeholder 'Topic here'.
 */
const option = (
  id: number,
  key: string,
  label: string,
  type: string,
  required = false,
): UseCaseOption => ({
  id,
  key,
  type,
  option_meta: [
    { key: 'label', value: label },
    { key: 'placeholder', value: `${label} here` },
    ...(required ? [{ key: 'required', value: 'required' }] : []),
  ],
});

/**
 * One text and one textarea question, so that the short and the long length limit both have a
 * field to show on.
 */
const BLOG: UseCaseRecord = {
  id: 1,
  name: 'Blog Post',
  slug: 'blog-post',
  option: [
    option(11, 'topic', 'Topic', 'text', true),
    option(12, 'details', 'Details', 'textarea'),
  ],
};
/**
 * Shares the key 'topic' with the blog post, which shows whether answers leak from one use case to
 * another. The key '12' is there because JavaScript objects list integer-like keys first: a plain
 * object would put it ahead of 'topic'.
 */
const OUTLINE: UseCaseRecord = {
  id: 2,
  name: 'Outline',
  slug: 'outline',
  option: [option(21, 'topic', 'Topic', 'text', true), option(22, '12', 'Keywords', 'text')],
};
/**
 * Ids 3 to 12, which makes 12 use cases in all and so a second page at ten a page. Searching for
 * "other 1" finds 10, 11 and 12.
 */
const OTHERS = Array.from({ length: 10 }, (_, i) => ({ id: i + 3, name: `Other ${i + 3}` }));
const USE_CASES: UseCaseRecord[] = [BLOG, OUTLINE, ...OTHERS];

/**
 * The two providers differ on purpose: deepseek has no language, tone, variant or creativity_level
 * list, and openai's temperature is null, which must give no chooser.
 */
const CONFIG: ProviderConfig = [
  {
    name: 'openai',
    url: 'https://pictures.test/openai.png',
    attributes: [
      { name: 'model', value: ['gpt-4o-mini', 'gpt-4o'] },
      { name: 'language', value: ['English', 'Deutsch'] },
      { name: 'tone', value: ['Professional', 'Casual'] },
      { name: 'variant', value: ['1', '2'] },
      { name: 'creativity_level', value: ['Optimal', 'High'] },
      { name: 'temperature', value: null },
    ],
  },
  {
    name: 'deepseek',
    url: 'https://pictures.test/deepseek.png',
    attributes: [
      { name: 'model', value: ['deepseek-chat'] },
      { name: 'temperature', value: ['0.7', '0.3'] },
    ],
  },
];
/**
 * Each list holds a single value named after its own attribute, so a value sent under the wrong
 * key would stand out.
 */
const SINGLE: ProviderConfig = [
  {
    name: 'openai',
    attributes: ['model', 'language', 'tone', 'variant', 'creativity_level'].map((name) => ({
      name,
      value: [`only-${name}`],
    })),
  },
];

/**
 * Filters by name regardless of case and then cuts pages of ten. total is counted before the cut,
 * so the caller can tell that more is to come: page 2 of the full list is slice(10, 20), which
 * holds the last two of 12. A request without a page counts as page 1.
 */
function useCasePage(call: FakeCall): FakeAnswer {
  const query = new URL(call.url).searchParams;
  const page = Number(query.get('page') ?? 1);
  const search = (query.get('search') ?? '').toLowerCase();
  const found = USE_CASES.filter((u) => u.name.toLowerCase().includes(search));
  return {
    json: {
      data: found.slice((page - 1) * 10, page * 10),
      meta: { current_page: page, total: found.length },
    },
  };
}

/**
 * Filled by network() and not by beforeEach, because each test picks its own replies. afterEach
 * restores it, so a test has to call network() even if it sends nothing.
 */
let net: ReturnType<typeof installFakeFetch>;
let streams: ReturnType<typeof fakeStreams>;
let toast: jest.SpyInstance;

/**
 * Either argument can be swapped alone: another provider configuration, or a fixed answer in place
 * of the paged use cases.
 */
function network(
  config: ProviderConfig = CONFIG,
  useCases: FakeAnswer | ((call: FakeCall) => FakeAnswer) = useCasePage,
) {
  net = installFakeFetch({
    '/api/v2/use-cases': useCases,
    '/api/v3/provider/templatecontent': { json: { data: config } },
    '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', { word: { remain: 9 } }) },
    'GET /api/v2/template': { json: { data: [] } },
  });
}

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The token and the length limits are in the store before the first render, so the form starts
 * with them. Without a use case the route gets no parameters at all, and the screen has to choose
 * one itself.
 */
async function openWriter(
  options: { useCase?: UseCaseRecord; openai?: PreferenceRecord['openai'] } = {},
) {
  const store = createStore({
    signin: { user: { token: 'tok-1' } },
    preference: {
      allPreferences: {
        openai: options.openai ?? { long_desc_length: '1000', short_desc_length: 200 },
      },
    },
  });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={CONTENT_WRITER_SCREEN}
        component={ContentWriterScreen}
        initialParams={options.useCase ? { navProps: options.useCase } : undefined}
      />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Replies come in first, then timers of up to 300 ms run, then whatever those timers started is
  // allowed to finish.
  await settle();
  await advance(300);
  await settle();
}

/**
 * getByTestId throws when the field is missing, so the lookup is a check in itself.
 */
const field = (key: string) => screen.getByTestId(`writer.field.${key}`);

/**
 * Letting 800 ms pass after the press gives a delayed start its chance, so a test that expects no
 * stream does not pass merely by looking too early.
 */
async function generate() {
  fireEvent.press(screen.getByTestId('writer.generate'));
  await settle();
  await advance(800);
  await settle();
}

beforeEach(() => {
  // These three stay real so that promises can go on resolving while setTimeout waits for a test
  // to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  streams = fakeStreams();
  (expoFetch as jest.Mock).mockImplementation(streams.fetch);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The stores go first, while the fake network and clock are still in place, so anything their
// release sets off meets the fakes. Real timers come back last.
afterEach(() => {
  releaseStores();
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

describe('the form', () => {
  // The last two rows hand over values the type forbids, hence the cast below. { id: 2 } is the id
  // of Outline, yet the form must show Blog Post: a record without a name is not looked up by its
  // id.
  test.each([
    ['opened with a use case: that one', OUTLINE, 'Outline', ['Topic', 'Keywords']],
    ['opened from home: the first of the list', undefined, 'Blog Post', ['Topic', 'Details']],
    // Route parameters can come from a web address: what is no use case is not taken.
    ['opened with a record without a name: the first', { id: 2 }, 'Blog Post', ['Topic']],
    ['opened with a text in its place: the first', 'Outline', 'Blog Post', ['Topic']],
  ])('%s, its questions as empty fields', async (_, useCase, name, labels) => {
    network();
    await openWriter({ useCase: useCase as UseCaseRecord | undefined });
    expect(screen.getByTestId('writer.use-case')).toHaveTextContent(name);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(field('topic').props.value).toBe('');
    expect(field('topic').props.placeholder).toBe('Topic here');
  });

  // The expected counter doubles as the source of the limit: slice(2) drops "0/", so '0/1000'
  // gives 1000. The textarea takes the long limit and the text field the short one. In the second
  // row 'lots' is no number and the short limit is missing, and both come to 500.
  test.each<[string, PreferenceRecord['openai'], string, string]>([
    [
      'the preferences, numbers or digits',
      { long_desc_length: '1000', short_desc_length: 200 },
      '0/1000',
      '0/200',
    ],
    ['500 when they are missing or not numbers', { long_desc_length: 'lots' }, '0/500', '0/500'],
  ])('limits: %s', async (_, openai, long, short) => {
    network();
    await openWriter({ openai });
    expect(field('details').props.maxLength).toBe(Number(long.slice(2)));
    expect(field('topic').props.maxLength).toBe(Number(short.slice(2)));
    expect(screen.getAllByText(long).length).toBeGreaterThan(0);
    expect(screen.getAllByText(short).length).toBeGreaterThan(0);
  });

  test('a required question left empty is named, and nothing is sent', async () => {
    network();
    await openWriter();
    await generate();
    expect(screen.getByText('Topic is required')).toBeTruthy();
    // opened lists the streams that were asked for, so its length of 0 shows that the check
    // stopped the run before any request.
    expect(streams.opened).toHaveLength(0);
  });

  test('one provider with one value per list: no chooser, and the values are still sent', async () => {
    network(SINGLE);
    await openWriter({ useCase: OUTLINE });
    for (const id of ['provider', 'model', 'language', 'variant', 'tone', 'creativity_level']) {
      expect(screen.queryByTestId(`writer.${id}`)).toBeNull();
    }
    fireEvent.changeText(field('topic'), 'Tea');
    await generate();
    // toEqual is exact, so an extra parameter such as temperature would fail here. questions is
    // compared as text, which makes the order of its keys count; the optional question is sent as
    // an empty string and not left out.
    expect(streams.last().query).toEqual({
      // The digit key keeps its place after "topic".
      questions: '{"topic":"Tea","12":""}',
      provider: 'openai',
      useCase: 'outline',
      language: 'only-language',
      variant: 'only-variant',
      model: 'only-model',
      tone: 'only-tone',
      creativity_level: 'only-creativity_level',
      template_id: '2',
      stream: 'true',
    });
  });

  test('a pick in a sheet is sent; another provider brings its own first values', async () => {
    network();
    await openWriter();
    expect(screen.queryByTestId('writer.temperature')).toBeNull();
    // The tone is picked before the provider changes, since the point is whether it survives a
    // provider without a tone list. The rows can be pressed without opening their sheets first.
    fireEvent.press(screen.getByTestId('writer.sheet.tone.Casual'));
    fireEvent.press(screen.getByTestId('writer.sheet.provider.Deepseek'));
    await settle();
    expect(screen.getByTestId('writer.temperature')).toHaveTextContent('0.7');
    fireEvent.press(screen.getByTestId('writer.sheet.temperature.0.3'));
    fireEvent.changeText(field('topic'), 'Tea');
    await generate();
    expect(streams.last().query).toMatchObject({
      provider: 'deepseek',
      model: 'deepseek-chat',
      // Lists the provider lacks keep what was chosen before.
      tone: 'Casual',
      temperature: '0.3',
    });
  });
});

describe('the use-case sheet', () => {
  // Reports index 0, the first snap point, through the sheet's own callback, because no gesture
  // moves it here. UNSAFE_getByType throws unless exactly one such sheet is mounted.
  const openSheet = () =>
    act(() => {
      screen.UNSAFE_getByType(BottomSheet).props.onChange(0);
    });

  // Both use cases have a 'topic' question, so an answer kept by key alone would turn up again in
  // the new form.
  test('another use case rebuilds the form, empty', async () => {
    network();
    await openWriter();
    fireEvent.changeText(field('topic'), 'Tea');
    fireEvent.press(screen.getByTestId('writer.sheet.use-case.2'));
    await settle();
    expect(screen.getByTestId('writer.use-case')).toHaveTextContent('Outline');
    expect(field('topic').props.value).toBe('');
    expect(screen.getByTestId('writer.field.12')).toBeTruthy();
  });

  test('a list that cannot be read: the sheet is there all the same, saying so', async () => {
    network(CONFIG, { status: 500, json: { error: 'down' } });
    await openWriter();
    expect(screen.getByTestId('writer.sheet.use-case')).toBeTruthy();
    expect(screen.getByText('No use case found!')).toBeTruthy();
    // Nothing more is on its way.
    expect(screen.queryByTestId('writer.sheet.use-case.more')).toBeNull();
  });

  test('its end asks for the next page only while open; a search starts again at page 1', async () => {
    network();
    await openWriter();
    const list = () => screen.getByTestId('writer.sheet.use-case');
    // Gives the query strings in the order they were sent, so a repeated read shows as clearly as
    // a missing one.
    const reads = () =>
      net.calls.filter((c) => c.url.includes('/v2/use-cases')).map((c) => new URL(c.url).search);
    fireEvent(list(), 'endReached');
    await settle();
    expect(reads()).toEqual(['?categoryId=&search=']);
    // No second endReached is fired here: opening the sheet is enough for page 2 to be read.
    openSheet();
    await settle();
    expect(reads()).toEqual(['?categoryId=&search=', '?search=&page=2&categoryId=']);

    fireEvent.changeText(screen.getByTestId('writer.use-case-search'), 'other 1');
    await advance(0);
    await settle();
    // The store tells its subscribers on the next frame.
    await advance(16);
    // The new read carries no page parameter, which means page 1. Row 10 matches the text and Blog
    // Post does not, so the old rows must have been replaced and not added to.
    expect(reads().at(-1)).toBe('?categoryId=&search=other%201');
    expect(screen.getByTestId('writer.sheet.use-case.10')).toBeTruthy();
    expect(screen.queryByTestId('writer.sheet.use-case.1')).toBeNull();
  });
});

describe('a run', () => {
  // Nothing has been sent on the stream when generate returns, which is why the wait view is still
  // up at the first check.
  test('wait view, then the document while it streams, then the finished document', async () => {
    network();
    await openWriter();
    fireEvent.changeText(field('topic'), 'Tea');
    await generate();
    expect(screen.getByTestId('generating-loader')).toBeTruthy();

    // The HTML stops inside an open paragraph, so the live view has to draw markup that is not
    // closed yet. The 16 ms after it let one frame pass.
    streams.last().send('{"streamHtml":"<h2>Tea</h2><p>Hi"}');
    await settle();
    await advance(16);
    expect(screen.getByTestId('document-live')).toBeTruthy();
    expect(screen.getByTestId('content-writer-credits')).toBeTruthy();
    expect(screen.getByTestId('document-about')).toHaveTextContent('Blog Post');

    // HTML whose text is empty: the document stays while either is non-empty.
    streams.last().send('{"streamHtml":"<p>"}');
    await settle();
    await advance(16);
    expect(screen.getByTestId('document-live')).toBeTruthy();

    // The final HTML and the end marker go out together. The editor must receive exactly that
    // HTML, and the credits give way to the editor's header.
    streams.last().send('{"finalHtml":"<h2>Tea</h2><p>Hi there</p>"}', '[DONE]');
    await settle();
    expect(screen.getByTestId('document-finished')).toBeTruthy();
    expect(mockEditor.props?.html).toBe('<h2>Tea</h2><p>Hi there</p>');
    expect(screen.getByTestId('document-editor-header')).toBeTruthy();
    expect(screen.queryByTestId('content-writer-credits')).toBeNull();
  });

  test('a failure tells why and returns to the form, answers kept', async () => {
    network();
    await openWriter();
    fireEvent.changeText(field('topic'), 'Tea');
    fireEvent.changeText(field('details'), 'Green and black');
    await generate();
    // Text comes before the error marker, so the failure hits a run that has already begun to
    // deliver. The live document must go, and the button must accept a press again.
    streams.last().send('first words', '[ERROR]');
    await settle();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'An error occurred while processing the content.',
        type: 'error',
      }),
    );
    expect(screen.queryByTestId('document-live')).toBeNull();
    expect(field('topic').props.value).toBe('Tea');
    expect(field('details').props.value).toBe('Green and black');
    expect(screen.getByTestId('writer.generate').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
