import type { PasswordRule } from '@/store';
import * as yup from 'yup';

/** The least length when the service's rule gives none, or none that is a whole number. */
export const FALLBACK_PASSWORD_LENGTH = 8;

/** A flag counts unless it is missing, false, 0 or the empty text ("0" counts). */
export function isRuleFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The rule's least length as a whole number from 1. The value goes into a regular expression
 * and a message, so anything else ("abc", "8}", 2.5, missing) takes the fallback.
 */
export function passwordLength(rule: PasswordRule | undefined): number {
  const raw = rule?.length;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^[0-9]+$/.test(text)) return FALLBACK_PASSWORD_LENGTH;
  const length = Number(text);
  return Number.isSafeInteger(length) && length >= 1 ? length : FALLBACK_PASSWORD_LENGTH;
}

const KINDS = [
  { flag: 'lowercase', look: '(?=.*[a-z])', word: 'lowercase, ' },
  { flag: 'uppercase', look: '(?=.*[A-Z])', word: 'uppercase, ' },
  { flag: 'number', look: '(?=.*[0-9])', word: 'numbers, ' },
  { flag: 'symbol', look: '(?=.*[@$!%*?&#])', word: 'symbols, ' },
] as const;

/** The whole password: only ASCII letters, digits and the eight symbols, each set kind present. */
export function buildPasswordPattern(rule: PasswordRule | undefined): RegExp {
  const looks = KINDS.filter((kind) => isRuleFlagSet(rule?.[kind.flag]))
    .map((kind) => kind.look)
    .join('');
  return new RegExp(`^${looks}[A-Za-z0-9@$!%*?&#]{${passwordLength(rule)},}$`);
}

/** Shown as built, never translated: the service words it so. */
export function buildPasswordRuleMessage(rule: PasswordRule | undefined): string {
  const words = KINDS.filter((kind) => isRuleFlagSet(rule?.[kind.flag]))
    .map((kind) => kind.word)
    .join('');
  return `Password must contain ${words} ${passwordLength(rule)} characters`;
}

/** The password field's rules: required first, then the pattern on a non-empty value. */
export function passwordField(rule: PasswordRule | undefined) {
  return yup
    .string()
    .required('Password is required')
    .matches(buildPasswordPattern(rule), {
      message: buildPasswordRuleMessage(rule),
      excludeEmptyString: true,
    });
}

/** A field's message for the screen: the rule's own text unchanged, every other translated. */
export function shownFieldMessage(
  error: { type?: string; message?: string } | undefined,
  trans: (key?: string) => string,
): string | undefined {
  if (!error?.message) return undefined;
  return error.type === 'matches' ? error.message : trans(error.message);
}
