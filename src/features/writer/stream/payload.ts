import { isRecord } from '@/utils/guards';

import type { CumulativeHtml } from './cumulativeHtml';
/** One parsed stream message. */
export interface StreamingPayload {
  /** "replace": the whole document so far; "append": a piece to add. */
  readonly mode: 'replace' | 'append';
  readonly text: string;
  /** Present only when the message carried HTML. */
  readonly html?: string;
  /** The HTML's length, when it is known before the HTML is read (it is parsed when read). */
  readonly htmlLength?: number;
  /** A bare piece as it arrived, before its tags were stripped. */
  readonly raw?: string;
}

type JsonRecord = Record<string, unknown>;

/** A member counts when it is neither absent nor null; an empty text counts. */
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Whether the text can be JSON at all. Most pieces are bare words; a failed parse throws, and
 * thousands of thrown errors a stream cost more than everything else done with the pieces.
 */
const MAYBE_JSON = /^\s*(?:[{["\-\d]|(?:true|false|null)\s*$)/;

function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (!MAYBE_JSON.test(text)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/** The first present member: first of the record itself, then of its `data`. */
function firstPresent(
  record: JsonRecord,
  own: readonly string[],
  inData: readonly string[],
): { found: true; value: unknown } | { found: false } {
  for (const key of own) if (isPresent(record[key])) return { found: true, value: record[key] };
  const data = record.data;
  if (isRecord(data)) {
    for (const key of inData) if (isPresent(data[key])) return { found: true, value: data[key] };
  }
  return { found: false };
}

export function stripHtmlToText(html: string | null | undefined): string {
  if (!html) return '';
  // Every rule below starts at a "<": most pieces are words without one.
  if (!html.includes('<')) return html;
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*<p>/gi, '\n\n')
    .replace(/<\/?p>/gi, '')
    .replace(/<\/?h[1-6]>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/<[^>\n]*$/, '');
}

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', '"': '"' };

export function extractStreamingText(value: unknown): string {
  if (!isPresent(value)) return '';
  const text = asText(value);
  const json = readJson(text);
  if (json.ok && typeof json.value === 'string') return extractStreamingText(json.value);
  if (json.ok && isRecord(json.value)) {
    // Not the order the payload is read in: no `finalText`, and `streamHtml` last.
    const member = firstPresent(
      json.value,
      ['streamText', 'text', 'content'],
      ['text', 'content', 'streamText', 'streamHtml'],
    );
    const chosen = member.found ? member : firstPresent(json.value, ['streamHtml'], []);
    if (chosen.found) return stripHtmlToText(asText(chosen.value));
  }
  const stripped = stripHtmlToText(text);
  return stripped.includes('\\')
    ? stripped.replace(/\\([nt"])/g, (_, c: string) => ESCAPES[c])
    : stripped;
}

/**
 * Whether `extractStreamingText(value)` is surely non-empty, without working it out: a text
 * that starts with none of white space, "<", a quote or a brace is neither JSON text nor
 * object, and its first character survives tag stripping.
 */
function surelyHasText(value: unknown): boolean {
  if (typeof value !== 'string' || value.length === 0) return false;
  return !/^[\s<"{]/.test(value);
}

const knownToHaveText = new WeakSet<StreamingPayload>();

/** Whether the payload's text is non-empty, without working out a text known to be. */
export function hasPayloadText(payload: StreamingPayload): boolean {
  return knownToHaveText.has(payload) || payload.text !== '';
}

/** A payload whose plain text is worked out when first read, then kept. */
function lazyPayload(mode: StreamingPayload['mode'], compute: () => string, html?: string) {
  let text: string | undefined;
  const payload = {
    mode,
    get text(): string {
      if (text === undefined) text = compute();
      return text;
    },
  };
  return (html === undefined ? payload : Object.assign(payload, { html })) as StreamingPayload;
}

function parseRecord(record: JsonRecord): StreamingPayload | undefined {
  const html = firstPresent(record, ['finalHtml', 'streamHtml'], ['finalHtml', 'streamHtml']);
  if (html.found && typeof html.value === 'string') {
    const value = html.value;
    // Stripping a whole document on every message is the costly step; most readers
    // only look at the text of the latest HTML once per drawn frame.
    return lazyPayload('replace', () => stripHtmlToText(value), value);
  }
  const text = firstPresent(
    record,
    ['finalText', 'streamText', 'text', 'content'],
    ['finalText', 'streamText', 'text', 'content'],
  );
  if (text.found) {
    const value = text.value;
    if (!surelyHasText(value)) return { mode: 'replace', text: extractStreamingText(value) };
    const payload = lazyPayload('replace', () => extractStreamingText(value));
    knownToHaveText.add(payload);
    return payload;
  }
  return undefined;
}

/** A cumulative HTML message known to parse, parsed only when its HTML or text is read. */
function unreadHtmlPayload(data: string, htmlLength: number): StreamingPayload {
  let source: string | undefined = data;
  let html: string | undefined;
  let text: string | undefined;
  const read = (): string => {
    if (html === undefined) {
      html = (JSON.parse(source ?? '') as { streamHtml: string }).streamHtml;
      source = undefined;
    }
    return html;
  };
  return {
    mode: 'replace',
    htmlLength,
    get html() {
      return read();
    },
    get text() {
      if (text === undefined) text = stripHtmlToText(read());
      return text;
    },
  };
}

/**
 * One message's payload. Given the stream's `cumulative`, a cumulative HTML message that only
 * extends the one before it is not parsed until its HTML or text is read.
 */
export function parseStreamingPayload(
  data: string | null | undefined,
  cumulative?: CumulativeHtml,
): StreamingPayload | null {
  if (data === undefined || data === null || data === '') return null;
  const htmlLength = cumulative?.extend(data);
  if (htmlLength !== undefined) return unreadHtmlPayload(data, htmlLength);
  let json = readJson(data);
  if (json.ok && typeof json.value === 'string') json = readJson(json.value);
  const payload = json.ok && isRecord(json.value) ? parseRecord(json.value) : undefined;
  cumulative?.follow(data, payload?.html);
  if (payload) return payload;
  const text = extractStreamingText(data);
  return text ? { mode: 'append', text, raw: data } : null;
}
