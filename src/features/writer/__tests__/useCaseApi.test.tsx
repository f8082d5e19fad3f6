/*
 * Tests the use-case list, its paging and the favourite call against a small simulated service.
 * pageOf cuts 25 records into pages, and a test can change one page's answer through pageAnswers,
 * even between two requests. Paging writes into the single cache entry under KEY; held and ids
 * read that entry from the store, while pagesAsked reads what went over the network. The paging
 * tests read the first page before they ask for more, since further pages are appended to it.
 */
import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';

import {
  firstPageArgs,
  loadMoreUseCases,
  toggleFavoriteApi,
  useCaseApi,
  type UseCaseRecord,
} from '../useCaseApi';

const record = (id: number): UseCaseRecord => ({ id, name: `Use case ${id}`, slug: `u-${id}` });
/** 25 records, pages of 10, as the service pages them. */
const ALL = Array.from({ length: 25 }, (_, i) => record(i + 1));

let net: ReturnType<typeof installFakeFetch>;
let store: AppStore;
/** Answers per page number; a missing page answers from ALL. */
let pageAnswers: Record<number, Partial<FakeAnswer> & { status?: number; delayMs?: number }>;

function pageOf(call: FakeCall): FakeAnswer {
  // The first-page request carries no page parameter, so null falls back to 1. Page 3 then gives
  // slice(20, 30), which holds the last 5 records.
  const page = Number(new URL(call.url).searchParams.get('page') ?? 1);
  const data = ALL.slice((page - 1) * 10, page * 10);
  // The override is spread last: a json in it replaces the default reply, while a lone delayMs
  // only slows the default down. Spreading undefined adds nothing.
  return { json: { data, meta: { current_page: page, total: ALL.length } }, ...pageAnswers[page] };
}

beforeEach(() => {
  pageAnswers = {};
  net = installFakeFetch({ '/api/v2/use-cases': pageOf });
  store = createStore({ signin: { user: { token: 'tok-1' } } });
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  net.restore();
});

/**
 * Both arguments are empty here, yet further pages asked for with category 0 or '' land in this
 * same entry.
 */
const KEY = firstPageArgs('', '');
const held = () => useCaseApi.endpoints.getUsecase.select(KEY)(store.getState()).data;
const ids = () => held()?.data.map((r) => r.id);
/**
 * First-page requests have no page parameter and give null, which the filter removes, so only
 * further pages are listed.
 */
const pagesAsked = () =>
  net.calls.map((c) => new URL(c.url).searchParams.get('page')).filter(Boolean);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function readFirstPage() {
  await store.dispatch(useCaseApi.endpoints.getUsecase.initiate(KEY));
}

async function more(categoryId: number | '' = 0) {
  await store.dispatch(loadMoreUseCases('', categoryId));
  // One turn of the event loop lets the appended page reach the store before a test reads it.
  await sleep(0);
}

describe('the requests', () => {
  test.each([
    ['all, empty search', '', '', '/v2/use-cases?categoryId=&search='],
    [
      'a category and a search to encode',
      3,
      'tea & cake',
      '/v2/use-cases?categoryId=3&search=tea%20%26%20cake',
    ],
  ])('first page: %s', async (_, categoryId, search, path) => {
    await store.dispatch(
      useCaseApi.endpoints.getUsecase.initiate(firstPageArgs(categoryId, search)),
    );
    expect(net.calls[0].url).toBe(`${apiBaseUrl}${path}`);
  });

  test.each([
    ['the catalogue\'s "All" sends 0', 0, 'search=&page=2&categoryId=0'],
    ["the writer's sheet sends it empty", '' as const, 'search=&page=2&categoryId='],
  ])('further page: %s, into the same entry', async (_, categoryId, query) => {
    await readFirstPage();
    await more(categoryId);
    expect(net.calls[1].url).toBe(`${apiBaseUrl}/v2/use-cases?${query}`);
    expect(ids()).toHaveLength(20);
  });

  test('categories are the records of the envelope', async () => {
    // The default fake knows only the use-case path, so it is taken down before another is
    // installed; otherwise the two would be stacked.
    net.restore();
    net = installFakeFetch({
      '/api/V1/user/openai/use-case/categories': {
        json: envelope(200, 'OK', { data: [{ id: 1, name: 'Blog' }, { name: 'no id' }] }),
      },
    });
    const result = await store.dispatch(useCaseApi.endpoints.getUsecaseCategories.initiate());
    // The second category has no id and is left out.
    expect(result.data).toEqual([{ id: 1, name: 'Blog' }]);
  });
});

describe('paging', () => {
  test('pages follow one another to the total, then nothing more is asked', async () => {
    await readFirstPage();
    await more();
    await more();
    await more();
    // The entry grows from 10 to 20 to 25 records. The third call finds the total reached and
    // sends nothing, so page 4 is missing here.
    expect(pagesAsked()).toEqual(['2', '3']);
    expect(ids()).toEqual(ALL.map((r) => r.id));
  });

  test('two screens paging one entry append each page once, each record once', async () => {
    // The delay holds the first reply back long enough for both screens to have sent their
    // request.
    pageAnswers[2] = { delayMs: 5 };
    await readFirstPage();
    // Both ask for page 2 before either reply; the service then repeats a record on page 3.
    await Promise.all([
      store.dispatch(loadMoreUseCases('', 0)),
      store.dispatch(loadMoreUseCases('', '')),
    ]);
    await sleep(0);
    pageAnswers[3] = {
      json: { data: [record(20), record(21)], meta: { current_page: 3, total: 25 } },
    };
    await more();
    // Page 2 is requested twice but appended once, so the next call goes on with 3 and does not
    // skip to 4.
    expect(pagesAsked()).toEqual(['2', '2', '3']);
    // Record 20 is already held from page 2, so page 3 adds only record 21, making 21 in all.
    expect(ids()).toEqual([...ALL.slice(0, 21).map((r) => r.id)]);
    // The next page follows the page number, not the record count: 21 records are held, but page 3
    // was the last one read.
    expect(held()?.nextPage).toBe(4);
  });
});

describe('toggleFavoriteApi', () => {
  const PATH = '/api/V1/user/openai/use-case/toggle/favorite';

  test('posts the body as JSON with the token and gives the reply', async () => {
    net.restore();
    net = installFakeFetch({ [`POST ${PATH}`]: { json: envelope(200, 'Done', []) } });
    const reply = await toggleFavoriteApi({ use_case_id: 4, toggle_state: 'true' }, 'tok-9');
    expect(reply).toEqual(envelope(200, 'Done', []));
    expect(net.calls[0]).toMatchObject({
      url: `${apiBaseUrl}/V1/user/openai/use-case/toggle/favorite`,
      body: { use_case_id: 4, toggle_state: 'true' },
      headers: { authorization: 'Bearer tok-9', 'content-type': 'application/json' },
    });
  });

  test.each<[string, FakeAnswer]>([
    ['a broken connection', { networkError: true }],
    ['a body that is not JSON', { text: '<html>502</html>', status: 502 }],
  ])('%s gives nothing', async (_, answer) => {
    net.restore();
    net = installFakeFetch({ [`POST ${PATH}`]: answer });
    // Neither failure rejects the promise; the caller has to check for undefined. The token is
    // optional as well and is left out here.
    expect(await toggleFavoriteApi({ use_case_id: 4, toggle_state: 'false' })).toBeUndefined();
  });
});
