import type { StandinContext } from './http';

/**
 * The wire form an endpoint accepts, declared beside it. A request in any other form is
 * refused with HTTP 400 and a text naming the first difference, before any scenario or
 * handler sees it, so the app's requests are held to their exact form in every test.
 */
export interface WireForm {
  /** Query keys in order; alternatives for an endpoint with several forms. No query when missing. */
  query?: QueryForm | readonly QueryForm[];
  /** Header values, compared exactly (names in lower case). */
  headers?: Readonly<Record<string, string>>;
  /**
   * "Authorization" is "Bearer <token>" when sent. "optional" (the API object): left out
   * without a token, never sent blank. "required" (the plain request, the stream): always sent,
   * with a token or blank ("Bearer" alone: clients trim the blank away). "blank" (the
   * recovery requests): always sent, never with a token. "none" (registration, made while
   * nobody is signed in): never sent.
   */
  bearer: 'optional' | 'required' | 'blank' | 'none';
  /** A JSON object body with these members; no body when missing. */
  body?: BodyForm;
  /**
   * A multipart form body instead of JSON: its parts, in the order sent, are handed to this
   * check, which names the first difference.
   */
  multipart?: (parts: readonly WirePart[], request: WireRequest) => string | undefined;
  /** Path parameters that must be numeric ids. */
  ids?: readonly string[];
  /** Rules across members, given the parsed request; a text names a difference. */
  rules?: readonly ((request: WireRequest) => string | undefined)[];
}

export interface QueryForm {
  /** Named in refusals when an endpoint has several forms. */
  name?: string;
  /** Which of several forms a request means to be; the first that holds is checked. */
  applies?: (query: ReadonlyMap<string, string>) => boolean;
  keys: readonly QueryKey[];
}

export interface QueryKey {
  key: string;
  value?: ValueRule;
  /** The key is present exactly when this holds. */
  when?: (query: ReadonlyMap<string, string>) => boolean;
}

export interface BodyForm {
  members: readonly BodyMember[];
  /** The members must come in the order given. */
  ordered?: boolean;
}

export interface BodyMember {
  name: string;
  /** "record": a JSON object, whose content a rule checks. */
  type: 'text' | 'id' | 'record' | { oneOf: readonly string[] };
  /** Present exactly when this holds; always when missing. */
  when?: (body: Readonly<Record<string, unknown>>) => boolean;
  /** Sent only sometimes, whatever else holds. */
  optional?: boolean;
  /** Its value is never named in a refusal. */
  secret?: boolean;
}

/** What a query value must be; a function returns the difference as a text. */
export type ValueRule =
  | 'text'
  | 'id-or-empty'
  /** As 'id-or-empty', or 0 for all. */
  | 'id-zero-or-empty'
  | 'page'
  /** A page number, or "false": the history's lists while a search runs. */
  | 'page-or-false'
  | { exactly: string }
  | ((value: string) => string | undefined);

export interface WireRequest {
  query: ReadonlyMap<string, string>;
  body: Readonly<Record<string, unknown>> | undefined;
}

/** One part of a multipart form: a text, or a file (a part sent with a file name). */
export interface WirePart {
  name: string;
  value: string | File;
}

/** Headers every call through the app's API object carries. */
export const API_OBJECT = { accept: 'application/json' } as const;
/** The app's plain JSON request outside the API object. */
export const PLAIN_JSON = {
  accept: 'application/json',
  'content-type': 'application/json',
} as const;
/** The generation stream. */
export const EVENT_STREAM = { accept: 'text/event-stream', 'cache-control': 'no-cache' } as const;

export const JSON_BODY = { 'content-type': 'application/json' } as const;

const shown = (value: string) =>
  JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);

const DIGITS = /^[1-9][0-9]*$/;

function valueDifference(rule: ValueRule | undefined, value: string): string | undefined {
  if (rule === undefined || rule === 'text') return undefined;
  if (typeof rule === 'function') return rule(value);
  if (rule === 'id-or-empty' || rule === 'id-zero-or-empty') {
    return value === '' || DIGITS.test(value) || (rule === 'id-zero-or-empty' && value === '0')
      ? undefined
      : `expected an id or nothing, got ${shown(value)}`;
  }
  if (rule === 'page') {
    return DIGITS.test(value) ? undefined : `expected a page number from 1, got ${shown(value)}`;
  }
  if (rule === 'page-or-false') {
    return DIGITS.test(value) || value === 'false'
      ? undefined
      : `expected a page number from 1 or "false", got ${shown(value)}`;
  }
  return value === rule.exactly
    ? undefined
    : `expected ${shown(rule.exactly)}, got ${shown(value)}`;
}

/** The first difference of the ordered pairs from one form. */
function queryDifference(
  form: QueryForm,
  pairs: readonly [string, string][],
  query: ReadonlyMap<string, string>,
): string | undefined {
  const keys = form.keys.filter((k) => !k.when || k.when(query));
  for (let i = 0; i < Math.max(keys.length, pairs.length); i++) {
    const want = keys[i];
    const got = pairs[i];
    const at = `at ${i + 1}`;
    if (!want) return `unexpected key '${got[0]}' ${at}`;
    if (!got) return `missing key '${want.key}' ${at}`;
    if (got[0] !== want.key) return `expected key '${want.key}' ${at}, got '${got[0]}'`;
    const difference = valueDifference(want.value, got[1]);
    if (difference) return `'${want.key}' ${difference}`;
  }
  return undefined;
}

const isQueryForms = (query: QueryForm | readonly QueryForm[]): query is readonly QueryForm[] =>
  Array.isArray(query);

function checkQuery(wire: WireForm, url: URL): string | undefined {
  const pairs = [...url.searchParams] as [string, string][];
  const query = new Map(pairs);
  if (query.size !== pairs.length) {
    const repeated = pairs.find(([key], i) => pairs.findIndex(([k]) => k === key) !== i);
    return `query: key '${repeated?.[0]}' repeated`;
  }
  const forms: readonly QueryForm[] =
    wire.query === undefined
      ? [{ keys: [] }]
      : isQueryForms(wire.query)
        ? wire.query
        : [wire.query];
  const form = forms.find((f) => !f.applies || f.applies(query)) ?? forms[0];
  const difference = queryDifference(form, pairs, query);
  return difference && `query${form.name ? ` (${form.name})` : ''}: ${difference}`;
}

function checkHeaders(wire: WireForm, c: StandinContext): string | undefined {
  for (const [name, want] of Object.entries(wire.headers ?? {})) {
    const sent = c.req.header(name);
    if (sent === undefined) return `header '${name}': missing, expected ${shown(want)}`;
    // OkHttp adds the charset to the content type of a text body.
    const got = name === 'content-type' ? sent.replace(/; ?charset=utf-8$/i, '') : sent;
    if (got !== want) return `header '${name}': expected ${shown(want)}, got ${shown(got)}`;
  }
  const authorization = c.req.header('authorization');
  const sentAlways = wire.bearer === 'required' || wire.bearer === 'blank';
  if (authorization === undefined) {
    return sentAlways ? "header 'authorization': missing" : undefined;
  }
  if (/^Bearer ?$/.test(authorization)) {
    return sentAlways
      ? undefined
      : "header 'authorization': sent blank, expected none without a token";
  }
  if (!/^Bearer [^\s]+$/.test(authorization)) {
    return 'header \'authorization\': expected "Bearer <token>"';
  }
  if (wire.bearer === 'blank') return 'header \'authorization\': expected "Bearer " with no token';
  if (wire.bearer === 'none') return "header 'authorization': expected none, nobody is signed in";
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function memberDifference(member: BodyMember, value: unknown): string | undefined {
  const { type } = member;
  const got = member.secret ? typeof value : JSON.stringify(value);
  if (type === 'text') {
    return typeof value === 'string' ? undefined : `expected text, got ${got}`;
  }
  if (type === 'record') {
    return isRecord(value) ? undefined : `expected an object, got ${got}`;
  }
  if (type === 'id') {
    return typeof value === 'number' && Number.isInteger(value) && value > 0
      ? undefined
      : `expected a numeric id, got ${got}`;
  }
  return typeof value === 'string' && type.oneOf.includes(value)
    ? undefined
    : `expected one of ${type.oneOf.map((v) => JSON.stringify(v)).join(', ')}, got ${got}`;
}

function checkBody(wire: WireForm, raw: string): { text?: string; body?: Record<string, unknown> } {
  if (!wire.body) {
    return raw === '' ? {} : { text: 'body: expected none' };
  }
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return { text: 'body: expected a JSON object, got text that is not JSON' };
  }
  if (!isRecord(body)) return { text: 'body: expected a JSON object' };
  const wanted = wire.body.members.filter(
    (m) => !m.when || m.when(body as Record<string, unknown>),
  );
  const names = wanted.map((m) => m.name);
  const extra = Object.keys(body).find((name) => !names.includes(name));
  if (extra !== undefined) return { text: `body: unexpected member '${extra}'` };
  for (const member of wanted) {
    if (!(member.name in body)) {
      if (member.optional) continue;
      return { text: `body: missing member '${member.name}'` };
    }
    const difference = memberDifference(member, body[member.name]);
    if (difference) return { text: `body '${member.name}': ${difference}` };
  }
  if (wire.body.ordered) {
    const order = Object.keys(body);
    const expected = names.filter((name) => order.includes(name));
    const at = order.findIndex((name, i) => name !== expected[i]);
    if (at >= 0) {
      return { text: `body: expected member '${expected[at]}' at ${at + 1}, got '${order[at]}'` };
    }
  }
  return { body };
}

async function checkMultipart(
  check: NonNullable<WireForm['multipart']>,
  c: StandinContext,
  url: URL,
): Promise<string | undefined> {
  const type = c.req.header('content-type') ?? '';
  // The client writes the type itself, with the boundary; a type set by hand has none.
  if (!/^multipart\/form-data; ?boundary=\S+/i.test(type)) {
    return `header 'content-type': expected "multipart/form-data; boundary=…", got ${shown(type)}`;
  }
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return 'body: expected a multipart form that parses';
  }
  const parts: WirePart[] = [];
  form.forEach((value, name) => parts.push({ name, value }));
  return check(parts, { query: new Map(url.searchParams), body: undefined });
}

/** The first difference of the request from its wire form, or undefined when it matches. */
export async function wireDifference(
  wire: WireForm,
  c: StandinContext,
): Promise<string | undefined> {
  const url = new URL(c.req.url);
  for (const name of wire.ids ?? []) {
    const value = c.req.param(name) ?? '';
    if (!DIGITS.test(value)) return `path '${name}': expected a numeric id, got ${shown(value)}`;
  }
  const inQuery = checkQuery(wire, url);
  if (inQuery) return inQuery;
  const inHeaders = checkHeaders(wire, c);
  if (inHeaders) return inHeaders;
  if (wire.multipart) return checkMultipart(wire.multipart, c, url);
  const raw = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
  const { text, body } = checkBody(wire, raw);
  if (text) return text;
  const request: WireRequest = { query: new Map(url.searchParams), body };
  for (const rule of wire.rules ?? []) {
    const difference = rule(request);
    if (difference) return difference;
  }
  return undefined;
}
