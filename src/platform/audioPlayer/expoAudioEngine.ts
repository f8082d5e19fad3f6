import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import type { AudioTrack, PlaybackState, PlayerEngine, PlayerOptions, Progress } from './types';

// State reports while a track plays; the details screen reads the position itself when it needs it.
const STATUS_INTERVAL_MS = 500;
// A play that neither starts nor fails within this counts as started: the state reports go on.
const PLAY_START_CAP_MS = 10_000;

type StatusWaiter = (status: AudioStatus) => boolean;

/** The failure a status reports, in the player's own words. */
const statusError = (status: AudioStatus): string | null =>
  (status as AudioStatus & { error?: string | null }).error ?? null;

/** The shared player on expo-audio: one player object for the whole run, one track at a time. */
export function createExpoAudioEngine(): PlayerEngine {
  let player: AudioPlayer | null = null;
  let current: AudioTrack | null = null;
  let state: PlaybackState = 'none';
  let lockScreenSeek = true;
  // Held here as well as on the player: the browser's player makes a fresh audio element for
  // each source, at full volume and normal speed, so both are put back after every load.
  let volume = 1;
  let rate = 1;
  const listeners = new Set<() => void>();
  const waiters = new Set<StatusWaiter>();

  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const loaded = (): AudioPlayer => {
    if (!player) throw new Error('the audio player is not set up');
    return player;
  };

  const withTrack = (): AudioPlayer => {
    const it = loaded();
    if (!current) throw new Error('no track is loaded');
    return it;
  };

  const stateOf = (status: AudioStatus): PlaybackState => {
    if (statusError(status)) return 'error';
    const atEnd = status.duration > 0 && status.currentTime >= status.duration;
    if (status.didJustFinish || (atEnd && !status.playing)) return 'ended';
    if (status.playing) return 'playing';
    if (status.isBuffering) return 'buffering';
    if (state === 'stopped') return 'stopped';
    return state === 'loading' || state === 'ready' ? 'ready' : 'paused';
  };

  const onStatus = (status: AudioStatus) => {
    // A report that comes in after the queue was emptied belongs to nothing shown.
    if (!current) return;
    setState(stateOf(status));
    for (const waiter of [...waiters]) if (waiter(status)) waiters.delete(waiter);
  };

  /** Resolves when `done` says so of a report (or of the status now), rejects on a failure report. */
  const waitFor = (done: (status: AudioStatus) => boolean, timeoutMs: number) =>
    new Promise<void>((resolve, reject) => {
      const it = withTrack();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waiter: StatusWaiter = (status) => {
        const error = statusError(status);
        if (!error && !done(status)) return false;
        if (timer) clearTimeout(timer);
        if (error) reject(new Error(error));
        else resolve();
        return true;
      };
      if (state === 'error') {
        reject(new Error('the track cannot be played'));
        return;
      }
      if (waiter(it.currentStatus)) return;
      waiters.add(waiter);
      timer = setTimeout(() => {
        waiters.delete(waiter);
        resolve();
      }, timeoutMs);
    });

  const progress = (): Progress => {
    if (!player || !current) return { position: 0, duration: 0 };
    const duration = Number.isFinite(player.duration) ? player.duration : 0;
    return { position: player.currentTime || 0, duration: Math.max(0, duration) };
  };

  return {
    setup: async () => {
      if (player) return;
      await setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
        allowsRecording: false,
        shouldRouteThroughEarpiece: false,
      });
      player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
      player.addListener('playbackStatusUpdate', onStatus);
    },
    updateOptions: async (options: PlayerOptions) => {
      loaded();
      // expo-audio offers play, pause and seek on the lock screen; it has no next or previous,
      // and the notification goes with the app's process when the app is killed.
      lockScreenSeek = options.capabilities.includes('seek');
    },
    getActiveTrackIndex: async () => {
      loaded();
      return current ? 0 : undefined;
    },
    getQueue: async () => {
      loaded();
      return current ? [current] : [];
    },
    reset: async () => {
      const it = loaded();
      it.pause();
      it.clearLockScreenControls();
      current = null;
      setState('none');
    },
    add: async (track) => {
      const it = loaded();
      current = track;
      setState('loading');
      it.replace({ uri: track.url });
      it.volume = volume;
      it.setPlaybackRate(rate);
    },
    play: async () => {
      const it = withTrack();
      const track = current as AudioTrack;
      it.setActiveForLockScreen(
        true,
        { title: track.title, artist: track.artist },
        { showSeekForward: lockScreenSeek, showSeekBackward: lockScreenSeek },
      );
      // A browser reports "playing" as soon as it is asked, before it has read anything: the
      // sound is under way once its length is known, or while it buffers.
      const started = waitFor(
        (status) => (status.playing && status.duration > 0) || status.isBuffering,
        PLAY_START_CAP_MS,
      );
      it.play();
      await started;
    },
    pause: async () => {
      loaded().pause();
    },
    stop: async () => {
      const it = loaded();
      it.pause();
      if (current) await it.seekTo(0);
      setState(current ? 'stopped' : 'none');
    },
    seekTo: async (seconds) => {
      await withTrack().seekTo(seconds);
    },
    setRate: async (next) => {
      loaded().setPlaybackRate(next);
      rate = next;
    },
    setVolume: async (next) => {
      loaded().volume = next;
      volume = next;
    },
    getProgress: async () => {
      loaded();
      return progress();
    },
    whenLoaded: async (timeoutMs) => {
      await waitFor((status) => status.isLoaded && status.duration > 0, timeoutMs);
      return progress();
    },
    getPlaybackState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
