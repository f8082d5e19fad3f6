import type { Catalogue, LanguageCode } from './catalogues/codes';
import { en } from './catalogues/load';

export type TranslationResources = Partial<Record<LanguageCode, { translation: Catalogue }>>;

/** What the texts start with: English, the fallback of every lookup; others load when used. */
export const translationResources: TranslationResources = { en: { translation: en } };
