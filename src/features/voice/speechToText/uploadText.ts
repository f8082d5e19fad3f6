import { toNumber } from '@/api/values';

const MEGABYTE = 1024 * 1024;

/** The upload limit in MB: the `file_size` preference, or 2 when it is missing, 0 or no number. */
export function uploadLimitMb(fileSize: unknown): number {
  const limit = toNumber(fileSize);
  return limit !== undefined && limit > 0 ? limit : 2;
}

/** A file exactly at the limit passes, and so does a file whose size is not known. */
export function exceedsUploadLimit(size: number | undefined, limitMb: number): boolean {
  return typeof size === 'number' && size > limitMb * MEGABYTE;
}

/**
 * A long name cut in the middle, its extension kept: the first and last k characters of the
 * base around "...". A name without an extension, or one whose extension leaves no room, is
 * cut in the same way as a whole, so the result never grows past the maximum by more than the
 * dot the rule leaves uncounted.
 */
export function shortenFileName(name: string, maxLength = 20): string {
  if (!name || name.length <= maxLength) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1) : '';
  const base = dot > 0 ? name.slice(0, dot) : name;
  const k = Math.floor((maxLength - extension.length - 3) / 2);
  if (!extension || k <= 0) {
    const half = Math.max(1, Math.floor((maxLength - 3) / 2));
    return `${name.slice(0, half)}...${name.slice(-half)}`;
  }
  return `${base.slice(0, k)}...${base.slice(-k)}.${extension}`;
}

/** Megabytes with two decimals, or "0" when the size is missing or zero. */
export function sizeText(size: number | undefined): string {
  if (!size) return '0';
  return (size / MEGABYTE).toFixed(2);
}
