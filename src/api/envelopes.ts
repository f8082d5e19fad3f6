import { isRecord } from '@/utils/guards';

export interface ReplyStatus {
  code?: number | string;
  message?: string;
}

export interface ReplyEnvelope<R = unknown> {
  response?: {
    status?: ReplyStatus;
    records?: R;
  };
}

export type ReplyResponse<R = unknown> = NonNullable<ReplyEnvelope<R>['response']>;

/** Acknowledgement or refusal of the "/v2/" routes. */
export interface MessageReply {
  message?: string;
  error?: string;
  [member: string]: unknown;
}

/** What a screen receives when a call through the API object fails. */
export interface FailureRecord {
  status: number | string;
  data?: unknown;
  error?: string;
}

export function responseTransform<R = unknown>(body: unknown): ReplyResponse<R> {
  return (isRecord(body) && isRecord(body.response) ? body.response : {}) as ReplyResponse<R>;
}

export function errorTransform<R = unknown>(failure: unknown): ReplyResponse<R> {
  const data = isRecord(failure) ? failure.data : undefined;
  return responseTransform<R>(data);
}

/** The service's text of a failed call, if its body carries one in any known form. */
export function failureMessage(failure: unknown): string | undefined {
  if (!isRecord(failure)) return undefined;
  const data = failure.data;
  if (!isRecord(data)) return undefined;
  const message = responseTransform(data).status?.message;
  if (typeof message === 'string' && message) return message;
  for (const key of ['error', 'message'] as const) {
    if (typeof data[key] === 'string' && data[key]) return data[key] as string;
  }
  return undefined;
}

/** A refused token: a failure whose envelope says 401 "Unauthorized" (code as number or text). */
export function isRefusedToken(body: unknown): boolean {
  const status = responseTransform(body).status;
  return String(status?.code) === '401' && status?.message === 'Unauthorized';
}
