import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { DEFAULT_LANG } from './constants';
import { noteStartLanguage } from './direction';
import { loadCatalogue } from './catalogues/load';
import { translationResources, type TranslationResources } from './resources';
import { isPending, readStoredLanguage, startLanguageFor } from './startLanguage';

export type TransValues = Record<string, unknown>;
export type Trans = (key?: string | null, values?: TransValues) => string;

export function createTranslator(resources: TranslationResources, language: string): i18n {
  const instance = createInstance();
  instance.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: DEFAULT_LANG,
    // Codes such as "DE" from the service must find the "de" catalogue; nothing else is loaded.
    lowerCaseLng: true,
    load: 'currentOnly',
    ns: ['translation'],
    defaultNS: 'translation',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    initAsync: false,
    showSupportNotice: false,
    react: { useSuspense: false },
  });
  return instance;
}

/** Placeholders without a value become the empty text rather than staying "{{x}}". */
function fillValues(values?: TransValues): TransValues | undefined {
  if (!values) return undefined;
  const filled: TransValues = {};
  for (const [name, value] of Object.entries(values)) {
    filled[name] = value === undefined || value === null ? '' : String(value);
  }
  return filled;
}

export function bindTrans(instance: i18n): Trans {
  return (key, values) => {
    if (key === undefined || key === null || key === '') return '';
    const text = instance.t(String(key), { ...fillValues(values), defaultValue: String(key) });
    return typeof text === 'string' ? text : String(key);
  };
}

const stored = readStoredLanguage();
const storedLater = isPending(stored);
// Until a phone's store answers, the device's language stands in; nothing is drawn meanwhile.
let startLanguage = startLanguageFor(storedLater ? null : stored);
noteStartLanguage(startLanguage);

export const translator = createTranslator(translationResources, startLanguage);

/**
 * Shows every text in `code`, its catalogue loaded first when it is not yet. A catalogue that
 * cannot be loaded leaves the texts in English, the fallback, rather than failing the switch.
 */
export async function switchLanguage(code: string): Promise<void> {
  const language = code.toLowerCase();
  if (!translator.hasResourceBundle(language, 'translation')) {
    const catalogue = await loadCatalogue(language).catch(() => undefined);
    if (catalogue) translator.addResourceBundle(language, 'translation', catalogue);
  }
  await translator.changeLanguage(language);
}

let textsReady = !storedLater && translator.hasResourceBundle(startLanguage, 'translation');
const readyListeners = new Set<() => void>();

async function startInStoredLanguage(): Promise<void> {
  if (storedLater) {
    startLanguage = startLanguageFor(await stored);
    noteStartLanguage(startLanguage);
  }
  if (
    translator.language !== startLanguage ||
    !translator.hasResourceBundle(startLanguage, 'translation')
  ) {
    await switchLanguage(startLanguage);
  }
}

/** Settles once the start language's texts are in place (at once for English in the browser). */
export const translatorReady: Promise<void> = textsReady
  ? Promise.resolve()
  : // After this script has run: the loader of split chunks is set up later in the same script.
    Promise.resolve()
      .then(startInStoredLanguage)
      .catch(() => undefined)
      .finally(() => {
        textsReady = true;
        readyListeners.forEach((listener) => listener());
      });

export function subscribeTextsReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

export const areTextsReady = () => textsReady;

export const trans: Trans = bindTrans(translator);
