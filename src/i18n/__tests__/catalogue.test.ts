/*
 * Holds the English catalogue to its form and checks the code that decides right-to-left
 * languages. The JSON file is read twice, as raw text and through the parsed import, so the two
 * counts can be compared. Later tests take the parsed keys and look at exact characters,
 * placeholders and the tab routes that double as keys.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { RTL_APPLICABLE_LANGUAGES, isRtlLanguage } from '../constants';
import { en } from '../catalogues';
import { translationResources } from '../resources';
import { GALLERY_SCREEN, HISTORY, PROFILE } from '@/navigation/RouteNames';

describe('English catalogue', () => {
  const raw = readFileSync(join(__dirname, '../catalogues/en.json'), 'utf8');
  const lines = raw.split('\n').filter((line) => line.startsWith('  "'));

  test('395 keys, each once (checked on the file, where duplicates would hide), each its own text', () => {
    expect(lines).toHaveLength(395);
    expect(Object.keys(en)).toHaveLength(395);
    for (const [key, text] of Object.entries(en)) expect(text).toBe(key);
  });

  test('characters that must be carried exactly', () => {
    const keys = Object.keys(en);
    expect(keys).toEqual(
      expect.arrayContaining([
        'Don\u2019t have an account?',
        "There's an issue with your API key.",
        'Your speech is being transcribed\u2026',
        'Generating your content..',
        'Code Description *',
        'Failed to open URL:',
        'Content Updated sucessfully.',
      ]),
    );
    for (const key of keys) {
      const placeholders = key.match(/\{\{\w+\}\}/g) ?? [];
      expect(placeholders.every((p) => p === '{{x}}' || p === '{{y}}')).toBe(true);
      // A set drops repeats, so a key with {{x}} twice would give 1 against 2; a key without
      // placeholders gives 0 on both sides.
      expect(new Set(placeholders).size).toBe(placeholders.length);
    }
  });

  test('the tab route values are catalogue keys', () => {
    // The array makes the route value one property name; a plain string would be split at its
    // dots.
    for (const route of [GALLERY_SCREEN, HISTORY, PROFILE]) expect(en).toHaveProperty([route]);
  });

  test('the table registers English under the one namespace, first', () => {
    expect(Object.keys(translationResources)[0]).toBe('en');
    expect(translationResources.en?.translation).toBe(en);
  });
});

describe('right-to-left codes', () => {
  test.each([
    ['ar', true],
    ['a', false],
    ['r', false],
    ['', false],
    ['en', false],
    [undefined, false],
  ])('%p → %p', (code, expected) => {
    expect(isRtlLanguage(code)).toBe(expected);
    // The constant is one string, so a substring test would wrongly accept 'a', 'r' and the empty
    // code in the rows above.
    expect(RTL_APPLICABLE_LANGUAGES).toBe('ar');
  });
});
