import { responseTransform, type ReplyResponse } from '@/api/envelopes';
import { isRecord } from '@/utils/guards';
import { isCalledOff } from '@/utils/failureText';
import { serviceText } from '@/utils/serviceText';

/** What a form screen does with an answer: a toast (text still in English), maybe a next step. */
export type Outcome =
  | { kind: 'success'; text: string; toastType?: 'success' | 'multiline' }
  | { kind: 'error'; text: string }
  /** Went on without a toast of its own (e.g. to the next screen). */
  | { kind: 'next'; title: string };

export const SIGNUP_FALLBACK = 'Something went wrong, please try again.';
export const FALLBACK = 'Something went wrong. Please try again.';
/** Shown for a registration whose reply had no words of its own. */
export const SIGNUP_DONE = 'The User has been successfully registered.';
export const RESET_NO_BODY = 'An unexpected error occurred. Please try again later';

const codeIs = (status: ReplyResponse['status'], code: number) =>
  String(status?.code ?? '') === String(code);

/** The first message of the first field of a rejected form, in the order the service sent them. */
export function firstFieldMessage(records: unknown): string {
  if (!isRecord(records)) return '';
  for (const messages of Object.values(records)) {
    const list = Array.isArray(messages) ? messages : [messages];
    for (const message of list) {
      const text = serviceText(message);
      if (text) return text;
    }
    // Only the first field counts, as the service orders its fields by importance.
    return '';
  }
  return '';
}

const messageOf = (response: ReplyResponse | undefined) => serviceText(response?.status?.message);

/** A rejection's text: the first field's message, else the status message, else the fallback. */
function refusal(response: ReplyResponse | undefined, fallback: string): Outcome {
  return {
    kind: 'error',
    text: firstFieldMessage(response?.records) || messageOf(response) || fallback,
  };
}

/** A registration's answer: the reply when the call succeeded, else the failure's body. */
export function signupOutcome(result: { data: ReplyResponse } | { error: unknown }): Outcome {
  if ('data' in result) {
    const text = messageOf(result.data);
    if (codeIs(result.data.status, 201)) {
      return { kind: 'success', text: text || SIGNUP_DONE, toastType: 'multiline' };
    }
    return { kind: 'error', text: text || SIGNUP_FALLBACK };
  }
  const body = isRecord(result.error) ? result.error.data : undefined;
  const response = isRecord(body) && isRecord(body.response) ? responseTransform(body) : undefined;
  // Without the service's own status text the field messages are not trusted either.
  if (!messageOf(response)) return { kind: 'error', text: SIGNUP_FALLBACK };
  return refusal(response, SIGNUP_FALLBACK);
}

export type RecoveryMode = 'link' | 'code';

/** Link mode only when the service says "token"; any other value, or none yet, is code mode. */
export function recoveryMode(verificationEmail: unknown): RecoveryMode {
  return verificationEmail === 'token' ? 'link' : 'code';
}

const bodyResponse = (body: unknown): ReplyResponse | undefined =>
  isRecord(body) && isRecord(body.response) ? responseTransform(body) : undefined;

/** The reset-link answer, by the mode as it stood at the press. */
export function resetLinkOutcome(mode: RecoveryMode, body: unknown): Outcome {
  const response = bodyResponse(body);
  if (!response) return { kind: 'error', text: FALLBACK };
  if (!codeIs(response.status, 200)) return refusal(response, FALLBACK);
  if (mode === 'link') return { kind: 'success', text: messageOf(response) || FALLBACK_SENT };
  return { kind: 'next', title: messageOf(response) };
}

/** Shown for a sent link whose reply had no words of its own. */
export const FALLBACK_SENT = 'Password reset link sent to your email address.';

export function otpOutcome(body: unknown): Outcome {
  const response = bodyResponse(body);
  if (!response) return { kind: 'error', text: FALLBACK };
  if (codeIs(response.status, 200)) return { kind: 'next', title: messageOf(response) };
  if (codeIs(response.status, 400)) return { kind: 'error', text: messageOf(response) || FALLBACK };
  return refusal(response, FALLBACK);
}

export function newPasswordOutcome(body: unknown): Outcome {
  if (body === undefined || body === null) return { kind: 'error', text: RESET_NO_BODY };
  const response = bodyResponse(body);
  if (response && codeIs(response.status, 200)) {
    return { kind: 'success', text: messageOf(response) };
  }
  return { kind: 'error', text: messageOf(response) || FALLBACK };
}

/** The deletion's answer: the reply's `response`, or the failure's error record. */
export function deleteAccountOutcome(
  result: { data: ReplyResponse } | { error: unknown },
): Outcome {
  if ('data' in result) {
    if (codeIs(result.data.status, 200)) {
      return { kind: 'success', text: 'Account successfully deleted!' };
    }
    return { kind: 'error', text: messageOf(result.data) || FALLBACK };
  }
  if (isCalledOff(result.error)) return { kind: 'next', title: '' };
  const message = isRecord(result.error) ? serviceText(result.error.message) : '';
  return { kind: 'error', text: message || FALLBACK };
}
