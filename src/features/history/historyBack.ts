import type { ModalSheetHandle } from '@/components/sheets';

export interface OpenSheets {
  options: boolean;
  delete: boolean;
}

/**
 * A back press on the focused history: it closes an open sheet, the top one first; with none
 * open it goes back as any screen does, and is left to the system when there is nowhere to go.
 */
export function historyBackPress(
  open: OpenSheets,
  sheets: { options: ModalSheetHandle | null; delete: ModalSheetHandle | null },
  navigation: { canGoBack(): boolean; goBack(): void },
): boolean {
  if (open.delete) {
    sheets.delete?.dismiss();
    return true;
  }
  if (open.options) {
    sheets.options?.dismiss();
    return true;
  }
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}
