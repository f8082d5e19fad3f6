/**
 * The service's web site: its API address without a trailing "/api" path segment. Read as an
 * address, so a host that begins with "api" ("https://api.example.com/api") keeps its name.
 */
export function siteUrl(apiBaseUrl: string): string {
  try {
    const url = new URL(apiBaseUrl);
    const path = url.pathname.replace(/\/+$/, '').replace(/\/api$/, '');
    return `${url.origin}${path}`;
  } catch {
    return apiBaseUrl.replace(/\/+$/, '').replace(/\/api$/, '');
  }
}
