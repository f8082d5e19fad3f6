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
    // Loaded here, not with the service: every start registers it, and the first page has no use
    // for the audio library's code. Never set up means nothing plays.
    import('@/platform/audioPlayer')
      .then(({ playerEngine }) => playerEngine.reset())
      .catch(() => undefined);
  });
}
