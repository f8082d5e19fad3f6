import type { RunContentSnapshot } from './merge';

/**
 * The growing text of a run, outside React state: only the live view subscribes to it, so a
 * frame of new text redraws the live view and nothing around it.
 */
export interface LiveContent {
  subscribe(listener: () => void): () => void;
  getSnapshot(): RunContentSnapshot;
}

export interface LiveContentSource extends LiveContent {
  publish(snapshot: RunContentSnapshot): void;
}

export const EMPTY_CONTENT: RunContentSnapshot = Object.freeze({ text: '', html: '' });

export function createLiveContent(): LiveContentSource {
  let snapshot = EMPTY_CONTENT;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
    publish(next) {
      if (next === snapshot) return;
      snapshot = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
