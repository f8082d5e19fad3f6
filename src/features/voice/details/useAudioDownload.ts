import { useCallback } from 'react';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { downloads } from '@/platform/files';
import { downloadExtension, downloadStamp } from '@/platform/files/downloadName';
import type { WriteAccess } from '@/platform/files/types';

export const AUDIO_DOWNLOAD_TEXTS = {
  unavailable: 'This feature is not available on your device. Please check device compatibility.',
  denied: 'You denied the permission to download audio. Please allow permission to proceed.',
  blocked:
    'Permission is blocked. Please go to settings and enable the required permission to download audio.',
  downloaded: 'Audio downloaded successfully.',
  failed:
    'An error occurred while downloading the audio. Please check your internet connection and try again.',
  unexpected: 'Unexpected error occurred. Please try downloading the audio again.',
} as const;

/** Shown in the Android download manager's notification, untranslated. */
export const AUDIO_DOWNLOAD_DESCRIPTION = 'Downloading audio file to your device.';

export const AUDIO_EXTENSIONS = [
  'mp3',
  'wav',
  'm4a',
  'aac',
  'ogg',
  'oga',
  'opus',
  'flac',
  'webm',
  'mp4',
  'mpga',
  'mpeg',
] as const;
const DEFAULT_EXTENSION = 'mp3';

/** "audio_", a stamp and a known extension of the address's last path segment (".mp3" else). */
export function audioFileName(
  url: string,
  now?: Date,
): { baseName: string; extension: string; mimeType: string } {
  const extension = downloadExtension(url, AUDIO_EXTENSIONS, DEFAULT_EXTENSION);
  return { baseName: `audio_${downloadStamp(now)}`, extension, mimeType: `audio/${extension}` };
}

/**
 * The refusal a permission answer ends with, or undefined when the download may go on; an answer
 * that is none of the five ends the press without a message ("").
 */
export function audioRefusalOf(access: WriteAccess | string): string | undefined {
  switch (String(access).toLowerCase()) {
    case 'granted':
    case 'limited':
      return undefined;
    case 'unavailable':
      return AUDIO_DOWNLOAD_TEXTS.unavailable;
    case 'denied':
      return AUDIO_DOWNLOAD_TEXTS.denied;
    case 'blocked':
      return AUDIO_DOWNLOAD_TEXTS.blocked;
    default:
      return '';
  }
}

/**
 * Saves a voiceover's sound to the phone's Music (Documents on iOS; the browser's downloads).
 * `downloadAudio` settles once the download is handed over; its outcome comes later as a toast.
 */
export function useAudioDownload() {
  const showToast = useCustomToast();
  const { trans } = useTrans();

  const downloadAudio = useCallback(
    async (url: string): Promise<void> => {
      const toast = (type: 'success' | 'error', text: string) =>
        showToast({ type, position: 'bottom', text1: trans(text), props: { variant: type } });
      try {
        const refusal = audioRefusalOf(await downloads.requestDownloadAccess());
        if (refusal !== undefined) {
          if (refusal) toast('error', refusal);
          return;
        }
        const started = await downloads.startDownload({
          url,
          ...audioFileName(url),
          folder: 'music',
          description: AUDIO_DOWNLOAD_DESCRIPTION,
        });
        started.finished.then(
          () => toast('success', AUDIO_DOWNLOAD_TEXTS.downloaded),
          () => toast('error', AUDIO_DOWNLOAD_TEXTS.failed),
        );
      } catch {
        toast('error', AUDIO_DOWNLOAD_TEXTS.unexpected);
      }
    },
    [showToast, trans],
  );

  return { downloadAudio };
}
