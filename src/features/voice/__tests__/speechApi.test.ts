/*
 * Exercises the speech endpoints through a real store, with only the network faked: a dispatch
 * builds the request, the fake net records it in net.calls and answers, and the tests compare both
 * ends. A fresh store with a token is made before each test, and each test that sends something
 * installs its own routes. Afterwards the API state is reset before the network is restored.
 */
import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';
import { installFakeFetch } from '@/test-utils/fakeFetch';

import { speechApi, speechListUrl, speechOfReply } from '../speechApi';

let net: ReturnType<typeof installFakeFetch>;
let store: AppStore;
beforeEach(() => {
  store = createStore({ signin: { user: { token: 'tok-1' } } });
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  net?.restore();
});

const pathAndQuery = (url: string) => {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
};

describe('speechListUrl', () => {
  // An omitted search becomes an empty parameter and an omitted page becomes 1, while page false
  // is written out as the word.
  test.each([
    [{}, '/v2/speeches?search=&orderBy=newest&page=1'],
    [
      { searchText: 'a&b=c #?d', page: 3 },
      '/v2/speeches?search=a%26b%3Dc%20%23%3Fd&orderBy=newest&page=3',
    ],
    [{ searchText: 'x', page: false as const }, '/v2/speeches?search=x&orderBy=newest&page=false'],
  ])('%j → %s', (args, url) => {
    expect(speechListUrl(args)).toBe(url);
  });
});

test.each([
  [
    'the list in data',
    { data: [{ name: 'openai', attributes: [] }] },
    [{ name: 'openai', attributes: [] }],
  ],
  ['no data', {}, []],
])('the speech provider configuration: %s', async (_, json, config) => {
  net = installFakeFetch({ '/api/v3/provider/speechtotext': { json } });
  const result = await store.dispatch(speechApi.endpoints.getSpeechToTextProviderConfig.initiate());
  expect(result.data).toEqual(config);
  expect(net.calls[0]).toMatchObject({
    url: `${apiBaseUrl}/v3/provider/speechtotext`,
    headers: { authorization: 'Bearer tok-1', accept: 'application/json' },
  });
});

test('an update posts the patch as JSON to the transcript, its id one path segment', async () => {
  net = installFakeFetch({ 'POST /api/v2/speeches/update/a%2Fb': { json: { message: 'ok' } } });
  await store.dispatch(
    speechApi.endpoints.updateSpeeches.initiate({
      id: 'a/b',
      patch: { _method: 'patch', content: '<p>x &amp; y</p>' },
    }),
  );
  expect(net.calls[0]).toMatchObject({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: { _method: 'patch', content: '<p>x &amp; y</p>' },
  });
  // toMatchObject above tolerates extra fields in the body, so the keys are compared too; this
  // also pins _method first.
  expect(Object.keys(net.calls[0].body as object)).toEqual(['_method', 'content']);
});

test.each([
  ['accepted', 200, { message: 'Deleted' }],
  ['refused', 404, { error: 'Not found' }],
])('a deletion %s: every held transcript list is read again', async (_, status, json) => {
  net = installFakeFetch({
    'GET /api/v2/speeches': { json: { data: [], meta: { current_page: 1, total: 0 } } },
    'DELETE /api/v2/speeches/4': { status, json },
  });
  // The subscription stays open on purpose: a list that nobody holds would not be read again after
  // the deletion. The refused case expects the same second read, so a 404 refreshes the list as
  // well.
  const list = store.dispatch(
    speechApi.endpoints.getSpeechList.initiate({ searchText: '', page: 1 }),
  );
  await list;
  await store.dispatch(speechApi.endpoints.deleteSpeech.initiate(4));
  // The deletion's promise does not wait for the list it invalidates, so the second GET needs a
  // moment to be sent.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(net.calls.map((c) => `${c.method} ${pathAndQuery(c.url)}`)).toEqual([
    'GET /api/v2/speeches?search=&orderBy=newest&page=1',
    'DELETE /api/v2/speeches/4',
    'GET /api/v2/speeches?search=&orderBy=newest&page=1',
  ]);
  list.unsubscribe();
});

test('the upload posts its form as it is, to "/v2/speeches"', async () => {
  net = installFakeFetch({ 'POST /api/v2/speeches': { json: { data: { id: 9, title: 't' } } } });
  const form = new FormData();
  form.append('provider', 'openai');
  const result = await store.dispatch(speechApi.endpoints.generateSpeechToText.initiate(form));
  expect(net.calls).toHaveLength(1);
  expect(net.calls[0].method).toBe('POST');
  expect(speechOfReply(result.data)).toEqual({ id: 9, title: 't' });
});

// Only a record with an id counts as a speech; a null reply gives undefined rather than throwing.
test.each([
  [{ data: { id: 1 } }, { id: 1 }],
  [{ data: { title: 'no id' } }, undefined],
  [{}, undefined],
  [null, undefined],
])('speechOfReply(%j)', (reply, record) => {
  expect(speechOfReply(reply)).toEqual(record);
});
