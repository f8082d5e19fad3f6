import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useDebounce } from 'use-debounce';

import { useCustomToast } from '@/components/toast/showToast';
import { triggerListRefetch } from '@/features/voice';
import { handleIsUpdate } from '@/features/writer';
import { useTrans } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store';
import { isCalledOff } from '@/utils/failureText';

import {
  categories,
  isBookmarked,
  LOAD_FAILED,
  type HistoryKind,
  type HistoryRecord,
} from './historyKinds';
import {
  firstLoadRunning,
  anyPending,
  historyReducer,
  initialHistoryLists,
  pageToLoad,
} from './historyLists';
import { useHistorySources } from './useHistorySources';

export const SEARCH_WAIT_MS = 300;

/**
 * The history's state: the kind shown, the search, the bookmark filter and the four lists,
 * with what starts each request. The lists belong to the screen and go with it.
 */
export function useHistory() {
  const dispatch = useAppDispatch();
  const showToast = useCustomToast();
  const { trans } = useTrans();
  const sources = useHistorySources();
  const [lists, update] = useReducer(historyReducer, undefined, initialHistoryLists);
  const [selected, setSelected] = useState<HistoryKind>('document');
  const [searchText, setSearchText] = useState('');
  const [debouncedSearch] = useDebounce(searchText, SEARCH_WAIT_MS);
  const [bookmarksOnly, setBookmarksOnly] = useState(false);
  const [loadData, setLoadData] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const isUpdate = useAppSelector((state) => state.content.isUpdate);
  const listRefetch = useAppSelector((state) => state.voiceover.listRefetch);

  const seq = useRef(0);
  // True through the effects of the first draw.
  const firstCommit = useRef(true);
  const latest = useRef<Partial<Record<HistoryKind, number>>>({});
  // What the requests and the store's flags read at the moment they start.
  const now = useRef({ selected, debouncedSearch, sources, trans, showToast });
  useEffect(() => {
    now.current = { selected, debouncedSearch, sources, trans, showToast };
  });

  const fetchHistory = useCallback(async (kind: HistoryKind, page: number, search: string) => {
    const start = now.current.sources.lists[kind];
    const id = ++seq.current;
    latest.current[kind] = id;
    update({ type: 'requested', kind, page, seq: id });
    try {
      // A search never names a page: the service reads "false" as its first.
      const body = await start({ searchText: search, page: search ? false : page }).unwrap();
      update({ type: 'replied', kind, seq: id, body });
    } catch (failure) {
      update({ type: 'failed', kind, seq: id });
      // A request that a newer one replaced has nothing left to say.
      if (latest.current[kind] !== id || isCalledOff(failure)) return;
      now.current.showToast({
        text1: now.current.trans(LOAD_FAILED[kind]),
        type: 'error',
        position: 'bottom',
        props: { variant: 'error' },
      });
    }
  }, []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await fetchHistory(now.current.selected, 1, now.current.debouncedSearch);
    setRefreshing(false);
  }, [fetchHistory]);

  // The first draw asks for the documents once; the effects below wait for a change.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchHistory('document', 1, '');
  }, [fetchHistory]);

  const searched = useRef(debouncedSearch);
  useEffect(() => {
    if (searched.current === debouncedSearch) return;
    searched.current = debouncedSearch;
    void fetchHistory(now.current.selected, 1, debouncedSearch);
  }, [debouncedSearch, fetchHistory]);

  const reloaded = useRef(loadData);
  useEffect(() => {
    if (reloaded.current === loadData) return;
    reloaded.current = loadData;
    void fetchHistory(now.current.selected, 1, now.current.debouncedSearch);
  }, [fetchHistory, loadData]);

  // A document saved in the editor: reload what is shown, once the save has ended.
  useEffect(() => {
    if (!isUpdate) return;
    dispatch(handleIsUpdate(false));
    // At the first draw the documents are being asked for already.
    if (!firstCommit.current) void handleRefresh();
  }, [dispatch, handleRefresh, isUpdate]);

  const selectKind = useCallback(
    (kind: HistoryKind) => {
      if (kind === now.current.selected) return;
      setBookmarksOnly(false);
      setSelected(kind);
      void fetchHistory(kind, 1, now.current.debouncedSearch);
    },
    [fetchHistory],
  );

  const handleLoadMore = useCallback(() => {
    const page = pageToLoad(lists, selected, debouncedSearch !== '');
    if (page !== undefined) void fetchHistory(selected, page, debouncedSearch);
  }, [debouncedSearch, fetchHistory, lists, selected]);

  // A voiceover deleted from its details: reload what is shown.
  useEffect(() => {
    if (!listRefetch) return;
    dispatch(triggerListRefetch(false));
    if (!firstCommit.current) void handleRefresh();
  }, [dispatch, handleRefresh, listRefetch]);

  // Declared last, so that it runs after every other effect of the first draw.
  useEffect(() => {
    firstCommit.current = false;
  }, []);

  // Stable, so the header the screen sets from it is set again only when it changes.
  const toggleBookmarks = useCallback(() => setBookmarksOnly((on) => !on), []);

  const held = lists.kinds[selected].records;
  const documents = lists.kinds.document.records;
  const bookmarked = useMemo(() => documents.filter(isBookmarked), [documents]);
  const showBookmarks = bookmarksOnly && selected === 'document';
  const shown: HistoryRecord[] = showBookmarks ? bookmarked : held;

  return {
    kinds: categories,
    selected,
    selectKind,
    searchText,
    setSearchText,
    bookmarksOnly: showBookmarks,
    toggleBookmarks,
    loadData,
    setLoadData,
    refreshing,
    handleRefresh,
    handleLoadMore,
    held,
    shown,
    scroll: lists.scroll,
    firstLoad: firstLoadRunning(lists),
    busy: anyPending(lists),
    page: lists.kinds[selected].page,
    deletes: sources.deletes,
    deleting: sources.deleting,
  };
}
