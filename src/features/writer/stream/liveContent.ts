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

/**
 * The live view is drawn at most this often. Each drawing lays the growing block out and paints
 * it again; at a word an event, a drawing every frame costs a phone most of each frame, and text
 * that grows ten times a second reads as smoothly.
 */
export const DRAW_EVERY_MS = 100;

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
