/*
 * Drives the gallery's endpoints and the paging thunk through a real store, with only the network
 * faked. The first page is a cached query per order, and getMoreImages appends further pages to
 * that same entry, which the tests read back through entry and ids. Timers are real here, so short
 * sleeps give late answers and reloads time to land. Most paging tests hold a subscription
 * meanwhile, since an entry goes away once nobody watches it.
 */
import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';

import {
  galleryApi,
  getMoreImages,
  imageDeleteApi,
  imageToFavoriteApi,
  pageOf,
  type GalleryImage,
  type GalleryOrder,
} from '../galleryApi';

const image = (id: number): GalleryImage => ({
  id,
  url: `https://cdn.example.com/${id}.png`,
  favorite_image: false,
  prompt: `Picture ${id}`,
});
/** 25 pictures, pages of 10, as the service pages them. */
const ALL = Array.from({ length: 25 }, (_, i) => image(i + 1));

let net: ReturnType<typeof installFakeFetch>;
let store: AppStore;
/** Answers by page number; a missing page answers from ALL. */
let pageAnswers: Record<number, Partial<FakeAnswer> & { status?: number; delayMs?: number }>;
let writeAnswer: FakeAnswer;

/**
 * The override for a page is spread last. A delay alone keeps the normal data, while an override
 * with its own json replaces the whole body. It is looked up on each request, so a test may change
 * it between two calls.
 */
function pageOfAll(call: FakeCall): FakeAnswer {
  const page = Number(new URL(call.url).searchParams.get('page') ?? 1);
  const data = ALL.slice((page - 1) * 10, page * 10);
  return { json: { data, meta: { current_page: page, total: ALL.length } }, ...pageAnswers[page] };
}

beforeEach(() => {
  pageAnswers = {};
  writeAnswer = { json: { data: { message: 'Done' } } };
  net = installFakeFetch({
    '/api/v2/images/gallery': pageOfAll,
    'POST /api/v2/images/toggle/favorite': () => writeAnswer,
    'DELETE /api/v2/images/7': () => writeAnswer,
    'DELETE /api/v2/images/7%2F..%2F8': () => writeAnswer,
  });
  store = createStore({ signin: { user: { token: 'tok-1' } } });
});
afterEach(() => {
  // Drops cached entries and subscriptions before the fake fetch is taken away.
  store.dispatch(apiSlice.util.resetApiState());
  net.restore();
});

/**
 * Only reads the cache and sends nothing; it gives undefined when the order has no entry.
 */
const entry = (orderBy: GalleryOrder = 'newest') =>
  galleryApi.endpoints.getImages.select(orderBy)(store.getState()).data;
const ids = (orderBy: GalleryOrder = 'newest') => entry(orderBy)?.data.map((r) => r.id);
/**
 * Requests without a page number are filtered out, so first-page readings and writes do not appear
 * here.
 */
const pagesAsked = () =>
  net.calls.map((c) => new URL(c.url).searchParams.get('page')).filter(Boolean);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The first page, held as a screen holds it (subscribed). */
function watchFirstPage(orderBy: GalleryOrder = 'newest') {
  return store.dispatch(galleryApi.endpoints.getImages.initiate(orderBy));
}

/**
 * The extra turn of the event loop lets store updates that follow the thunk finish before a test
 * reads the entry.
 */
async function more(orderBy: GalleryOrder = 'newest') {
  await store.dispatch(getMoreImages(orderBy));
  await sleep(0);
}

describe('the requests', () => {
  // The senders are functions because this table is built before beforeEach has created the store.
  test.each<[string, () => unknown, string, string]>([
    ['the first page', () => watchFirstPage('oldest'), 'GET', '/v2/images/gallery?orderBy=oldest'],
    [
      'a favourite',
      () =>
        store.dispatch(
          imageToFavoriteApi.endpoints.addImageToFavorite.initiate({
            image_id: 7,
            toggle_state: 'true',
          }),
        ),
      'POST',
      '/v2/images/toggle/favorite',
    ],
    [
      'a delete',
      () => store.dispatch(imageDeleteApi.endpoints.imageDelete.initiate(7)),
      'DELETE',
      '/v2/images/7',
    ],
  ])('%s', async (_name, send, method, path) => {
    await send();
    expect(net.calls[0]).toMatchObject({ method, url: `${apiBaseUrl}${path}` });
    expect(net.calls[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok-1',
    });
  });

  test('a favourite sends its body as JSON', async () => {
    await store.dispatch(
      imageToFavoriteApi.endpoints.addImageToFavorite.initiate({
        image_id: 7,
        toggle_state: 'false',
      }),
    );
    expect(net.calls[0].body).toEqual({ image_id: 7, toggle_state: 'false' });
  });

  test('a further page names the page, then the order', async () => {
    const sub = watchFirstPage();
    await sub;
    await more();
    expect(net.calls[1].url).toBe(`${apiBaseUrl}/v2/images/gallery?page=2&orderBy=newest`);
    sub.unsubscribe();
  });

  // Left unencoded, '7/../8' would be resolved by URL rules to the path of picture 8, and the
  // wrong picture would be addressed.
  test('an id in the path is one encoded segment', async () => {
    await store.dispatch(imageDeleteApi.endpoints.imageDelete.initiate('7/../8'));
    expect(net.calls[0].url).toBe(`${apiBaseUrl}/v2/images/7%2F..%2F8`);
  });
});

describe('paging', () => {
  test('pages are appended in order up to the total, the first page\u2019s count kept', async () => {
    const sub = watchFirstPage();
    await sub;
    await more();
    await more();
    // All 25 records are held by now, so this third call must send nothing.
    await more();
    expect(pagesAsked()).toEqual(['2', '3']);
    expect(ids()).toEqual(ALL.map((r) => r.id));
    expect(entry()?.meta).toEqual({ current_page: 1, total: 25 });
    // The page reached is 3 although the kept meta still says 1, so meta cannot be used to tell
    // how far the list has got.
    expect(pageOf(entry())).toBe(3);
    sub.unsubscribe();
  });

  test.each<[string, Partial<FakeAnswer>]>([
    ['fails', { status: 500, json: { error: 'No.' } }],
    ['has no data list', { json: { meta: { total: 25 } } }],
    ['is empty', { json: { data: [], meta: { current_page: 2, total: 25 } } }],
  ])('a further page that %s appends nothing', async (_name, answer) => {
    pageAnswers[2] = answer;
    const sub = watchFirstPage();
    await sub;
    // more awaits the thunk, so a bad page must not make it reject either.
    await more();
    expect(ids()).toEqual(ALL.slice(0, 10).map((r) => r.id));
    expect(entry()?.meta.total).toBe(25);
    sub.unsubscribe();
  });

  test('a failed page is asked again next time, not skipped', async () => {
    pageAnswers[2] = { status: 500, json: { error: 'No.' } };
    const sub = watchFirstPage();
    await sub;
    await more();
    // Page 2 answers normally again from here on.
    delete pageAnswers[2];
    await more();
    expect(pagesAsked()).toEqual(['2', '2']);
    expect(ids()).toHaveLength(20);
    sub.unsubscribe();
  });

  test('a record that two pages both hold is held once', async () => {
    // Page 1 ended with record 10, so only 11 is new and the list must run from 1 to 11.
    pageAnswers[2] = {
      json: { data: [image(10), image(11)], meta: { current_page: 2, total: 25 } },
    };
    const sub = watchFirstPage();
    await sub;
    await more();
    expect(ids()).toEqual([...ALL.slice(0, 11).map((r) => r.id)]);
    sub.unsubscribe();
  });

  test('a page that arrives after the first page was read again is dropped', async () => {
    const sub = watchFirstPage();
    await sub;
    await more();
    pageAnswers[3] = { delayMs: 30 };
    // Not awaited: page 3 is still on its way when the first page is read again. Appending it then
    // would put records 21 to 25 right after 10 and leave out 11 to 20.
    const late = store.dispatch(getMoreImages('newest'));
    await sleep(5);
    await sub.refetch();
    await late;
    await sleep(0);
    expect(ids()).toEqual(ALL.slice(0, 10).map((r) => r.id));
    expect(pageOf(entry())).toBe(1);
    // The list goes on from page 2 again: no gap.
    await more();
    expect(ids()).toEqual(ALL.slice(0, 20).map((r) => r.id));
    sub.unsubscribe();
  });

  test('a page of an order that was left lands nowhere', async () => {
    const sub = watchFirstPage();
    await sub;
    pageAnswers[2] = { delayMs: 20 };
    const late = store.dispatch(getMoreImages('newest'));
    // Leaves the order while its page 2 is still out. The late answer must neither bring the entry
    // back nor end up in the other order's list.
    sub.unsubscribe();
    await sleep(5);
    const other = watchFirstPage('oldest');
    await other;
    await late;
    await sleep(0);
    expect(entry('newest')).toBeUndefined();
    expect(ids('oldest')).toHaveLength(10);
    other.unsubscribe();
  });

  test('a user without pictures: nothing more is asked', async () => {
    net.restore();
    net = installFakeFetch({
      '/api/v2/images/gallery': { json: { data: [], meta: { current_page: 1, total: 0 } } },
    });
    const sub = watchFirstPage();
    await sub;
    await more();
    expect(net.calls).toHaveLength(1);
    expect(entry()?.data).toEqual([]);
    sub.unsubscribe();
  });
});

describe('writes reload the first page alone', () => {
  // A refused or unanswered write reloads as well, so the list goes back to what the service holds
  // whatever the outcome.
  test.each<[string, FakeAnswer]>([
    ['accepted', { json: { data: { message: 'Done' } } }],
    ['refused', { status: 404, json: { error: 'Image not found.' } }],
    ['unanswered', { networkError: true }],
  ])('a favourite %s', async (_name, answer) => {
    writeAnswer = answer;
    const sub = watchFirstPage();
    await sub;
    await more();
    await more();
    expect(ids()).toHaveLength(25);
    await store.dispatch(
      imageToFavoriteApi.endpoints.addImageToFavorite.initiate({
        image_id: 7,
        toggle_state: 'true',
      }),
    );
    // The write's promise does not cover the reload it sets off, so that gets time of its own.
    await sleep(20);
    expect(ids()).toEqual(ALL.slice(0, 10).map((r) => r.id));
    expect(pageOf(entry())).toBe(1);
    sub.unsubscribe();
  });

  test('a delete', async () => {
    const sub = watchFirstPage();
    await sub;
    await more();
    const reply = await store.dispatch(imageDeleteApi.endpoints.imageDelete.initiate(7)).unwrap();
    expect(reply).toEqual({ data: { message: 'Done' } });
    await sleep(20);
    // Still just the one further page from before the delete: the reload did not ask for page 2
    // again.
    expect(pagesAsked()).toEqual(['2']);
    // One of these is the opening request, the other the reload.
    expect(
      net.calls.filter((c) => c.url.endsWith('/v2/images/gallery?orderBy=newest')),
    ).toHaveLength(2);
    expect(ids()).toHaveLength(10);
    sub.unsubscribe();
  });
});
