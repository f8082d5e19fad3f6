import { useCallback } from 'react';

import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { downloads } from '@/platform/files';
import { downloadExtension, downloadStamp } from '@/platform/files/downloadName';
import type { WriteAccess } from '@/platform/files/types';

/** The download's texts, as the toasts show them (through the translation lookup). */
export const IMAGE_DOWNLOAD_TEXTS = {
  unavailable: 'This feature is not available on your device. Please check device compatibility.',
  denied: 'You denied the permission to download images. Please allow permission to proceed.',
  blocked:
    'Permission is blocked. Please go to settings and enable the required permission to download images.',
  downloaded: 'Image downloaded successfully.',
  failed:
    'An error occurred while downloading the image. Please check your internet connection and try again.',
  unexpected: 'Unexpected error occurred. Please try downloading the image again.',
} as const;

/** Shown in the Android download manager's notification, untranslated. */
const IMAGE_DOWNLOAD_DESCRIPTION = 'Downloading image to your device.';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp'] as const;
const DEFAULT_EXTENSION = 'png';

/** The name a picture from the address is saved under: "image_", a stamp, a known extension. */
export function imageFileName(url: string, now?: Date): { baseName: string; extension: string } {
  return {
    baseName: `image_${downloadStamp(now)}`,
    extension: downloadExtension(url, IMAGE_EXTENSIONS, DEFAULT_EXTENSION),
  };
}

/** The refusal a permission answer ends with, or undefined when the download may go on. */
function imageRefusalOf(access: WriteAccess): string | undefined {
  switch (access) {
    case 'granted':
    case 'limited':
      return undefined;
    case 'unavailable':
      return IMAGE_DOWNLOAD_TEXTS.unavailable;
    case 'denied':
      return IMAGE_DOWNLOAD_TEXTS.denied;
    case 'blocked':
      return IMAGE_DOWNLOAD_TEXTS.blocked;
    case 'unknown':
      return IMAGE_DOWNLOAD_TEXTS.unexpected;
  }
}

/**
 * Saves a picture to the phone (the browser's downloads on the web). `downloadImage` settles
 * once the download is handed over, not when it ends; its outcome comes later as a toast.
 * It never rejects.
 */
export function useImageDownload() {
  const showToast = useCustomToast();
  const { trans } = useTrans();

  const downloadImage = useCallback(
    async (url: string): Promise<void> => {
      const toast = (type: 'success' | 'error', text: string) =>
        showToast({ type, position: 'bottom', text1: trans(text), props: { variant: type } });
      try {
        // Asked every time: the answer may have changed in the settings since.
        const refusal = imageRefusalOf(await downloads.requestDownloadAccess());
        if (refusal) {
          toast('error', refusal);
          return;
        }
        const started = await downloads.startDownload({
          url,
          ...imageFileName(url),
          folder: 'pictures',
          description: IMAGE_DOWNLOAD_DESCRIPTION,
        });
        started.finished.then(
          () => toast('success', IMAGE_DOWNLOAD_TEXTS.downloaded),
          () => toast('error', IMAGE_DOWNLOAD_TEXTS.failed),
        );
      } catch {
        toast('error', IMAGE_DOWNLOAD_TEXTS.unexpected);
      }
    },
    [showToast, trans],
  );

  return { downloadImage };
}
