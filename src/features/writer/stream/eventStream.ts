import { createParser, type EventSourceMessage } from 'eventsource-parser';

import type {
  StreamingFetch,
  StreamingReader,
  StreamingResponse,
} from '@/platform/streamingFetch/types';
import { isRecord } from '@/utils/guards';

export type EventStreamMessage = EventSourceMessage;

export type EventStreamError =
  /** No byte arrived for the idle time. */
  | { type: 'timeout' }
  /** The service refused: its whole body and the HTTP status. */
  | { type: 'error'; message: string; xhrStatus: number }
  /** The request could not be made. */
  | { type: 'exception'; message: string; error: unknown }
  /** One message outgrew the limit. */
  | { type: 'overflow'; limit: number };

export interface EventStreamHandlers {
  onOpen?(status: number): void;
  onMessage(message: EventStreamMessage): void;
  onError(error: EventStreamError): void;
  /** The service ended the reply (or the connection broke) without a failure status. */
  onClose(): void;
}

export interface EventStreamOptions {
  fetch: StreamingFetch;
  headers?: Record<string, string>;
  /** Time without any byte after which the stream fails with a time-out. */
  idleTimeoutMs?: number;
  /** Longest single message, in UTF-16 units; what is held never grows past one message. */
  maxMessageLength?: number;
  /** Longest error body kept; the rest is still read, then dropped. */
  maxErrorBodyLength?: number;
}

export type StopStream = () => void;

export const DEFAULT_IDLE_TIMEOUT_MS = 60_000;
const DEFAULT_MAX_MESSAGE_LENGTH = 16 * 1024 * 1024;
const DEFAULT_MAX_ERROR_BODY_LENGTH = 64 * 1024;

const errorMessage = (error: unknown): string =>
  isRecord(error) && 'message' in error ? String(error.message) : String(error);

/**
 * An event-stream GET that never reconnects: a `retry:` field is ignored, and after the
 * first error, time-out or close nothing more is reported. Bytes are decoded and parsed as
 * they arrive, so only the message being received is held, never the reply so far.
 */
export function openEventStream(
  url: string,
  options: EventStreamOptions,
  handlers: EventStreamHandlers,
): StopStream {
  const idleMs = options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
  const abort = new AbortController();
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reader: StreamingReader | undefined;

  const stop = () => {
    if (finished) return;
    finished = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    reader?.cancel().catch(() => undefined);
    abort.abort();
  };

  const end = (report: () => void) => {
    if (finished) return;
    stop();
    report();
  };

  // Bytes only note when they came; the one timer, when it fires early, waits again for what is
  // left. At an event a word, a timer set per read would be thousands of timers a document.
  // Read on the monotonic clock: the wall clock jumps when the phone's time is set.
  let lastByteAt = 0;
  const waitIdle = (ms: number) => {
    timer = setTimeout(() => {
      timer = undefined;
      if (finished) return;
      const left = lastByteAt + idleMs - performance.now();
      if (left > 0) waitIdle(left);
      else end(() => handlers.onError({ type: 'timeout' }));
    }, ms);
  };
  const armTimer = () => {
    lastByteAt = performance.now();
    if (timer === undefined) waitIdle(idleMs);
  };

  const maxMessageLength = options.maxMessageLength ?? DEFAULT_MAX_MESSAGE_LENGTH;
  const parser = createParser({
    maxBufferSize: maxMessageLength,
    onEvent: (message) => {
      if (finished) return;
      try {
        handlers.onMessage(message);
      } catch {
        // A fault in one handler must not read as a broken connection.
      }
    },
    onError: (error) => {
      if (error.type !== 'max-buffer-size-exceeded') return;
      end(() => handlers.onError({ type: 'overflow', limit: maxMessageLength }));
    },
  });

  async function readBody(response: StreamingResponse, consume: (text: string) => void) {
    if (!response.body) return;
    reader = response.body.getReader();
    if (finished) {
      reader.cancel().catch(() => undefined);
      return;
    }
    const decoder = new TextDecoder('utf-8');
    for (;;) {
      const { done, value } = await reader.read();
      if (finished) return;
      if (done) break;
      armTimer();
      if (value && value.byteLength > 0) consume(decoder.decode(value, { stream: true }));
    }
    consume(decoder.decode());
  }

  async function run() {
    armTimer();
    let response: StreamingResponse;
    try {
      response = await options.fetch(url, {
        method: 'GET',
        headers: options.headers ?? {},
        signal: abort.signal,
      });
    } catch (error) {
      end(() => handlers.onError({ type: 'exception', message: errorMessage(error), error }));
      return;
    }
    if (finished) return;
    armTimer();

    // A success that is no event stream (a JSON refusal, a maintenance page) is read as a refusal.
    const type = response.headers.get('content-type');
    const isEventStream = type === null || /^text\/event-stream\b/i.test(type);
    if (!response.ok || !isEventStream) {
      const limit = options.maxErrorBodyLength ?? DEFAULT_MAX_ERROR_BODY_LENGTH;
      let body = '';
      try {
        await readBody(response, (text) => {
          if (body.length < limit) body += text.slice(0, limit - body.length);
        });
      } catch {
        // What arrived before the break is still the service's answer.
      }
      end(() => handlers.onError({ type: 'error', message: body, xhrStatus: response.status }));
      return;
    }

    handlers.onOpen?.(response.status);
    try {
      await readBody(response, (text) => {
        if (!finished && text) parser.feed(text);
      });
    } catch {
      // A broken connection is an end without a sentinel, like a close.
    }
    end(() => handlers.onClose());
  }

  void run();
  return stop;
}
