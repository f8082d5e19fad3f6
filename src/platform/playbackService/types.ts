/** Hands the audio player the service that answers the system's media controls. */
export type RegisterPlaybackService = (service: () => void) => void;
