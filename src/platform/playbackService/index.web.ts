import type { RegisterPlaybackService } from './types';

export { addPlaybackStopper, stopPlayback } from './stop';

// The page's media session lives as long as the page: the service starts with it.
export const registerPlaybackService: RegisterPlaybackService = (service) => service();
