/** One sound handed to the player. Tracks are the same when their `id`s are; the address is never compared. */
export interface AudioTrack {
  id: number | string;
  url: string;
  title: string;
  artist: string;
}

/** Position and duration in seconds; duration 0 while it is not known. */
export interface Progress {
  position: number;
  duration: number;
}

/**
 * What the player is doing. Screens act on `playing`, `paused`, `stopped` and `buffering`;
 * the others say what happened before (`none`: nothing loaded, `ready`: loaded and not started).
 */
export type PlaybackState =
  'none' | 'loading' | 'ready' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

export type PlayerCapability = 'play' | 'pause' | 'next' | 'previous' | 'seek';

export interface PlayerOptions {
  /** Android: stop playing and remove the notification when the app is killed. */
  stopWhenAppKilled: boolean;
  /** The media controls of the notification and the lock screen. */
  capabilities: PlayerCapability[];
  /** The controls of the collapsed notification. */
  compactCapabilities: PlayerCapability[];
  /** How often the player reports its progress by itself, in seconds. */
  progressIntervalSeconds: number;
}

/**
 * The one audio player of the app, shared by every screen. Its queue holds at most one track:
 * `add` replaces whatever was loaded. Every operation but `getPlaybackState` and `subscribe`
 * completes asynchronously and fails when the player cannot do it.
 */
export interface PlayerEngine {
  /** Makes the player; a second call does nothing. */
  setup(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** The index of the loaded track (0), or undefined when none is; fails before `setup`. */
  getActiveTrackIndex(): Promise<number | undefined>;
  getQueue(): Promise<AudioTrack[]>;
  /** Stops and empties the queue; progress reads 0 of 0 afterwards. */
  reset(): Promise<void>;
  /** Loads the track without playing it. */
  add(track: AudioTrack): Promise<void>;
  /** Starts the loaded track; fails when it cannot be played (a broken address among others). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  getProgress(): Promise<Progress>;
  /**
   * Waits until the loaded track's duration is known, at most `timeoutMs`, and answers the
   * progress then (duration 0 when it never became known); fails when the track cannot load.
   */
  whenLoaded(timeoutMs: number): Promise<Progress>;
  /** The state now; read synchronously so a screen can subscribe without polling. */
  getPlaybackState(): PlaybackState;
  /** Called whenever the state changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
