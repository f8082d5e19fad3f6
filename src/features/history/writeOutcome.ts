import { isCalledOff, isNoReply, serviceText } from '@/utils/failureText';
import { isRecord } from '@/utils/guards';

/** How a delete or a bookmark change ended, as its sheet reports it. */
export type WriteOutcome =
  /** Any 2xx: the change was made, also when the body is empty or no JSON. */
  | { ok: true; message: string }
  /** A refusal the service sent: its `error`, or "" when it gave none. */
  | { ok: false; answered: true; error: string }
  /** No reply at all: a dropped connection or a failure of the app itself. */
  | { ok: false; answered: false; message: string };

const is2xx = (status: unknown) => typeof status === 'number' && status >= 200 && status < 300;

/** Undefined for a request called off by a sign-out: there is nothing to report. */
export async function writeOutcome(request: {
  unwrap(): Promise<unknown>;
}): Promise<WriteOutcome | undefined> {
  try {
    const reply = await request.unwrap();
    return { ok: true, message: serviceText(isRecord(reply) ? reply.message : undefined) };
  } catch (failure) {
    if (isCalledOff(failure)) return undefined;
    if (isRecord(failure) && is2xx(failure.originalStatus)) return { ok: true, message: '' };
    const data = isRecord(failure) ? failure.data : undefined;
    if (isNoReply(failure) || !isRecord(failure) || !('status' in failure)) {
      return {
        ok: false,
        answered: false,
        message: serviceText(isRecord(data) ? data.message : undefined),
      };
    }
    return {
      ok: false,
      answered: true,
      error: serviceText(isRecord(data) ? data.error : undefined),
    };
  }
}
