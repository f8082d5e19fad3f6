import { setStringAsync } from 'expo-clipboard';

import type { Trans } from '@/i18n';
import { linkShare } from '@/platform/share';

const SHARE_TITLE = 'Share or Copy image link';

/** Opens the share sheet with a picture's address, and copies it too once shared. */
export async function shareImageLink(url: string, trans: Trans): Promise<void> {
  // An empty address is never offered.
  if (!url) return;
  try {
    if ((await linkShare.shareLink({ title: trans(SHARE_TITLE), url })) === 'shared') {
      await setStringAsync(url);
    }
  } catch {
    // No share sheet, or it failed: nothing to say.
  }
}
