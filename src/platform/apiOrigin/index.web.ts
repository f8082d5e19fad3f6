import type { ResolveApiBaseUrl } from './types';

// The browser build is served by the service itself, so the page's own origin is the default.
export const resolveApiBaseUrl: ResolveApiBaseUrl = () =>
  process.env.EXPO_PUBLIC_API_BASE_URL ||
  (typeof window !== 'undefined' ? `${window.location.origin}/api` : '/api');
