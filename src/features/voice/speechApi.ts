import { apiSlice } from '@/api/apiSlice';
import type { MessageReply } from '@/api/envelopes';
import { readProviderConfig, type ProviderConfig } from '@/features/generation';
import { isRecord } from '@/utils/guards';

/** One transcript, as the upload returns it and the transcript list holds it. */
export interface SpeechRecord {
  id: number | string;
  title?: string;
  /** Plain text as transcribed; after an edit, the HTML that was stored. */
  content?: string | null;
  provider?: string;
  /** As the service writes it. */
  created_at?: string;
  meta?: {
    /** Address of the uploaded audio. */
    file_name?: string;
    /** Seconds. */
    duration?: number | string;
    [member: string]: unknown;
  } | null;
  [member: string]: unknown;
}

/** A transcript: a record with an id (from a reply, a list or a screen's route). */
export const isSpeechRecord = (value: unknown): value is SpeechRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

export interface SpeechListPage {
  data: SpeechRecord[];
  meta?: { current_page?: number; total?: number; [member: string]: unknown };
  [member: string]: unknown;
}

export interface SpeechListArgs {
  /** Empty for none. */
  searchText?: string;
  /** From 1; the history sends false while it searches. */
  page?: number | false;
}

export interface SpeechPatch {
  _method: 'patch';
  /** The edited transcript's HTML. */
  content: string;
}

export interface UpdateSpeechesArgs {
  id: number | string;
  patch: SpeechPatch;
}

export interface SpeechGenerationReply {
  data?: SpeechRecord;
  message?: string;
  [member: string]: unknown;
}

export function speechListUrl({ searchText = '', page = 1 }: SpeechListArgs): string {
  return `/v2/speeches?search=${encodeURIComponent(searchText)}&orderBy=newest&page=${encodeURIComponent(String(page))}`;
}

/** The transcript of an upload's reply, when it carries one. */
export function speechOfReply(reply: unknown): SpeechRecord | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isSpeechRecord(data) ? data : undefined;
}

export const speechApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getSpeechToTextProviderConfig: build.query<ProviderConfig, void>({
      query: () => 'v3/provider/speechtotext',
      transformResponse: readProviderConfig,
    }),
    // The body is a form: the HTTP client writes its content type with the boundary.
    generateSpeechToText: build.mutation<SpeechGenerationReply, FormData>({
      query: (body) => ({ url: '/v2/speeches', method: 'POST', body }),
    }),
    updateSpeeches: build.mutation<unknown, UpdateSpeechesArgs>({
      query: ({ id, patch }) => ({
        url: `/v2/speeches/update/${encodeURIComponent(id)}`,
        method: 'POST',
        body: patch,
      }),
    }),
    getSpeechList: build.query<SpeechListPage, SpeechListArgs>({
      query: (args) => speechListUrl(args),
      providesTags: ['SpeechToText'],
    }),
    deleteSpeech: build.mutation<MessageReply, number | string>({
      query: (id) => ({ url: `/v2/speeches/${encodeURIComponent(id)}`, method: 'DELETE' }),
      invalidatesTags: ['SpeechToText'],
    }),
  }),
  overrideExisting: false,
});

export const {
  useGetSpeechToTextProviderConfigQuery,
  useGenerateSpeechToTextMutation,
  useUpdateSpeechesMutation,
  useGetSpeechListQuery,
  useLazyGetSpeechListQuery,
  useDeleteSpeechMutation,
} = speechApi;
