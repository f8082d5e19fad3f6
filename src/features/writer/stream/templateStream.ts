import type { StreamingFetch } from '@/platform/streamingFetch/types';

import { extractStreamErrorMessage, FALLBACK_ERROR_TEXT, STREAM_ERROR_TEXT } from './errors';
import { CumulativeHtml } from './cumulativeHtml';
import { openEventStream, type EventStreamMessage, type StopStream } from './eventStream';
import { parseStreamingPayload, type StreamingPayload } from './payload';

export interface TemplateStreamCallbacks {
  onChunk(payload: StreamingPayload): void;
  onError(message: string): void;
  onDone(): void;
}

export interface TemplateStreamOptions {
  fetch: StreamingFetch;
  idleTimeoutMs?: number;
  maxMessageLength?: number;
}

export type TemplateMessageOutcome = 'continue' | 'done' | 'failed';

/** One message of the stream: a sentinel, a server-sent error event, or a payload. */
export function handleTemplateMessage(
  message: EventStreamMessage,
  callbacks: TemplateStreamCallbacks,
  cumulative?: CumulativeHtml,
): TemplateMessageOutcome {
  if (message.event === 'error') {
    callbacks.onError(extractStreamErrorMessage({ type: 'error', data: message.data }));
    return 'failed';
  }
  // Like an EventSource, only unnamed and "message" events reach the message listener.
  if (message.event !== undefined && message.event !== 'message') return 'continue';
  if (message.data === '[DONE]') {
    callbacks.onDone();
    return 'done';
  }
  if (message.data === '[ERROR]') {
    callbacks.onError(STREAM_ERROR_TEXT);
    return 'failed';
  }
  const payload = parseStreamingPayload(message.data, cumulative);
  if (payload) callbacks.onChunk(payload);
  return 'continue';
}

export function templateStreamHeaders(token: string | null | undefined): Record<string, string> {
  return {
    Accept: 'text/event-stream',
    'Cache-Control': 'no-cache',
    Authorization: `Bearer ${token ?? ''}`,
  };
}

/**
 * Opens the generation stream. Each callback fires at most once for an ending; after an
 * ending the stream is closed and reports nothing more. A close without a sentinel fails
 * the run, so a run always ends.
 */
export function connectTemplateStream(
  url: string,
  token: string | null | undefined,
  callbacks: TemplateStreamCallbacks,
  options: TemplateStreamOptions,
): StopStream {
  let stop: StopStream = () => undefined;
  let ended = false;
  const cumulative = new CumulativeHtml();
  const endWith = (report: () => void) => {
    if (ended) return;
    ended = true;
    report();
    stop();
  };
  stop = openEventStream(
    url,
    {
      fetch: options.fetch,
      headers: templateStreamHeaders(token),
      idleTimeoutMs: options.idleTimeoutMs,
      maxMessageLength: options.maxMessageLength,
    },
    {
      onMessage: (message) => {
        if (ended) return;
        const outcome = handleTemplateMessage(
          message,
          {
            onChunk: callbacks.onChunk,
            onDone: () => endWith(callbacks.onDone),
            onError: (text) => endWith(() => callbacks.onError(text)),
          },
          cumulative,
        );
        if (outcome !== 'continue') stop();
      },
      onError: (error) => endWith(() => callbacks.onError(extractStreamErrorMessage(error))),
      onClose: () => endWith(() => callbacks.onError(FALLBACK_ERROR_TEXT)),
    },
  );
  return () => {
    ended = true;
    stop();
  };
}
