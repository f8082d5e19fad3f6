/**
 * Rules a language's translation states without exception, checked on every text of its
 * catalogue. A rule gets the text and its key and says whether the pair is acceptable.
 */
export type LanguageRule = { name: string; holds: (text: string, key: string) => boolean };

export function never(name: string, pattern: RegExp): LanguageRule {
  return { name, holds: (text) => !pattern.test(text) };
}

/** Each listed word the key carries stands, letter for letter, in the text too. */
export function keepsWords(words: readonly string[]): LanguageRule {
  return {
    name: `keeps ${words.join(', ')}`,
    holds: (text, key) => words.every((word) => !key.includes(word) || text.includes(word)),
  };
}

/** The text ends in the same one of these marks as its key, or in none of them when the key does not. */
export function sameClosingMark(marks: readonly string[]): LanguageRule {
  return {
    name: `ends in ${marks.join(' or ')} exactly when its key does`,
    holds: (text, key) => marks.every((mark) => text.endsWith(mark) === key.endsWith(mark)),
  };
}

export const keepsProductName = keepsWords(['Pelmarquist']);

const otpInCapitals: LanguageRule = {
  name: 'a key naming otp in any case says OTP',
  holds: (text, key) => !/otp/i.test(key) || text.includes('OTP'),
};

export const languageRules: Record<string, readonly LanguageRule[]> = {
  de: [
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL']),
    otpInCapitals,
    never('AI is always KI', /\bA[Ii]\b/),
    never('megabytes are MB, in capitals', /\b(mb|Mb|mB)\b/),
    never('no informal du', /\b(du|dich|dir|dein|deine|deinen|deinem|deiner)\b/i),
    sameClosingMark(['!', '?']),
  ],
};
