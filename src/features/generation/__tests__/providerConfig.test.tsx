import { act, renderHook } from '@testing-library/react-native';

import {
  getProviderAttribute,
  readProviderConfig,
  useProviderChoices,
  type ProviderConfig,
  type ProviderRecord,
} from '../providerConfig';

test.each([
  ['the records in data', { data: [{ name: 'openai' }, ['x'], null, 'y'] }, [{ name: 'openai' }]],
  ['no list', { data: { name: 'openai' } }, []],
  ['no body', undefined, []],
])('readProviderConfig: %s', (_, body, config) => {
  expect(readProviderConfig(body)).toEqual(config);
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
