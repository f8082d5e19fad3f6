import type { Restart } from './types';

// The browser has no direction setting: the root's "dir" follows the stored language at start.
export const restart = {
  setNextDirection: () => undefined,
  restartApp: async () => {
    window.location.reload();
  },
} satisfies Restart;
