/** Hands the audio player the service that answers remote play, pause, next and previous. */
export type RegisterPlaybackService = () => void;
