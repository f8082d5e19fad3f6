import type { SecureStorage } from './types';

// The browser build is a test and demo target: the record lives for the tab's session only
// (it survives a reload, not a browser restart), never in persistent storage.
function store(): Storage {
  return window.sessionStorage;
}

export const secureStorage = {
  getItem: async (key) => store().getItem(key),
  getItemSync: (key) => store().getItem(key),
  setItem: async (key, value) => store().setItem(key, value),
  removeItem: async (key) => store().removeItem(key),
} satisfies SecureStorage;
