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
import { LANGUAGE_CODES, type Catalogue, type LanguageCode } from './codes';

// Every catalogue at once, for the tests and tools that compare them; the app loads one.
export { LANGUAGE_CODES, type Catalogue, type CatalogueKey, type LanguageCode } from './codes';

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

/** Every catalogue under its one namespace, as a translator's resources. */
export const everyResource: Partial<Record<LanguageCode, { translation: Catalogue }>> =
  Object.fromEntries(
    LANGUAGE_CODES.filter((code) => catalogues[code]).map((code) => [
      code,
      { translation: catalogues[code] as Catalogue },
    ]),
  );
