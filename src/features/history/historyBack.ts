import type { ModalSheetHandle } from '@/components/sheets';

export interface OpenSheets {
  options: boolean;
  delete: boolean;
}

/**
 * A back press on the focused history: it closes an open sheet, the top one first, and is
 * consumed. With no sheet open it is left alone, so the navigator goes back as on any screen and
 * the tab, which stays mounted, never eats the presses of the screens above or beside it.
 */
export function historyBackPress(
  open: OpenSheets,
  sheets: { options: ModalSheetHandle | null; delete: ModalSheetHandle | null },
): boolean {
  if (open.delete) {
    sheets.delete?.dismiss();
    return true;
  }
  if (open.options) {
    sheets.options?.dismiss();
    return true;
  }
  return false;
}
