/*
 * Pins the rules that turn a provider's attribute list into a picture form and then into a
 * request: which fields show, what they start at, which values fail, which entries are sent and
 * how they become text or file parts. Most tables pass a hand-built Selection straight to one
 * function, while the provider and model tests chain switchProvider and pickModel, because a model
 * pick works on the selection the switch returned. The fixtures are constants shared between
 * tests, so a function that changed its input would upset later cases.
 */
import {
  buildParams,
  dropdownValues,
  getOptionValue,
  getSolidText,
  initialSelection,
  initialValues,
  optionText,
  paramOf,
  pickModel,
  readNumber,
  shouldRender,
  sliderRange,
  switchProvider,
  toParts,
  validate,
  type ImageAttribute,
  type ImageGenerationParams,
  type ImageProviderConfig,
  type Selection,
} from '../imageForm';

/**
 * Keyed by model, then service, then field name. True, false and absent are three separate cases:
 * light_effect is true under txt but has no flag under img, which V12 and V13 rely on. The empty
 * m3 stands for a model without services.
 */
const SERVICES = {
  m1: {
    txt: { prompt: true, negative_prompt: false, image: false, light_effect: true },
    img: { prompt: false, image: true, art_style: false },
  },
  m2: { only: { prompt: true, size: false } },
  m3: {},
};

/** A selection over the given attributes; model and service attributes are taken from them. */
function sel(
  attrs: ImageAttribute[],
  choice: { provider?: string; model?: Selection['model']; service?: string } = {},
): Selection {
  // Neither model nor service is derived from attrs, so a case about another model has to name it,
  // as V10 does with 'only'. The ?? fallback replaces null and undefined alone.
  return {
    providerName: choice.provider ?? 'stab',
    attrs,
    modelAttr: attrs.find((a) => a.name === 'model'),
    serviceAttr: attrs.find((a) => a.name === 'service'),
    model: choice.model ?? 'm1',
    service: choice.service ?? 'txt',
  };
}

/**
 * Leaves out m3 and m9, so cases that select those test the lookup in the service table, not
 * membership in this list.
 */
const model: ImageAttribute = { name: 'model', value: ['m1', 'm2'] };
const service: ImageAttribute = { name: 'service', value: SERVICES };
/**
 * Model and service come first because buildParams keeps attribute order, as P6 expects.
 */
const withService = (...attrs: ImageAttribute[]) => [model, service, ...attrs];

// Provider rules outrank flags: V2 shows the prompt although img sets it to false. A true flag
// shows an empty list (V14) but not a single option (V17). An unknown service in a known table
// hides the prompt (V4), while a model without a table leaves it shown (V5).
describe('the visibility rule', () => {
  // Each row holds title, selection, field name and expected visibility. The flag can carry
  // another name than the field: in V8 the img flag art_style is false and hides image_art_style
  // despite its two cards. In the second V11 row the lone service is itself hidden, yet its size
  // flag, false, still hides a field with two options.
  it.each<[string, Selection, string, boolean]>([
    ['V1 clipdrop has no model field', sel([model], { provider: 'clipdrop' }), 'model', false],
    [
      'V2 openai shows the prompt whatever the flags',
      sel(withService(), { provider: 'openai', service: 'img' }),
      'prompt',
      true,
    ],
    ['V3 flags true for the prompt', sel(withService()), 'prompt', true],
    [
      "V4 a service not among the model's: hidden prompt",
      sel(withService(), { service: 'gone' }),
      'prompt',
      false,
    ],
    [
      'V5 a model the table lacks: the prompt shows',
      sel(withService(), { model: 'm9' }),
      'prompt',
      true,
    ],
    [
      'V6 art_style never shows',
      sel([{ name: 'art_style', value: ['a', 'b'] }]),
      'art_style',
      false,
    ],
    [
      'V7 a false flag hides',
      sel(withService({ name: 'negative_prompt', type: 'textarea' })),
      'negative_prompt',
      false,
    ],
    [
      'V8 art_style false hides the style cards',
      sel(withService({ name: 'image_art_style', value: [{ label: 'A' }, { label: 'B' }] }), {
        service: 'img',
      }),
      'image_art_style',
      false,
    ],
    ['V9 one option hides a field', sel([{ name: 'quality', value: ['hd'] }]), 'quality', false],
    [
      'V10 one model still shows the model field',
      sel([{ name: 'model', value: ['only'] }], { model: 'only' }),
      'model',
      true,
    ],
    [
      'V11 one service hides the service field',
      sel(withService(), { model: 'm2', service: 'only' }),
      'service',
      false,
    ],
    [
      'V11 the flags of the only service still steer the other fields',
      sel(withService({ name: 'size', value: ['a', 'b'] }), { model: 'm2', service: 'only' }),
      'size',
      false,
    ],
    [
      'V12 a common attribute without value stays hidden',
      sel(withService({ name: 'light_effect' }), { service: 'img' }),
      'light_effect',
      false,
    ],
    [
      'V13 a common attribute with an empty list shows',
      sel(withService({ name: 'light_effect', value: [] }), { service: 'img' }),
      'light_effect',
      true,
    ],
    [
      'V14 a true flag shows an empty list',
      sel(withService({ name: 'light_effect', value: [] })),
      'light_effect',
      true,
    ],
    [
      'V15 an empty list under a service hides',
      sel(withService({ name: 'size', value: [] })),
      'size',
      false,
    ],
    ['V16 an empty list without service shows', sel([{ name: 'size', value: [] }]), 'size', true],
    [
      'V17 one option hides even with a true flag',
      sel(
        [
          model,
          { name: 'service', value: { m1: { big: { size: true }, small: {} } } },
          { name: 'size', value: ['a'] },
        ],
        { service: 'big' },
      ),
      'size',
      false,
    ],
    [
      'V17 the same true flag shows two options',
      sel(
        [
          model,
          { name: 'service', value: { m1: { big: { size: true }, small: {} } } },
          { name: 'size', value: ['a', 'b'] },
        ],
        { service: 'big' },
      ),
      'size',
      true,
    ],
    ['V18 a number field shows without a value', sel([{ name: 'seed' }]), 'seed', true],
    [
      'V19 a file field shows without a value',
      sel(withService({ name: 'mask', type: 'file' }), { service: 'img' }),
      'mask',
      true,
    ],
    [
      'V20 a slider at 0 hides',
      sel([{ name: 'strength', type: 'slider', value: 0 }]),
      'strength',
      false,
    ],
    [
      'V21 a slider at 5 shows',
      sel([{ name: 'strength', type: 'slider', value: 5 }]),
      'strength',
      true,
    ],
    [
      'V22 options keyed by another model hide',
      sel([{ name: 'size', value: { m1: ['a', 'b'] } }], { model: 'm2' }),
      'size',
      false,
    ],
    ['V23 two services show the service field', sel(withService()), 'service', true],
    [
      'V24 a false flag hides the service field',
      sel([model, { name: 'service', value: { m1: { a: { service: false }, b: {} } } }], {
        service: 'a',
      }),
      'service',
      false,
    ],
    [
      'V24 a false flag hides the model field',
      sel([model, { name: 'service', value: { m1: { a: { model: false }, b: {} } } }], {
        service: 'a',
      }),
      'model',
      false,
    ],
    [
      'V25 the list-shaped table hides as the object one',
      sel([
        model,
        { name: 'service', value: [{ m2: SERVICES.m2 }, { m1: SERVICES.m1 }] },
        { name: 'negative_prompt', type: 'textarea' },
      ]),
      'negative_prompt',
      false,
    ],
    [
      'V25 the list-shaped table shows the service field',
      sel([model, { name: 'service', value: [{ m2: SERVICES.m2 }, { m1: SERVICES.m1 }] }]),
      'service',
      true,
    ],
    [
      'V26 a null value hides, without a crash',
      sel([{ name: 'quality', value: null }]),
      'quality',
      false,
    ],
    [
      'V27 an empty service table counts as none: the prompt shows',
      sel(withService(), { model: 'm3', service: '' }),
      'prompt',
      true,
    ],
    [
      'V27 an empty service table offers no service field',
      sel(withService(), { model: 'm3', service: '' }),
      'service',
      false,
    ],
  ])('%s', (_, selection, name, shown) => {
    // No form values are passed, so visibility depends on the selection and the field name, not on
    // what the user has typed.
    expect(shouldRender(selection, name)).toBe(shown);
  });
});

describe('initial values', () => {
  // Values keyed by model are narrowed to the selected model first, here the default m1, so I9
  // starts at 'x' and not at 'm1'. Number boxes hold text, sliders hold numbers kept within their
  // range: 500 with a top of 10 becomes 10.
  it.each<[string, ImageAttribute, unknown]>([
    [
      'I1 chips start at their first option',
      { name: 'size', value: ['256x256', '512x512'] },
      '256x256',
    ],
    ['I2 model-keyed numbers', { name: 'variant', value: { m1: [1, 2, 3] } }, 1],
    [
      'I3 art styles by label',
      { name: 'image_art_style', value: [{ label: 'None' }, { label: 'Anime', url: 'u' }] },
      'None',
    ],
    ['I4 a number box holds its text', { name: 'seed', value: '12' }, '12'],
    ['I4 absent is 0', { name: 'seed' }, '0'],
    ['I4 zero is 0', { name: 'seed', value: 0 }, '0'],
    ['I5 a textarea starts empty', { name: 'negative_prompt', type: 'textarea' }, ''],
    ['I6 a named textarea without type', { name: 'negative_prompt' }, undefined],
    ['I7 a file field holds none', { name: 'image', type: 'file' }, undefined],
    ['I8 a dropdown starts at its first value', { name: 'quality', value: ['a', 'b'] }, 'a'],
    [
      'I9 a dropdown over an object starts at its first key',
      { name: 'style', value: { m1: { x: 'X', y: 'Y' } } },
      'x',
    ],
    [
      'I10 a slider holds its value within the range',
      { name: 'strength', type: 'slider', value: 5, min: 0.5, max: 0 },
      5,
    ],
    [
      'a slider above its range holds the top',
      { name: 'strength', type: 'slider', value: 500, max: 10 },
      10,
    ],
    [
      'a slider with no numeric value holds its start',
      { name: 'strength', type: 'slider', value: 'x', min: 2 },
      2,
    ],
  ])('%s', (_, attr, initial) => {
    // Reading by name gives undefined for a missing key and for a key that holds undefined, so I6
    // and I7 accept either.
    expect(initialValues(sel([attr]))[attr.name]).toEqual(initial);
  });

  it('a slider without step runs in ones, to 100 when the top is 0', () => {
    // Taken literally, a top of 0 would lie below the start of 0.5 and leave no range; I10 needs
    // the 100 to keep its value of 5.
    expect(sliderRange({ min: 0.5, max: 0 })).toEqual({ min: 0.5, max: 100, step: 1 });
  });
});

describe('checks', () => {
  // The prompt is not in this list but is checked all the same, and seed is checked for being a
  // number although it is not required.
  const attrs: ImageAttribute[] = [
    { name: 'image', type: 'file', required: true },
    { name: 'quality', value: ['a', 'b'], required: true },
    { name: 'seed', value: 0 },
  ];
  // In the second row image has no file and fails, seed '' reads as 0 and passes, and the empty
  // prompt fails. In the last row quality 0 counts as held, and a prompt of one space passes, so
  // the check does not trim.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'all held',
      {
        image: { uri: 'file:///a.png', type: 'image/png', name: 'a.png' },
        quality: 'a',
        seed: '3',
        prompt: 'p',
      },
      [],
    ],
    [
      'a file field without a file, an empty prompt',
      { quality: 'a', seed: '', prompt: '' },
      ['image', 'prompt'],
    ],
    [
      'a number box with no number in it',
      { image: { uri: 'u', type: 't', name: 'n' }, quality: 'a', seed: '-', prompt: 'p' },
      ['seed'],
    ],
    [
      'a number passes a required rule',
      { image: { uri: 'u', type: 't', name: 'n' }, quality: 0, seed: '1', prompt: ' ' },
      [],
    ],
  ])('%s', (_, values, failing) => {
    // Only the names of failing fields are compared, sorted on both sides, so neither the messages
    // nor their order are fixed here.
    expect(Object.keys(validate(sel(attrs), values as never)).sort()).toEqual(failing.sort());
  });

  // An emptied box is a valid 0, whereas a lone minus sign is no number yet and gives undefined,
  // which validate reports as a failure.
  it.each([
    ['', 0],
    ['12', 12],
    ['-2.5', -2.5],
    ['-', undefined],
    ['1.', 1],
    ['abc', undefined],
  ])('the number box %j reads %j', (text, number) => {
    expect(readNumber(text)).toBe(number);
  });
});

/**
 * Sizes are keyed by model in a different order from the model list, so a lookup by position would
 * fail. For dall-e-3 variant has one option, which hides the field and keeps it out of P2 although
 * the form holds 1.
 */
const OPENAI: ImageAttribute[] = [
  { name: 'model', value: ['dall-e-2', 'dall-e-3'] },
  { name: 'size', value: { 'dall-e-3': ['1024x1024', '1792x1024'], 'dall-e-2': ['256x256'] } },
  { name: 'variant', value: { 'dall-e-3': [1] } },
  { name: 'image_art_style', value: [{ label: 'None' }, { label: 'Anime', url: 'u' }] },
];
/**
 * The second service, other, has no flags; it is there so that the service field has two options
 * and is sent.
 */
const STAB: ImageAttribute[] = [
  model,
  {
    name: 'service',
    value: {
      m1: { 'text-to-image': { prompt: true, negative_prompt: true, image: false }, other: {} },
    },
  },
  { name: 'negative_prompt', type: 'textarea' },
  { name: 'image', type: 'file' },
  { name: 'seed' },
];

describe('the request entries', () => {
  // Entries run provider, shown attributes in list order, prompt, then the art style. In P3 the
  // false image flag drops a file the form still holds, seed '' becomes the number 0, and the
  // empty negative_prompt stays as an entry; leaving out blanks is the later job of toParts.
  it.each<[string, Selection, Record<string, unknown>, ImageGenerationParams]>([
    [
      'P1 no configuration: provider and prompt',
      { ...initialSelection },
      { prompt: 'cat' },
      [
        ['provider', 'openai'],
        ['prompt', 'cat'],
      ],
    ],
    [
      'P2 openai: the picked chip, no single variant, the style last',
      sel(OPENAI, { provider: 'openai', model: 'dall-e-3' }),
      { size: '1792x1024', variant: 1, image_art_style: 'Anime', prompt: 'cat' },
      [
        ['provider', 'openai'],
        ['model', 'dall-e-3'],
        ['size', '1792x1024'],
        ['prompt', 'cat'],
        ['art_style', 'Anime'],
      ],
    ],
    [
      'P3 a service with flags: the hidden picture is left out, numbers as numbers',
      sel(STAB, { service: 'text-to-image' }),
      { negative_prompt: '', image: { uri: 'u', type: 't', name: 'n' }, seed: '', prompt: 'cat' },
      [
        ['provider', 'stab'],
        ['model', 'm1'],
        ['service', 'text-to-image'],
        ['negative_prompt', ''],
        ['seed', 0],
        ['prompt', 'cat'],
      ],
    ],
    [
      'P4 clipdrop: the file, no model',
      sel([model, { name: 'image', type: 'file' }], { provider: 'clipdrop' }),
      { image: { uri: 'u', type: 'image/png', name: 'a.png' }, prompt: 'x' },
      [
        ['provider', 'clipdrop'],
        ['image', { uri: 'u', type: 'image/png', name: 'a.png' }],
        ['prompt', 'x'],
      ],
    ],
    [
      'P5 a slider not moved sends the value it shows',
      sel([{ name: 'strength', type: 'slider', value: 5, min: 0.5, max: 0 }], { provider: 'p' }),
      {
        ...initialValues(
          sel([{ name: 'strength', type: 'slider', value: 5, min: 0.5, max: 0 }], {
            provider: 'p',
          }),
        ),
        prompt: 'x',
      },
      [
        ['provider', 'p'],
        ['strength', 5],
        ['prompt', 'x'],
      ],
    ],
    [
      'P6 a model picked without a default service sends its first service',
      pickModel(sel(withService(), { model: 'm2', service: 'only' }), 'm1'),
      { prompt: 'x' },
      [
        ['provider', 'stab'],
        ['model', 'm1'],
        ['service', 'txt'],
        ['prompt', 'x'],
      ],
    ],
    [
      'the art style "None" is held, so sent; an empty one is not',
      sel(OPENAI, { provider: 'openai', model: 'dall-e-3' }),
      { size: '1024x1024', image_art_style: '', prompt: 'p' },
      [
        ['provider', 'openai'],
        ['model', 'dall-e-3'],
        ['size', '1024x1024'],
        ['prompt', 'p'],
      ],
    ],
  ])('%s', (_, selection, values, params) => {
    expect(buildParams(selection, values as never)).toEqual(params);
  });

  it('an attribute named "prompt" is the screen\'s own prompt, sent once', () => {
    // Treated as an ordinary dropdown, this attribute would start at 'a' and add a second prompt
    // entry.
    const selection = sel([{ name: 'prompt', value: ['a', 'b'] }], { provider: 'p' });
    expect(initialValues(selection)).toEqual({});
    expect(buildParams(selection, { prompt: 'typed' })).toEqual([
      ['provider', 'p'],
      ['prompt', 'typed'],
    ]);
  });

  it('an attribute named like a number keeps its place', () => {
    // A plain object lists integer-like keys first, so '12' would come before 'zeta' whatever the
    // insertion order. The list of pairs keeps attribute order.
    const params = buildParams(
      sel(
        [
          { name: 'zeta', value: ['a', 'b'] },
          { name: '12', value: ['x', 'y'] },
        ],
        { provider: 'p' },
      ),
      { zeta: 'a', 12: 'x', prompt: 'p' },
    );
    expect(params.map(([name]) => name)).toEqual(['provider', 'zeta', '12', 'prompt']);
    expect(paramOf(params, 'prompt')).toBe('p');
  });
});

describe('the multipart parts', () => {
  it('leaves out empty values and records without an address; files keep three members', () => {
    const file = { uri: 'file:///a.png', type: 'image/png', name: 'a.png' };
    // Zero, false and NaN are dropped along with blank values, so the seed 0 of P3 would not
    // become a part. Of these 13 entries 6 remain: image loses its size member, and mask is
    // dropped for having no uri.
    const params: ImageGenerationParams = [
      ['provider', 'stab'],
      ['service', undefined],
      ['seed', 0],
      ['a', ''],
      ['b', null],
      ['c', false],
      ['d', Number.NaN],
      ['image', { ...file, size: 9 } as never],
      ['mask', { type: 'image/png', name: 'x' } as never],
      ['strength', 2.5],
      ['steps', 12],
      ['flag', true],
      ['prompt', 'abc'],
    ];
    expect(toParts(params)).toEqual([
      { key: 'provider', text: 'stab' },
      { key: 'image', file },
      { key: 'strength', text: '2.5' },
      { key: 'steps', text: '12' },
      { key: 'flag', text: 'true' },
      { key: 'prompt', text: 'abc' },
    ]);
  });
});

describe('choices', () => {
  // The default service img is deliberately not the first one, txt, which lets the tests tell a
  // provider switch, taking the first, from a model pick, preferring the default.
  const config: ImageProviderConfig = [
    { name: 'openai', attributes: OPENAI },
    {
      name: 'stab',
      attributes: [model, { name: 'service', default_value: 'img', value: SERVICES }],
    },
  ];

  it('the provider switch takes the first model and its first service; a miss empties them', () => {
    // The provider is found regardless of letter case, and the selection keeps the spelling it was
    // asked for.
    const stab = switchProvider(config, initialSelection, 'Stab');
    expect([stab.providerName, stab.model, stab.service]).toEqual(['Stab', 'm1', 'txt']);
    // An earlier pick of m2 is not carried over, even when the provider stays the same.
    const picked = switchProvider(config, { ...stab, model: 'm2', service: 'only' }, 'stab');
    expect([picked.model, picked.service]).toEqual(['m1', 'txt']);
    // Null and nameless entries are filtered out before the attributes reach the selection.
    const odd = switchProvider(
      [
        {
          name: 'odd',
          attributes: [null, { value: ['x'] }, { name: 'size', value: ['s', 'm'] }] as never,
        },
      ],
      initialSelection,
      'odd',
    );
    expect(odd.attrs.map((attr) => attr.name)).toEqual(['size']);
    const none = switchProvider(config, stab, 'nobody');
    expect(none).toMatchObject({ attrs: [], model: '', service: '' });
    expect(none.modelAttr).toBeUndefined();
  });

  it.each([
    ['keeps the default service the model offers', 'm1', 'img'],
    ['takes the first service when the model lacks the default', 'm2', 'only'],
    ['holds none when the model has no services', 'm3', undefined],
  ])('a model pick %s', (_, picked, service) => {
    // The switch comes first because pickModel looks up services in the attributes it stores.
    const stab = switchProvider(config, initialSelection, 'stab');
    // For m3 the service is undefined, unlike the empty text that a failed provider switch leaves.
    expect(pickModel(stab, picked).service).toBe(service);
  });
});

describe('option texts', () => {
  // Words break at underscores and at inner capitals, and surplus blanks vanish. A number is not
  // accepted as a name and gives 'Unknown', while optionText shows its digits.
  it.each([
    ['aspect_ratio', 'Aspect Ratio'],
    ['negativePrompt', 'Negative Prompt'],
    ['light_effect', 'Light Effect'],
    ['  many__blanks ', 'Many Blanks'],
    [12, 'Unknown'],
  ])('getSolidText(%j) is %j', (value, text) => {
    expect(getSolidText(value)).toBe(text);
  });

  it('records are held and shown by their label; numbers show their digits', () => {
    expect(getOptionValue({ label: 'Anime', url: 'u' })).toBe('Anime');
    expect(optionText(1024)).toBe('1024');
    // An object offers its keys in insertion order, unsorted, and its values are ignored.
    expect(dropdownValues({ b: 1, a: 2 })).toEqual(['b', 'a']);
    expect(dropdownValues([{ label: 'x' }, 3])).toEqual(['x', 3]);
  });
});
