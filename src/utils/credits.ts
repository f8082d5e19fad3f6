/*
 * Brings loosely typed credit and subscription data into a fixed form: an amount as text with two
 * decimals, and a reply whose status, data and features can be read without checking each level.
 */
import { isRecord } from './guards';

/** A credit amount with two decimals; commas are dropped (thousands separators), not read as decimal points. */
export function formatCreditAmount(value: unknown, fallback = '0.00'): string {
  if (value === undefined || value === null || value === '') return fallback;
  const text = String(value).replace(/,/g, '');
  // Takes just the leading number and ignores what follows: '1,250.5 words' gives 1250.5, then
  // '1250.50'.
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  if (!match) return fallback;
  const number = Number(match[0]);
  // A digit run too long for a number becomes Infinity and gives the fallback.
  return Number.isFinite(number) ? number.toFixed(2) : fallback;
}

export interface SubscriptionFeatures {
  credit: unknown;
  [key: string]: unknown;
}

export interface NormalizedSubscription {
  status: unknown;
  records: { data: unknown; features: SubscriptionFeatures };
  [key: string]: unknown;
}

/**
 * A function, so each result owns its own empty record.
 */
const emptyRecords = () => ({ data: null, features: { credit: null } });

export function normalizeSubscriptionResponse(reply: unknown): NormalizedSubscription {
  if (reply === undefined || reply === null) {
    return { status: { code: 404, message: 'No Subscription found.' }, records: emptyRecords() };
  }
  // Accepts the reply with or without a `response` wrapper.
  const inner = isRecord(reply) && 'response' in reply ? reply.response : reply;
  if (!isRecord(inner)) return { status: null, records: emptyRecords() };
  const records = inner.records;
  // The spread comes first, so the normalized fields override the originals while other fields are
  // kept.
  if (!isRecord(records)) return { ...inner, status: inner.status, records: emptyRecords() };
  return {
    ...inner,
    status: inner.status,
    records: {
      data: records.data ?? null,
      features: isRecord(records.features)
        ? (records.features as SubscriptionFeatures)
        : { credit: null },
    },
  };
}
