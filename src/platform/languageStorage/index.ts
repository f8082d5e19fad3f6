import * as SecureStore from 'expo-secure-store';
import type { LanguageStorage } from './types';

// The only store here with a synchronous read, which the translation set-up needs at start.
export const languageStorage = {
  readSync: (key) => SecureStore.getItem(key),
  write: (key, code) => SecureStore.setItemAsync(key, code),
} satisfies LanguageStorage;
