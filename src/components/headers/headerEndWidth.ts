import { useSyncExternalStore } from 'react';

/** How wide each route's header end control was laid out, so its title can keep clear of it. */
const widths = new Map<string, number>();
const listeners = new Set<() => void>();

export function setHeaderEndWidth(routeKey: string, width: number): void {
  if (widths.get(routeKey) === width) return;
  if (width > 0) widths.set(routeKey, width);
  else widths.delete(routeKey);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useHeaderEndWidth(routeKey: string | undefined): number {
  return useSyncExternalStore(
    subscribe,
    () => (routeKey ? (widths.get(routeKey) ?? 0) : 0),
    () => 0,
  );
}
