import type { StreamingFetch } from './types';

export type * from './types';

// The browser's own fetch streams the reply body.
export const streamingFetch = ((url, init) => fetch(url, init)) satisfies StreamingFetch;
