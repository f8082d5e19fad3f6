import type { ShowToast } from '@/components/toast/showToast';
import type { Trans } from '@/i18n';

import { probeDuration } from '../player';

export const DURATION_TEXTS = {
  unknown: 'Unable to get audio duration',
  failed: 'Duration calculation error: {{x}}',
} as const;

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * The picked file's length in seconds, measured on the shared player (which drops whatever it
 * held). A length the player could not tell is still answered, with a toast; a file it could
 * not load answers nothing.
 */
export async function getAudioDuration(
  file: { uri: string; name: string },
  showToast: ShowToast,
  trans: Trans,
): Promise<number | undefined> {
  const toast = (text1: string) =>
    showToast({ type: 'error', position: 'bottom', text1, props: { variant: 'error' } });
  try {
    const duration = await probeDuration(file);
    if (!(duration > 0)) toast(trans(DURATION_TEXTS.unknown));
    return duration;
  } catch (error) {
    toast(trans(DURATION_TEXTS.failed, { x: errorText(error) }));
    return undefined;
  }
}
