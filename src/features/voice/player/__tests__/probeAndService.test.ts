/*
 * Checks the duration probe and the sign-out stopper against a fake player engine and fake timers.
 * Each case starts from a restored engine and a forgotten set-up, so `setupPlayer` runs afresh.
 * The probe cases start `probeDuration`, step the clock and report a length through `setProgress`
 * to see when the promise resolves. The service case reads the engine's call log after
 * `stopPlayback`.
 */
import { fakePlayerEngine as engine } from '@/platform/audioPlayer/fake';
import { stopPlayback } from '@/platform/playbackService';
import { playbackService } from '../playbackService';
import { probeDuration } from '../probeDuration';
import { forgetPlayerSetup } from '../setupPlayer';

const file = { uri: 'blob:http://page.test/1', name: 'talk.wav' };
const playing = { id: 9, url: 'http://audio.test/9.wav', title: 'Nine', artist: 'openai' };

beforeEach(() => {
  jest.useFakeTimers();
  engine.restore();
  forgetPlayerSetup();
});
afterEach(() => jest.useRealTimers());

describe('probeDuration', () => {
  it('replaces what was loaded with the file, without playing it, and waits at least 500 ms', async () => {
    engine.arrange({ track: playing, state: 'playing' });
    let duration: number | undefined;
    // Left unawaited, because the promise cannot resolve until the test moves the clock.
    void probeDuration(file).then((seconds) => (duration = seconds));
    await jest.advanceTimersByTimeAsync(100);
    engine.setProgress(0, 12.5);
    await jest.advanceTimersByTimeAsync(300);
    expect(duration).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(duration).toBe(12.5);
    expect(engine.loadedTrack).toEqual({
      id: 'talk.wav',
      url: file.uri,
      title: 'talk.wav',
      artist: 'talk.wav',
    });
    expect(engine.callNames).not.toContain('play');
  });

  // The length comes when the file has loaded: never before 500 ms, never after the 5 s cap.
  it.each([
    ['at once', 0, 500],
    ['after 2 s', 2000, 2000],
    ['just within the cap', 4900, 4900],
  ])('a file that reports its length %s is answered at %s ms', async (_, loadedAt, answeredAt) => {
    let duration: number | undefined;
    void probeDuration(file).then((seconds) => (duration = seconds));
    await jest.advanceTimersByTimeAsync(loadedAt);
    expect(duration).toBeUndefined();
    engine.setProgress(0, 42);
    await jest.advanceTimersByTimeAsync(Math.max(0, answeredAt - loadedAt - 1));
    // A length reported at 0 ms leaves the clock at 499 here, so nothing is known yet. One
    // reported at 2000 ms clamps the wait to 0, and the answer has already arrived.
    expect(duration).toBe(answeredAt > loadedAt ? undefined : 42);
    await jest.advanceTimersByTimeAsync(1);
    expect(duration).toBe(42);
  });

  it('gives up with 0 after 5 s, and fails when the file cannot be loaded', async () => {
    const late = probeDuration(file);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(late).resolves.toBe(0);
    engine.failNext('add', new Error('unreadable'));
    await expect(probeDuration(file)).rejects.toThrow('unreadable');
  });
});

describe('playbackService', () => {
  it('empties the player when the user signs out, also when the player was never set up', async () => {
    playbackService();
    // The second call must add nothing: another stopper would show up as a second `reset` in the
    // log checked below.
    playbackService();
    stopPlayback();
    await jest.advanceTimersByTimeAsync(0);
    engine.arrange({ track: playing, state: 'playing' });
    engine.calls = [];
    stopPlayback();
    await jest.advanceTimersByTimeAsync(0);
    expect(engine.callNames).toEqual(['reset']);
    expect(engine.getPlaybackState()).toBe('none');
  });
});
