/*
 * Exercises the hook through a small component mounted on a screen that can gain and lose focus,
 * with the real `setupPlayer` and a fake engine beneath. Each render stores the newest binding in
 * `latest`; the tests press its operations inside `act`, let pending work settle, then compare the
 * engine's call log, the toasts and the flags. Engine state is usually arranged before mounting,
 * and the log is cleared after the mount so that set-up calls do not mix with those of the
 * operation under test.
 */
import { act } from '@testing-library/react-native';
import { fakePlayerEngine as engine } from '@/platform/audioPlayer/fake';
import { advance, settle } from '@/test-utils/settle';
import { forgetPlayerSetup, setupPlayer } from '../setupPlayer';
import {
  useAudioPlayer,
  type AudioPlayerBinding,
  type UseAudioPlayerInput,
} from '../useAudioPlayer';
import { blur, refocus, renderOnScreen, show } from '@/test-utils/focusHarness';

const showToast = jest.fn();
/**
 * The prefix shows that a toast's text went through the translator and was not passed on raw.
 */
const trans = (text?: string | null) => `tr:${text ?? ''}`;
let latest: AudioPlayerBinding | null = null;
const capture = (binding: AudioPlayerBinding) => {
  latest = binding;
};

/**
 * Supplies a working default for each required input. The props are spread last, so a case can
 * override any of them, and even an explicit `undefined` or `null` replaces the default.
 */
function Probe(props: Partial<UseAudioPlayerInput>) {
  capture(
    useAudioPlayer({
      id: 7,
      audioUrl: 'http://audio.test/voice_7.wav',
      title: 'Seven',
      artist: 'openai',
      showToast,
      trans,
      setupPlayer,
      ...props,
    }),
  );
  return null;
}

/** Runs a player operation inside act(), since it redraws the binding. */
async function acted<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

/**
 * Read through a function at the moment of use, since each redraw replaces the binding and a
 * stored copy would keep old flags and callbacks.
 */
const player = () => latest as AudioPlayerBinding;
const toasts = () => showToast.mock.calls.map(([message]) => message.text1);
const seven = { id: 7, url: 'http://audio.test/voice_7.wav', title: 'Seven', artist: 'openai' };
const other = { id: 8, url: 'http://audio.test/voice_8.wav', title: 'Eight', artist: '' };

async function mounted(props: Partial<UseAudioPlayerInput> = {}) {
  renderOnScreen(<Probe {...props} />);
  await settle();
  // Drops what the set-up logged, so exact comparisons later see only the calls made after
  // mounting.
  engine.calls = [];
}

beforeEach(() => {
  jest.useFakeTimers();
  engine.restore();
  forgetPlayerSetup();
  showToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useAudioPlayer set-up', () => {
  it('is loading while the set-up runs and initialised after', async () => {
    renderOnScreen(<Probe />);
    expect(player().isLoading).toBe(true);
    expect(player().isInitialized).toBe(false);
    await settle();
    expect(player()).toMatchObject({ isLoading: false, isInitialized: true });
  });

  it('reports a failed set-up once and stays uninitialised', async () => {
    engine.failNext('setup');
    renderOnScreen(<Probe />);
    await settle();
    expect(toasts()).toEqual(['tr:Audio system initialization failed']);
    expect(showToast.mock.calls[0][0]).toMatchObject({ type: 'error', position: 'bottom' });
    expect(player()).toMatchObject({ isLoading: false, isInitialized: false });
  });

  // Two failures are queued: the mount uses up the first and the first press the second. The
  // second press therefore gets a working set-up, finds no active track, and ends with `reset`,
  // `add` and `play`.
  it('tries a failed set-up again on a press: told again when it fails, played when it works', async () => {
    engine.failNext('setup');
    engine.failNext('setup');
    await mounted();
    showToast.mockClear();
    await expect(acted(() => player().play())).resolves.toBe(false);
    expect(toasts()).toEqual(['tr:Audio system initialization failed']);
    expect(player()).toMatchObject({ isLoading: false, isInitialized: false });

    showToast.mockClear();
    await expect(acted(() => player().play())).resolves.toBe(true);
    expect(toasts()).toEqual([]);
    expect(engine.callNames).toContain('setup');
    expect(engine.callNames.slice(-3)).toEqual(['reset', 'add', 'play']);
    expect(player()).toMatchObject({ isLoading: false, isInitialized: true });
  });

  // With `enabled` false no attempt is made, so there is no failed one for a press to repeat, and
  // `play` must answer without reaching the engine.
  it('does not set up while disabled, and answers play with "not initialized"', async () => {
    await mounted({ enabled: false, audioUrl: null });
    expect(engine.callNames).toEqual([]);
    await expect(acted(() => player().play())).resolves.toBe(false);
    expect(toasts()).toEqual(['tr:Audio player not initialized yet']);
    expect(engine.callNames).toEqual([]);
  });

  it('answers a press made before the set-up ended with "not initialized"', async () => {
    renderOnScreen(<Probe />);
    // Pressed without settling first, so the attempt has neither succeeded nor failed and `play`
    // does not start another.
    await expect(acted(() => player().play())).resolves.toBe(false);
    expect(toasts()).toEqual(['tr:Audio player not initialized yet']);
  });
});

describe('useAudioPlayer play', () => {
  type Case = [
    name: string,
    queue: { track: typeof seven | null; position?: number; duration?: number },
    speed: number | undefined,
    calls: string[],
  ];
  // The call lists pin down which branch of `loadForPlay` ran. At 89.6 of 90 the position is past
  // 90 - 0.5 = 89.5, so the track is sent back to 0; at 42 it just resumes. A duration of 0 means
  // unknown and must not seek, although 3 is greater than 0 - 0.5. An empty player has no active
  // index, so `getQueue` is skipped.
  it.each<Case>([
    [
      'resumes the same track mid-way',
      { track: seven, position: 42, duration: 90 },
      undefined,
      ['getActiveTrackIndex', 'getQueue', 'getProgress', 'play'],
    ],
    [
      'starts the same track again near its end',
      { track: seven, position: 89.6, duration: 90 },
      undefined,
      ['getActiveTrackIndex', 'getQueue', 'getProgress', 'seekTo', 'play'],
    ],
    [
      'does not seek when the duration is unknown',
      { track: seven, position: 3, duration: 0 },
      undefined,
      ['getActiveTrackIndex', 'getQueue', 'getProgress', 'play'],
    ],
    [
      'loads another track without touching the rate',
      { track: other, position: 12, duration: 30 },
      undefined,
      ['getActiveTrackIndex', 'getQueue', 'reset', 'add', 'play'],
    ],
    [
      'loads into an empty player',
      { track: null },
      undefined,
      ['getActiveTrackIndex', 'reset', 'add', 'play'],
    ],
    [
      'sets the given speed on a new track',
      { track: other },
      1.5,
      ['getActiveTrackIndex', 'getQueue', 'reset', 'add', 'setRate', 'play'],
    ],
  ])('%s', async (_name, queue, playbackSpeed, calls) => {
    engine.arrange({ ...queue, state: queue.track ? 'paused' : 'none' });
    await mounted({ playbackSpeed });
    await expect(acted(() => player().play())).resolves.toBe(true);
    expect(engine.callNames).toEqual(calls);
    // Whatever was loaded before, the player must end up holding track 7: either the entry it
    // already had or the one loaded from the component's inputs.
    expect(engine.loadedTrack).toEqual(queue.track?.id === 7 ? queue.track : seven);
    if (calls.includes('seekTo'))
      expect(engine.calls.find((c) => c.name === 'seekTo')?.args).toEqual([0]);
    if (playbackSpeed) expect(engine.currentRate).toBe(playbackSpeed);
    await settle();
    expect(player()).toMatchObject({ isPlaying: true, isLoading: false });
  });

  it('reports a failed load, answers false and stops loading', async () => {
    await mounted();
    engine.failNext('add');
    await expect(acted(() => player().play())).resolves.toBe(false);
    // The loading flag is cleared in a `finally`, so a failed load must not leave the row loading.
    await settle();
    expect(toasts()).toEqual(['tr:Failed to play voice']);
    expect(player().isLoading).toBe(false);
  });
});

describe('useAudioPlayer operations', () => {
  // Only `playing` leads to a pause; every other state listed, `buffering` included, goes through
  // `play`. Position 10 of 60 lies well before the restart point at 59.5, so no row expects a
  // `seekTo`, not even the `ended` one.
  it.each([
    ['playing', ['pause']],
    ['paused', ['getActiveTrackIndex', 'getQueue', 'getProgress', 'play']],
    ['stopped', ['getActiveTrackIndex', 'getQueue', 'getProgress', 'play']],
    ['buffering', ['getActiveTrackIndex', 'getQueue', 'getProgress', 'play']],
    ['ended', ['getActiveTrackIndex', 'getQueue', 'getProgress', 'play']],
  ] as const)('toggle while %s', async (state, calls) => {
    engine.arrange({ track: seven, state, position: 10, duration: 60 });
    await mounted();
    act(() => player().togglePlayPause());
    await settle();
    expect(engine.callNames).toEqual(calls);
  });

  it('reports failed pause and stop; seek and rate fail quietly; progress falls back to 0 of 0', async () => {
    engine.arrange({ track: seven, state: 'playing', position: 5, duration: 60 });
    await mounted();
    // Queues one failure for each operation pressed below. Every call must still resolve to a
    // fallback and never reject, and `isCurrentTrack` answers false although track 7 is loaded,
    // because its lookup fails.
    (['pause', 'stop', 'seekTo', 'setRate', 'getProgress', 'getActiveTrackIndex'] as const).forEach(
      (name) => engine.failNext(name),
    );
    await expect(acted(() => player().pause())).resolves.toBe(false);
    await expect(acted(() => player().stop())).resolves.toBe(false);
    await expect(acted(() => player().seekTo(3))).resolves.toBe(false);
    await expect(acted(() => player().setRate(2))).resolves.toBe(false);
    await expect(acted(() => player().getProgress())).resolves.toEqual({
      position: 0,
      duration: 0,
    });
    await expect(acted(() => player().isCurrentTrack())).resolves.toBe(false);
    expect(toasts()).toEqual(['tr:Failed to pause voice', 'tr:Failed to stop voice']);
  });

  it('tells whether its own track is the loaded one', async () => {
    engine.arrange({ track: seven });
    await mounted();
    await expect(acted(() => player().isCurrentTrack())).resolves.toBe(true);
    act(() => engine.arrange({ track: other }));
    await expect(acted(() => player().isCurrentTrack())).resolves.toBe(false);
  });

  it('follows the player state as the player reports it', async () => {
    await mounted();
    for (const [state, flag] of [
      ['playing', 'isPlaying'],
      ['paused', 'isPaused'],
      ['stopped', 'isStopped'],
      ['buffering', 'isBuffering'],
    ] as const) {
      await advance(0);
      act(() => engine.emit(state));
      await settle();
      expect(player().playbackState).toBe(state);
      expect(player()[flag]).toBe(true);
    }
  });
});

describe('useAudioPlayer pauses', () => {
  it('pauses when its screen loses focus, and ignores a failing pause', async () => {
    // Another row's track is loaded on purpose: a blur pauses whatever plays, with no check of
    // whose track it is, so the log holds a lone `pause`.
    engine.arrange({ track: other, state: 'playing' });
    await mounted();
    engine.failNext('pause');
    blur();
    await settle();
    expect(engine.callNames).toEqual(['pause']);
    expect(showToast).not.toHaveBeenCalled();
    // Coming back into focus arms the pause again; this time no failure is queued and the engine
    // really pauses.
    refocus();
    blur();
    await settle();
    expect(engine.getPlaybackState()).toBe('paused');
  });

  it('pauses when turned off while focused, and not while the pause on blur is off', async () => {
    engine.arrange({ track: seven, state: 'playing' });
    await mounted({ autoPauseOnBlur: false });
    blur();
    await settle();
    expect(engine.callNames).toEqual([]);
    refocus();
    // Turning the pause on while focused arms it, and turning `enabled` off afterwards must fire
    // it without any blur.
    show(<Probe autoPauseOnBlur />);
    await settle();
    engine.calls = [];
    show(<Probe enabled={false} />);
    await settle();
    expect(engine.callNames).toEqual(['pause']);
  });

  // Unmounting differs from a blur: the hook first looks up the loaded track and pauses only if
  // the id is its own, so a sound started by another row plays on.
  it.each([
    ['its own track plays', seven, ['getActiveTrackIndex', 'getQueue', 'pause'], 'paused'],
    ['another row plays', other, ['getActiveTrackIndex', 'getQueue'], 'playing'],
  ] as const)('going away while focused when %s', async (_name, track, calls, after) => {
    engine.arrange({ track, state: 'playing' });
    await mounted();
    show(null);
    await settle();
    expect(engine.callNames).toEqual(calls);
    expect(engine.getPlaybackState()).toBe(after);
  });
});
