/*
 * Passes a link to the browser's own share sheet and maps how it ends: a resolved call is
 * 'shared', an AbortError is 'dismissed', and other failures reach the caller.
 */
import type { LinkShare, LinkToShare, ShareOutcome } from './types';

type WebShare = (data: { title?: string; url?: string }) => Promise<void>;

export const linkShare = {
  shareLink: async ({ title, url }: LinkToShare): Promise<ShareOutcome> => {
    const share = (navigator as { share?: WebShare }).share;
    if (typeof share !== 'function') throw new Error('this browser has no share sheet');
    try {
      // `share` must run with `navigator` as its `this`; called bare, it throws a TypeError.
      await share.call(navigator, { title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
} satisfies LinkShare;
