/*
 * Drives the paging mechanism through injected endpoints, a store and a fake network. `loadMore`
 * takes the page and its basis from `paging.nextRequest` and sends `getMoreThings`, whose
 * lifecycle merges the reply into the entry of `getThings`. A table of cases replays steps and
 * compares the pages requested, the ids held and the page to ask for next. The clock is faked, so
 * delayed replies land only when a test advances it.
 */
import { apiSlice } from '@/api/apiSlice';
import {
  firstPage,
  pagedList,
  readLinkedPage,
  readPagedList,
  type FurtherPageArgs,
  type PagedEntry,
  type PagedList,
  type Paging,
} from '@/api/pagedList';
import { createStore, type AppStore } from '@/store';
import type { AppThunk } from '@/store/types';
import { installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';
import { advance } from '@/test-utils/settle';

/*
 * A list of the gallery's wire form (a first page without `page`, further pages with `page`
 * first), paged through the one mechanism. Counted lists give `meta.total`; linked ones give
 * `links.next` instead, and end at the page without it.
 */
interface Thing {
  id: number;
}
interface MoreArgs extends FurtherPageArgs {
  orderBy: string;
}

const isThing = (value: unknown): value is Thing =>
  typeof value === 'object' && value !== null && typeof (value as Thing).id === 'number';

/**
 * The presence of `links` picks the reader, not its content: a last page with `links: { next: null
 * }` is still read as linked.
 */
function readThings(body: unknown): PagedList<Thing> {
  const links = (body as { links?: { next?: string | null } }).links;
  if (!links) return readPagedList(body, isThing);
  return readLinkedPage(body, isThing);
}

/**
 * Declared before `thingsApi`, because building those endpoints calls `paging.furtherPage` at
 * once. The callbacks here name `thingsApi` too, but run only later, when it exists.
 */
const paging: Paging<string, Thing> = pagedList({
  read: (state, orderBy) => thingsApi.endpoints.getThings.select(orderBy)(state),
  patch: (dispatch, orderBy, recipe) => {
    dispatch(thingsApi.util.updateQueryData('getThings', orderBy, recipe));
  },
});

const thingsApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getThings: build.query<PagedEntry<Thing>, string>({
      query: (orderBy) => `/v2/things?orderBy=${orderBy}`,
      transformResponse: (body: unknown) => firstPage(readThings(body)),
    }),
    getMoreThings: build.query<PagedList<Thing>, MoreArgs>({
      // `basis` stays out of the URL. It travels in the arguments only so that the arriving reply
      // can be matched with the first page it continues.
      query: ({ page, orderBy }) => `/v2/things?page=${page}&orderBy=${orderBy}`,
      transformResponse: readThings,
      ...paging.furtherPage<MoreArgs>((args) => args.orderBy),
    }),
  }),
});

const loadMore =
  (orderBy: string): AppThunk<Promise<unknown> | undefined> =>
  (dispatch, getState) => {
    // Both the page and the basis come from the current entry, so nothing is sent before the first
    // page is held or once the list has ended.
    const next = paging.nextRequest(getState(), orderBy);
    if (!next) return undefined;
    // `forceRefetch` lets a page be requested again with the same arguments after a failure. It
    // does not double a request already on its way: RTK Query skips a start whose cache entry is
    // still pending.
    return dispatch(
      thingsApi.endpoints.getMoreThings.initiate(
        { orderBy, ...next },
        { subscribe: false, forceRefetch: true },
      ),
    );
  };

const ORDER = 'newest';
/**
 * Both ends are included: `ids(9, 12)` gives 9, 10, 11, 12.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const things = (list: number[]) => list.map((id) => ({ id }));

type Form = 'counted' | 'linked';
/** 25 records in pages of 10. */
function pageReply(form: Form, page: number): FakeAnswer {
  // Page 3 slices from 20 to 30 and so holds only the five ids 21 to 25.
  const data = things(ids(1, 25).slice((page - 1) * 10, page * 10));
  if (form === 'linked') {
    return { json: { data, links: { next: page < 3 ? `/v2/things?page=${page + 1}` : null } } };
  }
  return { json: { data, meta: { current_page: page, total: 25 } } };
}

type Step = 'more' | 'more twice at once' | 'more, then page 1 again';

interface Case {
  form: Form;
  /** Answers for the attempts at a page, in turn; then the page as the service has it. */
  answers?: Record<number, FakeAnswer[]>;
  steps: Step[];
  /**
   * Pages requested after the initial read, as text. A "1" stands for a request without a `page`
   * parameter, that is, a re-read of the first page.
   */
  asked: string[];
  held: number[];
  /** The page that the next end of the list asks for; none at the end. */
  next: number | undefined;
}

const FAILED: FakeAnswer = { status: 500, json: { error: 'down' } };
/**
 * The 30 ms outlast the 5 ms after which a step re-reads page 1, yet fit within the 40 ms that end
 * each step.
 */
const SLOW = (form: Form, page: number): FakeAnswer => ({ ...pageReply(form, page), delayMs: 30 });

/**
 * In the counted case the list grows 10, 20, 25, and the third step asks for nothing because 25
 * reaches the total. In the overlap case page 2 brings 9 to 12; 9 and 10 are dropped, 12 records
 * are held, and page 3 is next because 12 is below the first page's 25, whatever the later 99
 * says.
 */
const CASES: [string, Case][] = [
  [
    'pages follow one another to the total, then nothing more is asked',
    {
      form: 'counted',
      steps: ['more', 'more', 'more'],
      asked: ['2', '3'],
      held: ids(1, 25),
      next: undefined,
    },
  ],
  [
    'a linked list ends at the page that links to none',
    {
      form: 'linked',
      steps: ['more', 'more', 'more'],
      asked: ['2', '3'],
      held: ids(1, 25),
      next: undefined,
    },
  ],
  [
    'a failed page is asked for again: the page advances only on success',
    {
      form: 'counted',
      answers: { 2: [FAILED] },
      steps: ['more', 'more'],
      asked: ['2', '2'],
      held: ids(1, 20),
      next: 3,
    },
  ],
  [
    'records already held are not appended again',
    {
      form: 'counted',
      answers: { 2: [{ json: { data: things([9, 10, 11, 12]), meta: { total: 99 } } }] },
      steps: ['more'],
      asked: ['2'],
      held: ids(1, 12),
      next: 3,
    },
  ],
  [
    'a page asked for again while on its way is sent once and appended once',
    {
      form: 'counted',
      answers: { 2: [SLOW('counted', 2)] },
      steps: ['more twice at once'],
      asked: ['2'],
      held: ids(1, 20),
      next: 3,
    },
  ],
  [
    'a page asked for before page 1 was read again is dropped, and paging starts over',
    {
      form: 'counted',
      answers: { 2: [SLOW('counted', 2)] },
      steps: ['more, then page 1 again', 'more'],
      asked: ['2', '1', '2'],
      held: ids(1, 20),
      next: 3,
    },
  ],
  [
    'an empty further page appends nothing and keeps the first page’s count',
    {
      form: 'counted',
      answers: { 2: [{ json: { data: [], meta: { current_page: 2, total: 0 } } }] },
      steps: ['more'],
      asked: ['2'],
      held: ids(1, 10),
      next: 3,
    },
  ],
];

let net: ReturnType<typeof installFakeFetch>;
let store: AppStore;
// The clock is the test's: a slow reply lands exactly when its delay has passed.
beforeEach(() => jest.useFakeTimers());
// The cache is reset while the fake clock is still in place, so timers set on it are also cleared
// on it.
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  net.restore();
  jest.useRealTimers();
});

test.each(CASES)('%s', async (_, { form, answers = {}, steps, asked, held, next }) => {
  {
    // Answers are taken off with `shift`, so a copy is used to keep the shared table unchanged.
    const left: Record<number, FakeAnswer[]> = structuredClone(answers);
    const pageOf = (call: FakeCall) => Number(new URL(call.url).searchParams.get('page') ?? 1);
    net = installFakeFetch({
      '/api/v2/things': (call) => left[pageOf(call)]?.shift() ?? pageReply(form, pageOf(call)),
    });
    store = createStore({ signin: { user: { token: 'tok-1' } } });
    await store.dispatch(thingsApi.endpoints.getThings.initiate(ORDER));

    for (const step of steps) {
      // Not awaited: a delayed reply arrives only when the clock is advanced below, so waiting
      // here would hang.
      store.dispatch(loadMore(ORDER));
      if (step === 'more twice at once') store.dispatch(loadMore(ORDER));
      if (step === 'more, then page 1 again') {
        // At 5 ms page 2 is still on its way. The re-read gives the entry a new request id and
        // sets `nextPage` back to 2; when the old reply lands within the next 50 ms, its basis no
        // longer matches and it is dropped.
        await advance(5);
        await store.dispatch(thingsApi.endpoints.getThings.initiate(ORDER, { forceRefetch: true }));
        await advance(50);
      }
      await advance(40);
    }

    const entry = thingsApi.endpoints.getThings.select(ORDER)(store.getState());
    // The first call is the initial read, made before any step, so it is left out.
    const pages = net.calls.slice(1).map((call) => String(pageOf(call)));
    expect(pages).toEqual(asked);
    expect(entry.data?.data.map((thing) => thing.id)).toEqual(held);
    expect(paging.nextRequest(store.getState(), ORDER)?.page).toBe(next);
    // The first page's own members stay as it gave them.
    if (form === 'counted') expect(entry.data?.meta.total).toBe(25);
  }
});
