/*
 * Turns what the document picker returns or throws into a `PickOutcome`, so a caller reads a
 * status instead of catching errors.
 */
import type { DocumentPickerResult } from 'expo-document-picker';
import type { FileKind, PickOutcome } from './types';
import { isRecord } from '@/utils/guards';

export const MIME_FILTERS: Record<FileKind, string> = {
  image: 'image/*',
  audio: 'audio/*',
};

const UNKNOWN_MIME_TYPE = 'application/octet-stream';

export function toPickOutcome(result: DocumentPickerResult): PickOutcome {
  // Checked before the assets, so a cancel is not taken for `empty`.
  if (result.canceled) return { status: 'canceled' };
  const asset = result.assets?.[0];
  if (!asset) return { status: 'empty' };
  return {
    status: 'picked',
    file: {
      uri: asset.uri,
      type: asset.mimeType || UNKNOWN_MIME_TYPE,
      name: asset.name,
      size: asset.size,
      ...(asset.file && { file: asset.file }),
    },
  };
}

export function failedOutcome(error: unknown): PickOutcome {
  // A thrown non-object, or a code that is a number or empty, gives `failed` without a code.
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' && code !== ''
    ? { status: 'failed', code }
    : { status: 'failed' };
}
