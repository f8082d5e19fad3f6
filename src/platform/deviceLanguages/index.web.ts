// Read from the browser itself: expo-localization's list formats numbers in every language to
// find its separators, which costs the first page a noticeable part of its start.
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const formatLocale = Intl.DateTimeFormat().resolvedOptions().locale;
  return formatLocale ? [formatLocale] : [];
}

function languageCodeOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // A tag Intl rejects ("en-GB-oed") still names its language first.
    return tag.split('-')[0] ?? '';
  }
}

/** The browser's preferred language codes ("pt" for "pt-BR"), most preferred first. */
export function deviceLanguageCodes(): string[] {
  return browserLanguageTags().map(languageCodeOf);
}
