import * as yup from 'yup';

import { toNumber } from '@/api/values';
import { trans as globalTrans, type Trans } from '@/i18n';
import type { PreferenceRecord } from '@/store';

import type { UseCaseOption, UseCaseRecord } from './useCaseApi';

/** The text field's own default, for a limit the preferences do not give as a number. */
export const DEFAULT_FIELD_LIMIT = 500;

export type Answers = Record<string, string>;

export function optionMeta(option: UseCaseOption, key: string): string | undefined {
  const entry = option.option_meta?.find((meta) => meta?.key === key);
  return typeof entry?.value === 'string' ? entry.value : undefined;
}

export const isRequiredOption = (option: UseCaseOption): boolean =>
  optionMeta(option, 'required') === 'required';

export const isTextarea = (option: UseCaseOption): boolean => option.type === 'textarea';

export function optionsOf(useCase: UseCaseRecord | null | undefined): UseCaseOption[] {
  return Array.isArray(useCase?.option) ? useCase.option : [];
}

/** The long limit for "textarea" fields, the short one for the others. */
export function fieldLimit(option: UseCaseOption, openai: PreferenceRecord['openai']): number {
  const value = isTextarea(option) ? openai?.long_desc_length : openai?.short_desc_length;
  const limit = toNumber(value);
  return limit !== undefined && limit > 0 ? limit : DEFAULT_FIELD_LIMIT;
}

/** Every required option must be answered; the label goes into the message as it was sent. */
export function generateValidationSchema(
  useCase: UseCaseRecord | null | undefined,
  trans: Trans = globalTrans,
) {
  const shape: Record<string, yup.StringSchema<string>> = {};
  for (const option of optionsOf(useCase)) {
    if (!isRequiredOption(option)) continue;
    const message = trans('{{x}} is required', { x: optionMeta(option, 'label') ?? '' });
    shape[option.key] = yup.string().required(message);
  }
  return yup.object(shape);
}

export function emptyAnswers(useCase: UseCaseRecord | null | undefined): Answers {
  return Object.fromEntries(optionsOf(useCase).map((option) => [option.key, '']));
}
