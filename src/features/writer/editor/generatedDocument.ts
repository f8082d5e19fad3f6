import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store';

import {
  readHistoryIds,
  readNewestHistory,
  takeHistoryNote,
  type ContentRecord,
  type HistoryNote,
} from '../historyApi';

/** The waits before each read of the history after "[DONE]": the service may store late. */
export const TAKE_READ_DELAYS_MS = [0, 500, 1000, 1500, 2000] as const;

/** The newest record that was not there before the run; page 1 is newest first. */
export function pickNewDocument(
  before: ReadonlySet<string>,
  records: readonly ContentRecord[],
): ContentRecord | undefined {
  return records.find((record) => !before.has(String(record.id)));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface GeneratedDocument {
  /** The stored record the generated text became; once taken it is kept. */
  document?: ContentRecord;
  /** True while the history is read to take it. */
  isTaking: boolean;
}

/**
 * The stored document of the run just finished: after "[DONE]", the newest record of history
 * page 1 that was not there when the run started, read again a few times while none is. With
 * no such record there is none, never a guess.
 */
export function useGeneratedDocument(isDone: boolean): GeneratedDocument {
  const dispatch = useAppDispatch();
  const snapshot = useRef<HistoryNote | undefined>(undefined);
  useEffect(() => {
    // The run's note, taken once by its own document view. Without one (opened on its own),
    // the ids as this view opens are the best basis there is.
    snapshot.current ??= takeHistoryNote(dispatch) ?? readHistoryIds(dispatch);
  }, [dispatch]);
  const [document, setDocument] = useState<ContentRecord | undefined>(undefined);
  const [isTaking, setTaking] = useState(false);
  const taken = useRef(false);

  useEffect(() => {
    if (!isDone || taken.current) return;
    taken.current = true;
    let gone = false;
    let finished = false;
    const take = async () => {
      setTaking(true);
      const before = await snapshot.current;
      if (before) {
        for (const delay of TAKE_READ_DELAYS_MS) {
          if (delay) await wait(delay);
          if (gone) return;
          const records = await readNewestHistory(dispatch);
          const found = records && pickNewDocument(before, records);
          if (found) {
            if (!gone) setDocument(found);
            break;
          }
        }
      }
      finished = true;
      if (!gone) setTaking(false);
    };
    take().catch(() => {
      finished = true;
      if (!gone) setTaking(false);
    });
    return () => {
      gone = true;
      // An effect run again before the first finished (a remount) starts over.
      if (!finished) taken.current = false;
    };
  }, [dispatch, isDone]);

  return { document, isTaking };
}
