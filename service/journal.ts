import type { MiddlewareHandler } from 'hono';

import type { StandinContext, StandinEnv } from './http';

export const JOURNAL_HEADERS = [
  'authorization',
  'accept',
  'content-type',
  'cache-control',
] as const;
export type JournalHeader = (typeof JOURNAL_HEADERS)[number];

export interface JournalFile {
  field: string;
  name: string;
  size: number;
  type: string;
}

/** One part of a form body, in the order sent: its text, or the file's description. */
export type JournalPart = { name: string; value: string } | { name: string; file: JournalFile };

/** What is kept of a form body: text fields (the last value of a repeated name) and files. */
export interface FormSummary {
  fields: Record<string, string>;
  files: JournalFile[];
  /** Every part in the order sent. */
  parts: JournalPart[];
}

export interface JournalEntry {
  seq: number;
  /** Milliseconds since the epoch, when the request arrived. */
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  queryPairs: [string, string][];
  headers: Partial<Record<JournalHeader, string>>;
  /** Parsed JSON, else the text, a `FormSummary` for forms, or null when empty. */
  body: unknown;
  /** The named endpoint that answered, when one did. */
  endpoint?: string;
  /** Why the request's form was refused (HTTP 400), when it was. */
  refusal?: string;
  /** The scenario variant applied, when one was. */
  scenario?: string;
  /** HTTP status of the answer; null while unanswered and for requests never answered. */
  status: number | null;
}

const LIMIT = 5000;

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;
  private readonly unanswered = new WeakSet<JournalEntry>();

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const full = { seq: ++this.seq, ...entry };
    this.entries.push(full);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return full;
  }

  /** Keeps the status at null for a request that is deliberately left without an answer. */
  markUnanswered(entry: JournalEntry): void {
    this.unanswered.add(entry);
  }

  isUnanswered(entry: JournalEntry): boolean {
    return this.unanswered.has(entry);
  }

  /** All entries, or those of one path; a filter ending in "*" matches by prefix. */
  list(path?: string): JournalEntry[] {
    if (!path) return [...this.entries];
    if (path.endsWith('*')) {
      const prefix = path.slice(0, -1);
      return this.entries.filter((e) => e.path.startsWith(prefix));
    }
    return this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

function isForm(contentType: string): boolean {
  return /^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(contentType);
}

async function readBody(c: StandinContext): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const contentType = c.req.header('content-type') ?? '';
  // Hono caches the body it read, so handlers can still read it afterwards.
  if (isForm(contentType)) {
    const form = await c.req.formData();
    const summary: FormSummary = { fields: {}, files: [], parts: [] };
    form.forEach((value, field) => {
      if (typeof value === 'string') {
        summary.fields[field] = value;
        summary.parts.push({ name: field, value });
      } else {
        const file = { field, name: value.name, size: value.size, type: value.type };
        summary.files.push(file);
        summary.parts.push({ name: field, file });
      }
    });
    return summary;
  }
  const text = await c.req.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const REDACTED = '[redacted]';

/** Passwords never reach the journal (nor anything that reads it): members, fields and keys. */
const isSecret = (name: string) => /password/i.test(name);

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      isSecret(name) && typeof member === 'string' ? REDACTED : redact(member),
    ]),
  );
}

export function journalMiddleware(journal: Journal): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const queryPairs = [...url.searchParams].map(([key, value]) => [
      key,
      isSecret(key) ? REDACTED : value,
    ]) as [string, string][];
    const headers: JournalEntry['headers'] = {};
    for (const name of JOURNAL_HEADERS) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    let body: unknown = null;
    try {
      body = redact(await readBody(c));
    } catch {
      // A broken form or an aborted upload is journalled without a body; the handler decides.
      body = null;
    }
    const entry = journal.add({
      at: Date.now(),
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(queryPairs),
      queryPairs,
      headers,
      body,
      status: null,
    });
    c.set('journalEntry', entry);
    try {
      await next();
    } finally {
      if (!journal.isUnanswered(entry)) entry.status = c.res.status;
    }
  };
}
