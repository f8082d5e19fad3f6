/*
 * Starts Expo's splash calls without waiting for them; a rejection is swallowed, so neither call
 * can cause an unhandled one.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenControl } from './types';

export const splashScreen = {
  preventAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreenControl;
