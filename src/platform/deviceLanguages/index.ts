import { getLocales } from 'expo-localization';

/** The device's preferred language codes ("pt" for "pt-BR"), most preferred first. */
export function deviceLanguageCodes(): string[] {
  return getLocales().map((locale) => locale.languageCode ?? '');
}
