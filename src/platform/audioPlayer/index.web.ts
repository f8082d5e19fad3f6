import { createExpoAudioEngine } from './expoAudioEngine';
import type { PlayerEngine } from './types';

export type { AudioTrack, PlaybackState, PlayerEngine, PlayerOptions, Progress } from './types';

/** The browser: expo-audio's audio element, with the page's media session for the system controls. */
export const playerEngine: PlayerEngine = createExpoAudioEngine();
