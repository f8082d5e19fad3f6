import type { ResolveApiBaseUrl } from './types';

const FALLBACK = 'https://service.pelmarquist.example/api';

export const resolveApiBaseUrl: ResolveApiBaseUrl = () =>
  process.env.EXPO_PUBLIC_API_BASE_URL || FALLBACK;
