import type { SplashScreenControl } from './types';

// The browser has no splash screen to hold or hide.
export const splashScreen = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
} satisfies SplashScreenControl;
