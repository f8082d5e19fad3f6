/*
 * Adds the sign-up and account-deletion requests to the shared API slice and exports a hook for
 * each. Both successful replies pass through `responseTransform` before a screen sees them. A
 * sign-up also stores the reply's records for the sign-up slice, while a failed deletion is
 * flattened by `deleteFailure`.
 */
import { apiSlice } from '@/api/apiSlice';
import { responseTransform, type ReplyEnvelope, type ReplyResponse } from '@/api/envelopes';
import { isRecord } from '@/utils/guards';
import { storeUserinfo } from './signupSlice';

export interface SignupBody {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

/** A failed deletion: the members of the error body's `response`, its status text as `message`. */
export interface DeleteAccountFailure {
  message?: string;
  [member: string]: unknown;
}

function deleteFailure(failure: unknown): DeleteAccountFailure {
  const data = isRecord(failure) ? failure.data : undefined;
  const response = isRecord(data) && isRecord(data.response) ? data.response : undefined;
  // Falls back to the failure's own members when the body has no `response` record; a failure that
  // is no record leaves nothing to spread.
  const members = response ?? (isRecord(failure) ? failure : {});
  const status = isRecord(members.status) ? members.status : undefined;
  // Last in the literal, so it replaces any spread `message`, even with undefined. `{ data: {
  // response: { status: { message: 'No' } } } }` gives 'No'; a numeric status gives undefined.
  return { ...members, message: typeof status?.message === 'string' ? status.message : undefined };
}

export const accountApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    signup: build.mutation<ReplyResponse, SignupBody>({
      query: (body) => ({ url: '/V1/registration', method: 'POST', body }),
      transformResponse: (body: ReplyEnvelope) => responseTransform(body),
      async onQueryStarted(_body, { dispatch, queryFulfilled }) {
        try {
          // Throws when the request fails, so nothing is stored then.
          const { data } = await queryFulfilled;
          dispatch(storeUserinfo(isRecord(data.records) ? data.records : {}));
        } catch {
          // The screen reports the failure.
        }
      },
    }),
    deleteAccount: build.mutation<ReplyResponse, { password: string }>({
      query: (body) => ({ url: '/V1/user/openai/profile/delete', method: 'POST', body }),
      transformResponse: (body: ReplyEnvelope) => responseTransform(body),
      transformErrorResponse: (failure) => deleteFailure(failure),
    }),
  }),
  overrideExisting: false,
});

export const { useSignupMutation, useDeleteAccountMutation } = accountApi;
