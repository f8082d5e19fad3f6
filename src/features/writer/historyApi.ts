import { apiSlice } from '@/api/apiSlice';
import type { MessageReply } from '@/api/envelopes';
import type { AppDispatch } from '@/store';
import { isRecord } from '@/utils/guards';

/** A stored document, as the document history lists it (the members the app reads). */
export interface ContentRecord {
  id: number | string;
  /** HTML as an editor saved it, or plain text. */
  content?: string | null;
  bookmark?: boolean | number | string | null;
  /** As the service writes it. */
  created_at?: string;
  provider?: string;
  use_case?: { name?: string; [member: string]: unknown } | null;
  meta?: {
    template_title?: string;
    total_words?: number | string;
    [member: string]: unknown;
  } | null;
  [member: string]: unknown;
}

export interface ContentHistoryPage {
  data: ContentRecord[];
  meta?: { current_page?: number; total?: number; [member: string]: unknown };
  [member: string]: unknown;
}

export interface ContentHistoryArgs {
  /** Empty for none. */
  searchText?: string;
  /** From 1; false (written "false") while a search runs. */
  page?: number | false;
}

export interface ContentBookmarkBody {
  content_id: number | string;
  /** "true" sets the bookmark, "false" clears it. */
  toggle_state: 'true' | 'false';
}

export function contentHistoryUrl({ searchText = '', page = 1 }: ContentHistoryArgs): string {
  return `/v2/template?search=${encodeURIComponent(searchText)}&orderBy=newest&page=${page}`;
}

/** A stored document: a record with an id (from a reply, or a screen's route). */
export const isContentRecord = (value: unknown): value is ContentRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

/** The records of a history reply that carry an id; anything else in `data` is skipped. */
export function historyRecords(page: unknown): ContentRecord[] {
  const data = isRecord(page) ? page.data : undefined;
  return Array.isArray(data) ? data.filter(isContentRecord) : [];
}

export const historyApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getContentHistory: build.query<ContentHistoryPage, ContentHistoryArgs>({
      query: (args) => contentHistoryUrl(args),
      providesTags: ['Content'],
    }),
    contentBookmark: build.mutation<MessageReply, ContentBookmarkBody>({
      query: (body) => ({ url: '/v2/template/toggle/bookmark', method: 'POST', body }),
    }),
    deleteContent: build.mutation<MessageReply, number | string>({
      query: (id) => ({ url: `/v2/template/${encodeURIComponent(id)}`, method: 'DELETE' }),
    }),
  }),
  overrideExisting: false,
});

export const {
  useGetContentHistoryQuery,
  useLazyGetContentHistoryQuery,
  useContentBookmarkMutation,
  useDeleteContentMutation,
} = historyApi;

const FIRST_PAGE: ContentHistoryArgs = { searchText: '', page: 1 };

/** History page 1 read afresh from the service; undefined when the read failed. */
export async function readNewestHistory(
  dispatch: AppDispatch,
): Promise<ContentRecord[] | undefined> {
  const result = await dispatch(
    historyApi.endpoints.getContentHistory.initiate(FIRST_PAGE, {
      forceRefetch: true,
      subscribe: false,
    }),
  );
  return result.error ? undefined : historyRecords(result.data);
}

/** The ids on history page 1 at one moment; undefined when they could not be read. */
export type HistoryNote = Promise<ReadonlySet<string> | undefined>;

export function readHistoryIds(dispatch: AppDispatch): HistoryNote {
  return readNewestHistory(dispatch).then(
    (records) => (records ? new Set(records.map((record) => String(record.id))) : undefined),
    () => undefined,
  );
}

// One per store, so a test's fresh store never sees another's run.
const notes = new WeakMap<AppDispatch, HistoryNote>();

/**
 * Notes the ids on history page 1 as a generation run starts, before the service can have
 * stored what the run writes: the run's document is then the newest record not among them.
 */
export function noteHistoryBeforeRun(dispatch: AppDispatch): void {
  notes.set(dispatch, readHistoryIds(dispatch));
}

/** The last run's note, handed out once. */
export function takeHistoryNote(dispatch: AppDispatch): HistoryNote | undefined {
  const note = notes.get(dispatch);
  notes.delete(dispatch);
  return note;
}
