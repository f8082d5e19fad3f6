import type { FilePermissions } from './types';

// The browser's file chooser is its own consent: nothing to ask.
export const permissions = {
  requestFileRead: async () => 'granted',
} satisfies FilePermissions;
