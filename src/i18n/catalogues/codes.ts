import type en from './en.json';

export type Catalogue = Record<string, string>;
export type CatalogueKey = keyof typeof en;

/** Codes in their fixed order; a code without a catalogue yet falls back to English. */
export const LANGUAGE_CODES = [
  'en',
  'ar',
  'be',
  'bg',
  'bn',
  'ca',
  'de',
  'nl',
  'pl',
  'pt',
  'ru',
  'sv',
  'zh',
  'fr',
  'es',
  'et',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];
