import { fetch } from 'expo/fetch';

import type { StreamingFetch } from './types';

export type * from './types';

// React Native's global fetch buffers the whole reply; Expo's streams it.
export const streamingFetch = ((url, init) => fetch(url, init)) satisfies StreamingFetch;
