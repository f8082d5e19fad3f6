import * as yup from 'yup';

import type { ProviderConfig } from '@/features/generation';
import type { Trans } from '@/i18n';
import { isRecord } from '@/utils/guards';

import type { VoiceRecord } from './types';

/*
 * The core of the provider-driven voice forms (voiceover, speech to text): one implementation,
 * and a twin configuration for what differs between the two forms.
 */

export const FIELD_TYPES = { DROPDOWN: 'dropdown', NUMBER: 'number' } as const;

/** One attribute of a voice provider, as the configuration sends it. */
export interface VoiceAttribute {
  name: string;
  label?: string | null;
  /** "dropdown", "number", or any other text (a free value). */
  type?: string | null;
  /** The options of a "dropdown"; the number of a "number"; anything otherwise. */
  value?: unknown;
  default_value?: unknown;
  required?: unknown;
  min?: unknown;
  max?: unknown;
  [member: string]: unknown;
}

export interface VoiceProvider {
  name: string;
  url?: string;
  attributes: VoiceAttribute[];
}

/** Providers by key, in the configuration's order. */
export type ProvidersMap = Record<string, VoiceProvider>;

export type FormValues = Record<string, unknown>;

/** One text block of a voiceover. */
export interface DescriptionBlock {
  /** 1 for the first block; the creation time for a block added later. */
  id: number;
  /** As typed. */
  text: string;
  /** The voice the block is spoken in; none until it first takes the current voice. */
  voice: VoiceRecord | null;
}

export interface AdditionalDataEntry {
  prompt: string;
  language: string;
  name: string;
  gender: string;
  voice: string;
}

/** The generation's JSON body; `additionalData` is the last member of `data`. */
export interface VoiceoverRequest {
  provider: string;
  data: Record<string, unknown> & { additionalData: AdditionalDataEntry[] };
}

/** A picked audio file as the speech-to-text form holds it. */
export interface AudioFileValue {
  uri: string;
  type: string;
  name: string;
  size?: number;
  /** Seconds, as the player measured it. */
  duration?: number;
  /** The browser's own file; a `uri` record does not upload there. */
  file?: Blob;
}

/** The multipart body of a transcription. */
export type SpeechToTextUpload = FormData;

/** What tells the voiceover form and the speech-to-text form apart. */
export interface VoiceFormTwin<Payload> {
  /** The form value after the attributes. */
  extraName: 'descriptions' | 'file';
  extraInitial(): unknown;
  extraRule(trans: Trans): yup.AnySchema;
  /** A "dropdown" of this name is always drawn as a row of chips. */
  chipRowName: string;
  /**
   * What a drawn attribute shows when its rule fails: the rule's own message, or the fixed
   * "This field is required." whichever rule it was.
   */
  attributeError: 'rule' | 'required';
  buildPayload(values: FormValues, providerKey: string): Payload;
}

export const REQUIRED_MESSAGE = 'This field is required.';
export const ALLOWED_OPTIONS_MESSAGE = '{{x}} must be one of the allowed options';
export const MIN_MESSAGE = '{{x}} must be greater than or equal to {{y}}';
export const MAX_MESSAGE = '{{x}} must be less than or equal to {{y}}';
export const BLOCKS_REQUIRED_MESSAGE = 'At least one description block is required';
export const BLOCK_TEXT_MESSAGE = 'Description block text is required';

/** Chips instead of a sheet from this many options. */
const CHIP_ROW_OPTIONS = 6;

/** The service marks a required attribute with true, or 1 as a number or a text. */
const isOn = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true';

const isNothing = (value: unknown) => value === null || value === undefined;

// yup's own refusal of null is replaced by each rule's, with its message.
const anyValue = () => yup.mixed().nullable();

/** A bound of a "number" rule; a null, missing or non-numeric bound sets no rule. */
function boundOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

const isAttribute = (value: unknown): value is VoiceAttribute =>
  isRecord(value) && typeof value.name === 'string' && value.name !== '';

/** The providers by key, in the configuration's order; a later duplicate replaces in place. */
export function normalizeProviders(config: ProviderConfig | null | undefined): ProvidersMap {
  // No prototype: a provider key is the service's text, whatever it is.
  const map = Object.create(null) as ProvidersMap;
  for (const record of config ?? []) {
    if (!isRecord(record) || typeof record.name !== 'string' || record.name === '') continue;
    const attributes = Array.isArray(record.attributes)
      ? record.attributes.filter(isAttribute)
      : [];
    map[record.name] = {
      name: record.name,
      url: typeof record.url === 'string' ? record.url : undefined,
      attributes,
    };
  }
  return map;
}

/** The options of a "dropdown", or an empty list. */
export function optionsOf(attr: VoiceAttribute): unknown[] {
  return Array.isArray(attr.value) ? attr.value : [];
}

export function shouldUseHorizontalLayout(attr: VoiceAttribute): boolean {
  return attr.type === FIELD_TYPES.DROPDOWN && optionsOf(attr).length >= CHIP_ROW_OPTIONS;
}

/** How a twin draws an attribute: a sheet-backed field, a chip row, or not at all. */
export function fieldLayout(
  attr: VoiceAttribute,
  twin: Pick<VoiceFormTwin<unknown>, 'chipRowName'>,
): 'sheet' | 'chips' | 'none' {
  if (attr.type !== FIELD_TYPES.DROPDOWN) return 'none';
  return shouldUseHorizontalLayout(attr) || attr.name === twin.chipRowName ? 'chips' : 'sheet';
}

function initialValueOf(attr: VoiceAttribute): unknown {
  if (attr.type === FIELD_TYPES.NUMBER) {
    const source = isNothing(attr.default_value) ? attr.value : attr.default_value;
    // A text that is no number gives NaN, which the rule then refuses.
    return isNothing(source) ? 0 : Number(source);
  }
  if (attr.type === FIELD_TYPES.DROPDOWN) {
    if ('default_value' in attr) return attr.default_value;
    const options = optionsOf(attr);
    return options.length > 0 ? options[0] : '';
  }
  return isNothing(attr.default_value) ? '' : attr.default_value;
}

export function buildInitialValues(
  twin: VoiceFormTwin<unknown>,
  provider: VoiceProvider | null | undefined,
): FormValues {
  const values: FormValues = {};
  for (const attr of provider?.attributes ?? []) values[attr.name] = initialValueOf(attr);
  values[twin.extraName] = twin.extraInitial();
  return values;
}

const captionOf = (attr: VoiceAttribute) =>
  typeof attr.label === 'string' && attr.label !== '' ? attr.label : attr.name;

function attributeRule(attr: VoiceAttribute, trans: Trans): yup.AnySchema {
  const required = isOn(attr.required);
  const requiredText = trans(REQUIRED_MESSAGE);
  const x = captionOf(attr);

  if (attr.type === FIELD_TYPES.DROPDOWN) {
    const options = optionsOf(attr);
    let rule = anyValue()
      // A text rule refuses nothing (null) whether required or not.
      .test('present', requiredText, (value) => !isNothing(value));
    if (required) rule = rule.test('required', requiredText, (value) => value !== '');
    if (options.length > 0) {
      rule = rule.test('options', trans(ALLOWED_OPTIONS_MESSAGE, { x }), (value) =>
        isNothing(value) ? true : options.includes(value),
      );
    }
    return rule;
  }

  if (attr.type === FIELD_TYPES.NUMBER) {
    let rule = anyValue().test(
      'number',
      requiredText,
      (value) => typeof value === 'number' && !Number.isNaN(value),
    );
    const min = boundOf(attr.min);
    const max = boundOf(attr.max);
    if (min !== undefined) {
      rule = rule.test(
        'min',
        trans(MIN_MESSAGE, { x, y: attr.min }),
        (value) => typeof value !== 'number' || Number.isNaN(value) || value >= min,
      );
    }
    if (max !== undefined) {
      rule = rule.test(
        'max',
        trans(MAX_MESSAGE, { x, y: attr.max }),
        (value) => typeof value !== 'number' || Number.isNaN(value) || value <= max,
      );
    }
    return rule;
  }

  return required
    ? anyValue().test('required', requiredText, (value) => !isNothing(value))
    : anyValue();
}

/** The form's rules, messages already translated. */
export function buildValidationSchema(
  twin: VoiceFormTwin<unknown>,
  provider: VoiceProvider | null | undefined,
  trans: Trans,
): yup.ObjectSchema<FormValues> {
  const shape: Record<string, yup.AnySchema> = {};
  for (const attr of provider?.attributes ?? []) shape[attr.name] = attributeRule(attr, trans);
  shape[twin.extraName] = twin.extraRule(trans);
  return yup.object(shape) as unknown as yup.ObjectSchema<FormValues>;
}

/**
 * The message a drawn attribute shows for a failed rule, or nothing: the voiceover form shows
 * the rule's own, the speech-to-text form "This field is required." whatever the rule.
 */
export function attributeErrorText(
  twin: Pick<VoiceFormTwin<unknown>, 'attributeError'>,
  message: string | undefined,
  trans: Trans,
): string | undefined {
  if (!message) return undefined;
  return twin.attributeError === 'rule' ? message : trans(REQUIRED_MESSAGE);
}

/** A field's message in the form's errors, if it has one. */
export const fieldMessage = (error: unknown): string | undefined =>
  isRecord(error) && typeof error.message === 'string' && error.message ? error.message : undefined;

/**
 * The failed rules of the attributes that are not drawn ("number" and free values), with their
 * messages: the form cannot show them under a field, so they are told another way.
 */
export function undrawnAttributeErrors(
  twin: Pick<VoiceFormTwin<unknown>, 'chipRowName'>,
  provider: VoiceProvider | null | undefined,
  errors: Readonly<Record<string, unknown>>,
): string[] {
  const messages: string[] = [];
  for (const attr of provider?.attributes ?? []) {
    if (fieldLayout(attr, twin) !== 'none') continue;
    const error = errors[attr.name];
    const message = isRecord(error) ? error.message : undefined;
    if (typeof message === 'string' && message) messages.push(message);
  }
  return messages;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

function additionalDataOf(blocks: unknown): AdditionalDataEntry[] {
  if (!Array.isArray(blocks)) return [];
  return blocks.filter(isRecord).map((block) => {
    const voice = isRecord(block.voice) ? block.voice : undefined;
    return {
      prompt: textOr(block.text),
      language: textOr(voice?.language_code),
      // The provider's own voice name travels as `name`, the display name as `voice`.
      name: textOr(voice?.voice_name),
      gender: textOr(voice?.gender),
      voice: textOr(voice?.name),
    };
  });
}

/** Only read by the text blocks; never sent. */
export const CONVERSATION_LIMIT = 'conversation_limit';

export function buildVoiceoverRequest(values: FormValues, providerKey: string): VoiceoverRequest {
  const data: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    if (name === 'descriptions' || name === CONVERSATION_LIMIT) continue;
    data[name] = value;
  }
  return {
    provider: providerKey,
    data: { ...data, additionalData: additionalDataOf(values.descriptions) },
  };
}

const partText = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/** The file part: the browser's file where there is one, else the platform's uri record. */
function appendFile(form: FormData, file: AudioFileValue): void {
  if (file.file) {
    form.append('file', file.file, file.name);
    return;
  }
  // React Native's FormData takes a record of uri, type and name as a file part.
  form.append('file', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}

export function buildSpeechToTextUpload(values: FormValues, providerKey: string): FormData {
  const form = new FormData();
  form.append('provider', providerKey);
  for (const [name, value] of Object.entries(values)) {
    if (name === 'file' || isNothing(value)) continue;
    form.append(name, partText(value));
  }
  const file = values.file;
  if (isRecord(file) && typeof file.uri === 'string') {
    const picked = file as unknown as AudioFileValue;
    appendFile(form, picked);
    const duration = picked.duration;
    if (typeof duration === 'number' && Number.isFinite(duration) && duration !== 0) {
      form.append('duration', String(duration));
    }
  }
  return form;
}

export const FIRST_BLOCK: Readonly<DescriptionBlock> = Object.freeze({
  id: 1,
  text: '',
  voice: null,
});

export const VOICEOVER_TWIN: VoiceFormTwin<VoiceoverRequest> = {
  extraName: 'descriptions',
  extraInitial: () => [{ ...FIRST_BLOCK }],
  extraRule: (trans) =>
    yup
      .array()
      .of(
        yup.object({
          id: yup.number().required(),
          text: yup
            .mixed()
            .nullable()
            .test(
              'text',
              trans(BLOCK_TEXT_MESSAGE),
              (value) => typeof value === 'string' && value.trim() !== '',
            ),
        }),
      )
      .required(trans(BLOCKS_REQUIRED_MESSAGE))
      .min(1, trans(BLOCKS_REQUIRED_MESSAGE)) as unknown as yup.AnySchema,
  chipRowName: 'target_format',
  attributeError: 'rule',
  buildPayload: buildVoiceoverRequest,
};

export const SPEECH_TO_TEXT_TWIN: VoiceFormTwin<FormData> = {
  extraName: 'file',
  extraInitial: () => null,
  extraRule: (trans) =>
    anyValue().test('required', trans(REQUIRED_MESSAGE), (value) => !isNothing(value)),
  chipRowName: 'temperature',
  attributeError: 'required',
  buildPayload: buildSpeechToTextUpload,
};

/** The form functions bound to one twin, under the names the forms use. */
export interface VoiceForm<Payload> {
  twin: VoiceFormTwin<Payload>;
  buildInitialValues(provider: VoiceProvider | null | undefined): FormValues;
  buildValidationSchema(
    provider: VoiceProvider | null | undefined,
    trans: Trans,
  ): yup.ObjectSchema<FormValues>;
  buildSubmissionPayload(values: FormValues, providerKey: string): Payload;
}

function voiceForm<Payload>(twin: VoiceFormTwin<Payload>): VoiceForm<Payload> {
  return {
    twin,
    buildInitialValues: (provider) => buildInitialValues(twin, provider),
    buildValidationSchema: (provider, trans) => buildValidationSchema(twin, provider, trans),
    buildSubmissionPayload: (values, providerKey) => twin.buildPayload(values, providerKey),
  };
}

export const voiceoverForm = voiceForm(VOICEOVER_TWIN);
export const speechToTextForm = voiceForm(SPEECH_TO_TEXT_TWIN);
