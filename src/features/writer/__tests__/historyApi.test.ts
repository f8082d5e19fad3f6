/*
 * Sends the history endpoints through a fake fetch and compares the exact requests and the results
 * handed to the caller. The store, the token and the canned answers are made anew for each test,
 * so net.calls[0] is that test's own first request. historyRecords is called directly, without the
 * store, because it only filters a reply.
 */
import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';
import { installFakeFetch } from '@/test-utils/fakeFetch';

import { historyApi, historyRecords } from '../historyApi';

let net: ReturnType<typeof installFakeFetch>;
let store: AppStore;
beforeEach(() => {
  store = createStore({ signin: { user: { token: 'tok-1' } } });
  net = installFakeFetch({
    'GET /api/v2/template': {
      json: { data: [{ id: 3, content: '<p>c</p>' }], meta: { total: 1 } },
    },
    'POST /api/v2/template/toggle/bookmark': { json: { message: 'Bookmarked successfully.' } },
    'DELETE /api/v2/template/3': { status: 404, json: { error: 'Document not found.' } },
  });
});
afterEach(async () => {
  store.dispatch(apiSlice.util.resetApiState());
  net.restore();
  // The store batches its notifications on an animation frame; let it pass before teardown.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

describe('getContentHistory', () => {
  test.each([
    ['no search text: page 1, empty search', {}, '?search=&orderBy=newest&page=1'],
    [
      'a search text is URL-encoded',
      { searchText: 'fish & chips/2', page: 3 },
      '?search=fish%20%26%20chips%2F2&orderBy=newest&page=3',
    ],
  ])('%s', async (_, args, query) => {
    const result = await store.dispatch(historyApi.endpoints.getContentHistory.initiate(args));
    // The whole address is compared, so the parameter order counts too, and a space must become
    // %20 rather than a plus sign.
    expect(net.calls[0].url).toBe(`${apiBaseUrl}/v2/template${query}`);
    expect(net.calls[0].headers.authorization).toBe('Bearer tok-1');
    expect(result.data).toEqual({ data: [{ id: 3, content: '<p>c</p>' }], meta: { total: 1 } });
  });
});

// The state travels as the strings 'true' and 'false', not as booleans; "as const" keeps the
// literal types that the argument needs.
test.each([
  ['set', 'true'],
  ['cleared', 'false'],
] as const)('a bookmark is %s with toggle_state "%s"', async (_, state) => {
  const result = await store.dispatch(
    historyApi.endpoints.contentBookmark.initiate({ content_id: 3, toggle_state: state }),
  );
  expect(net.calls[0]).toMatchObject({
    method: 'POST',
    url: `${apiBaseUrl}/v2/template/toggle/bookmark`,
    body: { content_id: 3, toggle_state: state },
  });
  expect(result.data).toEqual({ message: 'Bookmarked successfully.' });
});

test('a delete sends no body and hands back the refusal as it came', async () => {
  const result = await store.dispatch(historyApi.endpoints.deleteContent.initiate(3));
  expect(net.calls[0]).toMatchObject({ method: 'DELETE', url: `${apiBaseUrl}/v2/template/3` });
  expect(net.calls[0].body).toBeFalsy();
  // A refused request does not throw: the dispatch resolves, and the status and parsed body are
  // found under error.
  expect(result.error).toMatchObject({ status: 404, data: { error: 'Document not found.' } });
});

test('historyRecords keeps the records that carry an id', () => {
  // Two of the five entries survive. Number and string ids both count, while an object without an
  // id, null and a bare string are dropped without an exception.
  expect(historyRecords({ data: [{ id: 1 }, { id: '2' }, { content: 'x' }, null, 'y'] })).toEqual([
    { id: 1 },
    { id: '2' },
  ]);
  // A data field that is not an array, or no reply at all, gives an empty list, so callers can
  // loop over the result without a check.
  expect(historyRecords({ data: 'none' })).toEqual([]);
  expect(historyRecords(undefined)).toEqual([]);
});
