/** @jest-environment node */
import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';

import type { JournalEntry } from '../../../../service/journal';
import { startStandin, type RunningStandin } from '../../../../service/server';
import { nodeFetch, postControl, signInToken } from '../../../../service/testing';
import {
  firstPageArgs,
  loadMoreUseCases,
  replyCode,
  toggleFavoriteApi,
  useCaseApi,
} from '../useCaseApi';

let standin: RunningStandin;
let token: string;
let store: AppStore;
/**
 * Read while the module loads, before beforeAll replaces the global, so that afterAll can put the
 * original back.
 */
const previousFetch = globalThis.fetch;

/** The app's requests go to its configured service; here they reach the stand-in. */
function towardsStandin(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const base = `${standin.url}/api`;
  if (input instanceof Request) {
    // The url of a Request is read-only, so a new one is made for the changed address; passing the
    // old one as the second argument carries over its method, headers and body.
    return nodeFetch(new Request(input.url.replace(apiBaseUrl, base), input));
  }
  return nodeFetch(String(input).replace(apiBaseUrl, base), init);
}

const control = (path: string, body?: unknown) => postControl(standin.url, path, body);

async function journal(path: string): Promise<JournalEntry[]> {
  const res = await nodeFetch(`${standin.url}/__standin/requests?path=${path}`);
  return (await res.json()) as JournalEntry[];
}

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, so the address is taken from
  // standin.url and not fixed in the tests.
  standin = await startStandin({ port: 0 });
  globalThis.fetch = towardsStandin as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = previousFetch;
  await standin.close();
});
beforeEach(async () => {
  // The tests count page requests in the journal, so each has to start from a reset service.
  // Signing in comes after the reset, so that the token belongs to the new state.
  await control('/reset');
  token = await signInToken(standin.url);
  store = createStore({ signin: { user: { token } } });
});
afterEach(() => store.dispatch(apiSlice.util.resetApiState()));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const entry = (search = '', categoryId: number | '' = '') =>
  useCaseApi.endpoints.getUsecase.select(firstPageArgs(categoryId, search))(store.getState());

/**
 * Reads the first page and returns the cache entry as the store now holds it. forceRefetch makes a
 * second read with the same arguments go to the service again; without it the favourite test would
 * see its old cached flags.
 */
async function readFirst(search = '', categoryId: number | '' = '') {
  await store.dispatch(
    useCaseApi.endpoints.getUsecase.initiate(firstPageArgs(categoryId, search), {
      forceRefetch: true,
    }),
  );
  return entry(search, categoryId).data;
}

/**
 * The dispatches are not awaited; 60 ms per round leaves time for the reply to be appended, as the
 * next page number depends on it. Ten rounds are enough for 110 records at 10 a page, and rounds
 * after the last page send nothing.
 */
async function pageToTheEnd(search = '', categoryId: number | '' = 0) {
  for (let i = 0; i < 10; i++) {
    store.dispatch(loadMoreUseCases(search, categoryId));
    await sleep(60);
  }
}

test('"All" pages through every seeded use case once, each with its questions', async () => {
  const first = await readFirst();
  expect(first?.data).toHaveLength(10);
  const total = first?.meta.total ?? 0;
  // More than 20 records means at least two further pages, so the test also covers moving on from
  // page 2 to page 3.
  expect(total).toBeGreaterThan(20);
  await pageToTheEnd();
  const held = entry().data?.data ?? [];
  // The ids are expected to run from 1 to the total, so this one comparison catches gaps, repeats
  // and a wrong order.
  expect(held.map((u) => u.id)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
  expect(held.every((u) => (u.option?.length ?? 0) > 0 && typeof u.slug === 'string')).toBe(true);
  const further = (await journal('/api/v2/use-cases')).filter((e) => e.query.page);
  expect(further[0].queryPairs).toEqual([
    ['search', ''],
    ['page', '2'],
    ['categoryId', '0'],
  ]);
  // The first page is not counted. A total of 34, for example, would give ceil(3.4) - 1 = 3
  // further requests.
  expect(further).toHaveLength(Math.ceil(total / 10) - 1);
});

test('search and category narrow the list', async () => {
  const found = await readFirst('email');
  expect(found?.data.map((u) => u.name)).toEqual(
    expect.arrayContaining(['Email Reply', 'Cold Email', 'Apology Email']),
  );
  // The search also matches descriptions, so a record may be found although its name lacks the
  // word.
  expect(found?.data.every((u) => /email/i.test(`${u.name} ${u.description}`))).toBe(true);
  const blog = await readFirst('', 1);
  expect(blog?.data.map((u) => u.name)).toContain('Blog Post');
  expect(blog?.data.map((u) => u.name)).not.toContain('Cold Email');
  const categories = await store.dispatch(useCaseApi.endpoints.getUsecaseCategories.initiate());
  expect(categories.data?.map((c) => c.name)).toEqual([
    'Blog',
    'Marketing',
    'Email',
    'Social Media',
    'Ecommerce',
  ]);
});

test('a failed further page is asked for again and then appended', async () => {
  await readFirst();
  // The error is set for one request only, so the second attempt below gets a normal answer.
  await control('/scenario', { endpoint: 'use-cases', variant: 'further-page-error', times: 1 });
  store.dispatch(loadMoreUseCases('', 0));
  await sleep(60);
  // The failed page leaves the 10 held records untouched.
  expect(entry().data?.data).toHaveLength(10);
  store.dispatch(loadMoreUseCases('', 0));
  await sleep(60);
  expect(entry().data?.data).toHaveLength(20);
  const pages = (await journal('/api/v2/use-cases')).map((e) => e.query.page).filter(Boolean);
  // The failure did not move the page number on: page 2 is asked for twice, and page 3 not yet.
  expect(pages).toEqual(['2', '2']);
});

test('a favourite is kept by the service: the next read of the first page shows it', async () => {
  const before = await readFirst();
  expect(before?.data.find((u) => u.id === 1)?.is_favorite).toBe(false);
  const reply = await toggleFavoriteApi({ use_case_id: 1, toggle_state: 'true' }, token);
  expect(replyCode(reply)).toBe(200);
  expect((await readFirst())?.data.find((u) => u.id === 1)?.is_favorite).toBe(true);
  await toggleFavoriteApi({ use_case_id: 1, toggle_state: 'false' }, token);
  // Switching the favourite off again shows that the service stores the state it is sent and does
  // not merely add marks.
  expect((await readFirst())?.data.find((u) => u.id === 1)?.is_favorite).toBe(false);
  // Without a token the call still resolves with a reply, and replyCode finds the refusal in it.
  expect(replyCode(await toggleFavoriteApi({ use_case_id: 1, toggle_state: 'true' }))).toBe(401);
});
