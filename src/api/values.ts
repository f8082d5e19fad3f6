import type { ReplyEnvelope } from './envelopes';
import type { PackageInfoRecord } from './packageInfoApi';

/** The service sends numbers either as numbers or as texts of digits. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A switch that is on only as 1 or "1". */
export function isFlagOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** Remaining credits of one kind; 0 when the reply, the group or the value is missing. */
export function creditRemain(
  envelope: ReplyEnvelope<PackageInfoRecord> | undefined,
  kind: 'word' | 'image',
): number {
  return toNumber(envelope?.response?.records?.[kind]?.remain) ?? 0;
}
