/*
 * Fakes streaming replies that a test feeds by hand. The fetch answers at once with status 200 and
 * a reader, and keeps each FakeConnection in `opened`. What the test sends goes straight to a
 * waiting read, or into a queue until one comes; closing and cancelling both push the end marker.
 */
import type {
  StreamingFetch,
  StreamingReader,
  StreamingRequestInit,
} from '@/platform/streamingFetch/types';

/** One opened generation request whose reply a test writes, event by event. */
export class FakeConnection {
  /**
   * Chunks not read yet, in order; null marks the end of the stream.
   */
  private readonly queue: (Uint8Array | null)[] = [];
  /**
   * Resolver of the one pending read. A second read before a chunk arrives would replace it and
   * leave the first unresolved.
   */
  private waiting?: (result: { done: boolean; value?: Uint8Array }) => void;
  private readonly encoder = new TextEncoder();

  constructor(
    readonly url: string,
    readonly init: StreamingRequestInit,
  ) {}

  readonly reader: StreamingReader = {
    read: () => {
      // An empty queue gives undefined and the end marker gives null, hence the exact comparison.
      const next = this.queue.shift();
      if (next !== undefined)
        return Promise.resolve(next ? { done: false, value: next } : { done: true });
      return new Promise((resolve) => (this.waiting = resolve));
    },
    cancel: async () => this.push(null),
  };

  get headers(): Record<string, string> {
    return this.init.headers;
  }

  get signal(): AbortSignal {
    return this.init.signal;
  }

  get query(): Record<string, string> {
    return Object.fromEntries(new URL(this.url).searchParams);
  }

  /** Each text is the data of one event. */
  send(...data: string[]): void {
    // One call makes one chunk: `send('a', 'b')` reaches a single read as two events.
    this.push(this.encoder.encode(data.map((d) => `data: ${d}\n\n`).join('')));
  }

  close(): void {
    this.push(null);
  }

  private push(chunk: Uint8Array | null) {
    if (this.waiting) {
      const resolve = this.waiting;
      this.waiting = undefined;
      resolve(chunk ? { done: false, value: chunk } : { done: true });
    } else this.queue.push(chunk);
  }
}

/** A streaming fetch whose every request stays open until the test writes its reply. */
export function fakeStreams() {
  const opened: FakeConnection[] = [];
  const fetch: StreamingFetch = async (url, init) => {
    const connection = new FakeConnection(url, init);
    opened.push(connection);
    return {
      ok: true,
      status: 200,
      headers: { get: () => 'text/event-stream' },
      body: { getReader: () => connection.reader },
    };
  };
  return { opened, fetch, last: () => opened[opened.length - 1] };
}
