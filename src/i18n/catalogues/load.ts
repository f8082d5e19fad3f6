import type { Catalogue, LanguageCode } from './codes';
import en from './en.json';

// One chunk per language in the browser, fetched when that language is used; English is the
// fallback of every lookup and always at hand.
const LOADERS: Record<LanguageCode, () => Promise<{ default: Catalogue }>> = {
  en: async () => ({ default: en }),
  ar: () => import('./ar.json'),
  be: () => import('./be.json'),
  bg: () => import('./bg.json'),
  bn: () => import('./bn.json'),
  ca: () => import('./ca.json'),
  de: () => import('./de.json'),
  nl: () => import('./nl.json'),
  pl: () => import('./pl.json'),
  pt: () => import('./pt.json'),
  ru: () => import('./ru.json'),
  sv: () => import('./sv.json'),
  zh: () => import('./zh.json'),
  fr: () => import('./fr.json'),
  es: () => import('./es.json'),
  et: () => import('./et.json'),
};

export { en };

/** The catalogue of `code`, or nothing for a code the app has none for. */
export async function loadCatalogue(code: string): Promise<Catalogue | undefined> {
  const known = Object.hasOwn(LOADERS, code) ? LOADERS[code as LanguageCode] : undefined;
  return known ? (await known()).default : undefined;
}
