import ar from './ar.json';
import be from './be.json';
import bg from './bg.json';
import bn from './bn.json';
import ca from './ca.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import et from './et.json';
import fr from './fr.json';
import nl from './nl.json';
import pl from './pl.json';
import pt from './pt.json';
import ru from './ru.json';
import sv from './sv.json';
import zh from './zh.json';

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

export const catalogues: Partial<Record<LanguageCode, Catalogue>> = {
  en,
  ar,
  be,
  bg,
  bn,
  ca,
  de,
  nl,
  pl,
  pt,
  ru,
  sv,
  zh,
  fr,
  es,
  et,
};

export { en };
