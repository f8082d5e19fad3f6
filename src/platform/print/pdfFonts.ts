/** TrueType files to draw the text in; a missing one falls back as `textPdf` says. */
export interface PdfFonts {
  /** Latin, Greek and Cyrillic. */
  text?: Uint8Array;
  /** The same in bold, read only for a page that has bold text. */
  bold?: Uint8Array;
  /** Arabic script, which runs right to left. */
  arabic?: Uint8Array;
}

/** Letters of the Arabic script, in every block Unicode gives them. */
export const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
