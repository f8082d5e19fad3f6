import { Platform, Share } from 'react-native';

import type { LinkShare, LinkToShare, ShareOutcome } from './types';

export const linkShare = {
  shareLink: async ({ title, url }: LinkToShare): Promise<ShareOutcome> => {
    // Android shares only the message; iOS shares the address itself (a message beside it
    // would be shared twice).
    const content = Platform.OS === 'android' ? { title, message: url } : { title, url };
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
} satisfies LinkShare;
