import { createListenerMiddleware } from '@reduxjs/toolkit';
import { stopPlayback } from '@/platform/playbackService';
import { secureStorage } from '@/platform/secureStorage';
import { login, logout } from './signin';

export const SESSION_KEY = 'isLoggedIn';

let tail: Promise<void> = Promise.resolve();

/**
 * Writes and removals of the stored record run one after another in the order issued, so a
 * sign-out can never be undone by an earlier write finishing late. Nobody awaits them and their
 * failures are dropped: the held state is what counts for the running app.
 */
function enqueue(task: () => Promise<void>): void {
  tail = tail.then(task).catch(() => undefined);
}

/** Resolves when every storage call issued so far has settled. */
export function sessionWritesSettled(): Promise<void> {
  return tail;
}

export function createSessionListener() {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: login,
    effect: (action) => {
      const text = JSON.stringify({ user: action.payload });
      enqueue(() => secureStorage.setItem(SESSION_KEY, text));
    },
  });
  listener.startListening({
    actionCreator: logout,
    effect: () => {
      // Nothing of the last user keeps playing under the sign-in screen.
      stopPlayback();
      enqueue(() => secureStorage.removeItem(SESSION_KEY));
    },
  });
  return listener;
}
