import { apiBaseUrl } from '@/api/apiSlice';
import type { ReplyEnvelope } from '@/api/envelopes';
import { mutation, query } from '@/api/plainRequests';

/** Asks the service to e-mail a reset link or a code, as its preferences choose. */
export function fetchResetPassOtp(email: string): Promise<ReplyEnvelope | undefined> {
  return mutation<ReplyEnvelope>(`${apiBaseUrl}/V1/password/reset-link`, 'POST', { email });
}

/** Checks the e-mailed code; it travels as one path segment. */
export function fetchOtp(code: string): Promise<ReplyEnvelope | undefined> {
  return query<ReplyEnvelope>(`${apiBaseUrl}/V1/password/otp-verify/${encodeURIComponent(code)}`);
}

export interface NewPassword {
  token: string;
  password: string;
  password_confirmation: string;
}

/** The service takes the values in the query string, each encoded, in this order. */
export function resetQuery({ token, password, password_confirmation }: NewPassword): string {
  return [
    `token=${encodeURIComponent(token)}`,
    `password=${encodeURIComponent(password)}`,
    `password_confirmation=${encodeURIComponent(password_confirmation)}`,
  ].join('&');
}

export function setPassword(values: NewPassword): Promise<ReplyEnvelope | undefined> {
  return mutation<ReplyEnvelope>(
    `${apiBaseUrl}/V1/password/reset?${resetQuery(values)}`,
    'POST',
    {},
  );
}
