import type { SavedFile, SaveTarget } from '@/platform/files/types';

/** A document to turn into a PDF, in the two forms the printers read. */
export interface PrintableDocument {
  /** A whole HTML page: the phones' converter draws it as it is. */
  html: string;
  /** Its text, one paragraph a line: the browser lays it out as a text PDF. */
  text: string;
  /** The PDF's title. */
  title: string;
  /** A picture above the text in the browser's PDF (the phones draw the page's own). */
  logo?: PdfPicture;
}

/** A PNG or JPEG as a data address, drawn at this size in points. */
export interface PdfPicture {
  dataUrl: string;
  width: number;
  height: number;
}

export interface PdfPrinter {
  /** Makes the PDF and saves it as `target` in the exports folder. */
  savePdf(document: PrintableDocument, target: SaveTarget): Promise<SavedFile>;
}
