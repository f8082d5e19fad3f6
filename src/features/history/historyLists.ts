import { isRecord } from '@/utils/guards';

import {
  HISTORY_KINDS,
  isHistoryRecord,
  type HistoryKind,
  type HistoryRecord,
} from './historyKinds';

/*
 * The history's four lists, merged page by page as their replies arrive. Pure, so the screen
 * only starts requests and draws: every rule of the merge lives here.
 */

export interface KindList {
  records: HistoryRecord[];
  /** The page asked for last. */
  page: number;
  /** The page whose reply was merged last: a further page follows it. */
  mergedPage: number;
  /** `total` of the latest merged reply; 0 before any. */
  total: number;
  /** `current_page` of the latest merged reply. */
  currentPage?: number;
  /** The latest merged reply's `current_page` came after the one before it. */
  advanced: boolean;
  /** A reply was merged since the screen mounted. */
  loaded: boolean;
  /** The number of the kind's latest request: only its reply is merged. */
  latest: number;
  /** Requests of the kind still running, stale ones included. */
  pending: number;
}

export interface HistoryLists {
  kinds: Record<HistoryKind, KindList>;
  /** Raised whenever a first page with records was merged, for the list to go to its top. */
  scroll: { kind?: HistoryKind; count: number };
}

export type HistoryAction =
  | { type: 'requested'; kind: HistoryKind; page: number; seq: number }
  | { type: 'replied'; kind: HistoryKind; seq: number; body: unknown }
  | { type: 'failed'; kind: HistoryKind; seq: number };

const emptyList = (): KindList => ({
  records: [],
  page: 1,
  mergedPage: 1,
  total: 0,
  advanced: false,
  loaded: false,
  latest: 0,
  pending: 0,
});

export function initialHistoryLists(): HistoryLists {
  const kinds = {} as Record<HistoryKind, KindList>;
  for (const kind of HISTORY_KINDS) kinds[kind] = emptyList();
  return { kinds, scroll: { count: 0 } };
}

/** Appends the records not held yet: an insert or a delete between pages shifts them. */
function appendNew(held: HistoryRecord[], more: HistoryRecord[]): HistoryRecord[] {
  const ids = new Set(held.map((record) => String(record.id)));
  const fresh = more.filter((record) => {
    const id = String(record.id);
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return fresh.length > 0 ? [...held, ...fresh] : held;
}

/** One reply merged into its kind's list, as the page it was asked for. */
export function mergeHistoryPage(list: KindList, body: unknown): KindList {
  const data =
    isRecord(body) && Array.isArray(body.data) ? body.data.filter(isHistoryRecord) : undefined;
  const asked = list.page;
  if (data === undefined) {
    // A further page without records leaves the shown ones; only a first page empties the list.
    if (asked !== 1) return list;
    return { ...list, records: [], mergedPage: 1, total: 0, currentPage: undefined, loaded: true };
  }
  const meta = isRecord(body) && isRecord(body.meta) ? body.meta : {};
  const currentPage = Number(meta.current_page);
  const total = Number(meta.total);
  const known = Number.isFinite(currentPage) ? currentPage : undefined;
  return {
    ...list,
    records: known === 1 ? data : appendNew(list.records, data),
    // A reply that says it is the first page starts the list again, whatever was asked.
    mergedPage: known === 1 ? 1 : asked,
    total: Number.isFinite(total) ? total : 0,
    currentPage: known,
    advanced: known !== undefined && list.currentPage !== undefined && known > list.currentPage,
    loaded: true,
  };
}

export function historyReducer(state: HistoryLists, action: HistoryAction): HistoryLists {
  const list = state.kinds[action.kind];
  const put = (next: KindList, scroll = state.scroll): HistoryLists => ({
    kinds: { ...state.kinds, [action.kind]: next },
    scroll,
  });
  switch (action.type) {
    case 'requested':
      return put({ ...list, page: action.page, latest: action.seq, pending: list.pending + 1 });
    case 'replied': {
      const settled = { ...list, pending: Math.max(0, list.pending - 1) };
      // A reply to an older request would overwrite what a newer one asked for.
      if (action.seq !== list.latest) return put(settled);
      const merged = mergeHistoryPage(settled, action.body);
      const hasData = isRecord(action.body) && Array.isArray(action.body.data);
      const toTop = settled.page === 1 && hasData;
      return put(
        merged,
        toTop ? { kind: action.kind, count: state.scroll.count + 1 } : state.scroll,
      );
    }
    case 'failed': {
      const settled = { ...list, pending: Math.max(0, list.pending - 1) };
      // The page that failed is asked for again next time rather than skipped.
      return put(action.seq === list.latest ? { ...settled, page: settled.mergedPage } : settled);
    }
  }
}

export const anyPending = (state: HistoryLists): boolean =>
  HISTORY_KINDS.some((kind) => state.kinds[kind].pending > 0);

/** A kind's request runs before it has ever been answered: the first load. */
export const firstLoadRunning = (state: HistoryLists): boolean =>
  HISTORY_KINDS.some((kind) => state.kinds[kind].pending > 0 && !state.kinds[kind].loaded);

/**
 * The page that load more asks for, or nothing: never while any list request runs, nor once
 * every record is held. During a search each request goes out as page "false", so a further
 * one would repeat the last; it is asked only when the service's pages went on by themselves.
 */
export function pageToLoad(
  state: HistoryLists,
  kind: HistoryKind,
  searching: boolean,
): number | undefined {
  if (anyPending(state)) return undefined;
  const list = state.kinds[kind];
  if (!list.loaded || list.records.length >= list.total) return undefined;
  if (searching && !list.advanced) return undefined;
  return list.mergedPage + 1;
}
