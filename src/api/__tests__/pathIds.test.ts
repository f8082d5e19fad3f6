/*
 * Checks that endpoints which put an id into their path encode it, so that the id stays one path
 * segment. Each row starts one request from a signed-in store, and the single recorded call must
 * have the expected method and URL.
 */
import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { codeApi } from '@/features/code/api';
import { contentApi } from '@/features/writer/api';
import { historyApi } from '@/features/writer/historyApi';
import { createStore, type AppStore } from '@/store';
import { installFakeFetch } from '@/test-utils/fakeFetch';
import { advance } from '@/test-utils/settle';

// An id the service never gives, but that must still name one record and nothing else.
const ID = '7/../8?x=1#y';
/**
 * Unencoded, `7/../8` would resolve to `8`, `?x=1` would become a query and `#y` a fragment, so
 * the request would name another record. The dots need no encoding once the slashes around them
 * are `%2F`.
 */
const ENCODED = '7%2F..%2F8%3Fx%3D1%23y';

let store: AppStore;
let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  store = createStore({ signin: { user: { token: 'tok-1' } } });
  const answer = { json: { message: 'ok' } };
  net = installFakeFetch({
    [`/api/v2/template/edit/${ENCODED}`]: answer,
    [`/api/v2/template/${ENCODED}`]: answer,
    [`/api/v2/code/${ENCODED}`]: answer,
  });
});
afterEach(async () => {
  store.dispatch(apiSlice.util.resetApiState());
  // The store tells its subscribers on the next frame; that frame is let pass here.
  await advance(20);
  net.restore();
});

// The requests are wrapped in functions because the table is built before `beforeEach` has created
// the store.
test.each([
  [
    'the document update',
    'POST',
    '/v2/template/edit/',
    () =>
      store.dispatch(contentApi.endpoints.updateContent.initiate({ id: ID, content: '<p>x</p>' })),
  ],
  [
    'the document delete',
    'DELETE',
    '/v2/template/',
    () => store.dispatch(historyApi.endpoints.deleteContent.initiate(ID)),
  ],
  [
    'the code read',
    'GET',
    '/v2/code/',
    () => store.dispatch(codeApi.endpoints.getCodeById.initiate(ID)),
  ],
  [
    'the code delete',
    'DELETE',
    '/v2/code/',
    () => store.dispatch(codeApi.endpoints.deleteCode.initiate(ID)),
  ],
] as const)('%s puts the id into its path encoded', async (_, method, path, start) => {
  await start();
  expect(net.calls).toHaveLength(1);
  expect(net.calls[0].method).toBe(method);
  expect(net.calls[0].url).toBe(`${apiBaseUrl}${path}${ENCODED}`);
});
