/** @jest-environment node */
import { nodeFetch as fetch, postControl, signedInStandin } from '../testing';

const standin = signedInStandin();

interface Row {
  id: number;
  prompt?: string;
  title?: string;
  content?: string;
  meta: Record<string, string>;
}

interface Page {
  data: Row[];
  meta: { current_page: number; total: number };
}

/** A history list as the app asks for it: the search encoded, the keys in order. */
async function list(path: string, search: string, page: number | false): Promise<Page> {
  // A page of false is sent as the text "false". Encoding turns "fish & chips" into
  // fish%20%26%20chips; a bare "&" would end the search value after "fish ".
  const res = await fetch(
    `${standin.url}/api${path}?search=${encodeURIComponent(search)}&orderBy=newest&page=${page}`,
    { headers: { Authorization: `Bearer ${standin.token}`, Accept: 'application/json' } },
  );
  expect(res.status).toBe(200);
  return (await res.json()) as Page;
}

// Each kind: its fill control, its list, its endpoint, where a search looks, a text with "&" in it.
const KINDS: [string, string, string | undefined, (r: Row) => string, string][] = [
  ['documents', '/v2/template', 'template', (r) => r.meta.template_title, 'fish & chips'],
  ['code', '/v2/code', 'code', (r) => r.meta.code_title, 'sort & filter'],
  ['voiceover', '/v2/voiceover', undefined, (r) => r.prompt ?? '', 'nine & close'],
  ['speeches', '/v2/speeches', undefined, (r) => `${r.title} ${r.content}`, 'notes & next'],
];

describe.each(KINDS)('the %s history', (kind, path, endpoint, searched, withAmpersand) => {
  // How many records the kind holds before the fill. The totals below are relative to it, so they
  // hold for kinds with different seeds.
  let seeded: number;
  beforeEach(async () => {
    // This must be read before the fill, or the 25 added records would be counted twice in the
    // expectations.
    seeded = (await list(path, '', 1)).meta.total;
    await postControl(standin.url, `/history/${kind}`, { count: 25 });
  });

  test('has three pages of ten for the demo account, newest first', async () => {
    const pages = [await list(path, '', 1), await list(path, '', 2), await list(path, '', 3)];
    // With 2 seeded records the total is 27 and the pages hold 10, 10 and 7. The sum works for up
    // to 5 seeded records; beyond that a fourth page would begin.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, seeded + 5]);
    expect(pages.map((p) => p.meta.current_page)).toEqual([1, 2, 3]);
    const ids = pages.flatMap((p) => p.data.map((r) => r.id));
    // Newest first is checked through the ids, which have to fall across page borders as well as
    // within a page. The copy keeps sort from reordering the list under test.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(pages[0].meta.total).toBe(seeded + 25);
  });

  test('a search with "&" is one value; page=false is the first page', async () => {
    const found = await list(path, withAmpersand, false);
    expect(found.meta.current_page).toBe(1);
    // Without this, an empty result would pass, because the loop below would check nothing.
    expect(found.data.length).toBeGreaterThan(0);
    for (const record of found.data)
      expect(searched(record).toLowerCase()).toContain(withAmpersand);
  });

  // Kinds with no endpoint name in the table are skipped, so the empty fallback in the body serves
  // the type checker only.
  (endpoint ? test : test.skip)('can answer page=false with every match at once', async () => {
    await postControl(standin.url, '/scenario', {
      endpoint: `${endpoint ?? ''}-history`,
      variant: 'page-false-everything',
    });
    // The search is a single blank, and it must still match all the records rather than filter any
    // out.
    const all = await list(path, ' ', false);
    expect(all.data).toHaveLength(seeded + 25);
    expect(all.meta).toMatchObject({ current_page: 1, total: seeded + 25 });
  });

  test('a delete moves the later pages up', async () => {
    const [first] = (await list(path, '', 1)).data;
    const secondBefore = (await list(path, '', 2)).data.map((r) => r.id);
    const res = await fetch(`${standin.url}/api${path}/${first.id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${standin.token}`, Accept: 'application/json' },
    });
    expect(res.status).toBe(200);
    const secondAfter = (await list(path, '', 2)).data.map((r) => r.id);
    // Deleting the first record moves old record 11 to page one. Page two then starts with old 12
    // to 20, nine records, and its tenth place goes to one from page three, which the slice leaves
    // out.
    expect(secondAfter.slice(0, 9)).toEqual(secondBefore.slice(1));
  });
});

test('the fill control refuses a count out of range or an unknown account', async () => {
  // Each body breaks one rule: a count below the range, a count that isn't a number, and a valid
  // count for an account that doesn't exist.
  for (const body of [{ count: 0 }, { count: 'ten' }, { count: 5, email: 'nobody@x.test' }]) {
    const res = await fetch(`${standin.url}/__standin/history/documents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  }
});
