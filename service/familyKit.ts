/** What the families that keep each user's records, providers and audio have in common. */

import type { FamilyContext } from './family';
import {
  fillCount,
  historyPage,
  historySearch,
  PAGE_FALSE_VARIANT,
  type HistoryFillKind,
} from './historyPages';
import { absoluteUrl, requireUser, type StandinContext } from './http';
import type { User } from './state';
import { API_OBJECT, type WireForm, type WireRequest } from './wire';

/** A provider attribute as the attribute-driven forms (speech, voiceover) draw it. */
export interface AttributeSeed {
  name: string;
  label?: string;
  type: string;
  value: unknown;
  default_value?: unknown;
  required?: boolean;
  min?: number;
  max?: number;
}

export interface ProviderSeed<A = AttributeSeed> {
  name: string;
  /** Path under the service's origin. */
  icon: string;
  attributes: A[];
}

/** The providers as the service lists them: the icon becomes a full address. */
export function providerList<A>(c: StandinContext, seeds: readonly ProviderSeed<A>[]) {
  return seeds.map(({ name, icon, attributes }) => ({
    name,
    url: absoluteUrl(c, icon),
    attributes,
  }));
}

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** The service sends the date as display text. */
export function displayDate(at: Date): string {
  const day = String(at.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
}

export interface OwnedRecord {
  id: number;
  userId: number;
}

/** The user's record of the id the path names; another user's is not found. */
export const ownRecord = <T extends OwnedRecord>(
  records: readonly T[],
  userId: number,
  id: string,
) => records.find((r) => String(r.id) === id && r.userId === userId);

/**
 * A history fill control, POST "/__standin/history/<kind>" `{count, email?}`: `count` more
 * records for the user (the first seeded one unless named), so the history has pages to turn.
 */
export function historyFill<T extends OwnedRecord>(
  ctx: FamilyContext,
  kind: HistoryFillKind,
  records: () => T[],
  make: (user: User, i: number) => T,
): void {
  ctx.controls.post(`/history/${kind}`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const count = fillCount(body.count);
    const user =
      typeof body.email === 'string' ? ctx.state.findUserByEmail(body.email) : ctx.state.users[0];
    if (!count || !user)
      return c.json({ error: 'give a count from 1 to 500 and a known email' }, 400);
    for (let i = 1; i <= count; i++) records().push(make(user, i));
    return c.json({ total: records().filter((r) => r.userId === user.id).length });
  });
}

/** A search never names a page, and a page number goes only with an empty search. */
function searchPageDifference({ query }: WireRequest): string | undefined {
  const searching = (query.get('search') ?? '') !== '';
  const page = query.get('page');
  if (searching && page !== 'false') {
    return `query: 'page' expected "false" while 'search' is set, got ${JSON.stringify(page)}`;
  }
  if (!searching && page === 'false') {
    return `query: 'page' expected a page number while 'search' is empty, got "false"`;
  }
  return undefined;
}

/**
 * A history list: the user's records that match the search, newest first, a page at a time.
 * "empty" answers a user with none; with `everything`, the page-false variant sends every
 * match on one page.
 */
export function historyList<T extends OwnedRecord>(
  ctx: FamilyContext,
  spec: {
    name: string;
    path: string;
    records: () => T[];
    matches: (record: T, search: string) => boolean;
    reply: (c: StandinContext, record: T) => unknown;
    everything?: boolean;
  },
): void {
  ctx.endpoint({
    name: spec.name,
    method: 'GET',
    path: spec.path,
    wire: {
      headers: API_OBJECT,
      bearer: 'optional',
      query: {
        keys: [
          { key: 'search', value: 'text' },
          { key: 'orderBy', value: { exactly: 'newest' } },
          // During a search the history sends page=false.
          { key: 'page', value: 'page-or-false' },
        ],
      },
      rules: [searchPageDifference],
    },
    variants: spec.everything ? ['empty', PAGE_FALSE_VARIANT] : ['empty'],
    handler: (c, variant) => {
      const user = requireUser(c);
      const search = historySearch(c);
      const mine = variant === 'empty' ? [] : spec.records().filter((r) => r.userId === user.id);
      const found = mine
        .filter((r) => !search || spec.matches(r, search))
        .sort((a, b) => b.id - a.id);
      const page = historyPage(c, found, variant === PAGE_FALSE_VARIANT);
      return c.json({ ...page, data: page.data.map((r) => spec.reply(c, r)) });
    },
  });
}

export const BY_ID: WireForm = { headers: API_OBJECT, bearer: 'optional', ids: ['id'] };

/**
 * Deletes the user's record the path names. `refusable`: a "refusal-no-error" variant answers
 * HTTP 500 with an empty body.
 */
export function deleteOwn<T extends OwnedRecord>(
  ctx: FamilyContext,
  spec: {
    name: string;
    path: string;
    records: () => T[];
    notFound: string;
    deleted: string;
    refusable?: boolean;
  },
): void {
  ctx.endpoint({
    name: spec.name,
    method: 'DELETE',
    path: spec.path,
    wire: BY_ID,
    variants: spec.refusable ? ['refusal-no-error'] : [],
    handler: (c, variant) => {
      const user = requireUser(c);
      if (variant === 'refusal-no-error') return c.json({}, 500);
      const records = spec.records();
      const record = ownRecord(records, user.id, c.req.param('id') ?? '');
      if (!record) return c.json({ error: spec.notFound }, 404);
      records.splice(records.indexOf(record), 1);
      return c.json({ message: spec.deleted });
    },
  });
}

export interface StoredAudio {
  bytes: Uint8Array;
  type: string;
}

/** Answers a byte range when asked, as browsers ask to seek. */
export function audioReply(c: StandinContext, audio: StoredAudio): Response {
  const total = audio.bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': audio.type,
    'Accept-Ranges': 'bytes',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range) {
    return new Response(new Blob([audio.bytes as Uint8Array<ArrayBuffer>]), {
      status: 200,
      headers: { ...headers, 'Content-Length': String(total) },
    });
  }
  const start = range[1] === '' ? Math.max(0, total - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), total - 1) : total - 1;
  if (start >= total || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${total}` } });
  }
  return new Response(new Blob([audio.bytes.slice(start, end + 1) as Uint8Array<ArrayBuffer>]), {
    status: 206,
    headers: {
      ...headers,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${total}`,
    },
  });
}

/** The audio of a record by the path's id, or 404 "Audio not found.". */
export function audioEndpoint(
  ctx: FamilyContext,
  spec: { name: string; path: string; audio: (id: string) => StoredAudio | undefined },
): void {
  // A media element asks with its own headers and no token, as for any address it plays.
  ctx.endpoint({
    name: spec.name,
    method: 'GET',
    path: spec.path,
    wire: { bearer: 'optional', ids: ['id'] },
    handler: (c) => {
      const audio = spec.audio(c.req.param('id') ?? '');
      if (!audio) return c.json({ error: 'Audio not found.' }, 404);
      return audioReply(c, audio);
    },
  });
}
