import { performance } from 'node:perf_hooks';

import { configureStore } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query';

import {
  firstPage,
  pagedList,
  type FirstPageCache,
  type FurtherPageArgs,
  type PagedEntry,
  type PagedList,
  type Paging,
} from '../src/api/pagedList';
import type { RootState } from '../src/store/types';

/*
 * The gallery's further pages merged into the first page's cache entry: the app's own paging
 * (the further page's reply handler, its staleness check, the append with its de-duplication)
 * against the literal rule (concatenate, scanning the held records for each one), both through
 * the request cache's patch of the entry, in one run.
 */

const PAGE_SIZE = 20;
const PAGE_COUNTS = [10, 25, 50];
const REPEATS = 7;

interface Picture {
  id: number;
  url: string;
  favorite_image: boolean;
  prompt: string;
  title: string;
}

interface MoreArgs extends FurtherPageArgs {
  orderBy: string;
}

const picture = (id: number): Picture => ({
  id,
  url: `https://cdn.example.com/pictures/${id}.png`,
  favorite_image: id % 7 === 2,
  prompt: `Picture ${id}`,
  title: `Title ${id}`,
});

function pageOf(page: number, total: number): PagedList<Picture> {
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => picture((page - 1) * PAGE_SIZE + i + 1));
  return { data, meta: { current_page: page, total } };
}

type Merge = 'ours' | 'literal';

function makeStore(merge: Merge, pages: number) {
  const total = pages * PAGE_SIZE;
  // The paging reaches the cache of the API made below it.
  const cache: Partial<FirstPageCache<string, Picture>> = {};
  const paging: Paging<string, Picture> = pagedList<string, Picture>({
    read: (state, orderBy) =>
      (cache.read as FirstPageCache<string, Picture>['read'])(state, orderBy),
    patch: (dispatch, orderBy, recipe) =>
      (cache.patch as FirstPageCache<string, Picture>['patch'])(dispatch, orderBy, recipe),
  });
  function build() {
    return createApi({
      reducerPath: 'api',
      baseQuery: fakeBaseQuery(),
      endpoints: (b) => ({
        getImages: b.query<PagedEntry<Picture>, string>({
          queryFn: () => ({ data: firstPage(pageOf(1, total)) }),
        }),
        getMoreImages: b.query<PagedList<Picture>, MoreArgs>({
          queryFn: ({ page }) => ({ data: pageOf(page, total) }),
          ...(merge === 'ours'
            ? paging.furtherPage<MoreArgs>((args) => args.orderBy)
            : {
                keepUnusedDataFor: 0,
                async onQueryStarted(args, { dispatch, queryFulfilled }) {
                  const reply = (await queryFulfilled).data;
                  dispatch(
                    api.util.updateQueryData('getImages', args.orderBy, (entry) => {
                      const fresh = reply.data.filter(
                        (record) => !entry.data.some((held) => held.id === record.id),
                      );
                      entry.data = entry.data.concat(fresh);
                      entry.nextPage = args.page + 1;
                    }),
                  );
                },
              }),
        }),
      }),
    });
  }
  const api = build();
  cache.read = (state, orderBy) => api.endpoints.getImages.select(orderBy)(state as never);
  cache.patch = (dispatch, orderBy, recipe) => {
    dispatch(api.util.updateQueryData('getImages', orderBy, recipe) as never);
  };
  const store = configureStore({
    reducer: { [api.reducerPath]: api.reducer },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(api.middleware),
  });
  return { store, api, paging };
}

async function mergeOnce(merge: Merge, pages: number): Promise<{ ms: number; held: number }> {
  const { store, api, paging } = makeStore(merge, pages);
  const first = store.dispatch(api.endpoints.getImages.initiate('newest'));
  await first;
  const started = performance.now();
  for (let page = 2; page <= pages; page++) {
    const next = paging.nextRequest(store.getState() as unknown as RootState, 'newest');
    const basis = next?.basis ?? '';
    await store.dispatch(
      api.endpoints.getMoreImages.initiate(
        { orderBy: 'newest', page, basis },
        { subscribe: false, forceRefetch: true },
      ),
    );
  }
  const ms = performance.now() - started;
  const held = api.endpoints.getImages.select('newest')(store.getState()).data?.data.length ?? 0;
  first.unsubscribe();
  return { ms, held };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const round = (value: number, digits: number) => Number(value.toFixed(digits));

/** Slope of log(time) against log(pages): 1 is linear, 2 quadratic. */
function exponent(points: { pages: number; ms: number }[]): number {
  const xs = points.map((p) => Math.log(p.pages));
  const ys = points.map((p) => Math.log(p.ms));
  const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
  const my = ys.reduce((a, b) => a + b, 0) / ys.length;
  const num = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  const den = xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
  return round(num / den, 2);
}

export async function galleryBenchmark(): Promise<Record<string, unknown>> {
  // Warm both paths, so the first measured size does not carry the compilation.
  await mergeOnce('ours', 10);
  await mergeOnce('literal', 10);
  const runs: Record<Merge, { pages: number; ms: number; held: number }[]> = {
    ours: [],
    literal: [],
  };
  for (const pages of PAGE_COUNTS) {
    for (const merge of ['ours', 'literal'] as const) {
      const times: number[] = [];
      let held = 0;
      // Interleaved repeats, the median kept: the machine is shared.
      for (let i = 0; i < REPEATS; i++) {
        const run = await mergeOnce(merge, pages);
        times.push(run.ms);
        held = run.held;
      }
      if (held !== pages * PAGE_SIZE) throw new Error(`${merge}: ${held} records held`);
      runs[merge].push({ pages, ms: round(median(times), 2), held });
    }
  }
  const at50 = (merge: Merge) => runs[merge][runs[merge].length - 1].ms;
  return {
    name: 'gallery',
    pageSize: PAGE_SIZE,
    target: { exponentAtMost: 1.2 },
    totalMs: at50('ours'),
    exponent: exponent(runs.ours),
    literalTotalMs: at50('literal'),
    literalExponent: exponent(runs.literal),
    ratioToLiteral: round(at50('ours') / at50('literal'), 2),
    runs,
  };
}
