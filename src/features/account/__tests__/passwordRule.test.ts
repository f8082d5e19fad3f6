/*
 * Checks how a password rule from the preferences becomes a pattern, a message and a form field.
 * The rule's values are loosely typed, so the tables mix numbers, text, booleans and missing
 * entries to pin down how each is read. Pattern and message must agree, above all on the length
 * used when the given one is unusable.
 */
import {
  buildPasswordPattern,
  buildPasswordRuleMessage,
  isRuleFlagSet,
  passwordField,
} from '../passwordRule';

const ALL = { lowercase: 1, uppercase: 1, number: 1, symbol: 1, length: 8 };
/**
 * Each unset flag takes a different form: zero, false, empty text and, for `symbol`, no entry.
 */
const NONE = { lowercase: 0, uppercase: false, number: '', length: 6 };

describe('the password pattern', () => {
  test.each([
    [ALL, 'abcDE12!', true],
    [ALL, 'abcDE12-', false], // "-" is not among the symbols
    [ALL, 'abcde12!', false], // no upper-case letter
    [ALL, 'abcDE1!', false], // seven characters
    [ALL, 'abc DE12!', false], // a blank
    [ALL, 'abcDÉ12!', false], // an accent
    [ALL, 'a&b#C1de', true],
    [NONE, 'abcdef', true], // letters only, no flag set
    [NONE, 'ab_def', false],
    [{ ...NONE, number: '0' }, 'abcdef', false], // "0" as text counts as set
  ])('%j accepts %p: %p', (rule, password, passes) => {
    expect(buildPasswordPattern(rule).test(password)).toBe(passes);
  });

  // A seven-letter and an eight-letter password enclose the limit, so together they prove that 8
  // is used. The text `8}|.*` would alter the expression if it were inserted unchecked.
  test.each([
    ['missing', undefined],
    ['text that is no number', 'abc'],
    ['text that would change the pattern', '8}|.*'],
    ['zero', 0],
    ['a fraction', 2.5],
  ])('a %s length takes 8 and never throws', (_case, length) => {
    const rule = { lowercase: 1, length } as never;
    expect(buildPasswordPattern(rule).test('abcdefg')).toBe(false);
    expect(buildPasswordPattern(rule).test('abcdefgh')).toBe(true);
    expect(buildPasswordRuleMessage(rule)).toBe('Password must contain lowercase,  8 characters');
  });

  test('a numeric text length counts', () => {
    expect(buildPasswordPattern({ length: '4' }).test('abcd')).toBe(true);
  });

  test('no preferences at all still make a rule', () => {
    expect(buildPasswordPattern(undefined).test('abcdefgh')).toBe(true);
  });
});

test.each([
  [ALL, 'Password must contain lowercase, uppercase, numbers, symbols,  8 characters'],
  [NONE, 'Password must contain  6 characters'],
  [
    { uppercase: 'yes', symbol: true, length: 10 },
    'Password must contain uppercase, symbols,  10 characters',
  ],
])('the message for %j', (rule, message) => {
  expect(buildPasswordRuleMessage(rule)).toBe(message);
});

// Flags follow plain truthiness, which is why the text "0" is set while the number 0 is not.
test.each([
  [1, true],
  ['1', true],
  ['0', true],
  [true, true],
  [0, false],
  ['', false],
  [false, false],
  [undefined, false],
  [null, false],
])('flag %p counts as set: %p', (value, set) => {
  expect(isRuleFlagSet(value)).toBe(set);
});

// An empty password breaks the pattern as well, so this fixes which of the two messages is
// reported.
test('an empty password is "required", not the rule message', async () => {
  const field = passwordField(ALL);
  await expect(field.validate('')).rejects.toThrow('Password is required');
  await expect(field.validate('abc')).rejects.toThrow(buildPasswordRuleMessage(ALL));
});
