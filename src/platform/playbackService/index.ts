import type { RegisterPlaybackService } from './types';

export { addPlaybackStopper, stopPlayback } from './stop';

// The player module registers its remote-control service here once it exists.
export const registerPlaybackService: RegisterPlaybackService = () => undefined;
