/*
 * Checks the address and the questions text of a template request. The order of the keys, the
 * provider that brings the temperature along and the survival of awkward values are read back
 * through URL, so encoding and decoding are tested together.
 */
import {
  buildQuestionsJson,
  createTemplateProcessUrl,
  type TemplateProcessParams,
} from '../templateProcess';

/**
 * The temperature is filled in for every provider, so its absence from a query comes from the
 * provider and not from a missing value.
 */
const params = (over: Partial<TemplateProcessParams> = {}): TemplateProcessParams => ({
  questions: '{"topic":"Tea"}',
  provider: 'openai',
  useCase: 'blog-post',
  language: 'English',
  variant: '1',
  model: 'gpt-4o',
  tone: 'Casual',
  temperature: '0.7',
  creativity_level: 'High',
  template_id: '12',
  stream: 'true',
  ...over,
});

const BASE_KEYS = ['questions', 'provider', 'useCase', 'language', 'variant', 'model', 'tone'];
/**
 * Kept apart from the keys above because the temperature, when sent, goes between the two groups.
 */
const TAIL_KEYS = ['creativity_level', 'template_id', 'stream'];

describe('createTemplateProcessUrl', () => {
  test.each([
    ['openai', [...BASE_KEYS, ...TAIL_KEYS]],
    ['deepseek', [...BASE_KEYS, 'temperature', ...TAIL_KEYS]],
    // The provider is compared exactly.
    ['DeepSeek', [...BASE_KEYS, ...TAIL_KEYS]],
  ])('provider %s sends the keys in order', (provider, keys) => {
    const url = new URL(createTemplateProcessUrl('https://x.test/api', params({ provider })));
    expect(url.origin + url.pathname).toBe('https://x.test/api/v2/template/process');
    expect([...url.searchParams.keys()]).toEqual(keys);
  });

  test('values come back unchanged, empty ones included', () => {
    const tricky = params({
      questions: buildQuestionsJson([{ key: 'q' }], { q: 'a & b = c? 100% "ok" +1 日本 🚀' }),
      useCase: '',
      template_id: '',
      tone: '',
    });
    const url = new URL(createTemplateProcessUrl('https://x.test/api/', tricky));
    // toEqual treats an undefined member as absent, so this line expects the temperature to be
    // missing, as the provider here is "openai".
    expect(Object.fromEntries(url.searchParams)).toEqual({
      ...tricky,
      temperature: undefined,
    });
    expect(url.search).toContain('&useCase=&');
    expect(url.pathname).toBe('/api/v2/template/process');
  });
});

describe('buildQuestionsJson', () => {
  test('members follow the options, integer-like keys included, blanks as empty text', () => {
    const json = buildQuestionsJson([{ key: 'title' }, { key: '12' }, { key: 'notes' }], {
      12: 'twelve',
      title: 'Line one\n"quoted"',
    });
    // Compared as text because the order matters: a plain object would list the integer-like "12"
    // before "title". The parsed comparison below ignores order and checks the values alone.
    expect(json).toBe('{"title":"Line one\\n\\"quoted\\"","12":"twelve","notes":""}');
    expect(JSON.parse(json)).toEqual({ title: 'Line one\n"quoted"', 12: 'twelve', notes: '' });
  });
});
