import { playerEngine } from '@/platform/audioPlayer';
import { addPlaybackStopper } from '@/platform/playbackService';

let registered = false;

/**
 * The player's background service. The notification and lock-screen play, pause and seek act
 * on the player natively (and through the page's media session in a browser), and its state
 * reports reach the screens through the engine; what is left here is stopping on sign-out.
 */
export function playbackService(): void {
  if (registered) return;
  registered = true;
  addPlaybackStopper(() => {
    // Never set up means nothing plays.
    playerEngine.reset().catch(() => undefined);
  });
}
