import { useSyncExternalStore } from 'react';
import { playerEngine, type PlaybackState } from '@/platform/audioPlayer';

const subscribe = (listener: () => void) => playerEngine.subscribe(listener);
const read = () => playerEngine.getPlaybackState();

/** The shared player's state, redrawn on each report of the player (never polled). */
export function usePlayerState(): PlaybackState {
  return useSyncExternalStore(subscribe, read, read);
}
