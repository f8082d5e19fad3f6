import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ShowToast } from '@/components/toast';
import type { Trans } from '@/i18n';
import { playerEngine, type AudioTrack, type Progress } from '@/platform/audioPlayer';
import { isLoadedTrack, loadForPlay } from '../player/sameTrack';
import { setupPlayer } from '../player/setupPlayer';
import { usePlayerState } from '../player/usePlayerState';
import type { VoiceoverRecord } from '../types';
import { nextSpeed } from './voiceoverDetails';

export const PROGRESS_POLL_MS = 250;
export const SKIP_SECONDS = 10;
// How long a seek waits for a track it just loaded to tell its duration.
export const LOAD_WAIT_MS = 5000;

const NOTHING: Progress = { position: 0, duration: 0 };
const ignore = () => undefined;

/** The details player: its own track on the shared player, the handlers of its controls. */
export function useVoiceoverPlayer(voice: VoiceoverRecord, showToast: ShowToast, trans: Trans) {
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(false);
  const [speed, setSpeed] = useState(1);
  // Progress and the playing flag count only while the player holds this voiceover.
  const [own, setOwn] = useState<{ loaded: boolean; progress: Progress }>({
    loaded: false,
    progress: NOTHING,
  });
  const state = usePlayerState();
  const readyRef = useRef(false);
  // Cleared when the screen closes: a handler still waiting then neither seeks nor reports.
  const openRef = useRef(true);
  const speedRef = useRef(1);
  const mutedRef = useRef(false);

  const track = useMemo<AudioTrack>(
    () => ({
      id: voice.id,
      url: voice.audio_url ?? '',
      title: voice.prompt ?? '',
      artist: voice.provider ?? '',
    }),
    [voice.id, voice.audio_url, voice.prompt, voice.provider],
  );

  const toast = useCallback(
    (text: string) =>
      openRef.current &&
      showToast({
        text1: trans(text),
        type: 'error',
        position: 'bottom',
        props: { variant: 'warning' },
      }),
    [showToast, trans],
  );

  /** One set-up attempt, one message when it fails. */
  const ensureReady = useCallback(async () => {
    if (readyRef.current) return true;
    try {
      await setupPlayer();
      readyRef.current = true;
      setReady(true);
      return true;
    } catch {
      toast('Failed to load audio player');
      return false;
    }
  }, [toast]);

  const refresh = useCallback(async () => {
    try {
      const loaded = await isLoadedTrack(track.id);
      const progress = loaded ? await playerEngine.getProgress() : NOTHING;
      setOwn((held) =>
        held.loaded === loaded &&
        held.progress.position === progress.position &&
        held.progress.duration === progress.duration
          ? held
          : { loaded, progress },
      );
    } catch {
      // Not set up yet: nothing of this voiceover is loaded.
    }
  }, [track.id]);

  useFocusEffect(
    useCallback(() => {
      void ensureReady();
      void refresh();
      const poll = setInterval(() => void refresh(), PROGRESS_POLL_MS);
      return () => {
        clearInterval(poll);
        // Another screen over this one: the sound stops with it.
        playerEngine.pause().catch(ignore);
      };
    }, [ensureReady, refresh]),
  );

  useEffect(
    () => () => {
      openRef.current = false;
      // Closed: the queue is emptied, and what the mute and speed buttons changed is undone.
      void (async () => {
        await playerEngine.pause().catch(ignore);
        await playerEngine.reset().catch(ignore);
        await playerEngine.setVolume(1).catch(ignore);
        await playerEngine.setRate(1).catch(ignore);
      })();
    },
    [],
  );

  const PlayVoice = useCallback(async () => {
    if (!(await ensureReady())) return false;
    // A first set-up can take a while: a screen closed meanwhile starts no sound.
    if (!openRef.current) return false;
    try {
      await loadForPlay(track, speedRef.current);
      await playerEngine.play();
      return true;
    } catch {
      toast('Failed to play voice');
      return false;
    } finally {
      void refresh();
    }
  }, [ensureReady, track, toast, refresh]);

  const PauseVoice = useCallback(async () => {
    try {
      await playerEngine.pause();
    } catch {
      toast('Failed to pause voice');
    }
  }, [toast]);

  /** This voiceover's progress, loading and starting it first when the player holds another. */
  const ownProgress = useCallback(async (): Promise<Progress | null> => {
    if (!readyRef.current) return null;
    if (await isLoadedTrack(track.id)) return playerEngine.getProgress();
    if (!(await PlayVoice())) return null;
    return playerEngine.whenLoaded(LOAD_WAIT_MS);
  }, [track.id, PlayVoice]);

  const skip = useCallback(
    async (seconds: number, failure: string) => {
      try {
        const progress = await ownProgress();
        // Closed while its sound loaded: the player may hold another screen's sound by now.
        if (!progress || !openRef.current) return;
        const moved = Math.max(0, progress.position + seconds);
        await playerEngine.seekTo(
          progress.duration > 0 ? Math.min(moved, progress.duration) : moved,
        );
      } catch {
        toast(failure);
      } finally {
        void refresh();
      }
    },
    [ownProgress, toast, refresh],
  );
  const rewind = useCallback(() => skip(-SKIP_SECONDS, 'Failed to rewind'), [skip]);
  const forward = useCallback(() => skip(SKIP_SECONDS, 'Failed to forward'), [skip]);

  const handleSeek = useCallback(
    async (percentage: number) => {
      try {
        const progress = await ownProgress();
        if (!progress || !openRef.current || progress.duration <= 0) return;
        await playerEngine.seekTo((percentage / 100) * progress.duration);
      } catch {
        toast('Failed to seek');
      } finally {
        void refresh();
      }
    },
    [ownProgress, toast, refresh],
  );

  const changeSpeed = useCallback(async () => {
    const previous = speedRef.current;
    const next = nextSpeed(previous);
    speedRef.current = next;
    setSpeed(next);
    try {
      await playerEngine.setRate(next);
    } catch {
      // The label never shows a speed the player did not take.
      if (speedRef.current === next) {
        speedRef.current = previous;
        setSpeed(previous);
      }
      toast('Failed to change speed');
    }
  }, [toast]);

  const toggleMute = useCallback(async () => {
    const next = !mutedRef.current;
    try {
      await playerEngine.setVolume(next ? 0 : 1);
      mutedRef.current = next;
      setMuted(next);
    } catch {
      toast('Failed to toggle mute');
    }
  }, [toast]);

  const isPlaying = own.loaded && state === 'playing';
  const togglePlay = useCallback(
    () => void (isPlaying ? PauseVoice() : PlayVoice()),
    [isPlaying, PauseVoice, PlayVoice],
  );

  const { position, duration } = own.progress;
  return {
    ready,
    muted,
    speed,
    isPlaying,
    position,
    duration,
    percentage: duration > 0 ? (position / duration) * 100 : 0,
    PlayVoice,
    PauseVoice,
    togglePlay,
    toggleMute,
    rewind,
    forward,
    changeSpeed,
    handleSeek,
  };
}
