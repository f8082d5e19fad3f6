import { performance } from 'node:perf_hooks';

import { configureStore } from '@reduxjs/toolkit';

import type { PagedList } from '../src/api/pagedList';
import type { GalleryImage } from '../src/features/images/gallery/galleryApi';
import type { AppDispatch } from '../src/store/types';

/*
 * The gallery's further pages merged into the first page's cache entry through the app's own
 * request cache and gallery endpoints: the first page read by `getImages`, each further page
 * asked for by `getMoreImages` (its page taken from the entry, its reply checked for staleness,
 * appended once, de-duplicated). Beside it, in the same run and over the same fake network, the
 * literal rule: a further page concatenated onto the entry, the held records scanned for each
 * record it brings.
 */

const PAGE_SIZE = 20;
const PAGE_COUNTS = [10, 25, 50];
const REPEATS = 7;
const ORDER = 'newest';
const BASE_URL = 'http://service.invalid/api';

type Merge = 'ours' | 'literal';

const picture = (id: number): GalleryImage => ({
  id,
  url: `https://cdn.example.com/pictures/${id}.png`,
  favorite_image: id % 7 === 2,
  prompt: `Picture ${id}`,
  title: `Title ${id}`,
});

/** The service's reply bodies, written once: the network costs the same on both paths. */
function replies(pages: number): Map<number, string> {
  const total = pages * PAGE_SIZE;
  const bodies = new Map<number, string>();
  for (let page = 1; page <= pages; page++) {
    const data = Array.from({ length: PAGE_SIZE }, (_, i) =>
      picture((page - 1) * PAGE_SIZE + i + 1),
    );
    bodies.set(page, JSON.stringify({ data, meta: { current_page: page, total } }));
  }
  return bodies;
}

/** Answers the gallery's requests at once from the written bodies. */
function fakeNetwork(bodies: Map<number, string>): typeof fetch {
  return async (input) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const body = bodies.get(Number(url.searchParams.get('page') ?? 1));
    if (body === undefined) return new Response('{"error":"no such page"}', { status: 404 });
    return new Response(body, { headers: { 'content-type': 'application/json' } });
  };
}

async function loadApp() {
  // The API object reads its address when it is first loaded.
  process.env.EXPO_PUBLIC_API_BASE_URL ??= BASE_URL;
  const { apiSlice } = await import('../src/api/apiSlice');
  const { signinReducer } = await import('../src/store/signin');
  const gallery = await import('../src/features/images/gallery/galleryApi');
  const { galleryApi } = gallery;

  // The literal rule, as a further-page endpoint of the same API object.
  const literalApi = apiSlice.injectEndpoints({
    endpoints: (build) => ({
      getMoreImagesLiterally: build.query<PagedList<GalleryImage>, { page: number }>({
        query: ({ page }) => `/v2/images/gallery?page=${page}&orderBy=${ORDER}`,
        transformResponse: gallery.readPage,
        keepUnusedDataFor: 0,
        async onQueryStarted(_args, { dispatch, queryFulfilled }) {
          const reply = (await queryFulfilled).data;
          dispatch(
            galleryApi.util.updateQueryData('getImages', ORDER, (entry) => {
              const fresh = reply.data.filter(
                (record) => !entry.data.some((held) => held.id === record.id),
              );
              entry.data = entry.data.concat(fresh);
            }),
          );
        },
      }),
    }),
  });

  function makeStore() {
    return configureStore({
      reducer: { [apiSlice.reducerPath]: apiSlice.reducer, signin: signinReducer },
      preloadedState: { signin: { user: { token: 'bench-token' } } },
      // As a release build runs: the development checks walk the whole state on every action.
      middleware: (getDefault) =>
        getDefault({ serializableCheck: false, immutableCheck: false }).concat(apiSlice.middleware),
    });
  }

  return { apiSlice, galleryApi, literalApi, getMoreImages: gallery.getMoreImages, makeStore };
}

type App = Awaited<ReturnType<typeof loadApp>>;

async function mergeOnce(app: App, merge: Merge, pages: number) {
  const previousFetch = globalThis.fetch;
  globalThis.fetch = fakeNetwork(replies(pages));
  try {
    const store = app.makeStore();
    // The store holds only the keys the gallery's requests read.
    const dispatch = store.dispatch as unknown as AppDispatch;
    const first = store.dispatch(app.galleryApi.endpoints.getImages.initiate(ORDER));
    await first;
    const started = performance.now();
    for (let page = 2; page <= pages; page++) {
      if (merge === 'ours') {
        // The thunk the list's end calls: it takes the page to ask for from the entry.
        await dispatch(app.getMoreImages(ORDER));
      } else {
        await store.dispatch(
          app.literalApi.endpoints.getMoreImagesLiterally.initiate(
            { page },
            { subscribe: false, forceRefetch: true },
          ),
        );
      }
    }
    const ms = performance.now() - started;
    const held =
      app.galleryApi.endpoints.getImages.select(ORDER)(store.getState()).data?.data.length ?? 0;
    first.unsubscribe();
    return { ms, held };
  } finally {
    globalThis.fetch = previousFetch;
  }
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
  const app = await loadApp();
  // Warm both paths, so the first measured size does not carry the compilation.
  for (let i = 0; i < 3; i++) {
    await mergeOnce(app, 'ours', 10);
    await mergeOnce(app, 'literal', 10);
  }
  const runs: Record<Merge, { pages: number; ms: number; held: number }[]> = {
    ours: [],
    literal: [],
  };
  for (const pages of PAGE_COUNTS) {
    const times: Record<Merge, number[]> = { ours: [], literal: [] };
    const held: Record<Merge, number> = { ours: 0, literal: 0 };
    // Interleaved repeats, the median kept: the machine is shared.
    for (let i = 0; i < REPEATS; i++) {
      for (const merge of ['ours', 'literal'] as const) {
        const run = await mergeOnce(app, merge, pages);
        times[merge].push(run.ms);
        held[merge] = run.held;
      }
    }
    for (const merge of ['ours', 'literal'] as const) {
      if (held[merge] !== pages * PAGE_SIZE)
        throw new Error(`${merge}: ${held[merge]} records held`);
      runs[merge].push({ pages, ms: round(median(times[merge]), 2), held: held[merge] });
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
