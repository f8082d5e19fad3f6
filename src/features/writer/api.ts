import { apiSlice } from '@/api/apiSlice';
import type { MessageReply } from '@/api/envelopes';

import { handleIsUpdate } from './contentSlice';
import { readProviderConfig, type ProviderConfig } from '@/features/generation';

export interface UpdateContentArgs {
  id: number | string;
  /** The edited HTML. */
  content: string;
}

export const contentApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getContentProviderConfig: build.query<ProviderConfig, void>({
      query: () => 'v3/provider/templatecontent',
      transformResponse: readProviderConfig,
    }),
    updateContent: build.mutation<MessageReply, UpdateContentArgs>({
      query: ({ id, content }) => ({
        url: `/v2/template/edit/${encodeURIComponent(id)}`,
        method: 'POST',
        body: { content },
      }),
      // The history reloads once the update has ended, whatever its outcome: a reload sooner
      // could still list the document as it was.
      async onQueryStarted(_args, { dispatch, queryFulfilled }) {
        await queryFulfilled.catch(() => undefined);
        dispatch(handleIsUpdate(true));
      },
      invalidatesTags: ['Content'],
    }),
  }),
  overrideExisting: false,
});

export const { useGetContentProviderConfigQuery, useUpdateContentMutation } = contentApi;
