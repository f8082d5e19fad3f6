/**
 * The text that a PDF's uncompressed content streams show, one string a text operator, with
 * the string escapes undone: what a reader would select and copy.
 */
export function pdfTextRuns(bytes: Uint8Array): string[] {
  const source = Buffer.from(bytes).toString('latin1');
  const runs: string[] = [];
  for (const block of source.match(/BT[\s\S]*?ET/g) ?? []) {
    for (const [, text] of block.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
      runs.push(text.replace(/\\([\\()])/g, '$1'));
    }
  }
  return runs;
}

export const isPdf = (bytes: Uint8Array) =>
  Buffer.from(bytes.subarray(0, 5)).toString('latin1') === '%PDF-';
