export type { AudioTrack, PlaybackState, Progress } from '@/platform/audioPlayer';
export { playbackService } from './playbackService';
export { probeDuration } from './probeDuration';
export { END_TOLERANCE_SECONDS, isLoadedTrack, loadForPlay } from './sameTrack';
export { setupPlayer } from './setupPlayer';
export {
  useAudioPlayer,
  type AudioPlayerBinding,
  type UseAudioPlayerInput,
} from './useAudioPlayer';
export { usePlayerState } from './usePlayerState';
