import { ARABIC_SCRIPT, type PdfFonts } from './pdfFonts';
import { openPdf } from './textPdf';
import type { PdfBlock, PdfLayout, PdfLine, PdfPicture, PdfRun, PdfTableRow } from './types';

const MARGIN = 48;
const LEADING = 1.45;
const COLUMN_GAP = 24;
const CELL_PAD = 8;
const RULE_SPACE = 16;

/** A piece of text placed relative to its block's top left corner. */
interface Placed {
  x: number;
  y: number;
  run: PdfRun;
  text: string;
}

interface Measured {
  height: number;
  draw(top: number): void;
}

const imageFormat = (picture: PdfPicture) => {
  const type = /^data:image\/(png|jpe?g);base64,/i.exec(picture.dataUrl)?.[1].toLowerCase();
  return type === undefined ? undefined : type === 'png' ? 'PNG' : 'JPEG';
};

/** Every piece of text of a layout, in the order it is drawn. */
export function layoutRuns(layout: PdfLayout): PdfRun[] {
  const ofRow = (row: PdfTableRow) => [...row.cells];
  return layout.blocks.flatMap((block): PdfRun[] => {
    if (block.kind === 'columns') {
      return block.columns.flatMap((lines) =>
        lines.flatMap((line) => ('picture' in line ? [] : [...line])),
      );
    }
    if (block.kind === 'table') return [...ofRow(block.head), ...block.rows.flatMap(ofRow)];
    return [];
  });
}

/**
 * A PDF of a laid-out page: real, selectable text in the embedded fonts, rules, a table with a
 * filled head, pictures. Text in Arabic script takes the Arabic font and is shaped; the page
 * itself runs left to right, as the page's HTML does.
 */
export function layoutPdf(layout: PdfLayout, title: string, fonts: PdfFonts = {}): Uint8Array {
  const faces = openPdf(title, fonts);
  const { pdf } = faces;
  const width = pdf.internal.pageSize.getWidth() - 2 * MARGIN;
  const bottom = pdf.internal.pageSize.getHeight() - MARGIN;

  const sizeOf = (run: PdfRun) => run.size ?? layout.size;
  const setRunFont = (run: PdfRun) => {
    const face = ARABIC_SCRIPT.test(run.text) && faces.arabic ? faces.arabic : undefined;
    pdf.setFont(face ?? (run.bold ? (faces.bold ?? faces.latin) : faces.latin), 'normal');
    pdf.setFontSize(sizeOf(run));
  };
  const lineHeight = (run: PdfRun) => sizeOf(run) * LEADING;
  const textOf = (placed: Placed, left: number, top: number) => {
    setRunFont(placed.run);
    pdf.setTextColor(placed.run.color ?? layout.color);
    pdf.text(placed.text, left + placed.x, top + placed.y, { baseline: 'top' });
  };

  /** The runs of a line from `x`, wrapped within `room`; how high they came out. */
  const placeLine = (runs: readonly PdfRun[], room: number, out: Placed[], top: number) => {
    let x = 0;
    let y = top;
    let height = 0;
    for (const run of runs) {
      if (!run.text) continue;
      setRunFont(run);
      const step = lineHeight(run);
      let pieces: string[] = [run.text];
      if (pdf.getTextWidth(run.text) > room - x) {
        // What does not fit starts a line of its own and wraps there.
        if (x > 0) {
          y += Math.max(height, step);
          x = 0;
          height = 0;
        }
        pieces = pdf.splitTextToSize(run.text, room);
      }
      pieces.forEach((piece, at) => {
        if (at > 0) {
          y += step;
          x = 0;
        }
        out.push({ x, y, run, text: piece });
        x += pdf.getTextWidth(piece);
      });
      height = Math.max(height, step);
    }
    // An empty line keeps the height of an empty text line.
    return y - top + (height || layout.size * LEADING);
  };

  const columns = (block: Extract<PdfBlock, { kind: 'columns' }>): Measured => {
    const count = Math.max(1, block.columns.length);
    const room = (width - COLUMN_GAP * (count - 1)) / count;
    const texts: Placed[] = [];
    const pictures: { picture: PdfPicture; x: number; y: number }[] = [];
    let height = 0;
    block.columns.forEach((lines: readonly PdfLine[], column) => {
      const left = column * (room + COLUMN_GAP);
      let y = 0;
      for (const line of lines) {
        if ('picture' in line) {
          pictures.push({ picture: line.picture, x: left, y });
          y += line.picture.height + layout.size * 0.5;
          continue;
        }
        const placed: Placed[] = [];
        y += placeLine(line, room, placed, y);
        texts.push(...placed.map((p) => ({ ...p, x: p.x + left })));
      }
      height = Math.max(height, y);
    });
    return {
      height,
      draw: (top) => {
        for (const { picture, x, y } of pictures) {
          const format = imageFormat(picture);
          if (!format) continue;
          // A picture that does not decode leaves the rest as it is.
          try {
            // Fitted into its box whole, keeping its proportions, as the page's CSS does.
            const own = pdf.getImageProperties(picture.dataUrl);
            let scale = Math.min(picture.width / own.width, picture.height / own.height);
            if (!Number.isFinite(scale) || scale <= 0) scale = 0;
            const [w, h] = scale
              ? [own.width * scale, own.height * scale]
              : [picture.width, picture.height];
            pdf.addImage(picture.dataUrl, format, MARGIN + x, top + y, w, h);
          } catch {
            // drawn without it
          }
        }
        for (const placed of texts) textOf(placed, MARGIN, top);
      },
    };
  };

  /** A line across the text width at `y`. */
  const drawRule = (y: number) => {
    pdf.setDrawColor(layout.ruleColor);
    pdf.setLineWidth(0.75);
    pdf.line(MARGIN, y, MARGIN + width, y);
  };

  const rule = (): Measured => ({
    height: RULE_SPACE * 2,
    draw: (top) => drawRule(top + RULE_SPACE),
  });

  const table = (block: Extract<PdfBlock, { kind: 'table' }>): Measured => {
    const lefts: number[] = [];
    let at = 0;
    for (const column of block.columns) {
      lefts.push(at);
      at += column.share * width;
    }
    const row = (source: PdfTableRow, fill?: string) => {
      const texts: Placed[] = [];
      let height = 0;
      source.cells.forEach((run, index) => {
        const column = block.columns[index];
        if (!column || !run.text) return;
        const room = column.share * width - 2 * CELL_PAD;
        setRunFont(run);
        const lines: string[] = pdf.splitTextToSize(run.text, room);
        lines.forEach((line, n) => {
          const used = pdf.getTextWidth(line);
          const offset =
            column.align === 'end'
              ? room - used
              : column.align === 'center'
                ? (room - used) / 2
                : 0;
          texts.push({
            x: lefts[index] + CELL_PAD + offset,
            y: CELL_PAD + n * lineHeight(run),
            run,
            text: line,
          });
        });
        height = Math.max(height, lines.length * lineHeight(run));
      });
      return { texts, height: height + 2 * CELL_PAD, fill, ruled: source.ruled };
    };
    const rows = [row(block.head, block.headFill), ...block.rows.map((r) => row(r))];
    return {
      height: rows.reduce((sum, r) => sum + r.height, 0),
      draw: (top) => {
        let y = top;
        for (const r of rows) {
          if (r.fill) {
            pdf.setFillColor(r.fill);
            pdf.rect(MARGIN, y, width, r.height, 'F');
          }
          for (const placed of r.texts) textOf(placed, MARGIN, y);
          y += r.height;
          if (r.ruled) drawRule(y);
        }
      },
    };
  };

  const measure = (block: PdfBlock): Measured => {
    switch (block.kind) {
      case 'columns':
        return columns(block);
      case 'rule':
        return rule();
      case 'space':
        return { height: block.height, draw: () => undefined };
      case 'table':
        return table(block);
    }
  };

  let y = MARGIN;
  for (const block of layout.blocks) {
    const measured = measure(block);
    // A block starts a new page when it would run past the margin (unless it is the first).
    if (y + measured.height > bottom && y > MARGIN) {
      pdf.addPage();
      y = MARGIN;
    }
    measured.draw(y);
    y += measured.height;
  }
  return new Uint8Array(pdf.output('arraybuffer'));
}
