/*
 * The image maker's rules, as pure functions of the provider configuration and the current
 * choices: which fields show, their options, initial values and checks, and the ordered request.
 */
import { isRecord } from '@/utils/guards';

/** One offered value: text, a number, or a record with a `label` (art styles carry `url`). */
export type ImageOption = string | number | boolean | Record<string, unknown> | null | undefined;

export interface ImageAttribute {
  name: string;
  label?: string;
  type?: string;
  /** A list of options, an object of options keyed by model, or a single starting value. */
  value?: unknown;
  default_value?: unknown;
  required?: boolean;
  min?: unknown;
  max?: unknown;
  step?: unknown;
  [member: string]: unknown;
}

export interface ImageProvider {
  name: string;
  url?: string;
  attributes?: ImageAttribute[] | null;
  [member: string]: unknown;
}

export type ImageProviderConfig = ImageProvider[];

/** The picked picture, as the request sends it. */
export interface FileRecord {
  uri: string;
  type: string;
  name: string;
}

export type ImageParamValue = string | number | boolean | FileRecord | null | undefined;

/**
 * The chosen entries in the order the request sends them. A list of pairs, not an object:
 * an attribute whose name reads as a whole number would move to the front of an object.
 */
export type ImageGenerationParams = [name: string, value: ImageParamValue][];

/** What a field holds in the form: number boxes hold their typed text until submit. */
export type FieldValue = string | number | boolean | FileRecord | undefined;
export type FormValues = Record<string, FieldValue>;

export const commonAttributes = ['light_effect', 'seed', 'grow_mask'] as const;
export const horizontalCardAttributes = ['size', 'variant', 'aspect_ratio', 'image_art_style'];
export const numberInputFields = ['left', 'right', 'up', 'down', 'seed', 'grow_mask'];

const DEFAULT_PROVIDER = 'openai';
export const REQUIRED_MESSAGE = 'This field is required.';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const TEXTAREA_NAMES = ['negative_prompt', 'search_prompt'];

/** The image maker's choices outside the form values. */
export interface Selection {
  providerName: string;
  modelAttr?: ImageAttribute;
  serviceAttr?: ImageAttribute;
  attrs: ImageAttribute[];
  /** An option value; empty text until a provider offers models. */
  model: string | number | boolean | null;
  /** A service name; undefined when the chosen model offers none. */
  service: string | undefined;
}

export const initialSelection: Selection = {
  providerName: DEFAULT_PROVIDER,
  attrs: [],
  model: '',
  service: '',
};

const isBlank = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  value === false ||
  (typeof value === 'number' && Number.isNaN(value));

export function getOptionValue(option: ImageOption): ImageOption {
  return isRecord(option) && 'label' in option ? (option.label as ImageOption) : option;
}

export const getOptionLabel = getOptionValue;

/** An option's shown text; a number shows its own digits. */
export function optionText(option: ImageOption): string {
  const label = getOptionLabel(option);
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/** "aspect_ratio" → "Aspect Ratio", "negativePrompt" → "Negative Prompt". */
export function getSolidText(value: unknown): string {
  if (typeof value !== 'string') return 'Unknown';
  return value
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/\s+/g, ' ')
    .trim()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

function attrNamed(provider: ImageProvider | undefined, name: string): ImageAttribute | undefined {
  return provider?.attributes?.find((attr) => isRecord(attr) && attr.name === name);
}

function getAttributeMeta(selection: Selection, name: string): Partial<ImageAttribute> {
  return selection.attrs.find((attr) => attr.name === name) ?? {};
}

type Services = Record<string, unknown>;

/** The chosen model's services, in either shape of the table; an empty table counts as none. */
export function servicesOf(
  serviceAttr: ImageAttribute | undefined,
  model: unknown,
): Services | undefined {
  const table = serviceAttr?.value;
  const key = String(model);
  let services: unknown;
  if (Array.isArray(table)) {
    services = table.find((entry) => isRecord(entry) && hasOwn(entry, key))?.[key];
  } else if (isRecord(table)) {
    services = hasOwn(table, key) ? table[key] : undefined;
  }
  return isRecord(services) && Object.keys(services).length > 0 ? services : undefined;
}

/** The chosen service's flags: field name → shown or hidden. */
function flagsOf(selection: Selection): Record<string, unknown> {
  const services = servicesOf(selection.serviceAttr, selection.model);
  const service = selection.service;
  const flags = services && service !== undefined ? services[service] : undefined;
  return isRecord(flags) ? flags : {};
}

/** A field's options under the chosen model. */
export function getModelSpecificValue(selection: Selection, name: string): unknown {
  const attr = selection.attrs.find((entry) => entry.name === name);
  if (!attr) return undefined;
  if (name === 'service') return servicesOf(selection.serviceAttr, selection.model);
  const { value } = attr;
  if (Array.isArray(value) || !isRecord(value)) return value;
  return hasOwn(value, String(selection.model)) ? value[String(selection.model)] : undefined;
}

/** The visibility rule: the first test that decides gives the answer. */
export function shouldRender(selection: Selection, name: string): boolean {
  const provider = selection.providerName.toLowerCase();
  const flags = flagsOf(selection);
  if (name === 'model' && provider === 'clipdrop') return false;
  if (name === 'prompt') {
    return (
      provider === DEFAULT_PROVIDER ||
      !selection.serviceAttr ||
      !servicesOf(selection.serviceAttr, selection.model) ||
      flags.prompt === true
    );
  }
  if (name === 'art_style') return false;
  if (flags[name] === false) return false;
  if (name === 'image_art_style' && flags.art_style === false) return false;
  const options = getModelSpecificValue(selection, name);
  if (name !== 'model' && Array.isArray(options) && options.length === 1) return false;
  if (isRecord(options) && Object.keys(options).length === 1) return false;
  const type = getAttributeMeta(selection, name).type;
  if (
    isBlank(options) &&
    !numberInputFields.includes(name) &&
    type !== 'file' &&
    type !== 'textarea'
  ) {
    return false;
  }
  if (!selection.serviceAttr) return true;
  if (flags[name] === true) return true;
  if ((commonAttributes as readonly string[]).includes(name) && !(name in flags)) return true;
  return Array.isArray(options) ? options.length > 0 : true;
}

export type FieldKind =
  'artStyle' | 'chips' | 'textarea' | 'number' | 'file' | 'slider' | 'dropdown';

/** The control a shown attribute is drawn with. */
export function fieldKind(attr: Pick<ImageAttribute, 'name' | 'type'>): FieldKind {
  if (attr.name === 'image_art_style') return 'artStyle';
  if (horizontalCardAttributes.includes(attr.name)) return 'chips';
  if (attr.type === 'textarea' || TEXTAREA_NAMES.includes(attr.name)) return 'textarea';
  if (numberInputFields.includes(attr.name)) return 'number';
  if (attr.type === 'file') return 'file';
  if (attr.type === 'slider') return 'slider';
  return 'dropdown';
}

/** Options of chips and cards: a list, or the members of an object; a single value is one. */
export function memberOptions(options: unknown): ImageOption[] {
  if (Array.isArray(options)) return options as ImageOption[];
  if (isRecord(options)) return Object.values(options) as ImageOption[];
  return isBlank(options) ? [] : [options as ImageOption];
}

/** Values of a dropdown's rows: the values of a list, or the keys of an object. */
export function dropdownValues(options: unknown): ImageOption[] {
  if (isRecord(options)) return Object.keys(options);
  return memberOptions(options).map(getOptionValue);
}

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

const finite = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

export function sliderRange(attr: Partial<ImageAttribute>): SliderRange {
  return {
    min: finite(attr.min) ?? 0,
    max: finite(attr.max) || 100,
    step: finite(attr.step) || 1,
  };
}

/** A slider holds what it shows: its numeric value within the range, else its start. */
export function sliderStart(attr: Partial<ImageAttribute>): number {
  const { min, max } = sliderRange(attr);
  const value = finite(attr.value);
  if (value === undefined) return min;
  return Math.min(Math.max(value, min), max);
}

/** A number box's text as a number: empty reads 0, anything else not a number is refused. */
export function readNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string') return text === undefined || text === null ? 0 : undefined;
  return text.trim() === '' ? 0 : finite(text);
}

/** A value a choice field can hold: a record without a label is none. */
export const plainValue = (value: unknown): FieldValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;

function initialValue(selection: Selection, attr: ImageAttribute): FieldValue {
  const options = getModelSpecificValue(selection, attr.name);
  const kind = fieldKind(attr);
  if (kind === 'chips' || kind === 'artStyle') {
    return plainValue(getOptionValue(memberOptions(options)[0]));
  }
  if (numberInputFields.includes(attr.name)) {
    return String(attr.value === undefined || attr.value === null ? 0 : (finite(attr.value) ?? 0));
  }
  if (attr.type === 'textarea') return '';
  if (attr.type === 'file') return undefined;
  if (attr.type === 'slider') return sliderStart(attr);
  return plainValue(dropdownValues(options)[0]);
}

// The screen holds these itself; an attribute of the same name would share the prompt's value
// and send it twice.
const OWN_FIELDS = ['model', 'service', 'prompt'];

/** The attributes that get a form value: shown, and not one the screen holds itself. */
export function formAttributes(selection: Selection): ImageAttribute[] {
  return selection.attrs.filter(
    (attr) => !OWN_FIELDS.includes(attr.name) && shouldRender(selection, attr.name),
  );
}

/** Initial values of the shown attributes (the prompt is the screen's own, apart). */
export function initialValues(selection: Selection): FormValues {
  const values: FormValues = {};
  for (const attr of formAttributes(selection)) values[attr.name] = initialValue(selection, attr);
  return values;
}

const isFileRecord = (value: unknown): value is FileRecord =>
  isRecord(value) && typeof value.uri === 'string' && value.uri !== '';

/** The message of each field that fails its check; the prompt is checked when it shows. */
export function validate(selection: Selection, values: FormValues): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const attr of formAttributes(selection)) {
    const value = values[attr.name];
    if (fieldKind(attr) === 'number') {
      if (readNumber(value) === undefined) errors[attr.name] = REQUIRED_MESSAGE;
      continue;
    }
    if (attr.required !== true) continue;
    const held =
      attr.type === 'file'
        ? isFileRecord(value)
        : value !== undefined && value !== null && String(value) !== '';
    if (!held) errors[attr.name] = REQUIRED_MESSAGE;
  }
  if (shouldRender(selection, 'prompt')) {
    const prompt = values.prompt;
    if (typeof prompt !== 'string' || prompt === '') errors.prompt = REQUIRED_MESSAGE;
  }
  return errors;
}

/** The request's entries, in the order they are sent. */
export function buildParams(selection: Selection, values: FormValues): ImageGenerationParams {
  const params: ImageGenerationParams = [['provider', selection.providerName.toLowerCase()]];
  if (shouldRender(selection, 'model')) params.push(['model', selection.model]);
  if (shouldRender(selection, 'service')) params.push(['service', selection.service]);
  let artStyle: FieldValue;
  for (const attr of formAttributes(selection)) {
    const value = values[attr.name];
    if (value === undefined) continue;
    if (attr.name === 'image_art_style') {
      artStyle = value;
      continue;
    }
    params.push([attr.name, fieldKind(attr) === 'number' ? readNumber(value) : value]);
  }
  if (shouldRender(selection, 'prompt')) params.push(['prompt', values.prompt ?? '']);
  if (!isBlank(artStyle)) params.push(['art_style', artStyle]);
  return params;
}

/** The value of one entry (the last, should a name repeat). */
export function paramOf(params: unknown, name: string): ImageParamValue {
  if (!Array.isArray(params)) return undefined;
  const entry = [...params].reverse().find((pair) => Array.isArray(pair) && pair[0] === name);
  return entry?.[1] as ImageParamValue;
}

/** The first service name of a model; undefined when it offers none. */
const firstService = (serviceAttr: ImageAttribute | undefined, model: unknown) =>
  Object.keys(servicesOf(serviceAttr, model) ?? {})[0];

/** The provider switch: runs on the first load, on every Provider pick, on a changed config. */
export function switchProvider(
  config: ImageProviderConfig | undefined,
  prev: Selection,
  name: string,
): Selection {
  const provider = config?.find((record) => record.name === name.toLowerCase());
  if (!provider) {
    return { providerName: name, attrs: [], model: '', service: '' };
  }
  const modelAttr = attrNamed(provider, 'model');
  const serviceAttr = attrNamed(provider, 'service');
  const attrs = (provider.attributes ?? []).filter(
    (attr) => isRecord(attr) && typeof attr.name === 'string',
  );
  const next: Selection = { ...prev, providerName: name, modelAttr, serviceAttr, attrs };
  const models = modelAttr?.value;
  if (Array.isArray(models) && models.length > 0) {
    const first = getOptionValue(models[0] as ImageOption);
    next.model = typeof first === 'object' || first === undefined ? '' : first;
    if (serviceAttr?.value !== undefined && serviceAttr.value !== null) {
      next.service = firstService(serviceAttr, next.model);
    }
  }
  return next;
}

/** A model pick keeps the default service when the model offers it, else its first service. */
export function pickModel(selection: Selection, model: Selection['model']): Selection {
  if (!selection.serviceAttr) return { ...selection, model };
  const services = servicesOf(selection.serviceAttr, model);
  const preferred = selection.serviceAttr.default_value;
  const service =
    typeof preferred === 'string' && services && hasOwn(services, preferred)
      ? preferred
      : firstService(selection.serviceAttr, model);
  return { ...selection, model, service };
}

export type FormPart = { key: string; text: string } | { key: string; file: FileRecord };

/** The multipart parts of the request: empty values left out, files by their three members. */
export function toParts(params: ImageGenerationParams): FormPart[] {
  const parts: FormPart[] = [];
  for (const [key, value] of params) {
    if (isBlank(value)) continue;
    if (isRecord(value)) {
      // A record that is no picked file has no form of its own: never "[object Object]".
      if (isFileRecord(value)) {
        parts.push({ key, file: { uri: value.uri, type: value.type, name: value.name } });
      }
      continue;
    }
    parts.push({ key, text: String(value) });
  }
  return parts;
}
