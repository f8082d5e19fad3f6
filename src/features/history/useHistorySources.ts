/*
 * Gathers the list queries and delete mutations of the writer, code and voice features into two
 * tables keyed by history kind, so a caller picks a request by kind and need not know its feature.
 * The list entries are lazy triggers: drawing the hook sends nothing, and a request starts when
 * its entry is called. useHistory starts the lists from here and hands deletes and deleting on to
 * its own caller.
 */
import { useMemo } from 'react';

import { useDeleteCodeMutation, useLazyGetCodeHistoryQuery } from '@/features/code';
import {
  useDeleteSpeechMutation,
  useDeleteVoiceoverMutation,
  useLazyGetSpeechListQuery,
  useLazyGetVoiceoverListQuery,
} from '@/features/voice';
import { useDeleteContentMutation, useLazyGetContentHistoryQuery } from '@/features/writer';

import type { HistoryKind } from './historyKinds';

export interface HistoryListArgs {
  searchText: string;
  /** false (written "false") while a search runs. */
  page: number | false;
}

/**
 * All that callers need of a started request: unwrap() resolves with the reply or rejects with the
 * failure, which is what the try and catch in useHistory and writeOutcome build on.
 */
type Started = { unwrap(): Promise<unknown> };

export interface HistorySources {
  lists: Record<HistoryKind, (args: HistoryListArgs) => Started>;
  deletes: Record<HistoryKind, (id: number | string) => Started>;
  /** Any of the delete requests runs. */
  deleting: boolean;
}

/** The requests of the history, kind by kind. */
export function useHistorySources(): HistorySources {
  const [getContentHistory] = useLazyGetContentHistoryQuery();
  const [getCodeHistory] = useLazyGetCodeHistoryQuery();
  const [getVoiceoverList] = useLazyGetVoiceoverListQuery();
  const [getSpeechList] = useLazyGetSpeechListQuery();
  const [deleteContent, contentDelete] = useDeleteContentMutation();
  const [deleteCode, codeDelete] = useDeleteCodeMutation();
  const [deleteVoiceover, voiceoverDelete] = useDeleteVoiceoverMutation();
  const [deleteSpeech, speechDelete] = useDeleteSpeechMutation();
  const deleting =
    contentDelete.isLoading ||
    codeDelete.isLoading ||
    voiceoverDelete.isLoading ||
    speechDelete.isLoading;

  // The object keeps its identity between draws until a trigger or deleting changes. deleting must
  // be a dependency since the object carries it: left out, callers would go on reading the old
  // flag.
  return useMemo(
    () => ({
      lists: {
        document: (args) => getContentHistory(args),
        code: (args) => getCodeHistory(args),
        voiceover: (args) => getVoiceoverList(args),
        speeches: (args) => getSpeechList(args),
      },
      deletes: {
        document: (id) => deleteContent(id),
        code: (id) => deleteCode(id),
        voiceover: (id) => deleteVoiceover(id),
        speeches: (id) => deleteSpeech(id),
      },
      deleting,
    }),
    [
      deleteCode,
      deleteContent,
      deleteSpeech,
      deleteVoiceover,
      deleting,
      getCodeHistory,
      getContentHistory,
      getSpeechList,
      getVoiceoverList,
    ],
  );
}
