/*
 * Serves provider choices, stored documents that can be listed, edited, bookmarked and deleted,
 * and a generation request answered as an event stream. The stream is a chain of lazy generators:
 * `scriptFor` turns a variant into steps, `writesOf` encodes them and cuts them into writes, and
 * `streamResponse` hands those to the client as it pulls. Actions such as storing travel through
 * the chain as steps too, so each happens at its place between the bytes. The stored document
 * lands in the slot the other endpoints read, and its words are charged to the user.
 */
import type { Family } from '../family';
import {
  deleteOwn,
  displayDate,
  historyFill,
  historyList,
  ownRecord,
  providerList,
} from '../familyKit';
import { readJsonObject, requireUser, type StandinContext } from '../http';
import {
  changedTemplateProviders,
  generateDocument,
  fillerDocument,
  seedDocuments,
  templateProviders,
  USE_CASE_NAMES,
  type DocumentRecord,
  type GeneratedDocument,
} from '../seed/writer';
import { spendCredits, type User } from '../state';
import { seedUseCases } from '../seed/writer';
import { API_OBJECT, EVENT_STREAM, JSON_BODY, type WireForm, type WireRequest } from '../wire';

const USE_CASES = seedUseCases();

/**
 * `questions` is the compact JSON of one text answer per option of the use case named by
 * `template_id`, in the use case's option order; `useCase` is its slug. Without a use case
 * both are empty and there are no answers.
 */
export function questionsDifference({ query }: WireRequest): string | undefined {
  // An absent and an empty `template_id` both mean no use case. The slug must then be empty and
  // `questions` must be exactly `{}`.
  const id = query.get('template_id') ?? '';
  const useCase = id === '' ? undefined : USE_CASES.find((u) => String(u.id) === id);
  if (id !== '' && !useCase) return `query 'template_id': no use case ${id}`;
  const slug = useCase?.slug ?? '';
  // `get` gives `null` for an absent parameter, which differs from the empty slug, so `useCase`
  // has to be sent even when there is no use case.
  if (query.get('useCase') !== slug) {
    return `query 'useCase': expected ${JSON.stringify(slug)}, got ${JSON.stringify(query.get('useCase'))}`;
  }
  const keys = useCase?.option.map((o) => o.key) ?? [];
  const raw = query.get('questions') ?? '';
  let answers: unknown;
  try {
    answers = JSON.parse(raw);
  } catch {
    return "query 'questions': expected JSON, got text that is not JSON";
  }
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) {
    return "query 'questions': expected a JSON object";
  }
  const record = answers as Record<string, unknown>;
  const missing = keys.find((key) => !(key in record));
  if (missing !== undefined) return `query 'questions': missing answer '${missing}'`;
  const extra = Object.keys(record).find((key) => !keys.includes(key));
  if (extra !== undefined) return `query 'questions': unexpected answer '${extra}'`;
  const notText = keys.find((key) => typeof record[key] !== 'string');
  if (notText !== undefined) return `query 'questions': answer '${notText}' is not text`;
  // Rebuilt by hand: JSON.stringify would put integer-like keys first.
  const compact = `{${keys.map((key) => `${JSON.stringify(key)}:${JSON.stringify(record[key])}`).join(',')}}`;
  // Comparing the raw text catches what parsing hides: white space, another key order, a duplicate
  // key or other escapes. With options `topic` and `tone`, the answers Tea and warm pass only as
  // `{"topic":"Tea","tone":"warm"}`.
  if (raw !== compact) {
    return `query 'questions': expected the compact JSON of the answers in option order (${keys.join(', ')})`;
  }
  return undefined;
}

const PROCESS_WIRE: WireForm = {
  headers: EVENT_STREAM,
  bearer: 'required',
  query: {
    keys: [
      { key: 'questions' },
      { key: 'provider' },
      { key: 'useCase' },
      { key: 'language' },
      { key: 'variant' },
      { key: 'model' },
      { key: 'tone' },
      // Only "deepseek" takes a temperature.
      { key: 'temperature', when: (query) => query.get('provider') === 'deepseek' },
      { key: 'creativity_level' },
      { key: 'template_id', value: 'id-or-empty' },
      { key: 'stream', value: { exactly: 'true' } },
    ],
  },
  rules: [questionsDifference],
};

const READ: WireForm = { headers: API_OBJECT, bearer: 'optional' };
/**
 * `as const` keeps `bearer` and the `oneOf` texts as literal types, so the wire forms built from
 * these by spreading still type-check.
 */
const WRITE = { headers: { ...API_OBJECT, ...JSON_BODY }, bearer: 'optional' } as const;
const TOGGLE_STATE = { name: 'toggle_state', type: { oneOf: ['true', 'false'] } } as const;

/** How a generated document travels: the message forms the app reads. */
export const STREAM_FORMS = [
  'raw',
  'raw-cumulative',
  // Cumulative snapshots that each end inside a tag.
  'raw-cumulative-cut-tag',
  // Cumulative snapshots, the first and every fourth sent twice.
  'raw-cumulative-repeat',
  'stream-text',
  'stream-html',
  'data-html',
  'final-html',
  'double-encoded',
] as const;
/**
 * A form added to the array joins this type, the accepted `form` options and the endpoint's
 * variants. It also needs a case in `contentMessages`, whose switch yields nothing for a form it
 * does not know.
 */
export type StreamForm = (typeof STREAM_FORMS)[number];

/** Endings and failures; the content before them comes in `options.form`. */
const STREAM_CASES = [
  'framing',
  'error-sentinel',
  'event-error',
  'done-empty',
  'no-sentinel',
  'no-sentinel-empty',
  'stall-mid',
  'drop-mid',
  'after-done',
  'http-error',
  'url-limit',
  // The document of MARKUP_HTML: attributes, <br>, upper-case tags, nested lists.
  'markup',
  // HTTP 200 replies that are not an event stream.
  'json-200',
  'html-200',
  // Streamed as HTML, stored as its plain text.
  'stored-text',
] as const;
type StreamCase = (typeof STREAM_CASES)[number];
type StreamVariant = StreamForm | StreamCase;

/** Longest request target (path and query) served; common servers refuse longer ones. */
export const DEFAULT_MAX_URL_LENGTH = 8192;
/**
 * Stands in for an absent or unknown `form` option, and for the variant when a request has none.
 */
const DEFAULT_FORM: StreamForm = 'stream-html';

export interface StreamSettings {
  form: StreamForm;
  /** Size of the generated document, in KB of UTF-8. */
  kb: number;
  /**
   * Pieces are whole words grouped up to this many characters (1: a word each); a cumulative
   * message ends where a piece does.
   */
  pieceChars: number;
  /**
   * "event": each write holds `burst` events; "split": every event is cut inside each CRLF
   * and after the first byte of each multi-byte character.
   */
  chunk: 'event' | 'split';
  /** Fixed-size writes across the byte stream, regardless of events. */
  chunkBytes?: number;
  /**
   * Counts steps, raw ones included, and matters only for "event"; "split" flushes after each
   * step.
   */
  burst: number;
  /** Wait between writes; "split" waits 2 ms so the cuts survive to the client. */
  gapMs: number;
  /**
   * Ends each field line and the blank line that closes an event, and so decides whether "split"
   * finds any CRLF to cut.
   */
  lineEnding: 'lf' | 'crlf';
  /** The generated document is stored this long after "[DONE]". */
  storeDelayMs: number;
  /** Opens the stream with a `retry:` field, which a reconnecting client would obey. */
  retryMs?: number;
}

/**
 * Replaces an unusable value by the fallback instead of clamping it: with a minimum of 0.01 and a
 * fallback of 2, a `kb` of 0 gives 2. Numeric texts, NaN and Infinity fall back too.
 */
const numberOption = (value: unknown, fallback: number, min = 0): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min ? value : fallback;

/**
 * Turns untyped options into complete settings without refusing any. `chunkBytes` and `retryMs`
 * stay undefined unless a number is given, because their presence alone switches a behaviour on. A
 * number that is too small still switches it on, with 1 byte or 0 ms.
 */
export function streamSettings(options: Record<string, unknown>): StreamSettings {
  const form = STREAM_FORMS.find((f) => f === options.form) ?? DEFAULT_FORM;
  const chunk = options.chunk === 'split' ? 'split' : 'event';
  return {
    form,
    kb: numberOption(options.kb, 2, 0.01),
    pieceChars: numberOption(options.pieceChars, 1, 1),
    chunk,
    chunkBytes:
      typeof options.chunkBytes === 'number' ? numberOption(options.chunkBytes, 1, 1) : undefined,
    burst: Math.floor(numberOption(options.burst, 1, 1)),
    gapMs: numberOption(options.gapMs, chunk === 'split' ? 2 : 0),
    lineEnding: options.lineEnding === 'crlf' ? 'crlf' : 'lf',
    storeDelayMs: numberOption(options.storeDelayMs, 0),
    retryMs: typeof options.retryMs === 'number' ? numberOption(options.retryMs, 0) : undefined,
  };
}

/** The document a request generates: its title is the first non-empty answer. */
export function documentFor(questions: string | undefined, kb: number): GeneratedDocument {
  // Kept when the answers are absent, malformed or all blank; parsing an empty text throws, and
  // the catch below lets this title stand.
  let title = 'Untitled draft';
  try {
    const answers: unknown = JSON.parse(questions ?? '');
    if (answers && typeof answers === 'object') {
      // First in object order, where integer-like keys come before the others whatever their place
      // in the text. Blank answers and values that are not text are passed over.
      const first = Object.values(answers).find((v) => typeof v === 'string' && v.trim());
      if (typeof first === 'string') title = first.trim().slice(0, 80);
    }
  } catch {
    // Answers that are not JSON still generate a document.
  }
  // Turns KB into bytes: the default 2 gives 2048, and the smallest accepted 0.01 gives 10.
  return generateDocument(title, Math.round(kb * 1024));
}

/** A document given as it stands (a scenario's `html`), markup and all. */
export function documentOfHtml(html: string): GeneratedDocument {
  const text = html.replace(/<[^>]+>/g, '');
  return { html, text, words: text.split(/\s+/).filter(Boolean).length };
}

/** Markup the generator never writes, in the cases of the markup a service does write. */
export const MARKUP_HTML =
  '<H2 class="title" id="top">Markup Title</H2>' +
  '<p style="text-align: center" class="lead">First line<br>second line<BR/>third line</p>' +
  '<UL class="outer"><li>Outer one<ul><li>Inner A</li><li>Inner <STRONG>B</STRONG></li></ul></li>' +
  '<li data-n="2">Outer two</li></UL>' +
  '<ol start="3"><li>Third item</li></ol>' +
  '<P>Upper <EM>case</EM> end.</P>';

/** The HTML cut two characters into every tag, so each piece ends inside one. */
export function cutInsideTags(html: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  // For `<p>Hi</p>` the cuts fall at 2 and 7, which gives `<p`, `>Hi</` and `p>`. Joined again,
  // the pieces are the input, so cumulative snapshots of them end with the whole document.
  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
    const cut = at + 2;
    // A cut at or past the end is skipped, since it would leave nothing for the last piece.
    if (cut > from && cut < html.length) {
      pieces.push(html.slice(from, cut));
      from = cut;
    }
  }
  if (from < html.length) pieces.push(html.slice(from));
  return pieces;
}

/** Whole words (with the white space before them) grouped up to `pieceChars` characters. */
export function splitPieces(source: string, pieceChars: number): string[] {
  // White space stays with the word after it, so joined pieces keep the spacing. Trailing white
  // space belongs to no word and is left out, and a blank source gives no pieces.
  const tokens = source.match(/\s*\S+/g) ?? [];
  const pieces: string[] = [];
  let piece = '';
  for (const token of tokens) {
    piece += token;
    // The size is checked after a word is added, so a piece may run past it. With 5, `one two
    // three` gives `one two` (7 characters) and ` three` (6).
    if (piece.length >= pieceChars) {
      pieces.push(piece);
      piece = '';
    }
  }
  if (piece) pieces.push(piece);
  return pieces;
}

/**
 * Yields growing prefixes: `a`, `b`, `c` become `a`, `ab`, `abc`. A long document in small pieces
 * therefore sends many times its own size.
 */
function* cumulative(pieces: readonly string[]): Generator<string> {
  let soFar = '';
  for (const piece of pieces) {
    soFar += piece;
    yield soFar;
  }
}

/** The data of each content message of a form, in order. */
export function* contentMessages(
  form: StreamForm,
  doc: GeneratedDocument,
  pieceChars: number,
): Generator<string> {
  // A function, so that forms which cut differently or send just the finished document do not pay
  // for these pieces.
  const pieces = () => splitPieces(doc.html, pieceChars);
  switch (form) {
    case 'raw':
      yield* pieces();
      return;
    case 'raw-cumulative':
      yield* cumulative(pieces());
      return;
    case 'raw-cumulative-cut-tag':
      yield* cumulative(cutInsideTags(doc.html));
      return;
    case 'raw-cumulative-repeat': {
      let index = 0;
      for (const soFar of cumulative(pieces())) {
        yield soFar;
        // Repeats the snapshots at index 0, 4, 8 and so on; the index moves on for each snapshot,
        // repeated or not. Five snapshots make seven messages.
        if (index++ % 4 === 0) yield soFar;
      }
      return;
    }
    case 'stream-text':
      for (const soFar of cumulative(splitPieces(doc.text, pieceChars))) {
        yield JSON.stringify({ streamText: soFar });
      }
      // Carries the exact text, including any trailing white space that `splitPieces` left out of
      // the snapshots.
      yield JSON.stringify({ finalText: doc.text });
      return;
    case 'stream-html':
      for (const soFar of cumulative(pieces())) yield JSON.stringify({ streamHtml: soFar });
      yield JSON.stringify({ finalHtml: doc.html });
      return;
    case 'data-html':
      // Sends no closing message, so the last snapshot has to serve as the finished document.
      for (const soFar of cumulative(pieces())) {
        yield JSON.stringify({ data: { streamHtml: soFar } });
      }
      return;
    case 'final-html':
      yield JSON.stringify({ finalHtml: doc.html });
      return;
    case 'double-encoded':
      // Encoded twice, so a client's first parse gives a text and only a second one gives the
      // object.
      for (const soFar of cumulative(pieces())) {
        yield JSON.stringify(JSON.stringify({ streamHtml: soFar }));
      }
  }
}

/**
 * What a stream does next. `writesOf` turns events and raw text into bytes and passes the other
 * kinds through as actions for `streamResponse`.
 */
type Step =
  | { kind: 'event'; data: string; event?: string }
  /** Bytes written as they stand, for framing an event would never produce. */
  | { kind: 'raw'; text: string }
  | { kind: 'store' }
  | { kind: 'stall' }
  | { kind: 'drop' };

const message = (data: string, event?: string): Step => ({ kind: 'event', data, event });

/** The framing cases a standard parser must read: comments, ids, retry, names, several data lines. */
export function framingSteps(eol: string): Step[] {
  // One space after a colon belongs to the framing, so `data:  Hello` delivers ` Hello` with a
  // space and `data:  [DONE]` is not the exact sentinel. The two `data` lines after `event:
  // message` arrive as one message joined by a line feed. The `ping` event has its own name, so a
  // message listener does not get it; that is why `FRAMING_MESSAGES` leaves it out.
  const lines = [
    ': keep-alive',
    'retry: 3000',
    'id: 1',
    'data:  Hello',
    '',
    'event: message',
    'data: world',
    'data: again',
    '',
    'data:no-space',
    '',
    'event: ping',
    'data: not for the message listener',
    '',
    ': ping',
    'data:  [DONE]',
    '',
  ];
  return [{ kind: 'raw', text: lines.map((line) => line + eol).join('') }];
}

/** What the framing case delivers to an EventSource-style message listener, in order. */
export const FRAMING_MESSAGES = [' Hello', 'world\nagain', 'no-space', ' [DONE]', '[DONE]'];

/**
 * Yields the steps of a variant in order, building content only as the response asks for it. A
 * variant without a branch of its own, such as a form, `markup` or `stored-text`, takes the
 * default: content, store, `[DONE]`.
 */
function* scriptFor(
  variant: StreamVariant,
  settings: StreamSettings,
  doc: GeneratedDocument,
): Generator<Step> {
  const content = function* (): Generator<Step> {
    for (const data of contentMessages(settings.form, doc, settings.pieceChars)) {
      yield message(data);
    }
  };
  const eol = settings.lineEnding === 'crlf' ? '\r\n' : '\n';
  // Storing comes before the sentinel, so without a delay the document is already listed when a
  // client hears `[DONE]` and reloads the history.
  const done: Step[] = [{ kind: 'store' }, message('[DONE]')];
  // No blank line follows, so the field becomes part of the first event's block.
  if (settings.retryMs !== undefined) {
    yield { kind: 'raw', text: `retry: ${settings.retryMs}${eol}` };
  }
  switch (variant) {
    case 'framing':
      yield* framingSteps(eol);
      // Adds the second, exact `[DONE]` that closes `FRAMING_MESSAGES`.
      yield* done;
      return;
    // Only branches that yield `done` contain a store step. The failures and missing endings below
    // keep no document and charge no words, however much content went out before.
    case 'error-sentinel':
      yield* content();
      yield message('[ERROR]');
      return;
    case 'event-error':
      yield* content();
      yield message(JSON.stringify({ error: 'Your word credits are used up.' }), 'error');
      return;
    case 'done-empty':
      yield message('[DONE]');
      return;
    case 'no-sentinel':
      yield* content();
      return;
    case 'no-sentinel-empty':
      return;
    case 'stall-mid':
      // The content is sent in full; what stays away is the ending, so a client sees an open
      // connection that has gone quiet.
      yield* content();
      yield { kind: 'stall' };
      return;
    case 'drop-mid':
      yield* content();
      // Lacks the closing quote and the blank line, so a parser holds half an event that it must
      // not deliver when the connection breaks.
      yield { kind: 'raw', text: `data: {"streamHtml":"<p>cut in the mid` };
      yield { kind: 'drop' };
      return;
    case 'after-done':
      yield* content();
      yield* done;
      // A client that goes on reading after the sentinel meets a late piece and both kinds of
      // failure. One that stops there has a complete document.
      yield message('late piece');
      yield message('[ERROR]');
      yield message('{"error":"late failure"}', 'error');
      return;
    default:
      yield* content();
      yield* done;
  }
}

const encoder = new TextEncoder();

/**
 * Each line of the data needs its own `data:` field, or the text after a line feed would be read
 * as another field. `a\nb` becomes `data: a`, `data: b` and the blank line that ends the event.
 * Raw steps go out as they stand.
 */
function encodeEvent(step: Step, eol: string): string {
  if (step.kind === 'raw') return step.text;
  if (step.kind !== 'event') return '';
  const head = step.event ? `event: ${step.event}${eol}` : '';
  return `${head}${step.data
    .split('\n')
    .map((line) => `data: ${line}${eol}`)
    .join('')}${eol}`;
}

/** Cut positions inside each CRLF and after the first byte of each multi-byte character. */
function splitPoints(bytes: Uint8Array): number[] {
  const cuts: number[] = [];
  // For `é` and a CRLF, bytes `c3 a9 0d 0a`, the cuts are 1 and 3. A three- or four-byte character
  // is cut once, because only its first byte passes the test for a leading byte.
  for (let i = 1; i < bytes.length; i++) {
    const crlf = bytes[i - 1] === 0x0d && bytes[i] === 0x0a;
    const insideChar = (bytes[i - 1] & 0xc0) === 0xc0 && (bytes[i] & 0xc0) === 0x80;
    if (crlf || insideChar) cuts.push(i);
  }
  return cuts;
}

/** The bytes of the steps, cut into writes as the settings say, with the actions between them. */
function* writesOf(
  steps: Iterable<Step>,
  settings: StreamSettings,
): Generator<Uint8Array | Exclude<Step, { kind: 'event' | 'raw' }>> {
  const eol = settings.lineEnding === 'crlf' ? '\r\n' : '\n';
  // `pending` holds encoded steps waiting for a flush; `carry` holds bytes already encoded that do
  // not yet fill a fixed-size write.
  let pending: string[] = [];
  let carry = new Uint8Array(0);
  const flush = function* (final: boolean): Generator<Uint8Array> {
    // A final flush must run for a leftover `carry` even when nothing is pending, or the last
    // bytes would be lost.
    if (pending.length === 0 && (!final || carry.length === 0)) return;
    const bytes = encoder.encode(pending.join(''));
    pending = [];
    // A fixed write size takes precedence over `chunk`: with it set, "split" decides when to flush
    // but no longer where to cut.
    if (settings.chunkBytes) {
      const all = new Uint8Array(carry.length + bytes.length);
      all.set(carry);
      all.set(bytes, carry.length);
      let at = 0;
      // With 10-byte writes and 25 bytes at hand, two writes go out and 5 bytes wait in `carry`.
      // The next flush puts them in front of its own, so write borders ignore event borders.
      for (; at + settings.chunkBytes <= all.length; at += settings.chunkBytes) {
        yield all.slice(at, at + settings.chunkBytes);
      }
      carry = all.slice(at);
      if (final && carry.length > 0) {
        yield carry;
        carry = new Uint8Array(0);
      }
    } else if (settings.chunk === 'split') {
      let from = 0;
      for (const cut of splitPoints(bytes)) {
        yield bytes.slice(from, cut);
        from = cut;
      }
      if (from < bytes.length) yield bytes.slice(from);
    } else if (bytes.length > 0) {
      yield bytes;
    }
  };
  for (const step of steps) {
    if (step.kind === 'event' || step.kind === 'raw') {
      pending.push(encodeEvent(step, eol));
      // "split" must not wait for a full burst, because its cuts are made within the bytes of one
      // step.
      if (settings.chunk === 'split' || pending.length >= settings.burst) yield* flush(false);
    } else {
      // Sends all bytes that precede the action, even a burst or fixed-size write that is not
      // full. Otherwise a stall or a drop would hold back content the client should already have.
      yield* flush(true);
      yield step;
    }
  }
  yield* flush(true);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

interface WriterData {
  documents: DocumentRecord[];
  /**
   * Counts up for generated and filled documents alike and is not lowered by a deletion, so an id
   * is not handed out twice.
   */
  nextId: number;
}

/** The words of stored content; a block's tags part the words on either side of them. */
const wordsOf = (content: string): number =>
  content
    .replace(/<[^>]+>/g, ' ')
    .split(/\s+/)
    .filter(Boolean).length;

/**
 * Keeps the owner's id out of replies. The other fields go out as stored, so a field added to the
 * record reaches the client too.
 */
function recordOf(doc: DocumentRecord) {
  const { userId: _owner, ...record } = doc;
  return record;
}

/** The writer's provider choices, its documents, and the generation stream. */
export const writer: Family = {
  name: 'writer',
  register(ctx) {
    const data = ctx.state.slot<WriterData>('writer', () => {
      const documents = seedDocuments();
      // Count plus one is a free id as long as no seeded id is greater than the number of seeds.
      return { documents, nextId: documents.length + 1 };
    });

    const documents = () => data().documents;
    const ownDocument = (user: User, id: string) => ownRecord(documents(), user.id, id);

    ctx.endpoint({
      name: 'provider-templatecontent',
      method: 'GET',
      path: '/v3/provider/templatecontent',
      wire: READ,
      variants: ['empty', 'single', 'changed'],
      handler: (c, variant) => {
        requireUser(c);
        if (variant === 'empty') return c.json({ data: [] });
        if (variant === 'changed')
          return c.json({ data: providerList(c, changedTemplateProviders()) });
        const seeds = templateProviders();
        if (variant === 'single') {
          // Copies the first provider and its `model` attribute to narrow the choice to one model,
          // leaving the seed objects as they were.
          const [first] = seeds;
          const one = first.attributes.map((a) =>
            a.name === 'model' ? { ...a, value: ['gpt-4o-mini'] } : a,
          );
          return c.json({ data: providerList(c, [{ ...first, attributes: one }]) });
        }
        return c.json({ data: providerList(c, seeds) });
      },
    });

    historyList(ctx, {
      name: 'template-history',
      path: '/v2/template',
      records: documents,
      // Looks in the stored content and in the title. `search` has to arrive in lower case, as
      // only the document's side is lowered.
      matches: (d, search) =>
        d.content.toLowerCase().includes(search) ||
        d.meta.template_title.toLowerCase().includes(search),
      reply: (_c, d) => recordOf(d),
      everything: true,
    });

    // `id` and `userId` come after the spread, so they win over any the filler document brings.
    historyFill(ctx, 'documents', documents, (user, i) => ({
      ...fillerDocument(i),
      id: data().nextId++,
      userId: user.id,
    }));

    ctx.endpoint({
      name: 'template-edit',
      method: 'POST',
      path: '/v2/template/edit/:id',
      wire: { ...WRITE, ids: ['id'], body: { members: [{ name: 'content', type: 'text' }] } },
      handler: async (c) => {
        const user = requireUser(c);
        const body = await readJsonObject(c);
        // The lookup precedes the content check, so an unknown id with empty content gets a 404,
        // not a 422.
        const doc = ownDocument(user, c.req.param('id') ?? '');
        if (!doc) return c.json({ error: 'Document not found.' }, 404);
        if (typeof body.content !== 'string' || body.content.trim() === '') {
          return c.json({ error: 'The content field is required.' }, 422);
        }
        // Changes the record in place and relies on `ownDocument` giving the stored object itself,
        // not a copy.
        doc.content = body.content;
        // The service counts the saved words again, so the history shows the edit.
        doc.meta.total_words = wordsOf(body.content);
        return c.json({ message: 'Document updated successfully.' });
      },
    });

    ctx.endpoint({
      name: 'template-bookmark',
      method: 'POST',
      path: '/v2/template/toggle/bookmark',
      wire: {
        ...WRITE,
        body: { members: [{ name: 'content_id', type: 'id' }, TOGGLE_STATE], ordered: true },
      },
      handler: async (c) => {
        const user = requireUser(c);
        const body = await readJsonObject(c);
        // The id may come as a JSON number while the lookup takes text, hence the conversion.
        const doc = ownDocument(user, String(body.content_id ?? ''));
        if (!doc) return c.json({ error: 'Document not found.' }, 404);
        // Sets the named state instead of flipping it, so a repeated request is harmless; any
        // value but the text `true` clears the bookmark.
        doc.bookmark = body.toggle_state === 'true';
        return c.json({
          message: doc.bookmark ? 'Bookmarked successfully.' : 'Bookmark removed successfully.',
        });
      },
    });

    deleteOwn(ctx, {
      name: 'template-delete',
      path: '/v2/template/:id',
      records: documents,
      notFound: 'Document not found.',
      deleted: 'Document deleted successfully.',
    });

    ctx.endpoint({
      name: 'template-process',
      method: 'GET',
      path: '/v2/template/process',
      wire: PROCESS_WIRE,
      variants: [...STREAM_FORMS, ...STREAM_CASES],
      // The checks have a fixed order: address length, user, `http-error`, provider, credits, then
      // the replies with status 200 and the stream. An over-long request thus gets its 414 whoever
      // sends it, and `json-200` and `html-200` still need a valid provider and some credits.
      handler: (c, variant, options) => {
        const url = new URL(c.req.url);
        const limit =
          variant === 'url-limit'
            ? numberOption(options.maxUrlLength, DEFAULT_MAX_URL_LENGTH, 1)
            : DEFAULT_MAX_URL_LENGTH;
        // Measures the path and the query with its question mark, but not the host. A target
        // exactly as long as the limit is served.
        if (url.pathname.length + url.search.length > limit) {
          return c.html(
            '<html><head><title>414 Request-URI Too Large</title></head><body>' +
              '<center><h1>414 Request-URI Too Large</h1></center></body></html>',
            414,
          );
        }
        const user = requireUser(c);
        if (variant === 'http-error') {
          // A status that is not a number, or is below 400, becomes 422. The body is taken only as
          // text, so an object given there is replaced by the default refusal.
          const status = numberOption(options.status, 422, 400);
          const body = typeof options.body === 'string' ? options.body : '{"error":"Refused."}';
          const type =
            typeof options.contentType === 'string' ? options.contentType : 'application/json';
          return refusalResponse(body, status, type, streamSettings(options));
        }
        const provider = c.req.query('provider') ?? '';
        if (!templateProviders().some((p) => p.name === provider)) {
          return c.json({ error: 'The selected provider is invalid.' }, 422);
        }
        // Asks only for a balance above zero. The words of the document are charged later, in
        // `store`.
        if (user.credits.word <= 0) {
          return c.json({ error: 'You have no word credits left.' }, 422);
        }

        if (variant === 'json-200') {
          return c.json({ error: 'The writer is busy, please try again in a minute.' }, 200);
        }
        if (variant === 'html-200') {
          return c.html(
            '<!doctype html><html><head><title>Maintenance</title></head>' +
              '<body><h1>We will be back soon</h1></body></html>',
            200,
          );
        }

        const settings = streamSettings(options);
        // A variant that is itself a form overrides the `form` option. With other variants the
        // option, or the default, decides how the content travels.
        const form = STREAM_FORMS.find((f) => f === variant);
        if (form) settings.form = form;
        // `markup` wins over an `html` option; without either, the document is generated from the
        // answers and `kb` applies.
        const given = variant === 'markup' ? MARKUP_HTML : options.html;
        const doc =
          typeof given === 'string'
            ? documentOfHtml(given)
            : documentFor(c.req.query('questions'), settings.kb);
        const slug = c.req.query('useCase') ?? '';
        // Runs when the stream reaches its store step, perhaps after the response has ended, so it
        // takes the id and the list at that moment. Words are charged together with the push, so a
        // stream that stores nothing costs nothing.
        const store = () => {
          const id = data().nextId++;
          // The title is the first line of the plain text, and a slug without a known name is
          // shown as `Writer`. The word count is the document's own, whether HTML or plain text is
          // stored.
          data().documents.push({
            id,
            userId: user.id,
            content: variant === 'stored-text' ? doc.text : doc.html,
            bookmark: false,
            created_at: displayDate(new Date()),
            provider,
            use_case: { name: USE_CASE_NAMES[slug] ?? 'Writer' },
            meta: { template_title: doc.text.split('\n')[0], total_words: doc.words },
          });
          spendCredits(user, { word: doc.words });
        };
        // The variant picks only the script here; the form of the content comes from `settings`.
        // Without a variant, the default form's name leads `scriptFor` to its default branch.
        return streamResponse(
          c,
          scriptFor(variant ?? DEFAULT_FORM, settings, doc),
          settings,
          store,
        );
      },
    });
  },
};

/** A refusal body, in fixed-size writes when asked, so a client must read it to its end. */
function refusalResponse(
  text: string,
  status: number,
  type: string,
  settings: StreamSettings,
): Response {
  const headers = { 'Content-Type': type };
  const size = settings.chunkBytes;
  if (!size) return new Response(text, { status, headers });
  const bytes = encoder.encode(text);
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      // Waits before each piece but the first, and hands over one piece per pull. With a size of
      // 10, a body of 25 bytes goes out as 10, 10 and 5, and the stream closes with the last.
      if (at > 0 && settings.gapMs > 0) await sleep(settings.gapMs);
      controller.enqueue(bytes.slice(at, at + size));
      at += size;
      if (at >= bytes.length) controller.close();
    },
  });
  return new Response(body, { status, headers: { ...headers, 'Transfer-Encoding': 'chunked' } });
}

/**
 * Runs the steps at the client's pace: a pull carries out actions until it has one write to hand
 * over, then returns. The document's content is thus generated as it is sent, not all at once.
 */
function streamResponse(
  c: StandinContext,
  steps: Iterable<Step>,
  settings: StreamSettings,
  store: () => void,
): Response {
  // The promise's executor runs at once, so `gone` is the real resolver before the stream can be
  // cancelled. A stall and a drop wait on this promise, which keeps their pull pending until the
  // client leaves.
  let gone: () => void = () => undefined;
  const clientGone = new Promise<void>((resolve) => (gone = resolve));
  let cancelled = false;
  const writes = writesOf(steps, settings);
  let count = 0;

  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      for (;;) {
        const next = writes.next();
        if (next.done || cancelled) {
          controller.close();
          return;
        }
        const item = next.value;
        if (item instanceof Uint8Array) {
          // The gap lies between writes, not before the first. Without one, each 64th write waits
          // for `setImmediate`, which gives other requests and a client's cancel a turn during a
          // long stream; settled promises alone would not.
          if (count > 0 && settings.gapMs > 0) await sleep(settings.gapMs);
          else if (count > 0 && count % 64 === 0) await nextTurn();
          count += 1;
          // The client may have left during the wait above, and enqueueing on a cancelled stream
          // throws.
          if (!cancelled) controller.enqueue(item);
          return;
        }
        if (item.kind === 'store') {
          // The delay is not awaited, so `[DONE]` goes out first and the document appears later.
          // The timer still fires when the client has left by then.
          if (settings.storeDelayMs > 0) setTimeout(store, settings.storeDelayMs);
          else store();
        } else if (item.kind === 'stall') {
          await clientGone;
        } else if (item.kind === 'drop') {
          // Let the half event reach the client before the connection breaks.
          await sleep(50);
          // Destroys the socket instead of closing the stream, so the client sees a broken
          // connection and not a regular end. Where the environment has no `incoming` request,
          // nothing is destroyed and the stream stays open until the client leaves.
          c.env?.incoming?.socket.destroy();
          await clientGone;
        }
      }
    },
    // The flag stops further writes, and `gone` wakes a pull that is waiting in a stall or a drop.
    cancel() {
      cancelled = true;
      gone();
    },
  });

  // `X-Accel-Buffering` asks a proxy that knows it to pass writes on unbuffered; collected writes
  // would lose the gaps and cuts made above.
  return new Response(body, {
    status: 200,
    headers: {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Transfer-Encoding': 'chunked',
      'X-Accel-Buffering': 'no',
    },
  });
}
