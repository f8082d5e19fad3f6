import { setPreferences, type PreferenceRecord } from '@/store/preference';
import { apiSlice } from './apiSlice';
import { responseTransform, type ReplyResponse, type ReplyEnvelope } from './envelopes';

export const preferenceApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getPreference: build.query<ReplyResponse<PreferenceRecord[]>, void>({
      query: () => 'V1/preferences',
      transformResponse: (body: ReplyEnvelope<PreferenceRecord[]>) =>
        responseTransform<PreferenceRecord[]>(body),
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          // No list of records leaves what is held; an empty list empties every group.
          if (Array.isArray(data.records)) dispatch(setPreferences(data.records[0] ?? {}));
        } catch {
          // A failed request changes nothing and shows nothing.
        }
      },
    }),
  }),
  overrideExisting: false,
});

export const { useGetPreferenceQuery, useLazyGetPreferenceQuery } = preferenceApi;
