/**
 * Rules a language's translation states without exception, checked on every text of its
 * catalogue. A rule gets the text and its key and says whether the pair is acceptable.
 */
export type LanguageRule = { name: string; holds: (text: string, key: string) => boolean };

/**
 * Builds a rule from the text alone; the key is not looked at. Pass patterns without the g or y
 * flag: with one, `test` keeps its position in `lastIndex`, and the next text would be searched
 * from the middle.
 */
export function never(name: string, pattern: RegExp): LanguageRule {
  return { name, holds: (text) => !pattern.test(text) };
}

/** Each listed word the key carries stands, letter for letter, in the text too. */
export function keepsWords(words: readonly string[]): LanguageRule {
  return {
    name: `keeps ${words.join(', ')}`,
    holds: (text, key) =>
      words.every((word) => {
        // Whole word, case-sensitive: "Docx" and "DOCX" need separate entries. `\b` takes digits
        // as part of a word, so a key with "10MB" does not count as carrying "MB". The word goes
        // in unescaped, so it must hold no regex characters.
        const whole = new RegExp(`\\b${word}\\b`);
        // One direction only: a key without the word asks nothing, and a text may add the word on
        // its own.
        return !whole.test(key) || whole.test(text);
      }),
  };
}

/** The text ends in the same one of these marks as its key, or in none of them when the key does not. */
export function sameClosingMark(marks: readonly string[]): LanguageRule {
  return {
    name: `ends in ${marks.join(' or ')} exactly when its key does`,
    // Both must end in the mark or neither, judged mark by mark: with "!" and "?", a key ending in
    // "?" and a text ending in "!" fails on both. Marks outside the list are not compared, so a
    // differing full stop passes.
    holds: (text, key) => marks.every((mark) => text.endsWith(mark) === key.endsWith(mark)),
  };
}

export const keepsProductName = keepsWords(['Pelmarquist']);

const otpInCapitals: LanguageRule = {
  name: 'a key naming otp in any case says OTP',
  // The letters count anywhere in the key, even inside a longer word, and the text may attach an
  // ending to "OTP".
  holds: (text, key) => !/otp/i.test(key) || text.includes('OTP'),
};

/** A key's "," and "?" become the language's own marks: the key having one means the text has the other. */
export function ownMarks(pairs: Record<string, string>): LanguageRule {
  return {
    name: `${Object.entries(pairs)
      .map(([mark, own]) => `${mark} becomes ${own}`)
      .join(', ')}`,
    // The two halves differ in reach. The ASCII mark is barred from the text whatever the key
    // holds, while the language's own mark is required just when the key has the ASCII one. A key
    // with "?" therefore needs "؟" in an Arabic text; a key without it still allows "؟".
    holds: (text, key) =>
      Object.entries(pairs).every(
        ([mark, own]) => !text.includes(mark) && (!key.includes(mark) || text.includes(own)),
      ),
  };
}

/** Whole words, for scripts that the ASCII-only \\b does not see as letters. */
export function noWord(name: string, words: readonly string[]): LanguageRule {
  // `\p{L}` needs the u flag, and i catches a capital at the start of a sentence. The lookarounds
  // reject a letter on either side: "ты" is found in "Ты, " but not in "карты". Words are joined
  // unescaped.
  const pattern = new RegExp(`(?<!\\p{L})(${words.join('|')})(?!\\p{L})`, 'iu');
  return never(name, pattern);
}

/** A key that begins with one of the prefixes becomes a text that begins with one of its renderings. */
export function opensWith(keyPrefix: string, textPrefixes: readonly string[]): LanguageRule {
  return {
    name: `"${keyPrefix}" opens with ${textPrefixes.join(' or ')}`,
    // Keys with another opening pass untouched; the comparison of both prefixes is case-sensitive.
    holds: (text, key) =>
      !key.startsWith(keyPrefix) || textPrefixes.some((p) => text.startsWith(p)),
  };
}

/** Every run of Latin letters in a text, placeholders aside, is one of the listed words. */
export function latinOnly(words: readonly string[]): LanguageRule {
  return {
    name: `Latin letters only in ${words.join(', ')}`,
    // Just {{x}} and {{y}} are taken out first; letters of a placeholder with another name would
    // count as a run. A run needs at least one letter, so "25" is skipped while "mp3" is checked
    // whole. `match` gives null when nothing is found, hence the empty list, which passes. Case
    // matters: "PNG" fails where "png" is listed.
    holds: (text) =>
      (text.replace(/\{\{[xy]\}\}/g, '').match(/[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*/g) ?? []).every(
        (run) => words.includes(run),
      ),
  };
}

/** A "Please try again" message whose key lacks the closing full stop gets one. */
const retryEndsWithStop: LanguageRule = {
  name: 'a "Please try again" key without a full stop gives a text with one',
  // The `$` limits this to keys that stop right after "again" or "later". "Please try again." does
  // not match, so its text is left free.
  holds: (text, key) => !/Please try again( later)?$/.test(key) || text.endsWith('.'),
};

const noLatinAi = never('AI is never left in Latin letters', /\bA[Ii]\b/);

/** Every "!" and "?" is opened by its inverted mark, and no inverted mark stands alone. */
const invertedMarks: LanguageRule = {
  name: 'every exclamation opens with ¡ and every question with ¿',
  // Each pair is compared by presence in the whole text: "¿Seguro?" passes, "Seguro?" fails, and a
  // text with neither mark passes. The key plays no part.
  holds: (text) =>
    text.includes('!') === text.includes('¡') && text.includes('?') === text.includes('¿'),
};

/**
 * Looked up by a key's last character; any other ending, or an empty key, gives undefined.
 */
const fullWidthClosing: Record<string, string> = { '.': '。', '!': '！', '?': '？', ':': '：' };

/**
 * A key's final ".", "!", "?" or ":" turns full-width, and a key without one gives a text without
 * one; trailing runs of dots stay as they are.
 */
const fullWidthClosingMark: LanguageRule = {
  name: 'a closing mark becomes its full-width form, and only then',
  holds: (text, key) => {
    // Must come before the lookup: a key ending in ".." also ends in ".", and would otherwise
    // demand "。" at the end of its text.
    if (/\.\.$/.test(key)) return true;
    const mark = fullWidthClosing[key.slice(-1)];
    // A key ending in "?" needs a text ending in "？". For a key with no mapped ending, the text
    // may not end in one of the four full-width marks.
    return mark ? text.endsWith(mark) : !/[。！？：]$/.test(text);
  },
};

/**
 * Source text for a pattern, so the backslash is doubled; it has this meaning just in a RegExp
 * built with the u flag.
 */
const HAN = '\\p{Script=Han}';
/**
 * Placed between square brackets by the spacing rule, so a character added here must not be
 * special inside a character class.
 */
const FULL_WIDTH = '，。！？：、“”';

/** The informal address stands in exactly the listed texts, and those hold no formal word. */
export function informalOnlyIn(
  informal: readonly string[],
  formal: readonly string[],
  keys: readonly string[],
): LanguageRule {
  // The same whole-word test as `noWord`, but kept as a bare pattern because the rule chooses
  // between two of them per key.
  const words = (list: readonly string[]) =>
    new RegExp(`(?<!\\p{L})(${list.join('|')})(?!\\p{L})`, 'iu');
  const informalWord = words(informal);
  const formalWord = words(formal);
  return {
    name: `${informal.join('/')} only in the ${keys.length} listed texts, never beside ${formal.join('/')}`,
    // A listed text is barred from formal words but need not hold an informal one; a text with
    // neither passes in both branches.
    holds: (text, key) => (keys.includes(key) ? !formalWord.test(text) : !informalWord.test(text)),
  };
}

/**
 * Matched against the key by full equality, down to the curly apostrophe and the two closing dots.
 * An entry that no longer equals its key moves that text to the other branch, where informal words
 * are refused.
 */
const dutchInformalKeys = [
  'Your favorite list is empty.',
  'An error occurred while downloading the audio. Please check your internet connection and try again.',
  'DOCX saved successfully. Check your downloads {{x}}',
  'Your subscription is not active.',
  'No content yet. Begin creating your awesome content.',
  'You can do more with',
  'Reset your password',
  'We will send you an email to reset your password.',
  'Sign in to Pelmarquist',
  'Don\u2019t have an account?',
  'Already have an account?',
  'Briefly write down the description of the image you have in mind..',
  'Are you sure you want to delete your account?',
  'Write down the text you want to voiceover..',
];

/**
 * Rule sets by language code. A verdict depends on nothing but the text and key passed in, so the
 * order within a list does not matter. English has no entry, and looking up an unlisted code gives
 * undefined at run time.
 */
export const languageRules: Record<string, readonly LanguageRule[]> = {
  ar: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL']),
    otpInCapitals,
    ownMarks({ ',': '\u060C', '?': '\u061F' }),
    never('Western digits only', /[\u0660-\u0669\u06F0-\u06F9]/),
    never('AI is always translated', /\bA[Ii]\b/),
    never('megabytes are written in Arabic letters', /\b(mb|MB|Mb|mB)\b/),
  ],
  be: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'API', 'URL']),
    never('Belarusian letters only: no и, щ or ъ', /[ищъИЩЪ]/),
    noWord('no familiar ты', ['ты', 'цябе', 'табе', 'твой', 'твая', 'тваё', 'твае']),
    never('megabytes are МБ', /\b(mb|MB|Mb|mB)\b/),
    never('no quotation marks', /["«»„“”]/),
    opensWith('Failed to', ['Не атрымалася', 'Не ўдалося']),
    sameClosingMark(['!', '?', ':', ' *']),
  ],
  bg: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL', 'OTP', 'otp']),
    {
      name: 'AI stays in Latin capitals',
      // `keepsWords` would ask for the key's own spelling; here a key with "Ai" also calls for
      // "AI" in capitals.
      holds: (text, key) => !/\bA[Ii]\b/.test(key) || text.includes('AI'),
    },
    never('Bulgarian letters only: no ы, э, ё, і or ў', /[ыэёіўЫЭЁІЎ]/),
    noWord('no familiar ти', ['ти', 'теб', 'тебе', 'твой', 'твоя', 'твоят', 'твоето', 'твоите']),
    {
      name: 'every please is Моля',
      // The key is searched in any case, the text for the capitalised word, so a text with just
      // "моля" inside the sentence fails.
      holds: (text, key) => !/please/i.test(key) || text.includes('Моля'),
    },
    {
      name: '"Failed to" is Неуспешно… or …не бе успешно',
      // The stems stop before the ending so that forms such as "Неуспешно" and "Неуспешна" both
      // match. The first must open the text; the second may stand anywhere in it.
      holds: (text, key) =>
        !key.startsWith('Failed to') ||
        text.startsWith('Неуспешн') ||
        text.includes('не бе успешн'),
    },
    never('no quotation marks', /["«»„“”]/),
    sameClosingMark(['!', '?', ':', ' *']),
  ],
  bn: [
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL', 'OTP']),
    latinOnly([
      'PDF',
      'DOCX',
      'Docx',
      'API',
      'URL',
      'OTP',
      'AI',
      'Pelmarquist',
      'jpeg',
      'png',
      'jpg',
      'gif',
      'mp3',
      'mp4',
      'mpga',
      'm4a',
      'wav',
      'webm',
    ]),
    never('Western digits only', /[\u09E6-\u09EF]/),
    never('no ellipsis character', /\u2026/),
  ],
  ca: [
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL', 'OTP', 'otp', 'MB', 'mb']),
    never('straight apostrophe, no ellipsis character', /[\u2019\u2026]/),
    never('l·l with the middle dot', /l\.l|\u013F|\u0140/),
    never('no inverted marks', /[¡¿]/),
  ],
  de: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL']),
    otpInCapitals,
    never('AI is always KI', /\bA[Ii]\b/),
    never('megabytes are MB, in capitals', /\b(mb|Mb|mB)\b/),
    never('no informal du', /\b(du|dich|dir|dein|deine|deinen|deinem|deiner)\b/i),
    sameClosingMark(['!', '?']),
  ],
  nl: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL', 'OTP', 'otp', 'MB', 'mb', 'AI', 'Ai']),
    informalOnlyIn(['je', 'jij', 'jou', 'jouw'], ['u', 'uw'], dutchInformalKeys),
    sameClosingMark(['!', '?']),
  ],
  pl: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL']),
    otpInCapitals,
    noWord('no polite Pan or Pani', ['Pan', 'Pani', 'Pana', 'Panu', 'Panią']),
    sameClosingMark(['!', '?']),
  ],
  pt: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL', 'OTP', 'otp']),
    never('AI is always IA', /\bAI\b/),
    sameClosingMark(['!', '?']),
  ],
  ru: [
    keepsProductName,
    noLatinAi,
    never('no familiar ты', /(^|[^а-яё])(ты|тебя|тебе|тобой|твой|твоя|твоё|твои)(?![а-яё])/i),
    never('megabytes are МБ', /\b(MB|mb)\b/),
    sameClosingMark(['!', '?', ':', '...']),
  ],
  sv: [
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'OTP', 'otp', 'AI', 'MB', 'mb']),
    sameClosingMark(['!', '?', ':', '..']),
    never('no quotation marks', /["“”«»]/),
  ],
  zh: [
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL', 'MB', 'mb']),
    {
      name: 'no ASCII comma, exclamation or question mark, colon or semicolon, and no ASCII full stop but trailing dots',
      // Two or three closing dots are cut off before the search for a full stop: "请稍候.." passes,
      // while a single final "." or the one in "1.5" fails.
      holds: (text) => !/[,!?:;]/.test(text) && !text.replace(/\.{2,3}$/, '').includes('.'),
    },
    fullWidthClosingMark,
    {
      name: 'one space between Han and Latin, digits or placeholders, none beside full-width marks or between Han',
      // The first pattern refuses Han touching a Latin letter, digit or brace, and a space between
      // two Han characters: "保存 PDF" passes, "保存PDF" fails. The second refuses white space on
      // either side of a full-width mark.
      holds: (text) =>
        !new RegExp(`${HAN}[A-Za-z0-9{]|[A-Za-z0-9}]${HAN}|${HAN} ${HAN}`, 'u').test(text) &&
        !new RegExp(`\\s[${FULL_WIDTH}]|[${FULL_WIDTH}]\\s`).test(text),
    },
  ],
  fr: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL']),
    otpInCapitals,
    { name: 'a no-break space before every colon', holds: (text) => !/(^|[^\u00a0]):/.test(text) },
    {
      name: 'a space before every exclamation mark',
      // The `^` branch catches a text that opens with "!". An ordinary space is enough here,
      // whereas the colon rule accepts just the no-break one.
      holds: (text) => !/(^|[^ \u00a0])!/.test(text),
    },
    never('megabytes are Mo', /\b(MB|mb)\b/),
    noWord('no informal tu', ['tu', 'toi', 'ton', 'ta', 'tes']),
    never('no quotation marks', /["“”«»]/),
  ],
  es: [
    retryEndsWithStop,
    keepsProductName,
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL', 'MB', 'mb']),
    never('AI is IA or spelt out', /\bAI\b/),
    invertedMarks,
    sameClosingMark(['!', '?']),
  ],
  et: [
    retryEndsWithStop,
    {
      name: 'names Pelmarquist, with the ending its sentence needs',
      // `keepsWords` would refuse a name with an ending attached, since no word boundary follows
      // it; a plain substring search accepts it.
      holds: (text, key) => !key.includes('Pelmarquist') || text.includes('Pelmarquist'),
    },
    keepsWords(['PDF', 'DOCX', 'Docx', 'API', 'URL', 'MB', 'mb']),
    otpInCapitals,
    sameClosingMark(['!', '?']),
  ],
};
