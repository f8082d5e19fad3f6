/**
 * The text that a PDF's uncompressed content streams show, one string a text operator: the
 * literal strings of a standard font with their escapes undone, and the glyph strings of an
 * embedded font read through its map back to characters. What a reader would select and copy.
 */
export function pdfTextRuns(bytes: Uint8Array): string[] {
  const source = Buffer.from(bytes).toString('latin1');
  const objects = new Map<string, string>();
  for (const [, id, body] of source.matchAll(/(\d+) 0 obj([\s\S]*?)endobj/g)) objects.set(id, body);
  // Each embedded font's own map from glyphs back to characters, by its resource name.
  const maps = new Map<string, Map<string, string>>();
  for (const [, fonts] of source.matchAll(/\/Font\s*<<([^>]*)>>/g)) {
    for (const [, name, id] of fonts.matchAll(/\/(\w+)\s+(\d+) 0 R/g)) {
      const cmapId = /\/ToUnicode (\d+) 0 R/.exec(objects.get(id) ?? '')?.[1];
      const toText = new Map<string, string>();
      for (const [, pairs] of (objects.get(cmapId ?? '') ?? '').matchAll(
        /beginbfchar([\s\S]*?)endbfchar/g,
      )) {
        for (const [, glyph, code] of pairs.matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
          toText.set(glyph.toLowerCase(), String.fromCharCode(parseInt(code, 16)));
        }
      }
      maps.set(name, toText);
    }
  }
  const glyphs = (hex: string, toText: Map<string, string> | undefined) =>
    (hex.toLowerCase().match(/.{4}/g) ?? [])
      .map((glyph) => toText?.get(glyph) ?? '\uFFFD')
      .join('');
  const literalText = (literal: string) => literal.replace(/\\([\\()])/g, '$1');
  const runs: string[] = [];
  for (const block of source.match(/BT[\s\S]*?ET/g) ?? []) {
    let font = '';
    for (const [, name, literal, hex] of block.matchAll(
      /\/(\w+)\s+[\d.]+\s+Tf|(?:\(((?:\\.|[^\\)])*)\)|<([0-9a-fA-F]*)>)\s*Tj/g,
    )) {
      if (name !== undefined) font = name;
      else runs.push(hex === undefined ? literalText(literal) : glyphs(hex, maps.get(font)));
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
