import { act, renderHook } from '@testing-library/react-native';

import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';
import { installFakeFetch } from '@/test-utils/fakeFetch';

import { contentApi } from '../api';
import {
  getProviderAttribute,
  useProviderChoices,
  type ProviderConfig,
  type ProviderRecord,
} from '../providerConfig';

let net: ReturnType<typeof installFakeFetch>;
let store: AppStore;
beforeEach(() => {
  store = createStore({ signin: { user: { token: 'tok-1' } } });
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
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
    '%s: the history is marked at the start and every document list is read again',
    async (_, status, json) => {
      net = installFakeFetch({
        'GET /api/v2/template': { json: { data: [] } },
        'POST /api/v2/template/edit/7': { status, json, delayMs: 20 },
      });
      await store.dispatch(lists.endpoints.probeDocuments.initiate());
      const pending = store.dispatch(
        contentApi.endpoints.updateContent.initiate({ id: 7, content: '<p>edited</p>' }),
      );
      expect(store.getState().content.isUpdate).toBe(true);
      const result = await pending;
      expect('error' in result).toBe(status !== 200);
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

describe('getProviderAttribute', () => {
  const provider: ProviderRecord = {
    name: 'openai',
    attributes: [
      { name: 'model', value: ['a', 'b'] },
      { name: 'model', value: ['second'] },
      { name: 'tone', value: null },
      { name: 'language', value: [] },
    ],
  };
  test.each([
    ['the first attribute of the name', provider, 'model', ['a', 'b']],
    ['a null value', provider, 'tone', []],
    ['an empty value', provider, 'language', []],
    ['a missing attribute', provider, 'variant', []],
    ['no provider', undefined, 'model', []],
    ['no attributes', { name: 'x', attributes: null }, 'model', []],
  ])('%s', (_, chosen, name, values) => {
    expect(getProviderAttribute(chosen, name)).toEqual(values);
  });
});

describe('useProviderChoices', () => {
  const NAMES = ['model', 'tone', 'temperature'] as const;
  const config: ProviderConfig = [
    {
      name: 'openai',
      attributes: [
        { name: 'model', value: ['gpt-4o-mini', 'gpt-4o'] },
        { name: 'tone', value: ['Casual', 'Formal'] },
        { name: 'temperature', value: null },
      ],
    },
    {
      name: 'deepseek',
      attributes: [
        { name: 'model', value: ['deepseek-chat'] },
        { name: 'temperature', value: ['0.7', '0.3'] },
      ],
    },
  ];
  const render = (initial: ProviderConfig | undefined) =>
    renderHook(
      ({ value }: { value: ProviderConfig | undefined }) => useProviderChoices(value, NAMES),
      {
        initialProps: { value: initial },
      },
    );

  test('first provider and first values; a chooser only for a list of more than one', () => {
    const { result } = render(config);
    expect(result.current.provider?.name).toBe('openai');
    expect(result.current.values).toEqual({ model: 'gpt-4o-mini', tone: 'Casual' });
    expect(result.current.lists.temperature).toEqual([]);
    expect(
      ['provider', 'model', 'temperature'].map((n) => result.current.hasChooser(n as 'model')),
    ).toEqual([true, true, false]);
  });

  test('another provider takes its first values; a list it lacks keeps the value chosen before', () => {
    const { result } = render(config);
    act(() => result.current.setValue('tone', 'Formal'));
    act(() => result.current.setProvider('deepseek'));
    expect(result.current.values).toEqual({
      model: 'deepseek-chat',
      tone: 'Formal',
      temperature: '0.7',
    });
    expect(result.current.hasChooser('model')).toBe(false);
  });

  test('an unchanged re-read keeps the picks; a changed one starts over from its first provider', () => {
    const { result, rerender } = render(undefined);
    expect(result.current.values).toEqual({});
    rerender({ value: config });
    act(() => result.current.setProvider('deepseek'));
    act(() => result.current.setValue('temperature', '0.3'));
    rerender({ value: config });
    expect(result.current.values.temperature).toBe('0.3');
    const changed: ProviderConfig = [config[1], config[0]].map((p) => ({ ...p }));
    rerender({ value: changed });
    expect(result.current.provider?.name).toBe('deepseek');
    expect(result.current.values).toEqual({
      model: 'deepseek-chat',
      tone: 'Casual',
      temperature: '0.7',
    });
  });

  test('one provider with one model offers no chooser and still gives the values', () => {
    const { result } = render([{ name: 'solo', attributes: [{ name: 'model', value: ['m1'] }] }]);
    expect(result.current.hasChooser('provider')).toBe(false);
    expect(result.current.hasChooser('model')).toBe(false);
    expect(result.current.values.model).toBe('m1');
  });
});
