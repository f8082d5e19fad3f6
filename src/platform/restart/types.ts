/** Starting the app over, for a change that only takes effect at start (the layout direction). */
export interface Restart {
  /** Keeps the layout direction for the next start; the running app is not changed. */
  setNextDirection(rtl: boolean): void;
  /** Starts the app again from its entry. */
  restartApp(): Promise<void>;
}
