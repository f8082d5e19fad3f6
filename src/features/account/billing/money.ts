/*
 * Money texts from the service: an optional currency prefix, then an amount with "." for its
 * decimals and "," between thousands ("$1,234.50", "Rs.100"). Differences are worked out in
 * whole minor units, so 10.10 − 10.00 is 0.1 and not a float's 0.09999999999999964.
 */

interface Amount {
  /** The amount times 10^scale. */
  units: bigint;
  scale: number;
}

const FIRST_DIGIT = /\d/;

/** What stands before the first digit; the whole text when it holds none. */
export function currencyPrefix(text: string | null | undefined): string {
  const value = text ?? '';
  const at = value.search(FIRST_DIGIT);
  return at < 0 ? value : value.slice(0, at);
}

/**
 * The amount of a money text, read from its first digit (the prefix may hold "." or "-", as
 * "Rs." does); a "-" directly before that digit is the sign. Undefined when it holds no digit.
 */
export function parseAmount(text: string | null | undefined): Amount | undefined {
  const value = text ?? '';
  const at = value.search(FIRST_DIGIT);
  if (at < 0) return undefined;
  const negative = at > 0 && value[at - 1] === '-';
  const match = /^(\d+)(?:\.(\d+))?/.exec(value.slice(at).replace(/,/g, ''));
  if (!match) return undefined;
  const decimals = match[2] ?? '';
  const units = BigInt(match[1] + decimals);
  return { units: negative ? -units : units, scale: decimals.length };
}

const scaled = ({ units, scale }: Amount, to: number) => units * 10n ** BigInt(to - scale);

/** The amount as its shortest decimal text: no trailing zeros, no point when whole. */
function formatUnits(units: bigint, scale: number): string {
  const sign = units < 0n ? '-' : '';
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** `a` − `b` as a decimal text; undefined when either holds no number. */
export function formatDiff(a: string | null | undefined, b: string | null | undefined) {
  const left = parseAmount(a);
  const right = parseAmount(b);
  if (!left || !right) return undefined;
  const scale = Math.max(left.scale, right.scale);
  return formatUnits(scaled(left, scale) - scaled(right, scale), scale);
}

/** Shown where a difference cannot be worked out (a money text without a number). */
export const NO_AMOUNT = '-';

export interface BillMoney {
  billing_price?: string | null;
  amount_billed?: string | null;
  amount_received?: string | null;
}

const withPrefix = (bill: BillMoney, difference: string | undefined) =>
  difference === undefined ? NO_AMOUNT : `${currencyPrefix(bill.amount_billed)}${difference}`;

/** What is still owed: billed less received. */
export const due = (bill: BillMoney): string =>
  withPrefix(bill, formatDiff(bill.amount_billed, bill.amount_received));

/** The discount: the price less the amount billed, so that the invoice adds up. */
export const discount = (bill: BillMoney): string =>
  withPrefix(bill, formatDiff(bill.billing_price, bill.amount_billed));
