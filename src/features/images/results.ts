import { multipart } from '@/platform/multipart';
import { isRecord } from '@/utils/guards';

import { paramOf, toParts, type ImageGenerationParams } from './imageForm';

/**
 * The generation's multipart body: one part per entry, in order. It is made asynchronously
 * because the browser must read a picked file into its bytes first.
 */
export function createFormData(params: ImageGenerationParams): Promise<FormData> {
  return multipart.toFormData(toParts(params));
}

/** More placeholders than this would only stand for a request the service refuses anyway. */
const MOST_PLACEHOLDERS = 10;

/** How many placeholder cards stand for a running generation: its `variant`, else one. */
export function placeholderCount(params: ImageGenerationParams): number {
  const variant = paramOf(params, 'variant');
  if (typeof variant !== 'number') return 1;
  if (!Number.isFinite(variant) || variant < 0) return 0;
  return Math.min(Math.floor(variant), MOST_PLACEHOLDERS);
}

/** The route's entries as the screen reads them; anything else is none. */
export function paramsOf(value: unknown): ImageGenerationParams {
  return Array.isArray(value)
    ? (value.filter(
        (entry) => Array.isArray(entry) && typeof entry[0] === 'string',
      ) as ImageGenerationParams)
    : [];
}

/** The service's text of a failed request (`error` of the error body), when it sent one. */
export function serviceErrorOf(error: unknown): unknown {
  const data = isRecord(error) ? error.data : undefined;
  return isRecord(data) ? data.error : undefined;
}

/** The success text of a write: `message` inside the reply's `data`. */
export function serviceMessageOf(reply: unknown): unknown {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data.message : undefined;
}
