/** Picture paths from the service may carry Windows separators. */
export function formatUrl(path?: string | null): string {
  if (!path) return '';
  return path.replace(/\\/g, '/');
}
