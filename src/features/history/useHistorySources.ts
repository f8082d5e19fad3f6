import { useMemo } from 'react';

import { useDeleteCodeMutation, useLazyGetCodeHistoryQuery } from '@/features/code';
import { useDeleteContentMutation, useLazyGetContentHistoryQuery } from '@/features/writer';

import type { HistoryKind } from './historyKinds';

export interface HistoryListArgs {
  searchText: string;
  /** false (written "false") while a search runs. */
  page: number | false;
}

type Started = { unwrap(): Promise<unknown> };

export interface HistorySources {
  /** Each kind's list request; a kind without one is not offered. */
  lists: Partial<Record<HistoryKind, (args: HistoryListArgs) => Started>>;
  /** Each kind's delete request. */
  deletes: Partial<Record<HistoryKind, (id: number | string) => Started>>;
  /** Any of the delete requests runs. */
  deleting: boolean;
}

/** The requests of the history, kind by kind. */
export function useHistorySources(): HistorySources {
  const [getContentHistory] = useLazyGetContentHistoryQuery();
  const [getCodeHistory] = useLazyGetCodeHistoryQuery();
  const [deleteContent, contentDelete] = useDeleteContentMutation();
  const [deleteCode, codeDelete] = useDeleteCodeMutation();
  const deleting = contentDelete.isLoading || codeDelete.isLoading;

  return useMemo(
    () => ({
      lists: {
        document: (args) => getContentHistory(args),
        code: (args) => getCodeHistory(args),
      },
      deletes: {
        document: (id) => deleteContent(id),
        code: (id) => deleteCode(id),
      },
      deleting,
    }),
    [deleteCode, deleteContent, deleting, getCodeHistory, getContentHistory],
  );
}
