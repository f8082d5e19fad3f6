/*
 * Opens a template stream with the platform's fetch as default transport and returns the function
 * that stops it.
 */
import { streamingFetch } from '@/platform/streamingFetch';

import type { StopStream } from './eventStream';
import {
  connectTemplateStream,
  type TemplateStreamCallbacks,
  type TemplateStreamOptions,
} from './templateStream';

/** The generation stream over the platform's streaming fetch. */
export function fetchStreamingContent(
  url: string,
  token: string | null | undefined,
  callbacks: TemplateStreamCallbacks,
  options: Partial<TemplateStreamOptions> = {},
): StopStream {
  // `options` is spread last, so a caller's own `fetch` replaces the platform's.
  return connectTemplateStream(url, token, callbacks, { fetch: streamingFetch, ...options });
}
