/*
 * Drives the transcription form from its configuration request to the details route, using a fake
 * network, a fake file picker and a fake player engine. A picked file is loaded on the player only
 * to learn its length, so most tests have to pick, let the engine report progress and advance the
 * fake clock in that order. The multipart body of the upload and the parameter given to the
 * details route show what left the form. Other tests cover refused files, failed player set-up,
 * failed transcriptions and refreshing the configuration. The player engine is shared between
 * tests and is reset before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { SPEECH_TO_TEXT_DETAILS, SPEECH_TO_TEXT_GENERATION } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { fakePlayerEngine as engine } from '@/platform/audioPlayer/fake';
import { filePicker } from '@/platform/filePicker';
import type { PickedFile } from '@/platform/filePicker/types';
import { permissions } from '@/platform/permissions';
import { createStore, setPreferences } from '@/store';
import { installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import { forgetPlayerSetup } from '../player/setupPlayer';
import { SpeechToTextGenerationScreen } from '../speechToText/SpeechToTextGenerationScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();
const MB = 1024 * 1024;

/**
 * The first provider mixes the shapes the form must handle: short and longer dropdowns, with and
 * without a default, and a number with bounds. The second offers only a model, so switching to it
 * shows whether the other fields disappear.
 */
const PROVIDERS = [
  {
    name: 'openai',
    attributes: [
      {
        name: 'model',
        label: 'Model',
        type: 'dropdown',
        value: ['whisper-1', 'gpt-4o'],
        required: true,
      },
      {
        name: 'language',
        label: 'Languages',
        type: 'dropdown',
        value: ['English', 'Arabic', 'French', 'German', 'Spanish', 'Hindi'],
        default_value: 'English',
      },
      {
        name: 'temperature',
        label: 'Temperature',
        type: 'dropdown',
        value: ['0', '1'],
        default_value: '0',
      },
      { name: 'speakers', type: 'number', value: 1, default_value: 2, min: 1, max: 4 },
    ],
  },
  {
    name: 'deepgram',
    attributes: [{ name: 'model', label: 'Model', type: 'dropdown', value: ['nova-2'] }],
  },
];
/**
 * The content holds & and angle brackets so that a comparison on the details route would reveal
 * any escaping on the way.
 */
const RECORD = { id: 31, title: 'talk.wav', content: 'Hello & <welcome>' };
/**
 * Half a megabyte, which the summary shows as 0.50 MB.
 */
const FILE: PickedFile = {
  uri: 'file:///cache/talk.wav',
  type: 'audio/wav',
  name: 'talk.wav',
  size: MB / 2,
};

let show: jest.SpyInstance;
let pick: jest.SpyInstance;
let restore: () => void = () => undefined;
// The engine and the remembered player set-up outlive a single test, so both are reset; otherwise
// a set-up done, or made to fail, in one test would decide the next. By default, permission is
// granted and the picker returns the half-megabyte file.
beforeEach(() => {
  jest.useFakeTimers();
  engine.restore();
  forgetPlayerSetup();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(permissions, 'requestFileRead').mockResolvedValue('granted');
  pick = jest.spyOn(filePicker, 'pickOne').mockResolvedValue({ status: 'picked', file: FILE });
});
afterEach(() => {
  restore();
  releaseStores();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the place of the real details screen and prints its route parameter as JSON, so a test can
 * compare exactly what was passed on.
 */
function Details({ route }: { route: { params?: { text?: unknown } } }) {
  return <Text testID="details">{JSON.stringify(route.params?.text)}</Text>;
}

/**
 * The size preference is dispatched before rendering, so the form sees it from its first render.
 * Without the argument the preference stays unset and the default limit applies.
 */
function open(upload: FakeAnswer = { json: { data: RECORD } }, fileSize?: string) {
  const net = installFakeFetch({
    'GET /api/v3/provider/speechtotext': { json: { data: PROVIDERS } },
    'POST /api/v2/speeches': upload,
  });
  restore = net.restore;
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  if (fileSize) store.dispatch(setPreferences({ preference: { file_size: fileSize } }));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={SPEECH_TO_TEXT_GENERATION} component={SpeechToTextGenerationScreen} />
      <Stack.Screen name={SPEECH_TO_TEXT_DETAILS} component={Details} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  return net;
}

const toasts = () => show.mock.calls.map(([o]) => o.text1);

/** Picks the file and lets the player report its length. */
async function pickFile(duration: number | null = 75.6) {
  fireEvent.press(screen.getByTestId('audio-upload.box'));
  // Lets the permission and picker promises settle, so that the file is with the player before any
  // progress is reported.
  await advance(10);
  if (duration !== null) engine.setProgress(0, duration);
  // With a length reported, 500 ms is enough for the form to take it. With null, 5 seconds pass
  // without one, long enough for the form to give up waiting.
  await advance(duration === null ? 5000 : 500);
}

/**
 * Lists the part names in the order they stand in the multipart body, so order is checked as well
 * as presence.
 */
const partNames = (body: unknown) =>
  [...String(body).matchAll(/name="([^"]+)"/g)].map(([, name]) => name);

test('the form is drawn from the configuration, the upload ready once the player is', async () => {
  open();
  await advance(10);
  expect(screen.getByTestId('speech.provider')).toHaveTextContent(/Openai/);
  // No preference is set here, so this is the default limit.
  expect(screen.getByTestId('audio-upload.limit')).toHaveTextContent('Max size: 2 MB');
  expect(screen.getByText('Click here to upload audio')).toBeTruthy();
  // Six languages and the temperature by name are chips; the model is a field over a sheet.
  expect(screen.getByTestId('speech.attr.language.Arabic')).toBeTruthy();
  expect(screen.getByTestId('speech.attr.temperature.1')).toBeTruthy();
  expect(screen.getByTestId('speech.attr.model')).toHaveTextContent('whisper-1');
});

test('a picked file is measured on the shared player and summarised; Transcribe sends it in order', async () => {
  // Another track is playing beforehand, which shows that the pick replaces what is on the shared
  // player. The file is loaded but play must not be called, since only its length is wanted.
  engine.arrange({
    track: { id: 5, url: 'http://a/5.wav', title: 'x', artist: 'y' },
    state: 'playing',
  });
  const net = open();
  await advance(10);
  await pickFile();
  expect(engine.loadedTrack).toMatchObject({ id: 'talk.wav', url: FILE.uri });
  expect(engine.callNames).not.toContain('play');
  const summary = within(screen.getByTestId('audio-upload.summary'));
  expect(summary.getByText('talk.wav')).toBeTruthy();
  // 75.6 seconds is shown as 01:15, with the fraction cut off and not rounded up to 01:16. The
  // upload below still carries the full 75.6.
  expect(screen.getByTestId('audio-upload.details')).toHaveTextContent(
    'Size: 0.50 MB | Duration: 01:15',
  );

  // The first press opens the model sheet and the second picks the option in it; the language is a
  // chip and needs only one.
  fireEvent.press(screen.getByTestId('speech.attr.model'));
  fireEvent.press(screen.getByText('gpt-4o'));
  fireEvent.press(screen.getByTestId('speech.attr.language.French'));
  fireEvent.press(screen.getByTestId('speech.transcribe'));
  await settle();
  // The configuration request is among the recorded calls as well, so the upload is picked out by
  // its method.
  const [upload] = net.calls.filter((c) => c.method === 'POST');
  expect(partNames(upload.body)).toEqual([
    'provider',
    'model',
    'language',
    'temperature',
    'speakers',
    'file',
    'duration',
  ]);
  // In a multipart body an empty line separates a part's headers from its value, hence the doubled
  // line break in the pattern.
  expect(String(upload.body)).toMatch(/name="language"\r\n\r\nFrench\r\n/);
  expect(String(upload.body)).toMatch(/name="duration"\r\n\r\n75.6\r\n/);
  expect(String(upload.body)).not.toContain('name="size"');
  await settle();
  expect(JSON.parse(screen.getByTestId('details').props.children)).toEqual(RECORD);
});

test('the upload goes ready, processing, ready: one pick at a time, the length taken once the file has loaded', async () => {
  open();
  await advance(10);
  fireEvent.press(screen.getByTestId('audio-upload.box'));
  await advance(10);
  expect(screen.getByText('Processing audio...')).toBeTruthy();
  expect(screen.getByTestId('audio-upload.box')).toBeDisabled();
  // This press falls while the box is disabled; the single picker call asserted further down
  // proves that it did nothing.
  fireEvent.press(screen.getByTestId('audio-upload.box'));
  // A slow file: its length comes after 2 s, well past the first 500 ms.
  await advance(2000);
  expect(screen.queryByTestId('audio-upload.summary')).toBeNull();
  // 130.2 seconds is 2 minutes and 10 whole seconds, shown as 02:10. The summary appears within 10
  // ms of the length being known.
  engine.setProgress(0, 130.2);
  await advance(10);
  expect(pick).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Click here to upload audio')).toBeTruthy();
  expect(screen.getByTestId('audio-upload.box')).not.toBeDisabled();
  expect(screen.getByTestId('audio-upload.details')).toHaveTextContent(
    'Size: 0.50 MB | Duration: 02:10',
  );
  expect(toasts()).toEqual([]);
});

test('the wait view shows while the transcription runs', async () => {
  // The reply is held back for 1000 ms: at 100 ms the wait view must be up, and at 1100 ms the
  // details route must have replaced it.
  open({ json: { data: RECORD }, delayMs: 1000 });
  await advance(10);
  await pickFile();
  fireEvent.press(screen.getByTestId('speech.transcribe'));
  await advance(100);
  expect(screen.getByText('Your speech is being transcribed…')).toBeTruthy();
  await advance(1000);
  expect(screen.getByTestId('details')).toBeTruthy();
});

// Only a refusal with its own error text is quoted to the user. A successful status without a
// transcript in it counts as a failure and gives the same general message as no reply.
test.each([
  [
    'the service refuses',
    { status: 422, json: { error: 'The audio is too quiet.' } },
    'The audio is too quiet.',
  ],
  ['the service answers no transcript', { json: { message: 'ok' } }, 'Audio transcription failed!'],
  ['no reply', { networkError: true as const }, 'Audio transcription failed!'],
])(
  '%s: the toast says so and the form comes back with its options and the file',
  async (_, answer, text) => {
    open(answer);
    await advance(10);
    await pickFile();
    fireEvent.press(screen.getByTestId('speech.attr.model'));
    fireEvent.press(screen.getByText('gpt-4o'));
    fireEvent.press(screen.getByTestId('speech.transcribe'));
    await advance(50);
    expect(toasts()).toContain(text);
    // The file and the changed model must both outlast the wait view, so the user can send again
    // without choosing them anew.
    expect(screen.getByTestId('audio-upload.summary')).toBeTruthy();
    expect(screen.getByTestId('speech.attr.model')).toHaveTextContent(/gpt-4o/);
    expect(screen.queryByTestId('details')).toBeNull();
  },
);

test('Transcribe without a file shows the message under the upload, gone 100 ms after a pick', async () => {
  const net = open();
  await advance(10);
  fireEvent.press(screen.getByTestId('speech.transcribe'));
  await settle();
  expect(screen.getByTestId('audio-upload.error')).toHaveTextContent('This field is required.');
  // The missing file is caught in the form, so no upload request goes out.
  expect(net.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  await pickFile();
  // More than 500 ms have passed since the press on the box and the message is still there. The
  // 100 ms therefore run from the end of the pick, when the length has been taken, and not from
  // the press.
  expect(screen.getByTestId('audio-upload.error')).toBeTruthy();
  await advance(100);
  expect(screen.queryByTestId('audio-upload.error')).toBeNull();
});

// Both cases use a size one byte over 2 MB. A preference that cannot be read as a number falls
// back to the same limit as none at all.
test.each([
  ['no preference', undefined, 2 * MB + 1, 2],
  ['a preference that is no number', 'lots', 2 * MB + 1, 2],
])('with %s a file over 2 MB is refused by the control', async (_, fileSize, size, limit) => {
  open(undefined, fileSize);
  await advance(10);
  pick.mockResolvedValue({ status: 'picked', file: { ...FILE, size } });
  fireEvent.press(screen.getByTestId('audio-upload.box'));
  await advance(10);
  expect(show.mock.calls.map(([o]) => [o.text1, o.text2])).toEqual([
    ['File size too large', `Maximum file size is ${limit} MB`],
  ]);
  expect(screen.queryByTestId('audio-upload.summary')).toBeNull();
  // The size is checked before the player is involved, so a refused file is never loaded.
  expect(engine.callNames).not.toContain('add');
});

// The limit is inclusive, so exactly 2 MB is accepted. An unknown size cannot be compared and is
// let through, shown as a bare 0 MB. The second pick replaces the first file.
test('a file exactly at the limit, and one without a size, pass', async () => {
  open();
  await advance(10);
  pick.mockResolvedValue({ status: 'picked', file: { ...FILE, size: 2 * MB } });
  await pickFile();
  expect(screen.getByTestId('audio-upload.details')).toHaveTextContent(/^Size: 2.00 MB/);
  pick.mockResolvedValue({ status: 'picked', file: { ...FILE, size: undefined } });
  await pickFile();
  expect(screen.getByTestId('audio-upload.details')).toHaveTextContent(/^Size: 0 MB \| Duration/);
});

test('a length the player cannot tell: a toast, no duration shown, none sent', async () => {
  const net = open();
  await advance(10);
  await pickFile(null);
  expect(toasts()).toEqual(['Unable to get audio duration']);
  // The pattern is anchored at its end, so a trailing duration of any kind would fail it.
  expect(screen.getByTestId('audio-upload.details')).toHaveTextContent(/^Size: 0.50 MB$/);
  fireEvent.press(screen.getByTestId('speech.transcribe'));
  await settle();
  // The duration part is left out of the body entirely, not sent as empty or zero.
  expect(partNames(net.calls.find((c) => c.method === 'POST')?.body)).not.toContain('duration');
});

test('a file the player cannot load is kept without a duration, with the reason', async () => {
  open();
  await advance(10);
  // Makes the next load on the engine reject. The error's own text ends up in the toast, while the
  // file stays usable for an upload.
  engine.failNext('add', new Error('unreadable'));
  await pickFile(null);
  expect(toasts()).toEqual(['Duration calculation error: unreadable']);
  expect(screen.getByTestId('audio-upload.summary')).toBeTruthy();
});

test('a failed player set-up is told once, keeps the upload off, and a press tries again', async () => {
  // The placeholder's attempt fails silently, then the form's.
  engine.failNext('setup');
  engine.failNext('setup');
  open();
  await advance(10);
  expect(toasts()).toEqual(['Audio system initialization failed']);
  expect(screen.getByText('Initializing...')).toBeTruthy();
  // Changing an option re-renders the form; the toast count must stay at one, so a render alone
  // does not repeat the notice.
  fireEvent.press(screen.getByTestId('speech.attr.language.Arabic'));
  await settle();
  expect(toasts()).toHaveLength(1);
  // No further failure is queued, so this press completes the set-up. It only makes the box ready:
  // the picker stays closed until the box is pressed again.
  fireEvent.press(screen.getByTestId('audio-upload.box'));
  await settle();
  expect(screen.getByText('Click here to upload audio')).toBeTruthy();
  expect(pick).not.toHaveBeenCalled();
});

// Deepgram has no language attribute, so the field going away confirms that the form was redrawn
// for the new provider and did not merely lose its file.
test('choosing another provider drops the picked file', async () => {
  open();
  await advance(10);
  await pickFile();
  fireEvent.press(screen.getByTestId('speech.provider'));
  fireEvent.press(screen.getByText('Deepgram'));
  await settle();
  expect(screen.queryByTestId('audio-upload.summary')).toBeNull();
  expect(screen.queryByTestId('speech.attr.language')).toBeNull();
});

test('a configuration that cannot be read leaves the placeholder with a toast', async () => {
  // Installs its own fake, since the shared open helper answers the configuration request with
  // success. The body is HTML and not JSON, so there is no service message to quote and the
  // general one is shown.
  const net = installFakeFetch({
    'GET /api/v3/provider/speechtotext': { status: 500, text: '<h1>down</h1>' },
  });
  restore = net.restore;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={SPEECH_TO_TEXT_GENERATION} component={SpeechToTextGenerationScreen} />
    </Stack.Navigator>,
    { navigation: true, store: createStore({ signin: { user: { token: 'tok-1' } } }) },
  );
  await advance(10);
  expect(screen.getByTestId('speech-skeleton')).toBeTruthy();
  expect(toasts()).toEqual(['Something went wrong. Please try again.']);
});

describe('pull to refresh', () => {
  // Answers successive configuration requests from the list in turn and repeats the last one once
  // the list runs out. With two answers, the third request gets the second again. No upload route
  // is faked, so these tests must not transcribe.
  function openWith(answers: FakeAnswer[]) {
    let n = 0;
    const net = installFakeFetch({
      'GET /api/v3/provider/speechtotext': () => answers[Math.min(n++, answers.length - 1)],
    });
    restore = net.restore;
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name={SPEECH_TO_TEXT_GENERATION} component={SpeechToTextGenerationScreen} />
      </Stack.Navigator>,
      { navigation: true, store: createStore({ signin: { user: { token: 'tok-1' } } }) },
    );
  }
  // Calls the scroll view's refresh handler directly, because a pull gesture is not simulated
  // here. Advancing the clock inside the same async act lets the request and the state changes it
  // causes finish together.
  const refresh = async () => {
    const scroll = screen
      .UNSAFE_getByProps({ testID: 'speech-form' })
      .findByType(jest.requireActual('react-native').ScrollView);
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(10);
    });
  };

  test('a failed refresh says so and keeps the form as it was', async () => {
    openWith([{ json: { data: PROVIDERS } }, { status: 500, json: {} }]);
    await advance(10);
    await pickFile();
    await refresh();
    await advance(10);
    expect(toasts()).toEqual(['Failed to refresh data']);
    expect(screen.getByTestId('audio-upload.summary')).toBeTruthy();
  });

  // The first refresh returns equal data and must leave the picked file alone. The second keeps
  // just the first two attributes, model and language, so the form is rebuilt without the file and
  // without the temperature.
  test('a configuration that differs starts the form over; the same one keeps it', async () => {
    const changed = [{ ...PROVIDERS[0], attributes: PROVIDERS[0].attributes.slice(0, 2) }];
    openWith([
      { json: { data: PROVIDERS } },
      { json: { data: PROVIDERS } },
      { json: { data: changed } },
    ]);
    await advance(10);
    await pickFile();
    await refresh();
    await advance(10);
    expect(screen.getByTestId('audio-upload.summary')).toBeTruthy();
    await refresh();
    await advance(10);
    expect(screen.queryByTestId('audio-upload.summary')).toBeNull();
    expect(screen.queryByTestId('speech.attr.temperature')).toBeNull();
  });
});
