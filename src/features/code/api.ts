import { apiSlice } from '@/api/apiSlice';
import type { MessageReply } from '@/api/envelopes';
import {
  readProviderConfig,
  type ProviderConfig,
  type ProviderRecord,
} from '@/features/generation';
import { isRecord } from '@/utils/guards';

export interface CodeRecordMeta {
  /** The description the code was written from. */
  code_title?: string;
  code_language?: string;
  code_level?: string;
  /** JSON text of a list: prose at even positions, code blocks at odd ones (the service's spelling). */
  formated_code?: string;
  [member: string]: unknown;
}

/** One stored code-writer result. */
export interface CodeRecord {
  id?: number | string;
  /** Display text, shown as it comes. */
  created_at?: string;
  provider?: string;
  meta?: CodeRecordMeta | null;
  [member: string]: unknown;
}

export interface GenerateCodeBody {
  prompt: string;
  provider?: string;
  model: string | number;
  language?: string;
  codeLevel: string | number;
  temperature?: string | number;
}

/** A "code_language" entry: its name (shown, and sent as `language`) and its picture. */
export interface CodeLanguageEntry {
  label?: string;
  url?: string;
  [member: string]: unknown;
}

export interface CodeChoices {
  provider?: ProviderRecord;
  language?: CodeLanguageEntry;
  model?: unknown;
  codeLevel?: unknown;
  temperature?: unknown;
}

/** Only this provider takes a temperature; the name is compared exactly. */
export const TEMPERATURE_PROVIDER = 'deepseek';

const plain = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** The generation request, members in the service's order; a missing choice is left out or "". */
export function buildGenerateCodeBody(prompt: string, choices: CodeChoices): GenerateCodeBody {
  const { provider, language } = choices;
  return {
    prompt,
    ...(provider ? { provider: provider.name } : {}),
    model: plain(choices.model),
    ...(language && typeof language.label === 'string' ? { language: language.label } : {}),
    codeLevel: plain(choices.codeLevel),
    ...(provider?.name === TEMPERATURE_PROVIDER ? { temperature: plain(choices.temperature) } : {}),
  };
}

export interface CodeHistoryArgs {
  /** Empty for none. */
  searchText?: string;
  /** From 1; false (written "false") while a search runs. */
  page?: number | false;
}

/** A page of the stored results, as the service sends it. */
export interface CodeHistoryPage {
  data?: CodeRecord[];
  meta?: { current_page?: number; total?: number; [member: string]: unknown };
  [member: string]: unknown;
}

/** Keys in the service's order; the search text reaches it as one value, whatever it holds. */
export function codeHistoryUrl({ searchText = '', page = 1 }: CodeHistoryArgs): string {
  return `/v2/code?search=${encodeURIComponent(searchText)}&orderBy=newest&page=${page}`;
}

/** The new record is the reply's `data[1]`; anything else there means there is none. */
export function codeRecordOf(reply: unknown): CodeRecord | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const record: unknown = Array.isArray(data) ? data[1] : undefined;
  return isRecord(record) ? (record as CodeRecord) : undefined;
}

export const codeApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getCodeProviderConfig: build.query<ProviderConfig, void>({
      query: () => 'v3/provider/code',
      transformResponse: readProviderConfig,
    }),
    generateCode: build.mutation<CodeRecord | null, GenerateCodeBody>({
      query: (body) => ({ url: '/v2/code', method: 'POST', body }),
      // The credits are read again by the generation hook, whatever the outcome.
      transformResponse: (body: unknown) => codeRecordOf(body) ?? null,
    }),
    getCodeHistory: build.query<CodeHistoryPage, CodeHistoryArgs>({
      query: (args) => codeHistoryUrl(args),
    }),
    getCodeById: build.query<unknown, number | string>({
      query: (id) => `/v2/code/${encodeURIComponent(id)}`,
    }),
    deleteCode: build.mutation<MessageReply, number | string>({
      query: (id) => ({ url: `/v2/code/${encodeURIComponent(id)}`, method: 'DELETE' }),
    }),
  }),
  overrideExisting: true,
});

export const {
  useGetCodeProviderConfigQuery,
  useGenerateCodeMutation,
  useGetCodeHistoryQuery,
  useLazyGetCodeHistoryQuery,
  useGetCodeByIdQuery,
  useDeleteCodeMutation,
} = codeApi;
