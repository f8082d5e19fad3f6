import { useCallback } from 'react';

import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { documentFiles } from '@/platform/files';
import { SaveCancelled, type WriteAccess } from '@/platform/files/types';

export type ExportKind = 'pdf' | 'docx';

/** The savers' texts, as the toasts show them (through the translation lookup). */
export const EXPORT_TEXTS = {
  unavailable: 'This feature is not available on your device.',
  blocked: 'Permission blocked. Please enable storage access in device settings.',
  unclear: 'Permission status unclear. Please try again.',
  pdf: {
    denied: 'Permission denied. Please allow storage access to save PDF.',
    failed: 'Failed to create and save PDF. Please try again.',
    writeFailed: 'Failed to create and save PDF. Please try again.',
    saved: 'PDF saved successfully. Check your downloads files {{x}}',
  },
  docx: {
    denied: 'Permission denied. Please allow storage access to save DOCX.',
    failed: 'Failed to create and save DOCX. Please try again.',
    writeFailed: 'Failed to save DOCX. Please try again.',
    saved: 'DOCX saved successfully. Check your downloads {{x}}',
  },
} as const;

/** The refusal a write access ends with, or undefined when writing may go on. */
export function refusalOf(access: WriteAccess, kind: ExportKind): string | undefined {
  switch (access) {
    case 'granted':
    case 'limited':
      return undefined;
    case 'unavailable':
      return EXPORT_TEXTS.unavailable;
    case 'denied':
      return EXPORT_TEXTS[kind].denied;
    case 'blocked':
      return EXPORT_TEXTS.blocked;
    case 'unknown':
      return EXPORT_TEXTS.unclear;
  }
}

/**
 * One save: leave to write, then the write, each failure its own toast; a cancelled save shows
 * nothing. Resolves once the outcome is shown; never rejects.
 */
export function useSaveDocument(kind: ExportKind) {
  const showToast = useCustomToast();
  const { trans } = useTrans();
  return useCallback(
    async (write: () => Promise<{ location: string }>): Promise<void> => {
      const texts = EXPORT_TEXTS[kind];
      const toast = (type: 'success' | 'error', text: string, x?: string) =>
        showToast({ type, position: 'bottom', text1: trans(text, x === undefined ? {} : { x }) });
      try {
        const refusal = refusalOf(await documentFiles.requestWriteAccess(), kind);
        if (refusal) {
          toast('error', refusal);
          return;
        }
      } catch {
        toast('error', texts.failed);
        return;
      }
      try {
        const saved = await write();
        toast('success', texts.saved, saved.location);
      } catch (error) {
        // A save the user cancelled is no failure, and saved nothing.
        if (!(error instanceof SaveCancelled)) toast('error', texts.writeFailed);
      }
    },
    [kind, showToast, trans],
  );
}
