import { I18nManager } from 'react-native';
import { deviceLanguageCodes } from '@/platform/deviceLanguages';
import { languageStorage } from '@/platform/languageStorage';
import { LANGUAGE_CODES } from './catalogues/codes';
import { DEFAULT_LANG, DEFAULT_LANG_FOR_RTL } from './constants';

/** Where the chosen interface language is kept between runs. */
export const LANGUAGE_KEY = 'interfaceLanguage';

const interfaceCodes: readonly string[] = LANGUAGE_CODES;
// A stored code is a language tag ("de", "pt-BR"); anything else is a damaged record.
const CODE_PATTERN = /^[a-z]{2,8}(?:[-_][a-z0-9]{1,8})*$/i;

export interface StartLanguageInputs {
  /** The stored choice, if any. */
  stored: string | null | undefined;
  /** The device's preferred language codes, most preferred first. */
  deviceLanguages: readonly (string | null | undefined)[];
  /** Whether the platform laid the app out right to left at start. */
  layoutRtl: boolean;
}

/**
 * The stored choice wins; otherwise the first device language the app offers; otherwise the
 * language that matches a right-to-left layout; otherwise English.
 */
export function chooseStartLanguage({
  stored,
  deviceLanguages,
  layoutRtl,
}: StartLanguageInputs): string {
  const choice = typeof stored === 'string' ? stored.trim() : '';
  if (CODE_PATTERN.test(choice)) return choice.toLowerCase();
  for (const code of deviceLanguages) {
    const lower = typeof code === 'string' ? code.toLowerCase() : '';
    if (interfaceCodes.includes(lower)) return lower;
  }
  return layoutRtl ? DEFAULT_LANG_FOR_RTL : DEFAULT_LANG;
}

function readDeviceLanguages(): string[] {
  try {
    return deviceLanguageCodes();
  } catch {
    return [];
  }
}

/** The start language, given what the store held. */
export function startLanguageFor(stored: string | null | undefined): string {
  return chooseStartLanguage({
    stored,
    deviceLanguages: readDeviceLanguages(),
    layoutRtl: I18nManager.isRTL,
  });
}

/** Whether the store's answer comes later (a phone) rather than at once (the browser). */
export const isPending = (value: unknown): value is Promise<string | null> =>
  typeof (value as Promise<unknown> | null)?.then === 'function';

/**
 * The stored choice, read once before the first text is looked up: at once where the store
 * answers at once (the browser), else later (a phone). An unreadable store holds nothing.
 */
export function readStoredLanguage(): string | null | Promise<string | null> {
  try {
    const stored = languageStorage.read(LANGUAGE_KEY);
    return isPending(stored) ? stored.catch(() => null) : stored;
  } catch {
    return null;
  }
}

/** Keeps the choice for the next start. */
export function storeLanguage(code: string): Promise<void> {
  return languageStorage.write(LANGUAGE_KEY, code);
}
