import { createExpoAudioEngine } from './expoAudioEngine';
import type { PlayerEngine } from './types';

export type { AudioTrack, PlaybackState, PlayerEngine, PlayerOptions, Progress } from './types';

/** Android and iOS: expo-audio's native player, with background playback and lock-screen controls. */
export const playerEngine: PlayerEngine = createExpoAudioEngine();
