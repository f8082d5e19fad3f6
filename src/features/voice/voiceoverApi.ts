import { apiSlice } from '@/api/apiSlice';
import type { MessageReply } from '@/api/envelopes';
import {
  pagedList,
  readLinkedPage,
  type FurtherPageArgs,
  type PagedEntry,
  type PagedList,
  type Paging,
} from '@/api/pagedList';
import { readProviderConfig, type ProviderConfig } from '@/features/generation';
import type { AppThunk } from '@/store/types';
import { isRecord } from '@/utils/guards';

import type { VoiceoverRequest } from './formCore';
import type { VoiceoverRecord, VoiceRecord } from './types';

/** The voices of a provider. The form asks with the provider alone; the picker with all four. */
export interface VoiceListArgs {
  provider: string;
  /** Untrimmed; empty for none. */
  search?: string;
  /** "", "Male" or "Female". */
  gender?: string;
  /** From 1. */
  page?: number;
}

export interface MoreVoicesArgs extends FurtherPageArgs {
  provider: string;
  search: string;
  gender: string;
  /** How the first page was asked for: its cache entry is the one this page continues. */
  first: VoiceListArgs;
}

/** The voices held for a first page, the further pages appended. */
export type VoicePages = PagedEntry<VoiceRecord>;

export interface VoiceoverListArgs {
  searchText?: string;
  /** From 1; false is sent as "false" (the history while it searches). */
  page?: number | false;
}

export interface VoiceoverListPage {
  data?: VoiceoverRecord[];
  meta?: { current_page?: number; total?: number; [member: string]: unknown };
  [member: string]: unknown;
}

/** The generation reply: `data` is the new voiceover. */
export interface GenerateVoiceReply {
  data?: VoiceoverRecord;
  message?: string;
  [member: string]: unknown;
}

const isId = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

export const isVoiceRecord = (value: unknown): value is VoiceRecord =>
  isRecord(value) && isId(value.id);

export const isVoiceoverRecord = (value: unknown): value is VoiceoverRecord =>
  isRecord(value) && isId(value.id);

const query = (pairs: [string, string | number | boolean][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

export function voiceListUrl({ provider, search = '', gender = '', page = 1 }: VoiceListArgs) {
  return `/v2/voiceover/voices/${encodeURIComponent(provider)}?${query([
    ['search', search],
    ['gender', gender],
    ['page', page],
  ])}`;
}

export function voiceoverListUrl({ searchText = '', page = 1 }: VoiceoverListArgs) {
  return `/v2/voiceover?${query([
    ['search', searchText],
    ['orderBy', 'newest'],
    ['page', page],
  ])}`;
}

const readVoices = (body: unknown): PagedList<VoiceRecord> => readLinkedPage(body, isVoiceRecord);

const pages: Paging<VoiceListArgs, VoiceRecord> = pagedList({
  read: (state, key) => voiceoverApi.endpoints.getVoice.select(key)(state),
  patch: (dispatch, key, recipe) => {
    dispatch(voiceoverApi.util.updateQueryData('getVoice', key, recipe));
  },
});

export const voiceoverApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getVoiceoverProviderConfig: build.query<ProviderConfig, void>({
      query: () => 'v3/provider/voiceover',
      transformResponse: readProviderConfig,
    }),
    generateVoice: build.mutation<GenerateVoiceReply, VoiceoverRequest>({
      query: (body) => ({ url: '/v2/voiceover', method: 'POST', body }),
    }),
    getVoice: build.query<VoicePages, VoiceListArgs>({
      query: voiceListUrl,
      transformResponse: (body: unknown, _meta, args): VoicePages => ({
        ...readVoices(body),
        nextPage: (args.page ?? 1) + 1,
      }),
    }),
    getMoreVoices: build.query<PagedList<VoiceRecord>, MoreVoicesArgs>({
      query: ({ provider, search, gender, page }) =>
        voiceListUrl({ provider, search, gender, page }),
      transformResponse: readVoices,
      ...pages.furtherPage<MoreVoicesArgs>((args) => args.first),
    }),
    getVoiceoverList: build.query<VoiceoverListPage, VoiceoverListArgs>({
      // As received: the history tells a reply without `data` from an empty one.
      query: voiceoverListUrl,
      providesTags: ['Voiceover'],
    }),
    deleteVoiceover: build.mutation<MessageReply, number | string>({
      query: (id) => ({ url: `/v2/voiceover/${encodeURIComponent(id)}`, method: 'DELETE' }),
      invalidatesTags: ['Voiceover'],
    }),
  }),
  overrideExisting: false,
});

export const {
  useGetVoiceoverProviderConfigQuery,
  useGenerateVoiceMutation,
  useGetVoiceQuery,
  useGetVoiceoverListQuery,
  useLazyGetVoiceoverListQuery,
  useDeleteVoiceoverMutation,
} = voiceoverApi;

/**
 * Asks for the page after those held in the first page's entry, unless the last page is held;
 * the page number lives with the entry, so it advances only when a page arrives.
 */
export function loadMoreVoices(
  first: VoiceListArgs,
): AppThunk<Promise<{ isError?: boolean }> | undefined> {
  return (dispatch, getState) => {
    const next = pages.nextRequest(getState(), first);
    if (!next) return undefined;
    return dispatch(
      voiceoverApi.endpoints.getMoreVoices.initiate(
        {
          provider: first.provider,
          search: first.search ?? '',
          gender: first.gender ?? '',
          first,
          ...next,
        },
        { subscribe: false, forceRefetch: true },
      ),
    );
  };
}
