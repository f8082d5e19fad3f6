import type { AppDispatch, RootState } from '@/store/types';
import { isRecord } from '@/utils/guards';

/*
 * One paging mechanism for every list that the service pages. Built on plain queries rather
 * than RTK's infinite queries: the service reads a first page and a further page through
 * requests of different forms (their own endpoints, their own key order), and a re-read of the
 * first page must start the list again from page 1 alone, not re-read every page held. Here the
 * first page's cache entry holds the records and the page to ask for next, and a further page
 * is merged into it when it arrives.
 */

export interface Keyed {
  id: number | string;
}

/**
 * A page of a list: its records and the count of all records (lists that count them), or
 * whether it is the last (lists that link to their next page instead).
 */
export interface PagedList<T> {
  data: T[];
  meta: { current_page?: number; total?: number };
  last?: boolean;
}

/** A first page as the cache holds it, with the further pages appended. */
export interface PagedEntry<T> extends PagedList<T> {
  /** The page to ask for next; it moves only when a page has been appended. */
  nextPage: number;
}

/** What a further page's request carries besides its own keys. */
export interface FurtherPageArgs {
  page: number;
  /** The request of the first page that this page continues. */
  basis: string;
}

/** A reply's records that pass `isItem`, and its count (this page's length when it has none). */
export function readPagedList<T>(
  body: unknown,
  isItem: (value: unknown) => value is T,
): PagedList<T> {
  const data = isRecord(body) && Array.isArray(body.data) ? body.data.filter(isItem) : [];
  const meta = isRecord(body) && isRecord(body.meta) ? body.meta : {};
  const total = Number(meta.total);
  return {
    data,
    meta: {
      current_page: Number(meta.current_page) || 1,
      total: Number.isFinite(total) ? total : data.length,
    },
  };
}

/**
 * A reply of a list that links to its next page instead of counting its records: the page is
 * the last when its `links.next` is not set.
 */
export function readLinkedPage<T>(
  body: unknown,
  isItem: (value: unknown) => value is T,
): PagedList<T> {
  const data = isRecord(body) && Array.isArray(body.data) ? body.data.filter(isItem) : [];
  const links = isRecord(body) && isRecord(body.links) ? body.links : {};
  return { data, meta: {}, last: !links.next };
}

export function firstPage<T>(list: PagedList<T>): PagedEntry<T> {
  return { ...list, nextPage: 2 };
}

/**
 * Appends a further page once: a page other than the entry's next one is not appended (two
 * views paging one entry may both have asked for it), nor a record already held.
 */
export function appendPage<T extends Keyed>(
  entry: PagedEntry<T>,
  page: number,
  reply: PagedList<T>,
): void {
  if (page !== entry.nextPage) return;
  const ids = new Set(entry.data.map((record) => String(record.id)));
  for (const record of reply.data) {
    if (ids.has(String(record.id))) continue;
    ids.add(String(record.id));
    entry.data.push(record);
  }
  entry.nextPage = page + 1;
  // The first page's count stands; a further page only says whether it was the last.
  if (reply.last) entry.last = true;
}

/** The page to ask for next, or nothing once every record is held. */
export function pageToAsk<T>(entry: PagedEntry<T> | undefined): number | undefined {
  if (!entry || entry.last) return undefined;
  const { total } = entry.meta;
  if (total !== undefined && entry.data.length >= total) return undefined;
  return entry.nextPage;
}

/** How a list reaches the cache entry of its first page. */
export interface FirstPageCache<Key, T> {
  read(state: RootState, key: Key): { data?: PagedEntry<T>; requestId?: string };
  patch(dispatch: AppDispatch, key: Key, recipe: (entry: PagedEntry<T>) => void): void;
}

export interface FurtherPageLifecycle<T> {
  dispatch: AppDispatch;
  getState(): unknown;
  queryFulfilled: Promise<{ data: PagedList<T> }>;
}

/**
 * The paging of one list: `nextRequest` says which further page to ask for, and
 * `furtherPage` is spread into the further page's endpoint so that its reply lands in the
 * first page's entry.
 */
export interface Paging<Key, T> {
  nextRequest(state: RootState, key: Key): FurtherPageArgs | undefined;
  furtherPage<Args extends FurtherPageArgs>(
    keyOf: (args: Args) => Key,
  ): {
    keepUnusedDataFor: number;
    onQueryStarted(args: Args, api: FurtherPageLifecycle<T>): Promise<void>;
  };
}

export function pagedList<Key, T extends Keyed>(cache: FirstPageCache<Key, T>): Paging<Key, T> {
  return {
    nextRequest(state: RootState, key: Key): FurtherPageArgs | undefined {
      const entry = cache.read(state, key);
      const page = pageToAsk(entry.data);
      if (page === undefined || !entry.requestId) return undefined;
      return { page, basis: entry.requestId };
    },

    furtherPage<Args extends FurtherPageArgs>(keyOf: (args: Args) => Key) {
      return {
        // Its own reply is never read again: each start asks anew.
        keepUnusedDataFor: 0,
        async onQueryStarted(args: Args, api: FurtherPageLifecycle<T>) {
          let reply: PagedList<T>;
          try {
            reply = (await api.queryFulfilled).data;
          } catch {
            // A failed page appends nothing; the same page is asked for next time.
            return;
          }
          const key = keyOf(args);
          // The first page was read again since this page was asked for: it would not continue it.
          if (cache.read(api.getState() as RootState, key).requestId !== args.basis) return;
          cache.patch(api.dispatch, key, (entry) => appendPage(entry, args.page, reply));
        },
      };
    },
  };
}
