import type { ResolveApiBaseUrl } from './types';

// The build refuses to bundle for a phone without the address (see babel.config.js), so an empty
// value here means a bundle made some other way: fail loudly rather than ask a made-up host.
export const resolveApiBaseUrl: ResolveApiBaseUrl = () => {
  const url = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!url) throw new Error('EXPO_PUBLIC_API_BASE_URL is not set');
  return url;
};
