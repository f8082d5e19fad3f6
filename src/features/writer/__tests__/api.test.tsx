/*
 * Runs the writer's content endpoints on a store made for each test, while a fake fetch answers
 * and records the calls. Each test installs its own network, and the teardown clears the API state
 * before it restores fetch. The config test shows which reply shapes count as a list. The update
 * test follows both the isUpdate flag and a cached query that shares the 'Content' tag.
 */
import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';
import { installFakeFetch } from '@/test-utils/fakeFetch';

import { contentApi } from '../api';

let net: ReturnType<typeof installFakeFetch>;
let store: AppStore;
beforeEach(() => {
  store = createStore({ signin: { user: { token: 'tok-1' } } });
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  // net is assigned inside the tests, so it is still undefined here if the first one fails before
  // its install.
  net?.restore();
});

describe('getContentProviderConfig', () => {
  test.each([
    [
      'the list in data',
      { data: [{ name: 'openai', attributes: [] }] },
      [{ name: 'openai', attributes: [] }],
    ],
    ['no list', { data: { name: 'openai' } }, []],
    ['an empty body', {}, []],
  ])('%s', async (_, json, config) => {
    net = installFakeFetch({ '/api/v3/provider/templatecontent': { json } });
    const result = await store.dispatch(contentApi.endpoints.getContentProviderConfig.initiate());
    expect(result.data).toEqual(config);
    expect(net.calls[0]).toMatchObject({
      url: `${apiBaseUrl}/v3/provider/templatecontent`,
      method: 'GET',
      headers: { authorization: 'Bearer tok-1', accept: 'application/json' },
    });
  });
});

describe('updateContent', () => {
  // A cached document list, as the history keeps one.
  const lists = apiSlice.injectEndpoints({
    endpoints: (build) => ({
      probeDocuments: build.query<unknown, void>({
        query: () => '/v2/template',
        providesTags: ['Content'],
      }),
    }),
    overrideExisting: true,
  });

  test.each([
    ['accepted', 200, { message: 'Document updated successfully.' }],
    ['refused', 422, { error: 'The content field is required.' }],
  ])(
    '%s: the history is marked once it has ended and every document list is read again',
    async (_, status, json) => {
      // The 20 ms delay keeps the edit in flight while isUpdate is read as false below.
      net = installFakeFetch({
        'GET /api/v2/template': { json: { data: [] } },
        'POST /api/v2/template/edit/7': { status, json, delayMs: 20 },
      });
      // The subscription is kept on purpose: RTK Query re-reads an invalidated entry only while it
      // has a subscriber, so releasing it would lose the third call.
      await store.dispatch(lists.endpoints.probeDocuments.initiate());
      const pending = store.dispatch(
        contentApi.endpoints.updateContent.initiate({ id: 7, content: '<p>edited</p>' }),
      );
      expect(store.getState().content.isUpdate).toBe(false);
      const result = await pending;
      expect('error' in result).toBe(status !== 200);
      // The list is re-read after the edit has settled, so its request needs a moment to be
      // recorded.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(net.calls.map((c) => `${c.method} ${new URL(c.url).pathname}`)).toEqual([
        'GET /api/v2/template',
        'POST /api/v2/template/edit/7',
        'GET /api/v2/template',
      ]);
      expect(net.calls[1].body).toEqual({ content: '<p>edited</p>' });
      expect(store.getState().content.isUpdate).toBe(true);
    },
  );
});
