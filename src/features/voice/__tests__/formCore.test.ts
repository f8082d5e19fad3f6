/*
 * Checks the rules behind the voiceover and speech to text forms without rendering anything: a
 * configuration becomes a keyed map, a provider's attributes become initial values and a
 * validation schema, and filled values become a request. Both forms go through the same steps and
 * differ in one member of their own, the blocks under `descriptions` or the upload under `file`.
 * Order matters throughout, since the attributes set the order of the values and the values set
 * that of the request. The tables of cases pin null, empty and NaN input, which the kinds of
 * attribute treat differently.
 */
import type { Trans } from '@/i18n';

import {
  fieldLayout,
  normalizeProviders,
  shouldUseHorizontalLayout,
  speechToTextForm,
  SPEECH_TO_TEXT_TWIN,
  undrawnAttributeErrors,
  voiceoverForm,
  VOICEOVER_TWIN,
  type FormValues,
  type VoiceAttribute,
  type VoiceProvider,
} from '../formCore';

// Fills the placeholders so that the messages show what reached them.
const trans: Trans = (key, values) =>
  (key ?? '').replace(/\{\{(x|y)\}\}/g, (_, name: string) => String(values?.[name]));

/**
 * One provider with the attributes under test; its name plays no part in the values, the schema or
 * the layout.
 */
const provider = (attributes: VoiceAttribute[]): VoiceProvider => ({ name: 'p', attributes });

/**
 * `options(3)` gives o1, o2 and o3. Only the count matters to the layout tests.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => `o${i + 1}`);

describe('normalizeProviders', () => {
  // The second "openai" takes over the url and the attributes but keeps the first position, as
  // writing to an existing key does not move it. The entry with an empty name is dropped, and null
  // attributes become an empty list, so later steps can loop without a check.
  it('keys the providers in the configuration order; a later duplicate replaces in place', () => {
    const map = normalizeProviders([
      { name: 'openai', url: 'a.png', attributes: [{ name: 'model', value: ['x'] }] },
      { name: 'azure', attributes: null },
      { name: 'openai', url: 'b.png', attributes: [] },
      { name: '' },
    ]);
    expect(Object.keys(map)).toEqual(['openai', 'azure']);
    expect(map.openai).toEqual({ name: 'openai', url: 'b.png', attributes: [] });
    expect(map.azure.attributes).toEqual([]);
  });

  // Assigning to "__proto__" on an ordinary object would set its prototype and leave no key
  // behind, so the provider would vanish from the list.
  it('takes any provider key, "__proto__" too, as a plain key', () => {
    const map = normalizeProviders([{ name: '__proto__', attributes: [] }]);
    expect(Object.keys(map)).toEqual(['__proto__']);
  });

  // Each row is a list of arguments, so the third one, `[[]]`, passes an empty array.
  it.each([[undefined], [null], [[]]])('gives an empty map for %p', (config) => {
    expect(Object.keys(normalizeProviders(config))).toEqual([]);
  });
});

describe('buildInitialValues', () => {
  // A null default means something different for each kind: a number falls through to its `value`,
  // a dropdown stays null and so counts as not chosen, and a free value becomes "". Leaving the
  // default out is not the same for a dropdown, which then takes its first option. A text that is
  // no number gives NaN, not 0, so that validation can catch it.
  it.each<[string, VoiceAttribute, unknown]>([
    ['a number from a text default', { name: 'n', type: 'number', default_value: '3' }, 3],
    ['a number from its value', { name: 'n', type: 'number', value: 5 }, 5],
    [
      'a number with a null default',
      { name: 'n', type: 'number', default_value: null, value: 7 },
      7,
    ],
    ['a number with neither', { name: 'n', type: 'number' }, 0],
    [
      'a number from a text that is no number',
      { name: 'n', type: 'number', default_value: 'abc' },
      NaN,
    ],
    [
      'a dropdown with a default',
      { name: 'd', type: 'dropdown', value: ['a', 'b'], default_value: 'b' },
      'b',
    ],
    [
      'a dropdown with a null default',
      { name: 'd', type: 'dropdown', value: ['a'], default_value: null },
      null,
    ],
    ['a dropdown without a default', { name: 'd', type: 'dropdown', value: ['a', 'b'] }, 'a'],
    ['a dropdown without options', { name: 'd', type: 'dropdown', value: [] }, ''],
    ['a free value with a default', { name: 'f', type: 'text', default_value: 'x' }, 'x'],
    ['a free value without a default', { name: 'f', type: 'text' }, ''],
    ['a free value with a null default', { name: 'f', default_value: null }, ''],
  ])('%s', (_, attr, expected) => {
    // `toEqual` takes NaN as equal to NaN, which the row with "abc" depends on.
    expect(voiceoverForm.buildInitialValues(provider([attr]))[attr.name]).toEqual(expected);
  });

  // `conversation_limit` is among the values here although the request leaves it out later. The
  // form's own member comes after the attributes, whatever their number.
  it('keeps the attribute order and puts the twin member last', () => {
    const p = provider([
      { name: 'model', type: 'dropdown', value: ['m'] },
      { name: 'conversation_limit', type: 'number', value: 3 },
      { name: 'target_format', type: 'dropdown', value: ['mp3', 'wav'] },
    ]);
    const voice = voiceoverForm.buildInitialValues(p);
    expect(Object.keys(voice)).toEqual([
      'model',
      'conversation_limit',
      'target_format',
      'descriptions',
    ]);
    expect(voice.descriptions).toEqual([{ id: 1, text: '', voice: null }]);
    const speech = speechToTextForm.buildInitialValues(p);
    expect(Object.keys(speech)).toEqual(['model', 'conversation_limit', 'target_format', 'file']);
    // The upload starts as null, which the schema refuses, so an untouched speech form cannot be
    // sent.
    expect(speech.file).toBeNull();
  });

  it('makes only the twin member without a provider, a fresh block list each time', () => {
    const first = voiceoverForm.buildInitialValues(undefined);
    expect(first).toEqual({ descriptions: [{ id: 1, text: '', voice: null }] });
    // Two forms must not share one array, or an edit to the blocks of one would show up in the
    // other.
    expect(voiceoverForm.buildInitialValues(undefined).descriptions).not.toBe(first.descriptions);
    expect(speechToTextForm.buildInitialValues(null)).toEqual({ file: null });
  });
});

describe('buildValidationSchema', () => {
  // A block list that holds a single block, with the text as its one varying part.
  const block = (text: string) => [{ id: 1, text, voice: null }];
  /** The message of the attribute `a`, or undefined when it passes. */
  async function messageOf(attr: Omit<VoiceAttribute, 'name'>, value: unknown) {
    // The attribute is always called `a` and the blocks are valid, so whatever message comes back
    // belongs to the attribute.
    const schema = voiceoverForm.buildValidationSchema(provider([{ name: 'a', ...attr }]), trans);
    try {
      // Without `abortEarly: false` the check would stop at the first failure. All messages are
      // joined, so a value that breaks two rules at once would show both and not match a row that
      // expects one.
      await schema.validate({ a: value, descriptions: block('x') }, { abortEarly: false });
      return undefined;
    } catch (error) {
      return (error as { errors: string[] }).errors.join(' | ');
    }
  }

  // The rows below spread this and `number` and change one member at a time, so a row shows just
  // what it varies.
  const dropdown = { type: 'dropdown', label: 'Model', value: ['a', 'b'] };
  const number = { type: 'number', label: 'Speed', min: 1, max: 4 };
  // Null and "" are not the same thing. A dropdown refuses null even when it is optional, but an
  // optional one without options accepts "". A required free value accepts "" and refuses null.
  // `required: 1` counts as true, null bounds set no limit, so -9 passes, and a bound itself is
  // allowed: 4 passes with a maximum of 4.
  it.each<[string, Omit<VoiceAttribute, 'name'>, unknown, string | undefined]>([
    ['a dropdown option', dropdown, 'a', undefined],
    [
      'a dropdown value outside the options',
      dropdown,
      'c',
      'Model must be one of the allowed options',
    ],
    ['a dropdown null', dropdown, null, 'This field is required.'],
    [
      'a required dropdown empty',
      { ...dropdown, value: [], required: true },
      '',
      'This field is required.',
    ],
    ['an optional dropdown empty, no options', { ...dropdown, value: [] }, '', undefined],
    [
      'an optional dropdown null, no options',
      { ...dropdown, value: [] },
      null,
      'This field is required.',
    ],
    ['a number inside its bounds', number, 4, undefined],
    ['a number below min', number, 0, 'Speed must be greater than or equal to 1'],
    ['a number above max', number, 5, 'Speed must be less than or equal to 4'],
    ['a number NaN', number, NaN, 'This field is required.'],
    ['a number null', { type: 'number' }, null, 'This field is required.'],
    ['a number with null bounds', { type: 'number', min: null, max: null }, -9, undefined],
    [
      'a caption from the name when the label is empty',
      { ...number, label: '' },
      9,
      'a must be less than or equal to 4',
    ],
    ['a free value, required, empty text', { type: 'text', required: true }, '', undefined],
    [
      'a free value, required, null',
      { type: 'text', required: 1 },
      null,
      'This field is required.',
    ],
    ['a free value, optional, null', { type: 'text' }, null, undefined],
  ])('%s', async (_, attr, value, expected) => {
    expect(await messageOf(attr, value)).toBe(expected);
  });

  // The text is trimmed for the check, so three blanks count as empty while " hi " passes. The
  // rule applies without a provider too.
  it.each<[string, unknown, string | undefined]>([
    ['a block with text', block(' hi '), undefined],
    ['a block of blanks', block('   '), 'Description block text is required'],
    ['no blocks', [], 'At least one description block is required'],
  ])('voiceover blocks: %s', async (_, descriptions, expected) => {
    const schema = voiceoverForm.buildValidationSchema(undefined, trans);
    // Turns both outcomes into a value, undefined for a pass and the message for a failure, so
    // that one comparison serves all rows.
    const outcome = await schema.validate({ descriptions }).then(
      () => undefined,
      (error: Error) => error.message,
    );
    expect(outcome).toBe(expected);
  });

  it('places a block message at the block, and requires the speech file', async () => {
    const schema = voiceoverForm.buildValidationSchema(undefined, trans);
    await expect(
      schema.validateAt('descriptions[1].text', {
        descriptions: [
          { id: 1, text: 'a', voice: null },
          { id: 2, text: '', voice: null },
        ],
      }),
    ).rejects.toThrow('Description block text is required');
    const speech = speechToTextForm.buildValidationSchema(undefined, trans);
    await expect(speech.validate({ file: null })).rejects.toThrow('This field is required.');
    // A uri is enough for the schema; it does not ask for a name, a type or a size.
    await expect(speech.validate({ file: { uri: 'u' } })).resolves.toBeTruthy();
  });
});

describe('layout', () => {
  // The boundary: five options still open a sheet, six are laid out as chips.
  it.each([
    [5, false],
    [6, true],
  ])('a dropdown of %i options uses chips: %p', (n, chips) => {
    expect(shouldUseHorizontalLayout({ name: 'x', type: 'dropdown', value: options(n) })).toBe(
      chips,
    );
  });

  // Six options give chips in both forms. With fewer, each form has one attribute it shows as
  // chips anyway: `target_format` for voiceover and `temperature` for speech to text. The last row
  // shows that the name alone is not enough, as an attribute that is no dropdown is not drawn.
  it.each<[VoiceAttribute, string, string]>([
    [{ name: 'target_format', type: 'dropdown', value: ['mp3', 'wav'] }, 'chips', 'sheet'],
    [{ name: 'temperature', type: 'dropdown', value: ['0.2', '0.8'] }, 'sheet', 'chips'],
    [{ name: 'model', type: 'dropdown', value: options(6) }, 'chips', 'chips'],
    [{ name: 'model', type: 'dropdown', value: options(2) }, 'sheet', 'sheet'],
    [{ name: 'speed', type: 'number', value: 1 }, 'none', 'none'],
    [{ name: 'target_format', type: 'text' }, 'none', 'none'],
  ])('%j: voiceover %s, speech to text %s', (attr, voice, speech) => {
    expect(fieldLayout(attr, VOICEOVER_TWIN)).toBe(voice);
    expect(fieldLayout(attr, SPEECH_TO_TEXT_TWIN)).toBe(speech);
  });

  it('names the failed rules of attributes that are not drawn', () => {
    const p = provider([
      { name: 'model', type: 'dropdown', value: ['a'] },
      { name: 'speed', type: 'number' },
    ]);
    const errors = { model: { message: 'model text' }, speed: { message: 'speed text' } };
    // The model is drawn as a sheet and can show its own message. The speed has no field, so its
    // message is the one that has to be told in another way.
    expect(undrawnAttributeErrors(VOICEOVER_TWIN, p, errors)).toEqual(['speed text']);
  });
});

describe('buildSubmissionPayload', () => {
  // The phone's FormData, which takes a uri record as a file part and lists its parts in order.
  const RNFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  // Kept so that it can be put back after this group.
  const nodeFormData = global.FormData;
  // The speech form creates its FormData when the payload is built, so replacing the global before
  // the tests run is early enough, and no module has to be loaded again.
  beforeAll(() => {
    global.FormData = RNFormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  // `name` and `voice_name` hold different texts, so a swap of the two in the request would be
  // seen.
  const voice = {
    id: 7,
    name: 'Aria',
    voice_name: 'en-US-AriaNeural',
    gender: 'Female',
    language_code: 'en-US',
    image: 'aria.png',
  };

  it('sends the attributes in form order, no blocks nor limit, additionalData last', () => {
    // `descriptions` stands in the middle on purpose: the blocks must still come out last, as
    // `additionalData`. `conversation_limit` is there to be left out.
    const values: FormValues = {
      model: 'tts-1',
      conversation_limit: 3,
      speed: 1,
      descriptions: [
        { id: 1, text: '  Hello  ', voice },
        { id: 2, text: 'Bye', voice: null },
      ],
      target_format: 'mp3',
    };
    const before = JSON.stringify(values);
    const request = voiceoverForm.buildSubmissionPayload(values, 'openai');
    // Compared as text because `toEqual` ignores the order of keys, and the order is what this
    // test is about. The blanks around "Hello" are sent as typed, although validation looks at the
    // trimmed text.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        provider: 'openai',
        data: {
          model: 'tts-1',
          speed: 1,
          target_format: 'mp3',
          additionalData: [
            {
              prompt: '  Hello  ',
              language: 'en-US',
              name: 'en-US-AriaNeural',
              gender: 'Female',
              voice: 'Aria',
            },
            { prompt: 'Bye', language: '', name: '', gender: '', voice: '' },
          ],
        },
      }),
    );
    // Building a request must leave the form's values as they were, since a refused request keeps
    // them on screen for another try.
    expect(JSON.stringify(values)).toBe(before);
  });

  it('sends a voice with empty members as ""; a provider without attributes sends only the blocks', () => {
    // Covers three ways of having nothing: an empty name, a null gender and members that are not
    // there at all. All of them leave as "", never as null or undefined.
    const request = voiceoverForm.buildSubmissionPayload(
      { descriptions: [{ id: 1, text: 'a', voice: { id: 1, name: '', gender: null } }] },
      'azure',
    );
    expect(request).toEqual({
      provider: 'azure',
      data: { additionalData: [{ prompt: 'a', language: '', name: '', gender: '', voice: '' }] },
    });
  });

  /** The parts of a FormData as [name, text or file name]. */
  const partsOf = (form: FormData) =>
    (form as unknown as { getParts(): { fieldName: string; string?: string; name?: string }[] })
      .getParts()
      .map((part) => [part.fieldName, part.string ?? part.name]);

  const file = { uri: 'file:///a.wav', type: 'audio/wav', name: 'a.wav', size: 10 };
  // A duration of 0 is treated like none, so no part is sent for it. When there is one it comes
  // last, after the file, as the text "75.6" without rounding.
  it.each<[string, number | undefined, [string, string | undefined][]]>([
    [
      'with a duration',
      75.6,
      [
        ['provider', 'openai'],
        ['model', 'whisper'],
        ['temperature', '0.2'],
        ['file', 'a.wav'],
        ['duration', '75.6'],
      ],
    ],
    [
      'with a duration of 0',
      0,
      [
        ['provider', 'openai'],
        ['model', 'whisper'],
        ['temperature', '0.2'],
        ['file', 'a.wav'],
      ],
    ],
    [
      'without a duration',
      undefined,
      [
        ['provider', 'openai'],
        ['model', 'whisper'],
        ['temperature', '0.2'],
        ['file', 'a.wav'],
      ],
    ],
  ])('the speech upload %s', (_, duration, parts) => {
    const values: FormValues = {
      model: 'whisper',
      language: null,
      temperature: '0.2',
      file: { ...file, duration },
    };
    // Comparing the whole list pins the order of the parts as well as the absence of a language.
    expect(partsOf(speechToTextForm.buildSubmissionPayload(values, 'openai'))).toEqual(parts);
  });

  it("sends the phone's file as the platform's uri record, without its size", () => {
    // The duration is given here to show that it travels as a part of its own and is not left on
    // the file record.
    const form = speechToTextForm.buildSubmissionPayload({ file: { ...file, duration: 3 } }, 'p');
    const parts = (form as unknown as { getParts(): Record<string, unknown>[] }).getParts();
    const sent = parts.find((part) => part.fieldName === 'file');
    expect(sent).toMatchObject({ uri: file.uri, type: 'audio/wav', name: 'a.wav' });
    expect(sent).not.toHaveProperty('size');
    expect(sent).not.toHaveProperty('duration');
  });

  // The file has no duration here, so two parts remain. With a null file the part is left out
  // instead of being sent empty.
  it('sends only the provider and the file for a provider without attributes; no file, no part', () => {
    expect(partsOf(speechToTextForm.buildSubmissionPayload({ file }, 'p'))).toEqual([
      ['provider', 'p'],
      ['file', 'a.wav'],
    ]);
    expect(partsOf(speechToTextForm.buildSubmissionPayload({ file: null }, 'p'))).toEqual([
      ['provider', 'p'],
    ]);
  });
});
