import type { SavedFile, SaveTarget } from '@/platform/files/types';

/** A document to turn into a PDF, in the forms the printers read. */
export interface PrintableDocument {
  /** A whole HTML page: the phones' converter draws it as it is. */
  html: string;
  /** Its text, one paragraph a line: the browser lays it out as a text PDF. */
  text: string;
  /** The PDF's title. */
  title: string;
  /** The same page laid out for the browser's PDF, drawn in place of the plain text. */
  layout?: PdfLayout;
}

/** A PNG or JPEG as a data address, drawn whole within this box in points. */
export interface PdfPicture {
  dataUrl: string;
  width: number;
  height: number;
}

/** A piece of text in one look. */
export interface PdfRun {
  text: string;
  /** Points; the layout's size unless given. */
  size?: number;
  bold?: boolean;
  /** "#rrggbb"; the layout's colour unless given. */
  color?: string;
}

/** One line of a column: runs side by side (wrapped when they do not fit), or a picture. */
export type PdfLine = readonly PdfRun[] | { picture: PdfPicture };

export interface PdfTableColumn {
  /** A share of the text width; the shares add up to 1. */
  share: number;
  align: 'start' | 'center' | 'end';
}

export interface PdfTableRow {
  cells: readonly PdfRun[];
  /** A rule under the row. */
  ruled?: boolean;
}

export type PdfBlock =
  /** Columns of equal width side by side, each a stack of lines. */
  | { kind: 'columns'; columns: readonly (readonly PdfLine[])[] }
  /** A line across the text width. */
  | { kind: 'rule' }
  | { kind: 'space'; height: number }
  | {
      kind: 'table';
      columns: readonly PdfTableColumn[];
      head: PdfTableRow;
      /** The head row's background. */
      headFill: string;
      rows: readonly PdfTableRow[];
    };

/** A page laid out from the top down, left to right. */
export interface PdfLayout {
  /** The text's size and colour where a run gives none. */
  size: number;
  color: string;
  /** The colour of rules. */
  ruleColor: string;
  blocks: readonly PdfBlock[];
}

export interface PdfPrinter {
  /** Makes the PDF and saves it as `target` in the exports folder. */
  savePdf(document: PrintableDocument, target: SaveTarget): Promise<SavedFile>;
}
