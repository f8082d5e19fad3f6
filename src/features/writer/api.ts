import { apiSlice } from '@/api/apiSlice';
import type { MessageReply } from '@/api/envelopes';

import { handleIsUpdate } from './contentSlice';
import type { ProviderConfig } from './providerConfig';
import { isRecord } from '@/utils/guards';

export interface UpdateContentArgs {
  id: number | string;
  /** The edited HTML. */
  content: string;
}

export const contentApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getContentProviderConfig: build.query<ProviderConfig, void>({
      query: () => 'v3/provider/templatecontent',
      transformResponse: (body: unknown): ProviderConfig => {
        const data = isRecord(body) ? body.data : undefined;
        return Array.isArray(data) ? (data.filter(isRecord) as ProviderConfig) : [];
      },
    }),
    updateContent: build.mutation<MessageReply, UpdateContentArgs>({
      query: ({ id, content }) => ({
        url: `/v2/template/edit/${id}`,
        method: 'POST',
        body: { content },
      }),
      // The history reloads as soon as an update starts, whatever its outcome.
      onQueryStarted(_args, { dispatch }) {
        dispatch(handleIsUpdate(true));
      },
      invalidatesTags: ['Content'],
    }),
  }),
  overrideExisting: false,
});

export const { useGetContentProviderConfigQuery, useUpdateContentMutation } = contentApi;
