import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageStorage } from './types';

// A language choice is no secret: the app's plain key-value store, not the keychain.
export const languageStorage = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, code) => AsyncStorage.setItem(key, code),
} satisfies LanguageStorage;
