/*
 * Serves the image maker's provider settings and makes pictures for a signed-in user. One provider
 * table does two jobs: it is the settings reply, built with the request's origin, and the rule by
 * which a create form's parts are judged for order and type. A create request reads the form,
 * works out how many pictures the variant and the credits allow, charges the user, adds the
 * pictures to the shared state and answers with the gallery's records. The credits and the picture
 * list live in that shared state, so both change what later requests get.
 */
import type { Family } from '../family';
import { displayDate, providerList, type ProviderSeed } from '../familyKit';
import { originOf, requireUser } from '../http';
import { spendCredits } from '../state';
import { API_OBJECT, type WirePart, type WireForm } from '../wire';
import { imageRecordOf } from './gallery';

/**
 * `value` is unknown because its shape differs by attribute: a list, a single default, an object
 * keyed by model, or a list of such objects. Code that reads it must narrow it first, as
 * takesNumber does.
 */
interface Attribute {
  name: string;
  label?: string;
  type?: string;
  value?: unknown;
  default_value?: string;
  required?: boolean;
  min?: number;
  max?: number;
  step?: number;
}

const LOGO = '/static/logo.png';

/**
 * Without a picture the option has no `url` key at all, so 'None' becomes just `{ label: 'None'
 * }`.
 */
const style = (origin: string, label: string, picture?: string) =>
  picture ? { label, url: `${origin}/static/pictures/${picture}.png` } : { label };

/**
 * The image maker's providers, one for each shape the form reads: model-keyed options, service
 * tables as an object and as a list, flags, a file, a slider without step, required fields, a
 * model with one service, numeric options, options keyed by name.
 */
export function imageProviders(origin: string): ProviderSeed<Attribute>[] {
  // Built afresh on each call because the art style addresses contain the origin passed in.
  return [
    {
      name: 'openai',
      icon: LOGO,
      attributes: [
        { name: 'model', label: 'Model', value: ['dall-e-2', 'dall-e-3'] },
        {
          name: 'size',
          label: 'Size',
          value: {
            'dall-e-2': ['256x256', '512x512', '1024x1024'],
            'dall-e-3': ['1024x1024', '1792x1024', '1024x1792'],
          },
        },
        { name: 'variant', label: 'Variant', value: { 'dall-e-2': [1, 2, 3], 'dall-e-3': [1] } },
        { name: 'quality', label: 'Quality', value: ['hd'] },
        { name: 'light_effect', label: 'Light Effect', value: ['Natural', 'Studio', 'Neon'] },
        {
          name: 'image_art_style',
          label: 'Art Style',
          value: [
            style(origin, 'None'),
            style(origin, 'Anime', 'dune'),
            style(origin, 'Watercolor', 'meadow'),
          ],
        },
      ],
    },
    {
      name: 'stability',
      icon: LOGO,
      attributes: [
        { name: 'model', label: 'Model', value: ['sdxl', 'sd3'] },
        {
          name: 'service',
          label: 'Service',
          default_value: 'image-to-image',
          value: {
            sdxl: {
              'text-to-image': {
                prompt: true,
                negative_prompt: true,
                image: false,
                strength: false,
              },
              'image-to-image': {
                prompt: true,
                negative_prompt: false,
                image: true,
                strength: true,
              },
            },
            sd3: { 'text-to-image': { prompt: true, image: false, strength: false } },
          },
        },
        { name: 'image', label: 'Image', type: 'file', required: true },
        { name: 'negative_prompt', label: 'Negative Prompt', type: 'textarea' },
        { name: 'aspect_ratio', label: 'Aspect Ratio', value: ['1:1', '16:9', '9:16'] },
        { name: 'seed', label: 'Seed', value: 0 },
        { name: 'light_effect', label: 'Light Effect', value: [] },
        {
          name: 'strength',
          label: 'Strength',
          type: 'slider',
          value: 5,
          min: 0.5,
          max: 0,
          required: true,
        },
      ],
    },
    {
      name: 'leonardo',
      icon: LOGO,
      attributes: [
        { name: 'model', label: 'Model', value: ['phoenix', 'kino'] },
        {
          name: 'service',
          label: 'Service',
          value: [
            {
              phoenix: {
                generate: { prompt: true, up: false },
                outpaint: { prompt: true, up: true },
              },
            },
            { kino: { generate: { prompt: true } } },
          ],
        },
        {
          name: 'style_preset',
          label: 'Style Preset',
          required: true,
          // Per model, an object of options: the dropdown offers its keys.
          value: {
            phoenix: { cinematic: 'Cinematic', portrait: 'Portrait', sketch: 'Sketch' },
            kino: { noir: 'Noir', pastel: 'Pastel' },
          },
        },
        { name: 'steps', label: 'Steps', value: [20, 30, 50] },
        { name: 'up', label: 'Up', value: 0 },
        { name: 'grow_mask', label: 'Grow Mask', value: '8' },
      ],
    },
    {
      name: 'clipdrop',
      icon: LOGO,
      attributes: [
        { name: 'model', label: 'Model', value: ['clipdrop-v1', 'clipdrop-v2'] },
        { name: 'image', label: 'Image', type: 'file', required: true },
        { name: 'mode', label: 'Mode', value: ['replace', 'remove'] },
        { name: 'search_prompt', label: 'Search Prompt', type: 'textarea' },
      ],
    },
  ];
}

/**
 * Must list the same names as the table above: a provider added there but not here is refused at
 * the form's first part.
 */
const PROVIDER_NAMES = ['openai', 'stability', 'leonardo', 'clipdrop'];

/**
 * These are known by name because their entries don't show it: `seed` holds a bare 0 and
 * `grow_mask` the text '8', neither of them an option list or a slider.
 */
const NUMBER_BOXES = ['left', 'right', 'up', 'down', 'seed', 'grow_mask'];

/** Number boxes, sliders and options that are all numbers take a number's text. */
function takesNumber(attribute: Attribute): boolean {
  if (NUMBER_BOXES.includes(attribute.name) || attribute.type === 'slider') return true;
  const { value } = attribute;
  // Brings both option shapes to one flat list. The openai `variant` object gives [1, 2, 3, 1],
  // all numbers, while its `size` object gives texts such as '256x256'. A single value gives an
  // empty list.
  const options = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value).flat()
      : [];
  // The length test is needed because `every` is true for an empty list; without it stability's
  // `light_effect`, whose value is [], would demand a number.
  return options.length > 0 && options.every((option) => typeof option === 'number');
}

// Only the attributes' names and types matter to a request's check, not the pictures' origin.
const CHECKED_PROVIDERS = imageProviders('');

/** The form parts in the order the app sends them: provider, model, service, attributes, prompt, art style. */
export function imagePartsDifference(parts: readonly WirePart[]): string | undefined {
  // The provider has to come first, since it decides which attributes the rest of the form may
  // hold.
  const first = parts[0];
  if (!first || first.name !== 'provider') {
    return `form: expected part 'provider' at 1, got ${first ? `'${first.name}'` : 'none'}`;
  }
  if (typeof first.value !== 'string' || !PROVIDER_NAMES.includes(first.value)) {
    return `form 'provider': expected one of ${PROVIDER_NAMES.join(', ')}`;
  }
  const provider = CHECKED_PROVIDERS.find((p) => p.name === first.value);
  // Model and service have fixed places in the order below, and the art style travels as
  // `art_style` after the prompt, so none of them may also appear among the attributes.
  const attributes = (provider?.attributes ?? []).filter(
    (a) => !['model', 'service', 'image_art_style', 'art_style'].includes(a.name),
  );
  // For openai this gives provider, model, service, size, variant, quality, light_effect, prompt,
  // art_style. It lists what may come, not what must: a part left out only makes a gap.
  const order = [
    'provider',
    'model',
    'service',
    ...attributes.map((a) => a.name),
    'prompt',
    'art_style',
  ];
  let last = 0;
  for (const [i, part] of parts.entries()) {
    const at = order.indexOf(part.name);
    if (at < 0) return `form: unexpected part '${part.name}' at ${i + 1}`;
    // Positions must strictly rise, so a repeated part is refused as well as a late one. With
    // provider, size, model the positions are 0, 3, 1, and 'model' at 3 is reported. The first
    // part is exempt because its position equals the starting `last` of 0.
    if (i > 0 && at <= last) return `form: part '${part.name}' at ${i + 1} is out of order`;
    last = at;
    // Undefined for provider, model, service, prompt and art_style, which therefore get just the
    // text tests further down.
    const attribute = attributes.find((a) => a.name === part.name);
    const { value } = part;
    if (attribute?.type === 'file') {
      if (typeof value === 'string') return `form '${part.name}': expected a file, got text`;
      if (value.name === '') return `form '${part.name}': the file has no name`;
      if (!value.type.startsWith('image/')) {
        return `form '${part.name}': expected an image type, got "${value.type}"`;
      }
      continue;
    }
    if (typeof value !== 'string') return `form '${part.name}': expected text, got a file`;
    // '[object Object]' is what JavaScript makes of a plain object turned into text, a sign that a
    // whole option was sent instead of its label.
    if (value === '' || value === '[object Object]') {
      return `form '${part.name}': expected a value, got "${value}"`;
    }
    // Number() ignores surrounding spaces, so the trim comparison is what refuses ' 3 '. The
    // finite test refuses both words and 'Infinity'.
    if (
      attribute &&
      takesNumber(attribute) &&
      !(value.trim() === value && Number.isFinite(Number(value)))
    ) {
      return `form '${part.name}': expected a number, got "${value}"`;
    }
  }
  return undefined;
}

const CREATE_WIRE: WireForm = {
  headers: API_OBJECT,
  bearer: 'optional',
  multipart: imagePartsDifference,
};

const PICTURES = ['orchard.png', 'harbour.png', 'dune.png', 'meadow.png'];

/**
 * Where the `place`th picture of a generation is served: the second address carries a query
 * after its extension, the third has no dot in its path.
 */
function madePath(seq: number, place: number): string {
  // The sequence number wraps round the four files, and `place` counts from 0. For seq 5 and place
  // 1, 5 % 4 is 1, which gives /static/pictures/harbour.png?v=1.
  const file = PICTURES[seq % PICTURES.length];
  if (place === 1) return `/static/pictures/${file}?v=1`;
  if (place === 2) return `/static/pictures/plain/${file.replace(/\.png$/, '')}`;
  return `/static/pictures/${file}`;
}

/** How many pictures a generation makes: its `variant`, 1 when missing, at most 4. */
function countOf(fields: ReadonlyMap<string, string>): number {
  // A missing field becomes NaN and fails the integer test. '0', '-1' and '2.5' also fall back to
  // 1, while '9' is cut to 4.
  const variant = Number(fields.get('variant'));
  return Number.isInteger(variant) && variant > 0 ? Math.min(variant, 4) : 1;
}

export const images: Family = {
  name: 'images',
  register(ctx) {
    ctx.endpoint({
      name: 'image-provider-config',
      method: 'GET',
      path: '/v3/provider/imagemaker',
      wire: { headers: API_OBJECT, bearer: 'optional' },
      variants: ['empty', 'no-data'],
      handler: (c, variant) => {
        requireUser(c);
        if (variant === 'no-data') return c.json({});
        if (variant === 'empty') return c.json({ data: [] });
        return c.json({ data: providerList(c, imageProviders(originOf(c))) });
      },
    });

    ctx.endpoint({
      name: 'image-create',
      method: 'POST',
      path: '/v2/images',
      wire: CREATE_WIRE,
      variants: ['refused', 'no-images'],
      // The variants leave at different depths: 'refused' needs just a user, while 'no-images'
      // comes after the credit test and the reading of the form.
      handler: async (c, variant) => {
        const user = requireUser(c);
        if (variant === 'refused') {
          return c.json({ error: 'The picture could not be made. Try another prompt.' }, 422);
        }
        if (user.credits.image <= 0) {
          return c.json({ error: 'You have no image credits left.' }, 403);
        }
        const form = await c.req.formData();
        // Keeps text parts alone; an uploaded image is left out and has no effect on the result.
        const fields = new Map<string, string>();
        form.forEach((value, name) => {
          if (typeof value === 'string') fields.set(name, value);
        });
        const created_at = displayDate(new Date());
        // Returns before the charge, so an answer without pictures costs nothing and stores
        // nothing.
        if (variant === 'no-images') return c.json({ data: { images: [], created_at } });
        // The credits left also cap the count: a variant of 3 with 2 credits makes 2 pictures and
        // charges 2.
        const count = Math.min(countOf(fields), user.credits.image);
        spendCredits(user, { image: count });
        const prompt = fields.get('prompt') ?? '';
        // The title is the prompt's first 40 characters, or for example 'openai picture' when the
        // prompt is empty.
        const title =
          prompt === '' ? `${fields.get('provider') ?? ''} picture` : prompt.slice(0, 40);
        // The index doubles as the place, so three pictures show the three address forms once
        // each, and a single picture gets the plain one.
        const made = Array.from({ length: count }, (_, i) =>
          ctx.state.addPicture(user.id, {
            path: madePath(ctx.state.pictures.length + i, i),
            title,
            prompt,
          }),
        );
        // The record's shape is decided in the gallery family, so a change there changes this
        // reply too.
        return c.json({
          data: { images: made.map((picture) => imageRecordOf(c, picture)), created_at },
        });
      },
    });
  },
};
