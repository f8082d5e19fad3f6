/**
 * The text that a PDF's uncompressed content streams show, one string a text operator: the
 * literal strings of a standard font with their escapes undone, and the glyph strings of an
 * embedded font read through its map back to characters. What a reader would select and copy.
 */
export function pdfTextRuns(bytes: Uint8Array): string[] {
  const source = Buffer.from(bytes).toString('latin1');
  const toText = new Map<string, string>();
  for (const [, pairs] of source.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, glyph, code] of pairs.matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      toText.set(glyph.toLowerCase(), String.fromCharCode(parseInt(code, 16)));
    }
  }
  const glyphs = (hex: string) =>
    (hex.toLowerCase().match(/.{4}/g) ?? []).map((glyph) => toText.get(glyph) ?? '\uFFFD').join('');
  const literalText = (literal: string) => literal.replace(/\\([\\()])/g, '$1');
  const runs: string[] = [];
  for (const block of source.match(/BT[\s\S]*?ET/g) ?? []) {
    for (const [, literal, hex] of block.matchAll(
      /(?:\(((?:\\.|[^\\)])*)\)|<([0-9a-fA-F]*)>)\s*Tj/g,
    )) {
      runs.push(hex === undefined ? literalText(literal) : glyphs(hex));
    }
  }
  return runs;
}

export const isPdf = (bytes: Uint8Array) =>
  Buffer.from(bytes.subarray(0, 5)).toString('latin1') === '%PDF-';

/** Whether the PDF carries a font file of its own. */
export const embedsFont = (bytes: Uint8Array) =>
  /\/FontFile2\b/.test(Buffer.from(bytes).toString('latin1'));

/**
 * A right-to-left run as it was written: a PDF holds it in the order it is drawn, left to
 * right, in the shaped letters' own forms.
 */
export const writtenOrder = (run: string) => [...run].reverse().join('').normalize('NFKC');
