/**
 * Fire-and-forget control of the splash screen: callers get no promise to await.
 */
export interface SplashScreenControl {
  preventAutoHide(): void;
  hide(): void;
}
