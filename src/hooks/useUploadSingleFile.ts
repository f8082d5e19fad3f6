import { toNumber } from '@/api/values';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { filePicker } from '@/platform/filePicker';
import type { FileKind, PickedFile } from '@/platform/filePicker/types';
import { permissions } from '@/platform/permissions';
import type { PermissionAnswer } from '@/platform/permissions/types';
import { usePreferences } from '@/store';

export type { FileKind, PickedFile } from '@/platform/filePicker/types';

const BYTES_PER_MEGABYTE = 1048576;

const TEXTS = {
  unavailable: 'This feature is not available on your device. Please check device compatibility.',
  denied: 'You denied the permission to select {{x}}. Please allow permission to proceed.',
  blocked:
    'Permission is blocked. Please go to settings and enable the required permission to select {{x}}.',
  tooLarge: 'File size exceeds the allowed limit of {{x}} MB',
  pickFailedNoCode: 'Unexpected error occurred during file selection.',
  canceled: 'File selection canceled',
  pickFailed: 'Failed to select file. Please try again.',
  unexpected: 'Unexpected error occurred. Please try selecting the file again.',
} as const;

const REFUSALS: Partial<Record<PermissionAnswer, string>> = {
  unavailable: TEXTS.unavailable,
  denied: TEXTS.denied,
  blocked: TEXTS.blocked,
};

/**
 * `fileSize` is the limit in megabytes. A blank or non-numeric one counts as missing, that is
 * no limit: read as 0 it would refuse every file. A file exactly at the limit passes.
 */
function exceedsLimit(size: number | undefined, fileSize: unknown): boolean {
  const limit = toNumber(fileSize);
  if (limit === undefined) return false;
  return (size ?? 0) / BYTES_PER_MEGABYTE > limit;
}

export interface UploadSingleFile {
  /** Resolves to the accepted file, or to false once a toast has said why there is none. */
  uploadSingleFile: () => Promise<PickedFile | false>;
}

/** Any kind other than "audio" picks an image. */
export function useUploadSingleFile(kind: FileKind | (string & {}) = 'image'): UploadSingleFile {
  const showToast = useCustomToast();
  const { trans } = useTrans();
  const { preference } = usePreferences();
  const fileSize = preference?.file_size;
  const pickKind: FileKind = kind === 'audio' ? 'audio' : 'image';
  // Put into the texts as it is, untranslated.
  const what = pickKind === 'audio' ? 'audio files' : 'files';

  const fail = (text: string, x?: unknown): false => {
    const values = x === undefined ? undefined : { x };
    showToast({ type: 'error', position: 'bottom', text1: trans(text, values) });
    return false;
  };

  // A fresh operation on every redraw, so it carries the current limit and language.
  const uploadSingleFile = async (): Promise<PickedFile | false> => {
    try {
      const answer = await permissions.requestFileRead();
      if (answer !== 'granted' && answer !== 'limited') {
        const refusal = REFUSALS[answer];
        return refusal ? fail(refusal, what) : false;
      }
      // The picker reports its own failures as outcomes; this catch is for the steps before it.
      const outcome = await filePicker.pickOne(pickKind);
      switch (outcome.status) {
        case 'canceled':
          return fail(TEXTS.canceled);
        case 'failed':
          return fail(outcome.code ? TEXTS.pickFailed : TEXTS.pickFailedNoCode);
        case 'empty':
          return false;
        case 'picked':
          if (exceedsLimit(outcome.file.size, fileSize)) return fail(TEXTS.tooLarge, fileSize);
          return outcome.file;
      }
    } catch {
      return fail(TEXTS.unexpected);
    }
  };

  return { uploadSingleFile };
}
