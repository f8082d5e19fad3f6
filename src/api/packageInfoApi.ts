/*
 * Adds the credit query to the shared API object and tags its reply `PackageInfo`, so that
 * invalidating this tag makes a subscribed reader fetch again.
 */
import { apiSlice } from './apiSlice';
import type { ReplyEnvelope } from './envelopes';

export interface PackageInfoRecord {
  word?: { remain?: number | string };
  image?: { remain?: number | string };
  [member: string]: unknown;
}

export const packageInfoApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getPackageInfo: build.query<ReplyEnvelope<PackageInfoRecord>, void>({
      query: () => '/V1/user/openai/package-info',
      providesTags: ['PackageInfo'],
    }),
  }),
  overrideExisting: false,
});

export const { useGetPackageInfoQuery } = packageInfoApi;
