import type { SavedFile, SaveTarget } from '@/platform/files/types';

export interface PdfPrinter {
  /**
   * Turns a whole HTML page into a PDF saved as `target` in the exports folder. In the browser
   * the browser's own print form opens on the page instead, where the user saves it.
   */
  savePdf(html: string, target: SaveTarget): Promise<SavedFile>;
}
