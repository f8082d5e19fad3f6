import { apiSlice } from '@/api/apiSlice';
import { responseTransform, type ReplyEnvelope, type ReplyResponse } from '@/api/envelopes';
import { login, hasToken, type UserRecord } from '@/store/signin';

export interface SigninBody {
  email: string;
  password: string;
}

export type SigninReply = ReplyResponse<UserRecord>;

/** Code 200 as a number or as text. */
export const isSuccessCode = (code: unknown) => String(code) === '200';

export const signinApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    signin: build.mutation<SigninReply, SigninBody>({
      query: (body) => ({ url: '/V1/login', method: 'POST', body }),
      transformResponse: (body: ReplyEnvelope<UserRecord>) => responseTransform<UserRecord>(body),
      async onQueryStarted(_body, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          // A success without a token would sign nobody in: it is no sign-in at all.
          if (isSuccessCode(data.status?.code) && hasToken(data.records)) {
            dispatch(login(data.records as UserRecord));
          }
        } catch {
          // The screen reports the failure.
        }
      },
    }),
  }),
  overrideExisting: false,
});

export const { useSigninMutation } = signinApi;
