import type { RegisterPlaybackService } from './types';

// Browsers have no background playback service.
export const registerPlaybackService: RegisterPlaybackService = () => undefined;
