import { playerEngine } from '@/platform/audioPlayer';
import { setupPlayer } from './setupPlayer';

// A file is given at least this long to report its length, and no longer than the cap.
const PROBE_MIN_MS = 500;
const PROBE_MAX_MS = 5000;

/**
 * Loads a picked file into the shared player, without playing it, and answers its duration in
 * seconds (0 when the player could not tell within the cap). Whatever was loaded is dropped.
 * Fails when the player cannot be set up or the file cannot be loaded.
 */
export async function probeDuration(file: { uri: string; name: string }): Promise<number> {
  await setupPlayer();
  await playerEngine.reset();
  await playerEngine.add({ id: file.name, url: file.uri, title: file.name, artist: file.name });
  const [{ duration }] = await Promise.all([
    playerEngine.whenLoaded(PROBE_MAX_MS),
    new Promise((resolve) => setTimeout(resolve, PROBE_MIN_MS)),
  ]);
  return duration;
}
