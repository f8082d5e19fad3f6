import { apiSlice } from '@/api/apiSlice';
import { isRecord } from '@/utils/guards';

import type { ImageProviderConfig } from './imageForm';
import { setGeneratedImages, type ImageGenerationResult } from './imagesSlice';

/** The reply to a generation: its result under `data`, a refusal's text under `error`. */
export interface ImageCreateReply {
  data?: ImageGenerationResult;
  error?: string;
  [member: string]: unknown;
}

/** The providers under `data`; a reply without them gives no result rather than a failure. */
function readImageProviderConfig(body: unknown): ImageProviderConfig | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (entry): entry is ImageProviderConfig[number] =>
      isRecord(entry) && typeof entry.name === 'string',
  );
}

export const imageApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getImageProviderConfig: build.query<ImageProviderConfig | undefined, void>({
      query: () => 'v3/provider/imagemaker',
      transformResponse: readImageProviderConfig,
    }),
    imageCreate: build.mutation<ImageCreateReply, { data: FormData }>({
      query: ({ data }) => ({ url: '/v2/images', method: 'POST', body: data }),
      // Tags of a mutation are invalidated when it settles, refused or unanswered too.
      invalidatesTags: ['PackageInfo', 'Gallery'],
      onQueryStarted: (_arg, { dispatch }) => {
        dispatch(setGeneratedImages([]));
      },
    }),
  }),
  overrideExisting: true,
});

export const { useGetImageProviderConfigQuery, useImageCreateMutation } = imageApi;
