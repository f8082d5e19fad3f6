import type { BackPressListener, HardwareBack } from './types';

// A browser has no back button to take over (react-native-web's BackHandler only logs an error).
export const hardwareBack = {
  addListener: (listener: BackPressListener) => ({ remove: () => undefined }),
} satisfies HardwareBack;
