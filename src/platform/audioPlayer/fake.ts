/*
 * Nothing sounds here: one track, a position and a duration are held in memory and change only
 * when a test or an operation sets them. Asynchronous operations pass through `run`, which logs
 * the call, lets a microtask go by, throws a queued failure if there is one and only then touches
 * the state. State changes go out through `emit`, while `setProgress` wakes the calls waiting in
 * `whenLoaded`. The single exported instance keeps what a test arranged until `restore`, and its
 * subscribers stay even after that.
 */
import type { AudioTrack, PlaybackState, PlayerEngine, PlayerOptions, Progress } from './types';

export type { AudioTrack, PlaybackState, PlayerEngine, PlayerOptions, Progress } from './types';

/**
 * The two left out are synchronous: they are neither logged nor open to injected failures.
 */
type Operation = Exclude<keyof PlayerEngine, 'getPlaybackState' | 'subscribe'>;

export interface FakeCall {
  name: Operation;
  args: unknown[];
}

/**
 * The player in tests: position and duration are set by the test, state changes are told to
 * subscribers as a real player would, failures are injected per operation, and every call is logged.
 */
export class FakePlayerEngine implements PlayerEngine {
  calls: FakeCall[] = [];
  private isSetUp = false;
  private current: AudioTrack | null = null;
  private state: PlaybackState = 'none';
  private position = 0;
  private duration = 0;
  private rate = 1;
  private volume = 1;
  private options: PlayerOptions | null = null;
  /**
   * Oldest first per operation; `run` takes one from the front at each call.
   */
  private failures = new Map<Operation, Error[]>();
  private listeners = new Set<() => void>();
  private loadWaiters = new Set<() => void>();

  /** Back to a player never set up, with nothing logged or arranged. */
  restore(): void {
    // The fields are set directly, not through `emit`, so subscribers hear nothing. A `whenLoaded`
    // still waiting is no longer woken by `setProgress` and ends at its timeout.
    this.calls = [];
    this.isSetUp = false;
    this.current = null;
    this.state = 'none';
    this.position = 0;
    this.duration = 0;
    this.rate = 1;
    this.volume = 1;
    this.options = null;
    this.failures.clear();
    this.loadWaiters.clear();
  }

  /** The next call of `name` fails with `error`; repeated calls queue further failures. */
  failNext(name: Operation, error = new Error(`${name} failed`)): void {
    // Two calls for `play` make the next two plays fail and the third go through.
    this.failures.set(name, [...(this.failures.get(name) ?? []), error]);
  }

  /** A player that is set up already (the probe answers), optionally holding a track. */
  arrange({
    track = null,
    state,
    position = 0,
    duration = 0,
  }: {
    track?: AudioTrack | null;
    state?: PlaybackState;
    position?: number;
    duration?: number;
  } = {}): void {
    this.isSetUp = true;
    this.current = track;
    this.position = position;
    this.duration = duration;
    // Comes last, so a subscriber woken by it already reads the new track and progress.
    this.emit(state ?? (track ? 'paused' : 'none'));
  }

  /**
   * Without a `duration` the known one stays. A duration of 0 wakes no waiting `whenLoaded`, and
   * the state is not reported either way.
   */
  setProgress(position: number, duration = this.duration): void {
    this.position = position;
    this.duration = duration;
    if (duration > 0) for (const wake of [...this.loadWaiters]) wake();
  }

  /** A state report from the player, as when the sound ends or buffers. */
  emit(state: PlaybackState): void {
    if (state === this.state) return;
    this.state = state;
    // Looping over a copy means a listener added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener();
  }

  get loadedTrack(): AudioTrack | null {
    return this.current;
  }
  get currentRate(): number {
    return this.rate;
  }
  get currentVolume(): number {
    return this.volume;
  }
  get appliedOptions(): PlayerOptions | null {
    return this.options;
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** The names of the calls made, in order. */
  get callNames(): Operation[] {
    return this.calls.map((call) => call.name);
  }

  private async run<T>(name: Operation, args: unknown[], body: () => T): Promise<T> {
    // Logged before the first await, so the call is visible at once and counts even when it fails.
    this.calls.push({ name, args });
    await Promise.resolve();
    const queued = this.failures.get(name);
    // An injected failure wins over the set-up check, and a failed `setup` leaves the player not
    // set up.
    const failure = queued?.shift();
    if (queued && queued.length === 0) this.failures.delete(name);
    if (failure) throw failure;
    if (name !== 'setup' && !this.isSetUp) throw new Error('the audio player is not set up');
    return body();
  }

  setup = () =>
    this.run('setup', [], () => {
      this.isSetUp = true;
    });
  updateOptions = (options: PlayerOptions) =>
    this.run('updateOptions', [options], () => {
      this.options = options;
    });
  getActiveTrackIndex = () =>
    this.run('getActiveTrackIndex', [], () => (this.current ? 0 : undefined));
  getQueue = () => this.run('getQueue', [], () => (this.current ? [this.current] : []));
  reset = () =>
    this.run('reset', [], () => {
      this.current = null;
      this.position = 0;
      this.duration = 0;
      this.emit('none');
    });
  add = (track: AudioTrack) =>
    this.run('add', [track], () => {
      this.current = track;
      this.position = 0;
      this.duration = 0;
      // Straight to `ready`, without `loading`; the duration stays 0 until the test gives one.
      this.emit('ready');
    });
  play = () =>
    this.run('play', [], () => {
      if (!this.current) throw new Error('no track is loaded');
      this.emit('playing');
    });
  pause = () =>
    this.run('pause', [], () => {
      // A track that has ended stays `ended`, and pausing with no track does nothing rather than
      // fail.
      if (this.current && this.state !== 'ended') this.emit('paused');
    });
  stop = () =>
    this.run('stop', [], () => {
      this.position = 0;
      this.emit(this.current ? 'stopped' : 'none');
    });
  seekTo = (seconds: number) =>
    this.run('seekTo', [seconds], () => {
      if (!this.current) throw new Error('no track is loaded');
      this.position = seconds;
    });
  setRate = (rate: number) =>
    this.run('setRate', [rate], () => {
      this.rate = rate;
    });
  setVolume = (volume: number) =>
    this.run('setVolume', [volume], () => {
      this.volume = volume;
    });
  getProgress = () =>
    this.run('getProgress', [], () =>
      this.current
        ? { position: this.position, duration: this.duration }
        : { position: 0, duration: 0 },
    );
  whenLoaded = async (timeoutMs: number): Promise<Progress> => {
    // The empty body still gives this call its log entry, injected failure and set-up check before
    // any waiting.
    await this.run('whenLoaded', [timeoutMs], () => undefined);
    if (!this.current) throw new Error('no track is loaded');
    if (this.duration <= 0) {
      await new Promise<void>((resolve) => {
        const wake = () => {
          this.loadWaiters.delete(wake);
          clearTimeout(timer);
          resolve();
        };
        // Running out of time resolves too, with duration 0. With `whenLoaded(500)`, a
        // `setProgress(0, 12)` before then clears the timer and answers position 0, duration 12.
        const timer = setTimeout(wake, timeoutMs);
        this.loadWaiters.add(wake);
      });
    }
    return { position: this.position, duration: this.duration };
  };
  getPlaybackState = () => this.state;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The one player every test talks to; `jest.setup` puts this module in place of the real one. */
export const playerEngine = new FakePlayerEngine();
/**
 * The same object under a second name, so arranging one arranges the other.
 */
export const fakePlayerEngine = playerEngine;
