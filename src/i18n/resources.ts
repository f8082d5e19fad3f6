import { LANGUAGE_CODES, catalogues, type Catalogue, type LanguageCode } from './catalogues';

export type TranslationResources = Partial<Record<LanguageCode, { translation: Catalogue }>>;

export const translationResources: TranslationResources = Object.fromEntries(
  LANGUAGE_CODES.filter((code) => catalogues[code]).map((code) => [
    code,
    { translation: catalogues[code] as Catalogue },
  ]),
);
