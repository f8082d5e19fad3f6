/*
 * Sends an edited document's HTML to the service and tells the user how it went. The hook wraps
 * the update mutation: its handler reports the outcome both as a toast and as a boolean, so a
 * caller can act on the result without catching anything from the request.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { isCalledOff } from '@/utils/failureText';

import { useUpdateContentMutation } from '../api';

export const UPDATE_TEXTS = {
  success: 'Content updated successfully',
  failure: 'Failed to update content',
} as const;

export interface UpdateDocument {
  /** Sends the HTML as the document's content; resolves to whether it was stored. */
  handleUpdateContent: (id: number | string | undefined, html: string) => Promise<boolean>;
  isUpdating: boolean;
}

/** Update, with its toasts; without a document to update nothing is sent. */
export function useUpdateDocument(): UpdateDocument {
  const [updateContent, { isLoading }] = useUpdateContentMutation();
  const showToast = useCustomToast();
  const { trans } = useTrans();

  const handleUpdateContent = useCallback(
    async (id: number | string | undefined, html: string) => {
      Keyboard.dismiss();
      const toast = (ok: boolean) =>
        showToast({
          type: ok ? 'success' : 'error',
          position: 'bottom',
          text1: trans(ok ? UPDATE_TEXTS.success : UPDATE_TEXTS.failure),
          props: { variant: ok ? 'success' : 'error' },
        });
      // Only undefined and the empty string count as no document; a numeric id of 0 would still be
      // sent.
      if (id === undefined || id === '') {
        toast(false);
        return false;
      }
      try {
        // unwrap turns a failed result into a throw; without it the catch would be skipped and a
        // failure toasted as success.
        await updateContent({ id, content: html }).unwrap();
      } catch (failure) {
        // A called-off request stays silent, yet still resolves to false because nothing was
        // confirmed as stored.
        if (!isCalledOff(failure)) toast(false);
        return false;
      }
      toast(true);
      return true;
    },
    [showToast, trans, updateContent],
  );

  return { handleUpdateContent, isUpdating: isLoading };
}
