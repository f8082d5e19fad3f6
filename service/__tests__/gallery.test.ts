/** @jest-environment node */
import { startStandin, type RunningStandin } from '../server';
import { DEMO_PICTURE_COUNT } from '../state';
import { nodeFetch as fetch, postControl, signInToken } from '../testing';

let standin: RunningStandin;
/**
 * Read by call when a request goes out, so a test that signs in again and assigns it here sends
 * its later requests as that account.
 */
let token: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Tests leave scenarios, deletions and a changed token behind, so each one starts from a reset.
// Signing in comes after the reset, so the token belongs to the state the test will run on.
beforeEach(async () => {
  await postControl(standin.url, '/reset');
  token = await signInToken(standin.url);
});

interface Listed {
  id: number;
  url: string;
  favorite_image?: boolean;
  prompt?: string;
  title: string;
}
interface Page {
  data: Listed[];
  meta: { current_page: number; total: number };
}

/**
 * The headers entry follows the init spread, so it replaces init.headers as a whole and then
 * merges them back in, letting a caller's header win. That merge needs a plain object: a Headers
 * instance spreads to nothing. An answer that isn't JSON makes this reject.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(`${standin.url}/api${path}`, {
    ...init,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, ...init.headers },
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Page one is asked for without a page parameter: page('newest') sends ?orderBy=newest, while
 * page('newest', 2) sends ?page=2&orderBy=newest. The status is dropped and the cast checks
 * nothing, so a test about a failing page has to use call directly.
 */
const page = async (orderBy: string, n = 1) =>
  (await call(`/v2/images/gallery?${n === 1 ? '' : `page=${n}&`}orderBy=${orderBy}`))
    .json as unknown as Page;

/**
 * The page count is fixed at three, which fits 26 pictures as 10, 10 and 6. A seed of more than 30
 * would need a fourth page here.
 */
async function everything(orderBy: string) {
  const pages = [await page(orderBy), await page(orderBy, 2), await page(orderBy, 3)];
  return pages.flatMap((p) => p.data.map((image) => image.id));
}

/**
 * The state travels as the text "true" or "false", not as a JSON boolean.
 */
const favorite = (id: number, on: boolean) =>
  call('/v2/images/toggle/favorite', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ image_id: id, toggle_state: String(on) }),
  });

describe('the gallery', () => {
  test('lists every picture over three pages, newest or oldest first', async () => {
    const newest = await everything('newest');
    expect(newest).toHaveLength(DEMO_PICTURE_COUNT);
    // The length alone would accept one picture listed twice and another left out; the set rules
    // that out.
    expect(new Set(newest).size).toBe(DEMO_PICTURE_COUNT);
    // The copy matters because reverse works in place and would turn newest itself around.
    expect(await everything('oldest')).toEqual([...newest].reverse());
    expect((await page('newest')).meta).toMatchObject({ current_page: 1, total: 26 });
    // A page past the end is an empty list, not an error.
    expect((await page('newest', 4)).data).toEqual([]);
  });

  test('another account has pictures of its own: none', async () => {
    token = await signInToken(standin.url, 'second@pelmarquist.test', 'second-password');
    expect(await page('newest')).toMatchObject({ data: [], meta: { total: 0 } });
  });

  test('a favourite and a delete show on later pages', async () => {
    const before = await page('newest', 3);
    const last = before.data[before.data.length - 1];
    expect((await favorite(last.id, true)).json).toEqual({
      data: { id: last.id, message: 'Image added to favorites.' },
    });
    expect((await page('newest', 3)).data.at(-1)).toMatchObject({ favorite_image: true });
    const first = (await page('newest')).data[0];
    expect((await call(`/v2/images/${first.id}`, { method: 'DELETE' })).json).toEqual({
      data: { id: first.id, message: 'Image deleted successfully.' },
    });
    const after = await page('newest', 3);
    expect(after.meta.total).toBe(25);
    // Page three held pictures 21 to 26. With the newest one gone, each later picture moves up a
    // place, so the page now starts at the old 22 and holds five: the earlier list without its
    // first entry.
    expect(after.data.map((i) => i.id)).toEqual(before.data.slice(1).map((i) => i.id));
    // Deleting the same picture twice isn't idempotent in its answer: the second attempt finds
    // nothing.
    expect((await call(`/v2/images/${first.id}`, { method: 'DELETE' })).status).toBe(404);
  });

  test('a picture may come without a prompt or a favourite flag, never without a title', async () => {
    const all = [...(await page('newest')).data, ...(await page('newest', 2)).data];
    // The in operator tests for a missing key; a flag that is present but false wouldn't count.
    // The first two pages, 20 pictures, must contain an example of each gap.
    expect(all.some((i) => !('prompt' in i))).toBe(true);
    expect(all.some((i) => !('favorite_image' in i))).toBe(true);
    expect(all.every((i) => i.title)).toBe(true);
  });

  test('the failing first page answers with its text; later pages still answer', async () => {
    await postControl(standin.url, '/scenario', {
      endpoint: 'images-gallery',
      variant: 'first-page-error',
    });
    const failed = await call('/v2/images/gallery?orderBy=newest');
    expect(failed).toEqual({
      status: 500,
      json: { error: 'The gallery could not be read just now.' },
    });
    // The scenario has no times limit and is still set here, so this shows that the variant leaves
    // page two alone.
    expect((await page('newest', 2)).data).toHaveLength(10);
  });

  test('a slow page answers late with the pictures as they are then', async () => {
    await postControl(standin.url, '/scenario', {
      endpoint: 'images-gallery',
      variant: 'slow-page',
      times: 1,
      options: { page: 3, ms: 150 },
    });
    // Left without await on purpose: this request has to go out first to use up the single slow
    // answer, so that the next request for the same page comes back at once.
    const late = page('newest', 3);
    const lastOfThree = (await page('newest', 3)).data;
    expect(lastOfThree).toHaveLength(6);
    await call(`/v2/images/${lastOfThree[0].id}`, { method: 'DELETE' });
    // The slow request started while page three held six pictures, but the delete finished during
    // its 150 ms wait. Five shows that the list is read after the wait, not when the request
    // arrives.
    expect((await late).data).toHaveLength(5);
  });
});

describe('the picture files', () => {
  test('every listed address is a PNG, the one with a query and the one with no dot too', async () => {
    const urls = [...(await page('oldest')).data].map((i) => i.url);
    expect(urls.some((u) => u.includes('.png?v=1'))).toBe(true);
    // Only the pathname is examined, since a dot in the host or the query would hide an address
    // without a file extension.
    expect(urls.some((u) => !new URL(u).pathname.includes('.'))).toBe(true);
    for (const url of urls) {
      const res = await fetch(url);
      // The address is part of the comparison so that a failure inside the loop names the picture
      // concerned.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
      const bytes = new Uint8Array(await res.arrayBuffer());
      // Bytes 1 to 3 of the PNG signature are the ASCII letters PNG; byte 0 is a non-text marker
      // and is skipped.
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });

  test('a name that is no picture is not found', async () => {
    // The slash stays encoded because fetch would resolve a literal plain/../state to another path
    // before sending it, and the picture route would not see the name.
    const res = await fetch(`${standin.url}/static/pictures/plain/..%2Fstate`);
    expect(res.status).toBe(404);
  });
});
