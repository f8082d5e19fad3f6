/*
 * Drives the useTemplateRun hook through a whole run: the press, the delayed start, the streamed
 * messages and the end, whether by success, failure or unmount. Fake timers control the start
 * delay, the drawing rhythm and the time-out, while fakeStreams stands for the server and hands
 * each opened connection to the test. mount renders the hook with a live credit query, and
 * submitAndOpen takes it to an open stream. Results are read from the hook's state, its content
 * store, the toast spy and the number of credit requests.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiSlice } from '@/api/apiSlice';
import { packageInfoApi } from '@/api/packageInfoApi';
import { createStore, type AppStore } from '@/store';
import { envelope, installFakeFetch } from '@/test-utils/fakeFetch';
import { fakeStreams, type FakeConnection } from '@/test-utils/fakeStream';
import { advance, settle } from '@/test-utils/settle';

import type { TemplateProcessParams } from '../stream/templateProcess';
import { DRAW_EVERY_MS } from '../stream/liveContent';
import { useTemplateRun, type UseTemplateRunOptions } from '../useTemplateRun';

const PARAMS: TemplateProcessParams = {
  questions: '{"topic":"Tea"}',
  provider: 'openai',
  useCase: 'blog-post',
  language: 'English',
  variant: '1',
  model: 'gpt-4o',
  tone: 'Casual',
  temperature: '',
  creativity_level: 'High',
  template_id: '3',
  stream: 'true',
};

const CREDITS = '/api/V1/user/openai/package-info';
let net: ReturnType<typeof installFakeFetch>;
let store: AppStore;
let streams: ReturnType<typeof fakeStreams>;
const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
let toast: jest.SpyInstance;

/**
 * mount causes the first credit read itself, so a result of 1 means that the run triggered none
 * and 2 means that it triggered one.
 */
const creditReads = () => net.calls.filter((c) => c.url.endsWith(CREDITS)).length;

async function mount(options: Partial<UseTemplateRunOptions> = {}) {
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => {
      renders += 1;
      // The options are spread last, so a caller can replace the shared navigation or the fake
      // stream.
      return useTemplateRun({ navigation, fetch: streams.fetch, ...options });
    },
    { wrapper },
  );
  // A credit badge is on screen: its query re-reads when the tag is invalidated.
  await act(async () => {
    store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
  });
  await settle();
  // The count is handed out as a function because it goes on growing after mount; a plain number
  // would stay at today's value.
  return { ...hook, renders: () => renders };
}

/**
 * Presses submit, lets the 800 ms start delay pass and returns the newest connection, so a second
 * run in the same test gets its own stream and not the finished one.
 */
async function submitAndOpen(result: { current: ReturnType<typeof useTemplateRun> }) {
  act(() => result.current.handleSubmit(PARAMS));
  await advance(800);
  await settle();
  return streams.opened[streams.opened.length - 1];
}

beforeEach(() => {
  // These three stay real so that promise and stream work can finish while setTimeout and Date
  // stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  net = installFakeFetch({
    [CREDITS]: { json: envelope(200, 'OK', { word: { remain: 9 } }) },
    // A run notes the stored documents as it starts.
    'GET /api/v2/template': { json: { data: [] } },
  });
  store = createStore({ signin: { user: { token: 'tok-1' } } });
  streams = fakeStreams();
  // navigation is one constant shared by all tests, so earlier goBack calls would otherwise count
  // in the next test.
  navigation.goBack.mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

describe('starting', () => {
  test('the stream opens 800 ms after the press, with the press-time values and the token', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { result } = await mount();
    act(() => result.current.handleSubmit(PARAMS));
    expect(dismiss).toHaveBeenCalled();
    // The run counts as running from the press, before any request exists.
    expect(result.current.isRunning).toBe(true);
    // One millisecond short of the delay nothing may be open; the next single millisecond opens
    // the stream.
    await advance(799);
    expect(streams.opened).toHaveLength(0);
    await advance(1);
    await settle();
    expect(streams.opened).toHaveLength(1);
    const [connection] = streams.opened;
    expect(connection.url).toMatch(/\/v2\/template\/process\?questions=/);
    expect(connection.headers).toEqual({
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      Authorization: 'Bearer tok-1',
    });
    expect(result.current).toMatchObject({ isAwaitingContent: true, isDone: false });
  });

  test('a second press within the delay replaces the first: one request, the later values', async () => {
    const { result } = await mount();
    act(() => result.current.handleSubmit(PARAMS));
    await advance(500);
    act(() => result.current.handleSubmit({ ...PARAMS, tone: 'Funny' }));
    // Long enough for both delays to have ended, so a first press that was still pending would
    // show up as a second connection.
    await advance(2000);
    await settle();
    expect(streams.opened).toHaveLength(1);
    expect(new URL(streams.opened[0].url).searchParams.get('tone')).toBe('Funny');
  });
});

describe('leaving the screen', () => {
  test('before the start: nothing is sent', async () => {
    const { result, unmount } = await mount();
    act(() => result.current.handleSubmit(PARAMS));
    unmount();
    // Well past the 800 ms delay, so a start that unmounting had failed to cancel would have
    // opened a stream by now.
    await advance(5000);
    expect(streams.opened).toHaveLength(0);
  });

  test('while streaming: the stream closes, with no toast and no credit reload', async () => {
    const { result, unmount } = await mount();
    const connection = await submitAndOpen(result);
    connection.send('Hello');
    await settle();
    unmount();
    // Unmounting aborts the request itself; it does not just stop listening to it.
    expect(connection.signal.aborted).toBe(true);
    // A normal end would reload the credits, so sending it after the unmount shows that a late
    // message has no effect: the count stays at the one read made by mount.
    connection.send('[DONE]');
    await settle();
    await advance(16);
    expect(toast).not.toHaveBeenCalled();
    expect(creditReads()).toBe(1);
  });
});

describe('streaming', () => {
  test('every message is merged; the first is drawn on the next frame, later ones at most every DRAW_EVERY_MS', async () => {
    const { result, renders } = await mount();
    const connection = await submitAndOpen(result);
    const before = renders();
    // All 50 messages arrive before a frame passes, so they should cost one drawing and not 50.
    connection.send(...Array.from({ length: 50 }, (_, i) => ` w${i}`));
    await settle();
    // The messages have been received by now, but nothing is shown until the frame 16 ms later.
    expect(text()).toBe('');
    await advance(16);
    expect(text()).toBe(Array.from({ length: 50 }, (_, i) => ` w${i}`).join(''));
    expect(result.current).toMatchObject({ isAwaitingContent: false, hasContent: true });
    // The switch from awaiting to having content has to redraw the screen, but the number of
    // redraws must not grow with the number of messages.
    expect(renders() - before).toBeLessThanOrEqual(2);

    // A message soon after a drawing waits for the next slot, and a burst within it is drawn once.
    const afterFirst = renders();
    const drawn: string[] = [];
    // Listens to the content store directly, as each entry in drawn then stands for one published
    // drawing.
    const stop = result.current.content.subscribe(() => drawn.push(text()));
    connection.send(' a');
    await settle();
    await advance(16);
    connection.send(' b');
    await settle();
    // With the 16 ms above this comes to 32 ms short of DRAW_EVERY_MS, so the slot is not open
    // yet. The 64 ms that follow end 32 ms past it, leaving room for the frame.
    await advance(DRAW_EVERY_MS - 48);
    expect(drawn).toEqual([]);
    await advance(64);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toMatch(/ a b$/);
    // Content changes only: the screen that holds the run does not redraw.
    expect(renders()).toBe(afterFirst);
    stop();

    // A function declaration is hoisted, so the lines above can call it. It takes a new snapshot
    // each time.
    function text() {
      return result.current.content.getSnapshot().text;
    }
  });

  test("the phone's clock set back after a drawing does not hold the next one", async () => {
    const { result } = await mount();
    const connection = await submitAndOpen(result);
    connection.send('one');
    await settle();
    await advance(16);
    // setSystemTime moves Date without running timers. If the wait were worked out from Date, the
    // next drawing would seem an hour away and the advance below would not reach it.
    jest.setSystemTime(Date.now() - 3_600_000);
    connection.send(' two');
    await settle();
    await advance(DRAW_EVERY_MS + 16);
    expect(result.current.content.getSnapshot().text).toBe('one two');
  });

  test('"[DONE]" shows the exact result at once, re-reads the credits, and later events change nothing', async () => {
    const { result } = await mount();
    const connection = await submitAndOpen(result);
    // The partial HTML is replaced by the final HTML and not joined to it, so "Hi" appears once in
    // the result.
    connection.send('{"streamHtml":"<p>Hi"}', '{"finalHtml":"<p>Hi there</p>"}', '[DONE]');
    await settle();
    // No time is advanced before these checks, which shows that the end does not wait for a
    // drawing slot.
    expect(result.current).toMatchObject({ isDone: true, isRunning: false });
    expect(result.current.content.getSnapshot()).toEqual({
      html: '<p>Hi there</p>',
      text: 'Hi there',
    });
    // The late "[ERROR]" would bring a toast and a step back if the finished run still listened.
    connection.send('late', '[ERROR]');
    await settle();
    await advance(16);
    await settle();
    expect(result.current.content.getSnapshot().text).toBe('Hi there');
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(creditReads()).toBe(2);
  });
});

describe('failures', () => {
  const expectFailureToast = (text1: string) =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1,
        type: 'error',
        position: 'bottom',
        props: { variant: 'error' },
      }),
    );

  test.each([
    [
      '"[ERROR]"',
      (c: FakeConnection) => c.send('[ERROR]'),
      'An error occurred while processing the content.',
      1,
    ],
    ['a close without a sentinel', (c: FakeConnection) => c.close(), 'Something went wrong.', 1],
    [
      '"[DONE]" with nothing before it',
      (c: FakeConnection) => c.send('[DONE]'),
      'Failed to generate content',
      2,
    ],
  ])('%s: a toast, the way back, and the run ends', async (_, end, text, reads) => {
    const { result } = await mount();
    const connection = await submitAndOpen(result);
    // The last column of the table is the expected number of credit reads. Only "[DONE]" adds one
    // to the read made by mount, even when the run then fails for lack of content.
    end(connection);
    await settle();
    expectFailureToast(text);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({
      isAwaitingContent: false,
      isRunning: false,
      isDone: false,
      isFailed: true,
    });
    expect(creditReads()).toBe(reads);
    // The next run starts clean.
    await submitAndOpen(result);
    // Starting again must clear isFailed, or the screen would show the old failure during the new
    // run.
    expect(result.current).toMatchObject({ isFailed: false, isAwaitingContent: true });
  });

  test('what arrived before a failure is kept', async () => {
    const { result } = await mount();
    const connection = await submitAndOpen(result);
    connection.send('part one');
    await settle();
    connection.send('[ERROR]');
    await settle();
    // No frame passes between the message and the error, so the failure itself has to publish the
    // text still waiting to be drawn.
    expect(result.current.content.getSnapshot().text).toBe('part one');
  });

  // Counted from the last byte, on a clock that setting the phone's time does not move.
  test.each([
    ['one byte', 0, 0],
    ['a byte 30 s after the first', 30_000, 0],
    ["the phone's clock set back an hour after the last byte", 0, -3_600_000],
  ])('60 s without a byte is a time-out: %s', async (_, laterByteAt, clockShift) => {
    const { result } = await mount();
    const connection = await submitAndOpen(result);
    connection.send('a');
    await settle();
    // In this case the second byte comes 30 s after the first, so the time-out is due at 90 s. A
    // limit counted from the first byte would end the run during the long advance below.
    if (laterByteAt > 0) {
      await advance(laterByteAt);
      connection.send(' b');
      await settle();
    }
    // A shift of 0 changes nothing. With the hour taken off, a time-out measured by Date would
    // come far too late.
    jest.setSystemTime(Date.now() + clockShift);
    // 59,999 ms must pass quietly, and the one millisecond after it completes the 60 s.
    await advance(59_999);
    expect(toast).not.toHaveBeenCalled();
    await advance(1);
    await settle();
    expectFailureToast('Request timed out.');
    // The time-out also closes the connection, so the stream is not left open behind the toast.
    expect(connection.signal.aborted).toBe(true);
  });
});
