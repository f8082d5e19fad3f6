import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager } from 'react-native';
import { DEFAULT_LANG, DEFAULT_LANG_FOR_RTL } from './constants';
import { translationResources, type TranslationResources } from './resources';

export type TransValues = Record<string, unknown>;
export type Trans = (key?: string | null, values?: TransValues) => string;

export function createTranslator(resources: TranslationResources, rtl: boolean): i18n {
  const instance = createInstance();
  instance.use(initReactI18next).init({
    resources,
    lng: rtl ? DEFAULT_LANG_FOR_RTL : DEFAULT_LANG,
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

export const translator = createTranslator(translationResources, I18nManager.isRTL);

export const trans: Trans = bindTrans(translator);
