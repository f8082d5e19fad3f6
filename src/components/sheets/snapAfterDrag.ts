/** How far the handle must travel before a drag counts. */
export const DRAG_THRESHOLD = 48;

/**
 * The snap index after the handle was dragged `dy` points (down is positive): one step per drag,
 * down from the first snap point closes.
 */
export function snapAfterDrag(index: number, count: number, dy: number): number {
  if (index < 0 || Math.abs(dy) < DRAG_THRESHOLD) return index;
  if (dy > 0) return index - 1;
  return Math.min(index + 1, count - 1);
}
