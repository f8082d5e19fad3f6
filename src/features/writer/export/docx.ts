import { Document, Packer, Paragraph, TextRun } from 'docx';

export { DOCX_MIME } from './docxMime';

/** A Word document with one paragraph per line of the text; an empty text gives one empty one. */
export async function buildDocx(text: string): Promise<Uint8Array> {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const document = new Document({
    creator: 'Pelmarquist',
    sections: [
      {
        children: lines.map(
          (line) => new Paragraph({ children: line ? [new TextRun({ text: line })] : [] }),
        ),
      },
    ],
  });
  return new Uint8Array(await Packer.toArrayBuffer(document));
}
