/** How the share sheet ended: the user picked a target, or closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface LinkToShare {
  title: string;
  url: string;
}

export interface LinkShare {
  /** Opens the share sheet with the link; rejects when there is no sheet to open. */
  shareLink(link: LinkToShare): Promise<ShareOutcome>;
}
