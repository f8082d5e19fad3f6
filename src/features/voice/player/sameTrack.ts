import { playerEngine, type AudioTrack } from '@/platform/audioPlayer';

// A track this close to its end counts as finished: play starts it again.
export const END_TOLERANCE_SECONDS = 0.5;

/** Whether the player's active queue entry is the track with this `id`. */
export async function isLoadedTrack(id: AudioTrack['id']): Promise<boolean> {
  const index = await playerEngine.getActiveTrackIndex();
  if (index === undefined) return false;
  const queue = await playerEngine.getQueue();
  return queue.length > 0 && queue[index]?.id === id;
}

/**
 * Readies `track` for play: the loaded one goes back to 0 when it has (all but) finished and
 * else stays where it is; any other is loaded in place of what the player held, at `rate` when
 * one is given.
 */
export async function loadForPlay(track: AudioTrack, rate?: number): Promise<'same' | 'loaded'> {
  if (await isLoadedTrack(track.id)) {
    const { position, duration } = await playerEngine.getProgress();
    if (duration > 0 && position >= duration - END_TOLERANCE_SECONDS) await playerEngine.seekTo(0);
    return 'same';
  }
  await playerEngine.reset();
  await playerEngine.add(track);
  if (rate) await playerEngine.setRate(rate);
  return 'loaded';
}
