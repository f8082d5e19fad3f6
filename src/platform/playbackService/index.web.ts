import type { RegisterPlaybackService } from './types';

export { addPlaybackStopper, stopPlayback } from './stop';

// Browsers have no background playback service.
export const registerPlaybackService: RegisterPlaybackService = () => undefined;
