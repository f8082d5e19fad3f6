/*
 * Gives a component play controls for one track on a player that all rows share. An effect runs
 * the set-up and stores its outcome, from which the ready and loading flags are derived on each
 * render. A press on `play` needs a finished set-up, repeats a failed one, then lets `loadForPlay`
 * choose between resuming and loading before starting the sound. Playback flags come from the
 * engine's reported state, so they describe the shared player and not necessarily this track.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ShowToast } from '@/components/toast';
import type { Trans } from '@/i18n';
import {
  playerEngine,
  type AudioTrack,
  type PlaybackState,
  type Progress,
} from '@/platform/audioPlayer';
import { isLoadedTrack, loadForPlay } from './sameTrack';
import { usePlayerState } from './usePlayerState';

/**
 * Keep `showToast`, `trans` and `setupPlayer` stable between renders: a new identity for any of
 * them counts as a new set-up attempt and puts the binding back into loading.
 */
export interface UseAudioPlayerInput {
  id: AudioTrack['id'];
  audioUrl?: string | null;
  title: string;
  artist: string;
  showToast: ShowToast;
  trans: Trans;
  setupPlayer: () => Promise<void>;
  enabled?: boolean;
  autoPauseOnBlur?: boolean;
  playbackSpeed?: number;
}

export interface AudioPlayerBinding {
  isInitialized: boolean;
  isLoading: boolean;
  playbackState: PlaybackState;
  play(): Promise<boolean>;
  pause(): Promise<boolean>;
  stop(): Promise<boolean>;
  togglePlayPause(): void;
  seekTo(seconds: number): Promise<boolean>;
  setRate(rate: number): Promise<boolean>;
  getProgress(): Promise<Progress>;
  isCurrentTrack(): Promise<boolean>;
  isPlaying: boolean;
  isPaused: boolean;
  isStopped: boolean;
  isBuffering: boolean;
}

const succeeds = (operation: Promise<unknown>) =>
  operation.then(
    () => true,
    () => false,
  );

/** Binds one track to the shared player for a component: set-up, play with the same-track rule, pauses. */
export function useAudioPlayer({
  id,
  audioUrl,
  title,
  artist,
  showToast,
  trans,
  setupPlayer,
  enabled = true,
  autoPauseOnBlur = true,
  playbackSpeed,
}: UseAudioPlayerInput): AudioPlayerBinding {
  // True from a press until the play request settles, not while sound is heard; it feeds only
  // `isLoading`.
  const [playing, setPlaying] = useState(false);
  const playbackState = usePlayerState();
  const isFocused = useIsFocused();
  const mounted = useRef(true);

  const toast = useCallback(
    (text: string) => showToast({ text1: trans(text), type: 'error', position: 'bottom' }),
    [showToast, trans],
  );

  // Must stay above the pausing effect: on unmount React runs cleanups in declaration order, and
  // that one reads this flag to tell a blur from a removal. Setting it true again covers effects
  // that are re-run after a cleanup, as in Strict Mode.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One set-up attempt per change of its inputs; its outcome counts only for that attempt.
  const attempt = useMemo(() => ({ enabled, setupPlayer, toast }), [enabled, setupPlayer, toast]);
  const [outcome, setOutcome] = useState<{ of: typeof attempt; ok: boolean } | null>(null);
  useEffect(() => {
    if (!attempt.enabled) return;
    let current = true;
    attempt.setupPlayer().then(
      () => {
        if (current) setOutcome({ of: attempt, ok: true });
      },
      () => {
        if (!current) return;
        attempt.toast('Audio system initialization failed');
        setOutcome({ of: attempt, ok: false });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  // An outcome of an earlier attempt is ignored, so changed inputs show as loading in the very
  // same render, with no state to reset.
  const settled = outcome?.of === attempt ? outcome : null;
  const isInitialized = enabled && settled?.ok === true;
  const isLoading = (enabled && !settled) || playing;

  const pausesOnBlur = enabled && autoPauseOnBlur;
  // A new `id` while focused also runs the cleanup; the component is still mounted then, so
  // whatever plays is paused.
  useEffect(() => {
    if (!pausesOnBlur || !isFocused) return;
    // Runs on blur, when a flag turns false while focused, and when the component goes away.
    return () => {
      if (mounted.current) {
        playerEngine.pause().catch(() => undefined);
        return;
      }
      // A row leaving the list pauses only its own sound, not one another row started.
      isLoadedTrack(id)
        .then((own) => (own ? playerEngine.pause() : undefined))
        .catch(() => undefined);
    };
  }, [pausesOnBlur, isFocused, id]);

  const setUpFailed = enabled && settled?.ok === false;
  const play = useCallback(async () => {
    if (!isInitialized && !setUpFailed) {
      toast('Audio player not initialized yet');
      return false;
    }
    setPlaying(true);
    if (setUpFailed) {
      // A failed set-up is tried again by a press, so one bad moment does not silence the row.
      try {
        // `setupPlayer` drops its stored task on failure, so this call starts a new set-up instead
        // of getting the old rejection back.
        await attempt.setupPlayer();
      } catch {
        toast('Audio system initialization failed');
        // This return comes before the `try` with the `finally`, so the loading flag has to be
        // cleared here as well.
        if (mounted.current) setPlaying(false);
        return false;
      }
      if (mounted.current) setOutcome({ of: attempt, ok: true });
    }
    try {
      await loadForPlay({ id, url: audioUrl ?? '', title, artist }, playbackSpeed);
      await playerEngine.play();
      return true;
    } catch {
      toast('Failed to play voice');
      return false;
    } finally {
      if (mounted.current) setPlaying(false);
    }
  }, [isInitialized, setUpFailed, attempt, toast, id, audioUrl, title, artist, playbackSpeed]);

  const pause = useCallback(async () => {
    if (await succeeds(playerEngine.pause())) return true;
    toast('Failed to pause voice');
    return false;
  }, [toast]);

  const stop = useCallback(async () => {
    if (await succeeds(playerEngine.stop())) return true;
    toast('Failed to stop voice');
    return false;
  }, [toast]);

  const togglePlayPause = useCallback(() => {
    // Asks the engine at the moment of the press, since the rendered `playbackState` may lag
    // behind it. Both branches report their own failures, so the result can be dropped.
    void (playerEngine.getPlaybackState() === 'playing' ? pause() : play());
  }, [pause, play]);

  const seekTo = useCallback((seconds: number) => succeeds(playerEngine.seekTo(seconds)), []);
  const setRate = useCallback((rate: number) => succeeds(playerEngine.setRate(rate)), []);
  const getProgress = useCallback(
    () => playerEngine.getProgress().catch(() => ({ position: 0, duration: 0 })),
    [],
  );
  const isCurrentTrack = useCallback(() => isLoadedTrack(id).catch(() => false), [id]);

  return {
    isInitialized,
    isLoading,
    playbackState,
    play,
    pause,
    stop,
    togglePlayPause,
    seekTo,
    setRate,
    getProgress,
    isCurrentTrack,
    isPlaying: playbackState === 'playing',
    isPaused: playbackState === 'paused',
    isStopped: playbackState === 'stopped',
    isBuffering: playbackState === 'buffering',
  };
}
