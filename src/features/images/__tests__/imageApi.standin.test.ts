/** @jest-environment node */
import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { packageInfoApi } from '@/api/packageInfoApi';
import { multipart } from '@/platform/multipart/index.web';
import { createStore, type AppStore } from '@/store';

import type { FormSummary, JournalEntry } from '../../../../service/journal';
import { startStandin, type RunningStandin } from '../../../../service/server';
import { nodeFetch, postControl, signInToken } from '../../../../service/testing';
import { imageApi } from '../api';
import { galleryApi } from '../gallery';
import {
  buildParams,
  initialSelection,
  initialValues,
  switchProvider,
  toParts,
  type FormValues,
  type ImageProviderConfig,
} from '../imageForm';
import { setGeneratedImages } from '../imagesSlice';

let standin: RunningStandin;
let store: AppStore;
/**
 * Kept before beforeAll swaps the global, so that afterAll can put it back.
 */
const previousFetch = globalThis.fetch;

/**
 * Sends the app's own requests to the local service by swapping the base address. The target is
 * built on each call because the port is known only once the service has started.
 */
function towardsStandin(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const base = `${standin.url}/api`;
  // A Request's url cannot be changed, so a new one is made at the new address with the old one as
  // its init, which carries over method, headers and body.
  if (input instanceof Request) {
    return nodeFetch(new Request(input.url.replace(apiBaseUrl, base), input));
  }
  return nodeFetch(String(input).replace(apiBaseUrl, base), init);
}

async function journal(path: string): Promise<JournalEntry[]> {
  const res = await nodeFetch(`${standin.url}/__standin/requests?path=${path}`);
  return (await res.json()) as JournalEntry[];
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which standin.url then reports.
  standin = await startStandin({ port: 0 });
  globalThis.fetch = towardsStandin as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = previousFetch;
  await standin.close();
});
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test then works
  // with.
  await postControl(standin.url, '/reset');
  const token = await signInToken(standin.url);
  store = createStore({ signin: { user: { token } } });
});
// Drops the cached replies and subscriptions, so one test's queries do not go on after it.
afterEach(() => store.dispatch(apiSlice.util.resetApiState()));

// A one-pixel PNG, as a picked file's address.
const PICTURE = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  type: 'image/png',
  name: 'cat.png',
};

async function readConfig(): Promise<ImageProviderConfig> {
  const reply = await store.dispatch(imageApi.endpoints.getImageProviderConfig.initiate());
  return reply.data ?? [];
}

/** The form's first state for a provider, with a prompt and, where asked for, a picture. */
function defaultsOf(config: ImageProviderConfig, provider: string) {
  const selection = switchProvider(config, initialSelection, provider);
  const values: FormValues = { ...initialValues(selection), prompt: 'a lighthouse at dusk' };
  // Each attribute of type file gets the same picture, so the values for a provider that asks for
  // one include a real file to upload.
  for (const attr of selection.attrs) if (attr.type === 'file') values[attr.name] = PICTURE;
  return buildParams(selection, values);
}

async function create(parts: ReturnType<typeof toParts>) {
  const data = await multipart.toFormData(parts);
  return store.dispatch(imageApi.endpoints.imageCreate.initiate({ data }));
}

test('the configuration lists the four providers in order', async () => {
  expect((await readConfig()).map((p) => p.name)).toEqual([
    'openai',
    'stability',
    'leonardo',
    'clipdrop',
  ]);
});

test.each(['openai', 'stability', 'leonardo', 'clipdrop'])(
  "%s: the form's first request is accepted, its parts in order, the picture as a file",
  async (provider) => {
    const parts = toParts(defaultsOf(await readConfig(), provider));
    const reply = await create(parts);
    expect(reply.error).toBeUndefined();
    expect(reply.data?.data?.images.length).toBeGreaterThan(0);
    // The journal shows what arrived at the service, so the checks cover the real multipart
    // encoding and not only the parts handed in.
    const [entry] = await journal('/api/v2/images');
    expect(entry.status).toBe(200);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = entry.body as FormSummary;
    expect(body.parts.map((part) => part.name)).toEqual(parts.map((part) => part.key));
    // File parts are told apart by their file member; a provider without one yields two empty
    // lists below.
    const files = parts.filter((part) => 'file' in part).map((part) => part.key);
    expect(body.files.map((file) => [file.field, file.name, file.type])).toEqual(
      files.map((field) => [field, 'cat.png', 'image/png']),
    );
  },
);

test('a generation empties the held images at its start, spends credits, and serves the pictures', async () => {
  store.dispatch(setGeneratedImages([{ id: 99, url: 'https://example.test/old.png' }]));
  const config = await readConfig();
  const data = await multipart.toFormData(toParts(defaultsOf(config, 'openai')));
  const pending = store.dispatch(imageApi.endpoints.imageCreate.initiate({ data }));
  // Read before the reply is awaited: the old picture with id 99 has to be gone as soon as the
  // request is dispatched.
  expect(store.getState().images.generatedImages).toEqual([]);
  const reply = await pending;
  const images = reply.data?.data?.images ?? [];
  expect(images).toHaveLength(1);
  const credits = await store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
  expect(credits.data?.response?.records?.image?.remain).toBe(24);
  const picture = await nodeFetch(images[0].url);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('no image credits left: 403 with the service text, nothing spent', async () => {
  // Emptying the credits first makes the service itself refuse, and its own text has to reach the
  // error unchanged.
  await postControl(standin.url, '/credits', { email: 'demo@pelmarquist.test', image: 0 });
  const reply = await create(toParts(defaultsOf(await readConfig(), 'openai')));
  expect(reply.error).toMatchObject({
    status: 403,
    data: { error: 'You have no image credits left.' },
  });
  expect(store.getState().images.generatedImages).toEqual([]);
});

test('a refused generation still makes the credits and the gallery load again', async () => {
  // Both queries stay subscribed until the end, since RTK Query reloads an invalidated query only
  // while something is subscribed to it.
  const credits = store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
  const gallery = store.dispatch(galleryApi.endpoints.getImages.initiate('newest'));
  await Promise.all([credits, gallery]);
  await postControl(standin.url, '/scenario', { endpoint: 'image-create', variant: 'refused' });
  store.dispatch(setGeneratedImages([{ id: 99, url: 'https://example.test/old.png' }]));
  const reply = await create(toParts(defaultsOf(await readConfig(), 'openai')));
  expect(reply.error).toMatchObject({ status: 422 });
  expect(store.getState().images.generatedImages).toEqual([]);
  // The tags make both queries ask again once the refusal is in.
  const reads = async () => [
    (await journal('/api/V1/user/openai/package-info')).length,
    (await journal('/api/v2/images/gallery')).length,
  ];
  // The reloads run in the background, so the journal is polled up to 50 times with 20 ms between,
  // about a second of waiting. The goal is 2 for each path: the first load and one reload. If the
  // loop runs out, the expectation after it reports the real counts.
  for (let tries = 0; tries < 50 && (await reads()).join() !== '2,2'; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(await reads()).toEqual([2, 2]);
  credits.unsubscribe();
  gallery.unsubscribe();
});

test('a configuration reply without data gives no result, not a failure', async () => {
  await postControl(standin.url, '/scenario', {
    endpoint: 'image-provider-config',
    variant: 'no-data',
  });
  // The query still counts as a success and only its data is undefined, which is the case
  // readConfig turns into an empty list.
  const reply = await store.dispatch(imageApi.endpoints.getImageProviderConfig.initiate());
  expect(reply.isSuccess).toBe(true);
  expect(reply.data).toBeUndefined();
});
