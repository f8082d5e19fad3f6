import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';
import type { Dispatch } from '@reduxjs/toolkit';
import { resolveApiBaseUrl } from '@/platform/apiOrigin';
import { logout } from '@/store/signin';
import type { RootState } from '@/store/types';
import { isRefusedToken } from './envelopes';

export const apiBaseUrl = resolveApiBaseUrl();

export const TAG_TYPES = [
  'PackageInfo',
  'Gallery',
  'Content',
  'Voiceover',
  'SpeechToText',
] as const;

const rawBaseQuery = fetchBaseQuery({
  baseUrl: apiBaseUrl,
  prepareHeaders: (headers, { getState }) => {
    const token = (getState() as RootState).signin.user?.token;
    if (typeof token === 'string' && token.length > 0) {
      headers.set('Authorization', `Bearer ${token}`);
    }
    headers.set('Accept', 'application/json');
    return headers;
  },
});

/** Every call passes here; a refused token ends the session, and the caller still gets its failure. */
const baseQuery: BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError> = async (
  args,
  api,
  extraOptions,
) => {
  const result = await rawBaseQuery(args, api, extraOptions);
  if (result.error && isRefusedToken(result.error.data)) {
    resetAuthState(api.dispatch);
  }
  return result;
};

export const apiSlice = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: TAG_TYPES,
  endpoints: () => ({}),
});

/**
 * The one sign-out (the drawer, an account deletion, a refused token). `logout` clears the user
 * and every user-scoped key and stops playback; it goes first, in the same tick, so the signed-in
 * tree is gone before any mounted query could subscribe again; then every cached reply.
 */
export function resetAuthState(dispatch: Dispatch): void {
  dispatch(logout());
  dispatch(apiSlice.util.resetApiState());
}
