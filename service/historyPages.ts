import type { StandinContext } from './http';

/** The history lists' page size. */
export const HISTORY_PAGE_SIZE = 10;

/**
 * What the history lists answer to `page=false`, which the app sends while a search runs:
 * "first" reads it as page 1 (the default), "everything" sends every match on one page.
 */
export const PAGE_FALSE_VARIANT = 'page-false-everything';

/**
 * One page of a history list, newest first as `found` is given: `data` and `meta` with
 * `current_page` and `total` (every match), as the service pages its lists.
 */
export function historyPage<T>(c: StandinContext, found: readonly T[], everything = false) {
  const asked = c.req.query('page') ?? '1';
  const all = everything && asked === 'false';
  const page = asked === 'false' ? 1 : Math.max(1, Math.floor(Number(asked)) || 1);
  const size = all ? Math.max(found.length, 1) : HISTORY_PAGE_SIZE;
  return {
    data: found.slice((page - 1) * size, page * size),
    meta: {
      current_page: page,
      per_page: size,
      total: found.length,
      last_page: Math.max(1, Math.ceil(found.length / size)),
    },
  };
}

/** The search text of a history list, as the service compares it. */
export const historySearch = (c: StandinContext): string =>
  (c.req.query('search') ?? '').trim().toLowerCase();

/** How many records a history fill control adds: a whole number from 1 to 500. */
export function fillCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 500
    ? value
    : undefined;
}

/** The history fill controls, one per kind, under "/__standin/history/". */
export const HISTORY_FILL_KINDS = ['documents', 'code', 'voiceover', 'speeches'] as const;
export type HistoryFillKind = (typeof HISTORY_FILL_KINDS)[number];

/** Gives the demo account three pages of every history kind; a reset goes back to the seed. */
export async function fillDemoHistory(
  app: { request(path: string, init: RequestInit): Response | Promise<Response> },
  count = 25,
): Promise<void> {
  for (const kind of HISTORY_FILL_KINDS) {
    const res = await app.request(`/__standin/history/${kind}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count }),
    });
    if (!res.ok) throw new Error(`history fill of ${kind} answered ${res.status}`);
  }
}
