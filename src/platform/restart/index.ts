import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import type { Restart } from './types';

export const restart = {
  setNextDirection: (rtl) => {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(rtl);
  },
  // Works in development and release builds alike.
  restartApp: () => reloadAppAsync(),
} satisfies Restart;
