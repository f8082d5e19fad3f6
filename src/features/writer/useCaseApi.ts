import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { responseTransform, type ReplyEnvelope } from '@/api/envelopes';
import { mutation } from '@/api/plainRequests';
import type { AppThunk, RootState } from '@/store/types';
import { isRecord } from '@/utils/guards';

export interface UseCaseOptionMeta {
  key: string;
  value?: string | null;
}

export interface UseCaseOption {
  id: number | string;
  key: string;
  type?: string | null;
  option_meta?: UseCaseOptionMeta[] | null;
}

// A type alias, not an interface, so that it travels as a route parameter record.
export type UseCaseRecord = {
  id: number | string;
  name: string;
  slug?: string | null;
  description?: string | null;
  image_url?: string | null;
  is_favorite?: boolean | null;
  option?: UseCaseOption[] | null;
};

export interface UseCaseCategory {
  id: number | string;
  name: string;
}

/** The reply of every paged list under "/v2/". */
export interface PagedList<T> {
  data: T[];
  meta: { current_page?: number; total?: number };
}

/** The cached first page, with the further pages appended and the next page to ask for. */
export interface UseCasePages extends PagedList<UseCaseRecord> {
  nextPage: number;
}

/** The first page's key: the category (empty for all) and the search text. */
export interface UseCaseListArgs {
  categoryId: number | '';
  search: string;
}

export interface MoreUseCaseArgs {
  search: string;
  page: number;
  /** As the screen has it: 0 for "All" in the catalogue, empty in the writer's sheet. */
  categoryId: number | '';
  /** The request of the first page that this page continues. */
  basis: string;
}

export interface ToggleFavoriteBody {
  use_case_id: number | string;
  toggle_state: 'true' | 'false';
}

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

const isUseCase = (value: unknown): value is UseCaseRecord =>
  isRecord(value) && isId(value.id) && typeof value.name === 'string';

const isCategory = (value: unknown): value is UseCaseCategory =>
  isRecord(value) && isId(value.id) && typeof value.name === 'string';

export function firstPageArgs(categoryId: number | string | '' | null, search: string) {
  const id = Number(categoryId);
  return {
    categoryId: categoryId === '' || !Number.isFinite(id) || id === 0 ? '' : id,
    search,
  } satisfies UseCaseListArgs;
}

function readPage(body: unknown): PagedList<UseCaseRecord> {
  const data = isRecord(body) && Array.isArray(body.data) ? body.data.filter(isUseCase) : [];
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
 * Appends a further page once: a page other than the entry's next one was appended already
 * (the catalogue and the writer's sheet page one entry), and a record already held is not
 * added again.
 */
export function appendPage(held: UseCasePages, page: number, records: UseCaseRecord[]): void {
  if (page !== held.nextPage) return;
  const ids = new Set(held.data.map((record) => String(record.id)));
  for (const record of records) {
    if (ids.has(String(record.id))) continue;
    ids.add(String(record.id));
    held.data.push(record);
  }
  held.nextPage = page + 1;
}

const query = (pairs: [string, string | number][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

export const useCaseApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getUsecase: build.query<UseCasePages, UseCaseListArgs>({
      query: ({ categoryId, search }) =>
        `/v2/use-cases?${query([
          ['categoryId', categoryId],
          ['search', search],
        ])}`,
      transformResponse: (body: unknown): UseCasePages => ({ ...readPage(body), nextPage: 2 }),
    }),
    getMoreUsecase: build.query<PagedList<UseCaseRecord>, MoreUseCaseArgs>({
      query: ({ search, page, categoryId }) =>
        `/v2/use-cases?${query([
          ['search', search],
          ['page', page],
          ['categoryId', categoryId],
        ])}`,
      transformResponse: readPage,
      keepUnusedDataFor: 0,
      async onQueryStarted(args, { dispatch, getState, queryFulfilled }) {
        let reply: PagedList<UseCaseRecord>;
        try {
          reply = (await queryFulfilled).data;
        } catch {
          // A failed page appends nothing; the same page is asked for next time.
          return;
        }
        const key = firstPageArgs(args.categoryId, args.search);
        const entry = useCaseApi.endpoints.getUsecase.select(key)(getState() as RootState);
        // The first page was read again since this page was asked for: it would not continue it.
        if (entry.requestId !== args.basis) return;
        dispatch(
          useCaseApi.util.updateQueryData('getUsecase', key, (held) =>
            appendPage(held, args.page, reply.data),
          ),
        );
      },
    }),
    getUsecaseCategories: build.query<UseCaseCategory[], void>({
      query: () => '/V1/user/openai/use-case/categories',
      transformResponse: (body: unknown): UseCaseCategory[] => {
        const records = responseTransform<{ data?: unknown }>(body).records;
        const data = isRecord(records) && Array.isArray(records.data) ? records.data : [];
        return data.filter(isCategory);
      },
    }),
  }),
  overrideExisting: false,
});

export const { useGetUsecaseQuery, useGetUsecaseCategoriesQuery } = useCaseApi;

/**
 * Asks for the page after those held in the first page's entry, when fewer than its total are
 * held; the page number lives with the entry, so it advances only when a page arrives.
 */
export function loadMoreUseCases(search: string, categoryId: number | ''): AppThunk {
  return (dispatch, getState) => {
    const key = firstPageArgs(categoryId, search);
    const entry = useCaseApi.endpoints.getUsecase.select(key)(getState());
    const held = entry.data;
    if (!held || !entry.requestId || held.data.length >= (held.meta.total ?? 0)) return;
    dispatch(
      useCaseApi.endpoints.getMoreUsecase.initiate(
        { search, page: held.nextPage, categoryId, basis: entry.requestId },
        { subscribe: false, forceRefetch: true },
      ),
    );
  };
}

/** The favourite toggle, past the API object; nothing when the request failed in any way. */
export function toggleFavoriteApi(
  body: ToggleFavoriteBody,
  token?: string | null,
): Promise<ReplyEnvelope | undefined> {
  return mutation<ReplyEnvelope>(
    `${apiBaseUrl}/V1/user/openai/use-case/toggle/favorite`,
    'POST',
    body,
    token ?? '',
  );
}

/** The reply's code, when it has the envelope's shape. */
export function replyCode(reply: unknown): number | undefined {
  const code = Number(responseTransform(reply).status?.code);
  return Number.isFinite(code) ? code : undefined;
}
