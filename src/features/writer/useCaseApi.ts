import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { responseTransform, type ReplyEnvelope } from '@/api/envelopes';
import {
  firstPage,
  pagedList,
  readPagedList,
  type FurtherPageArgs,
  type PagedEntry,
  type PagedList,
  type Paging,
} from '@/api/pagedList';
import { mutation } from '@/api/plainRequests';
import type { AppThunk } from '@/store/types';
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

/** The cached first page, with the further pages appended and the next page to ask for. */
export type UseCasePages = PagedEntry<UseCaseRecord>;

/** The first page's key: the category (empty for all) and the search text. */
export interface UseCaseListArgs {
  categoryId: number | '';
  search: string;
}

export interface MoreUseCaseArgs extends FurtherPageArgs {
  search: string;
  /** As the screen has it: 0 for "All" in the catalogue, empty in the writer's sheet. */
  categoryId: number | '';
}

export interface ToggleFavoriteBody {
  use_case_id: number | string;
  toggle_state: 'true' | 'false';
}

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** A use case as the list sends it, or as a screen got it from its route. */
export const isUseCase = (value: unknown): value is UseCaseRecord =>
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

const readPage = (body: unknown) => readPagedList(body, isUseCase);

const pages: Paging<UseCaseListArgs, UseCaseRecord> = pagedList({
  read: (state, key) => useCaseApi.endpoints.getUsecase.select(key)(state),
  patch: (dispatch, key, recipe) => {
    dispatch(useCaseApi.util.updateQueryData('getUsecase', key, recipe));
  },
});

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
      transformResponse: (body: unknown): UseCasePages => firstPage(readPage(body)),
    }),
    getMoreUsecase: build.query<PagedList<UseCaseRecord>, MoreUseCaseArgs>({
      query: ({ search, page, categoryId }) =>
        `/v2/use-cases?${query([
          ['search', search],
          ['page', page],
          ['categoryId', categoryId],
        ])}`,
      transformResponse: readPage,
      ...pages.furtherPage<MoreUseCaseArgs>((args) => firstPageArgs(args.categoryId, args.search)),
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
export function loadMoreUseCases(
  search: string,
  categoryId: number | '',
): AppThunk<Promise<unknown> | undefined> {
  return (dispatch, getState) => {
    const next = pages.nextRequest(getState(), firstPageArgs(categoryId, search));
    if (!next) return undefined;
    return dispatch(
      useCaseApi.endpoints.getMoreUsecase.initiate(
        { search, categoryId, ...next },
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
