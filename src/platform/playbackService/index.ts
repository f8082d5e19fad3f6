import type { RegisterPlaybackService } from './types';

export { addPlaybackStopper, stopPlayback } from './stop';

// expo-audio runs its media session in the app's own runtime: the service starts with the app.
export const registerPlaybackService: RegisterPlaybackService = (service) => service();
