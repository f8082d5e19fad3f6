/*
 * Table tests for the two case helpers, with Unicode edge cases and values that are not text.
 */
import { toLowerCase, toUpperCase } from '../textCase';

describe('toUpperCase', () => {
  // '𐐨' takes two UTF-16 units, so the first character must be read as a whole code point; 'ß'
  // grows to 'SS'.
  test.each<[unknown, string]>([
    ['newest', 'Newest'],
    ['openAI', 'OpenAI'],
    ['', ''],
    ['élan', 'Élan'],
    ['ßtraße', 'SStraße'],
    ['𐐨x', '𐐀x'],
    [42, 'Unknown'],
    [undefined, 'Unknown'],
    [null, 'Unknown'],
    [{ name: 'x' }, 'Unknown'],
  ])('%p gives %p', (value, expected) => {
    expect(toUpperCase(value)).toBe(expected);
  });
});

describe('toLowerCase', () => {
  // 'İ' lowers to an i followed by a combining dot, so the result is longer than the input.
  test.each<[unknown, string | undefined]>([
    ['Newest', 'newest'],
    ['GPT-4O', 'gpt-4o'],
    ['İ', 'i̇'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
    // Numbers compare as their text, so 1 and 2 never match as equals.
    [4, '4'],
    [true, 'true'],
  ])('%p gives %p', (value, expected) => {
    expect(toLowerCase(value)).toBe(expected);
  });
});
