/*
 * Drives the expo-audio engine against a fake native player, with no sound or network. The tests
 * push status reports into the listener the engine registered and check the state, promises and
 * progress that come out. All engines share the one fake player, and only the latest registered
 * listener is kept, so a report reaches the engine set up last.
 */
import type { AudioStatus } from 'expo-audio';
import { createExpoAudioEngine } from '../expoAudioEngine';

type Listener = (status: AudioStatus) => void;

/**
 * Starts from a loaded, silent source at zero, so each test names only the fields that matter to
 * it. The cast admits the error field in the shape the tests need.
 */
const status = (over: Partial<AudioStatus> & { error?: string | null } = {}) =>
  ({
    currentTime: 0,
    duration: 0,
    playing: false,
    isBuffering: false,
    isLoaded: true,
    didJustFinish: false,
    error: null,
    ...over,
  }) as unknown as AudioStatus;

// The slice of expo-audio's player the engine drives, with its reports in the test's hands.
const mockNative = {
  listener: null as Listener | null,
  currentStatus: status(),
  currentTime: 0,
  duration: 0,
  volume: 1,
  play: jest.fn(),
  pause: jest.fn(),
  replace: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  setPlaybackRate: jest.fn(),
  setActiveForLockScreen: jest.fn(),
  clearLockScreenControls: jest.fn(),
  addListener: jest.fn((_event: string, listener: Listener) => {
    mockNative.listener = listener;
  }),
};
const report = (over: Parameters<typeof status>[0]) => mockNative.listener?.(status(over));

// Jest lifts this above the imports; the mock prefix lets the factory refer to mockNative, which
// is read only when a player is created and so is already initialised.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => mockNative),
}));

const track = { id: 3, url: 'http://audio.test/three.wav', title: 'Three', artist: 'openai' };

/**
 * Stops short of playing, so tests can tell a track never started from one that was paused.
 */
async function loadedEngine() {
  const engine = createExpoAudioEngine();
  await engine.setup();
  await engine.add(track);
  return engine;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockNative.currentStatus = status();
  mockNative.currentTime = 0;
  mockNative.duration = 0;
  mockNative.volume = 1;
  // Clearing mocks forgets their calls but keeps their implementations, so the one that resets the
  // volume must be removed here or it would leak into later tests.
  mockNative.replace.mockReset();
});

describe('the expo-audio engine', () => {
  it('fails the probe until it is set up, and sets up once', async () => {
    const engine = createExpoAudioEngine();
    await expect(engine.getActiveTrackIndex()).rejects.toThrow('not set up');
    await engine.setup();
    await engine.setup();
    const { createAudioPlayer } = jest.requireMock('expo-audio');
    // The second setup must reuse the first player.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    await expect(engine.getActiveTrackIndex()).resolves.toBeUndefined();
  });

  // None of these calls play first. The fifth row reaches its end without the finished flag: 9 of
  // 9 seconds and not playing is enough for "ended".
  it.each([
    ['a loaded track not started', status({ duration: 9 }), 'ready'],
    ['playing', status({ playing: true, currentTime: 2, duration: 9 }), 'playing'],
    ['buffering', status({ isBuffering: true }), 'buffering'],
    ['finished', status({ didJustFinish: true, currentTime: 9, duration: 9 }), 'ended'],
    ['at the end and not playing', status({ currentTime: 9, duration: 9 }), 'ended'],
    ['a broken address', status({ error: 'Playback error (code 4)' }), 'error'],
  ])('reads %s', async (_name, reported, expected) => {
    const engine = await loadedEngine();
    mockNative.listener?.(reported);
    expect(engine.getPlaybackState()).toBe(expected);
  });

  it('reads a stop after play as paused, and tells subscribers', async () => {
    const engine = await loadedEngine();
    const listener = jest.fn();
    engine.subscribe(listener);
    report({ playing: true, duration: 9 });
    // Stopped at 4 of 9 seconds, short of the end, and after sound was heard; the same silence
    // before any playing reads as "ready".
    report({ playing: false, currentTime: 4, duration: 9 });
    expect(engine.getPlaybackState()).toBe('paused');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('answers play once the sound starts, and fails it when the sound cannot load', async () => {
    const engine = await loadedEngine();
    const started = engine.play();
    // Checked before any report arrives, so the lock screen must be claimed as soon as play is
    // called, not once the sound starts.
    expect(mockNative.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Three', artist: 'openai' },
      { showSeekForward: true, showSeekBackward: true },
    );
    report({ playing: true, duration: 9 });
    await expect(started).resolves.toBeUndefined();

    const broken = await loadedEngine();
    const refused = broken.play();
    report({ error: 'Playback error (code 4)' });
    await expect(refused).rejects.toThrow('code 4');
    // After a failed load, a further play is refused at once with a different message, without
    // waiting for a new report.
    await expect(broken.play()).rejects.toThrow('cannot be played');

    // The browser's order: "playing" before a byte was read, then the failure.
    const early = await loadedEngine();
    const asked = early.play();
    // A duration of 0 means this "playing" must not settle the promise; if it did, the rejection
    // expected below could not happen.
    report({ playing: true, isLoaded: true, duration: 0 });
    report({ error: 'Playback error (code 4)' });
    await expect(asked).rejects.toThrow('code 4');
  });

  it('keeps the volume and the rate it was given for every source it loads after', async () => {
    const engine = await loadedEngine();
    await engine.setVolume(0);
    await engine.setRate(1.5);
    // The browser's player starts each new source at full volume and normal speed.
    mockNative.replace.mockImplementation(() => {
      mockNative.volume = 1;
    });
    // Forgets the call made by setRate, so the final check can pass only if the rate is applied
    // again after the new source loads.
    mockNative.setPlaybackRate.mockClear();
    await engine.reset();
    await engine.add({ ...track, id: 4, url: 'http://audio.test/four.wav' });
    expect(mockNative.replace).toHaveBeenLastCalledWith({ uri: 'http://audio.test/four.wav' });
    // Zero is a real setting, so the engine must not mistake it for an absent volume and leave the
    // player at 1.
    expect(mockNative.volume).toBe(0);
    expect(mockNative.setPlaybackRate).toHaveBeenLastCalledWith(1.5);
  });

  it('reads 0 of 0 once emptied, and ignores reports that come in after', async () => {
    const engine = await loadedEngine();
    mockNative.currentTime = 5;
    mockNative.duration = 9;
    await expect(engine.getProgress()).resolves.toEqual({ position: 5, duration: 9 });
    await engine.reset();
    // This late report belongs to the emptied track. The fake player still holds 5 and 9 as well,
    // so the zeros below must come from the engine knowing it has no track.
    report({ playing: true });
    expect(engine.getPlaybackState()).toBe('none');
    await expect(engine.getProgress()).resolves.toEqual({ position: 0, duration: 0 });
    await expect(engine.getQueue()).resolves.toEqual([]);
    await expect(engine.play()).rejects.toThrow('no track');
  });

  it('waits for the duration of a loaded file, at most the given time', async () => {
    jest.useFakeTimers();
    try {
      const engine = await loadedEngine();
      const known = engine.whenLoaded(5000);
      // The duration arrives before the limit, so the wait ends on the report without the clock
      // being moved.
      mockNative.duration = 7.5;
      report({ duration: 7.5 });
      await expect(known).resolves.toEqual({ position: 0, duration: 7.5 });

      // An unknown length never becomes valid here; once 5000 ms pass, the wait resolves with 0
      // instead of NaN and does not reject.
      mockNative.duration = NaN;
      const unknown = engine.whenLoaded(5000);
      await jest.advanceTimersByTimeAsync(5000);
      await expect(unknown).resolves.toEqual({ position: 0, duration: 0 });
    } finally {
      // Runs even when an expectation fails, so fake timers do not carry over into other tests.
      jest.useRealTimers();
    }
  });
});
