/*
 * Drives the voiceover endpoints and the refetch flag through a real store over a faked network.
 * Requests are judged by the calls the fake records, and results by what the store's cache holds
 * afterwards. The paging tests first read page 1 with getVoice, then let loadMoreVoices add pages
 * to that same cache entry, so the arguments given to both must match. Timing cases switch to fake
 * timers, and the teardown puts real ones back.
 */
import { apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';
import { installFakeFetch, type FakeCall } from '@/test-utils/fakeFetch';
import { advance, settle } from '@/test-utils/settle';

import {
  loadMoreVoices,
  voiceListUrl,
  voiceoverApi,
  voiceoverListUrl,
  type VoiceListArgs,
} from '../voiceoverApi';
import { triggerListRefetch } from '../voiceoverSlice';

let net: ReturnType<typeof installFakeFetch> | undefined;
let store: AppStore;
beforeEach(() => {
  store = createStore({ signin: { user: { token: 'tok-1' } } });
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  net?.restore();
  // Some tests install no network, so the handle is cleared to keep a later teardown from
  // restoring an old one again.
  net = undefined;
  jest.useRealTimers();
});

/**
 * Drops the leading /api, so that expectations read like the paths the URL builders return.
 */
const pathAndQuery = (call: FakeCall) => {
  const url = new URL(call.url);
  return url.pathname.replace(/^\/api/, '') + url.search;
};

describe('addresses', () => {
  // Blanks around a search are kept and encoded, not trimmed, and a slash in the provider becomes
  // %2F so it cannot split the path.
  it.each<[string, VoiceListArgs, string]>([
    [
      'the provider alone',
      { provider: 'openai' },
      '/v2/voiceover/voices/openai?search=&gender=&page=1',
    ],
    [
      'a search of "&", "=", "#", "?" and blanks, one path segment',
      { provider: 'a/b c', search: ' a&b=c#d?e ', gender: 'Female', page: 3 },
      '/v2/voiceover/voices/a%2Fb%20c?search=%20a%26b%3Dc%23d%3Fe%20&gender=Female&page=3',
    ],
  ])('voices: %s', (_, args, url) => {
    expect(voiceListUrl(args)).toBe(url);
  });

  it.each<[Parameters<typeof voiceoverListUrl>[0], string]>([
    [{}, '/v2/voiceover?search=&orderBy=newest&page=1'],
    [
      { searchText: 'tea & cake', page: false },
      '/v2/voiceover?search=tea%20%26%20cake&orderBy=newest&page=false',
    ],
  ])('voiceover list %j', (args, url) => {
    expect(voiceoverListUrl(args)).toBe(url);
  });
});

describe('endpoints', () => {
  it.each([
    [
      'the providers',
      { data: [{ name: 'openai', attributes: [] }] },
      [{ name: 'openai', attributes: [] }],
    ],
    ['nothing without data', { message: 'x' }, []],
  ])('the configuration hands on %s', async (_, json, expected) => {
    net = installFakeFetch({ 'GET /api/v3/provider/voiceover': { json } });
    const result = await store.dispatch(
      voiceoverApi.endpoints.getVoiceoverProviderConfig.initiate(),
    );
    expect(result.data).toEqual(expected);
  });

  it('sends the generation as JSON with the token, and hands the body on', async () => {
    const record = { id: 9, prompt: 'Hi', audio_url: 'a.wav' };
    net = installFakeFetch({ 'POST /api/v2/voiceover': { json: { data: record } } });
    const body = { provider: 'openai', data: { additionalData: [] } };
    const result = await store.dispatch(voiceoverApi.endpoints.generateVoice.initiate(body));
    // The outer data is the mutation result's own field and the inner one belongs to the reply
    // body, which this endpoint does not unwrap, unlike the provider configuration above.
    expect(result).toEqual({ data: { data: record } });
    expect(net.calls[0].body).toEqual(body);
    expect(net.calls[0].headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'content-type': 'application/json',
    });
  });

  it('a deletion makes a held voiceover list ask again', async () => {
    net = installFakeFetch({
      'GET /api/v2/voiceover': { json: { data: [], meta: { current_page: 1, total: 0 } } },
      'DELETE /api/v2/voiceover/7': { json: { message: 'Deleted' } },
    });
    // This subscription must still be open when the deletion runs, since only a held list is
    // fetched again.
    const list = store.dispatch(voiceoverApi.endpoints.getVoiceoverList.initiate({ page: 1 }));
    await list;
    const result = await store.dispatch(voiceoverApi.endpoints.deleteVoiceover.initiate(7));
    expect(result).toEqual({ data: { message: 'Deleted' } });
    // Lets the refetch started by the deletion go out before the calls are compared.
    await settle();
    expect(net.calls.map((call) => `${call.method} ${pathAndQuery(call)}`)).toEqual([
      'GET /v2/voiceover?search=&orderBy=newest&page=1',
      'DELETE /v2/voiceover/7',
      'GET /v2/voiceover?search=&orderBy=newest&page=1',
    ]);
    list.unsubscribe();
  });
});

describe('voice pages', () => {
  // Three voices whose ids carry their page number, such as 2-0 to 2-2 for page 2, so a held list
  // shows which pages it is made of and in what order.
  const voices = (page: number) =>
    Array.from({ length: 3 }, (_, i) => ({ id: `${page}-${i}`, name: `Voice ${page}.${i}` }));
  const replyFor = (call: FakeCall) => {
    const url = new URL(call.url);
    const page = Number(url.searchParams.get('page'));
    const gender = url.searchParams.get('gender');
    // Page 3 is the last, with a null next link. Male voices are numbered ten pages higher, so
    // page 1 gives 11-0 to 11-2, and their page 2 alone is 50 ms late, which sets up the race
    // below.
    return {
      delayMs: gender === 'Male' && page === 2 ? 50 : 0,
      json: {
        data: gender === 'Male' ? voices(page + 10) : voices(page),
        links: { next: page < 3 ? `http://x/voices?page=${page + 1}` : null },
      },
    };
  };
  const first = (gender = ''): VoiceListArgs => ({
    provider: 'openai',
    search: '',
    gender,
    page: 1,
  });
  // Reads the ids from the cache entry for exactly these arguments; it is undefined until that
  // entry has data.
  const held = (args: VoiceListArgs) =>
    voiceoverApi.endpoints.getVoice
      .select(args)(store.getState())
      .data?.data.map((v) => v.id);

  it('appends pages 2 and 3 in order, then asks for nothing more', async () => {
    net = installFakeFetch({ '/api/v2/voiceover/voices/openai': replyFor });
    await store.dispatch(voiceoverApi.endpoints.getVoice.initiate(first()));
    await store.dispatch(loadMoreVoices(first()));
    await store.dispatch(loadMoreVoices(first()));
    // After page 3 there is no next link, so the thunk returns undefined at once instead of a
    // promise, and no fourth request is recorded.
    expect(store.dispatch(loadMoreVoices(first()))).toBeUndefined();
    expect(held(first())).toEqual([...voices(1), ...voices(2), ...voices(3)].map((v) => v.id));
    expect(net.calls.map((call) => new URL(call.url).searchParams.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // Both argument sets ask for the same first page, yet they are separate cache entries because
  // the picker also passes search, gender and page. The three calls are the form's list, the
  // picker's page 1 and its page 2.
  it("keeps the form's list apart from the picker's, so paging never changes it", async () => {
    net = installFakeFetch({ '/api/v2/voiceover/voices/openai': replyFor });
    await store.dispatch(voiceoverApi.endpoints.getVoice.initiate({ provider: 'openai' }));
    const before = voiceoverApi.endpoints.getVoice.select({ provider: 'openai' })(store.getState());
    await store.dispatch(voiceoverApi.endpoints.getVoice.initiate(first()));
    await store.dispatch(loadMoreVoices(first()));
    const after = voiceoverApi.endpoints.getVoice.select({ provider: 'openai' })(store.getState());
    // Compares by identity: even an equal copy would mean the form's entry had been written to.
    expect(after.data).toBe(before.data);
    expect(net.calls).toHaveLength(3);
  });

  it('drops a page that arrives after its first page was read again', async () => {
    jest.useFakeTimers();
    net = installFakeFetch({ '/api/v2/voiceover/voices/openai': replyFor });
    await store.dispatch(voiceoverApi.endpoints.getVoice.initiate(first('Male')));
    // Deliberately not awaited: page 2 must still be on its way while page 1 is read again.
    const late = store.dispatch(loadMoreVoices(first('Male')));
    await store.dispatch(
      voiceoverApi.endpoints.getVoice.initiate(first('Male'), { forceRefetch: true }),
    );
    // Passes the 50 ms delay, so the late page has arrived. Had it been appended, 12-0 to 12-2
    // would follow the ids of page 1.
    await advance(60);
    await late;
    expect(held(first('Male'))).toEqual(voices(11).map((v) => v.id));
  });
});

describe('triggerListRefetch', () => {
  // The three values are the flag right after the dispatch, at 2999 ms and at 3000 ms: true holds
  // until just before three seconds and then drops by itself, while false stays false.
  it.each([
    [true, [true, true, false]],
    [false, [false, false, false]],
  ])('with %p', async (flag, seen) => {
    // Must come before the dispatch, so that the reset timer is created on the fake clock.
    jest.useFakeTimers();
    const read = () => store.getState().voiceover.listRefetch;
    store.dispatch(triggerListRefetch(flag));
    const at0 = read();
    await advance(2999);
    const at2999 = read();
    await advance(1);
    expect([at0, at2999, read()]).toEqual(seen);
  });
});
