export const DEFAULT_LANG = 'en';
export const DEFAULT_LANG_FOR_RTL = 'ar';
export const RTL_APPLICABLE_LANGUAGES = 'ar';

const rtlCodes: readonly string[] = [RTL_APPLICABLE_LANGUAGES];

/** Exact comparison: a one-letter or empty code is never right to left. */
export function isRtlLanguage(code: string | null | undefined): boolean {
  return typeof code === 'string' && rtlCodes.includes(code);
}
