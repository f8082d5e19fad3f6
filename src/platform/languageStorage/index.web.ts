import type { LanguageStorage } from './types';

// A language choice is no secret: it is kept beyond the session, unlike the signed-in record.
export const languageStorage = {
  read: (key) => window.localStorage.getItem(key),
  write: async (key, code) => {
    window.localStorage.setItem(key, code);
  },
} satisfies LanguageStorage;
