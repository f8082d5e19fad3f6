/*
 * Runs the browser's PDF printer from text to saved file and reads the resulting bytes back as a
 * PDF. Saves end either in a caught download or, once a test puts a picker on `window`, in a fake
 * save form. The font loader is mocked, so a single test can also take the fonts away.
 */
import { SaveCancelled } from '@/platform/files/types';
import { loadPdfFonts } from '@/platform/print/appFont.web';
import { bytesOf, catchDownloads } from '@/test-utils/pageDownloads';

import { embedsFont, isPdf, pdfTextRuns, writtenOrder } from '../../../../e2e/pdfText';
import { pdfPrinter } from '../index.web';

// The app's font files, as the page would fetch them from where the app is served.
jest.mock('@/platform/print/appFont.web', () => require('@/test-utils/pageDownloads').appFonts());

const TEXT = [
  'Spring launch',
  'Fish & chips (today)',
  'April',
  'A long line of words that wraps. '.repeat(12).trim(),
].join('\n');

// The page remembers the names it handed out: each test saves under a name of its own.
let saves = 0;
/**
 * Each call counts up, giving names ending in 01, 02 and so on. A name used twice would come back
 * with "_1" added, so a test that compares names calls this once and passes the result on.
 */
const target = () => ({
  baseName: `new_document_2023-5-1_09-07-0${++saves}`,
  extension: 'pdf',
  mimeType: 'application/pdf',
});

const caught = catchDownloads();
afterEach(() => {
  // The picker is looked up on `window` at every save, so one left behind would draw later saves
  // away from the download path.
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
});

/**
 * No `layout` is passed, so the plain text path is taken; the odd `html` would show up in the runs
 * if the browser's printer ever read it.
 */
const save = (text = TEXT, to = target()) =>
  pdfPrinter.savePdf({ html: '<p>not read here</p>', text, title: 'A title' }, to);

async function downloaded(): Promise<Uint8Array> {
  expect(caught.downloads).toHaveLength(1);
  return bytesOf(caught.downloads[0].blob);
}

test('a real PDF whose text can be selected is downloaded under the name it reports', async () => {
  const to = target();
  const saved = await save(TEXT, to);
  expect(saved).toEqual({ name: `${to.baseName}.pdf`, location: `${to.baseName}.pdf` });
  expect(caught.downloads[0]?.name).toBe(saved.name);
  const bytes = await downloaded();
  expect(isPdf(bytes)).toBe(true);
  const runs = pdfTextRuns(bytes);
  expect(runs.slice(0, 3)).toEqual(['Spring launch', 'Fish & chips (today)', 'April']);
  // A paragraph wider than the page is wrapped into lines, not cut.
  expect(runs.length).toBeGreaterThan(4);
  // The long line holds "wraps." 12 times; finding all 12 in the joined runs shows that wrapping
  // lost none of them.
  expect(
    runs
      .slice(3)
      .join(' ')
      .match(/wraps\./g),
  ).toHaveLength(12);
});

test.each([
  ['in the app’s font, other scripts too', true, 'Привет, Ελλάδα – “café”'],
  ['in a standard font when the app’s font cannot be read', false, 'Fish (and) café'],
])('the text is kept %s', async (_, embedded, text) => {
  // An empty set of fonts is what the printer works with when no font file could be read. It holds
  // for one load only, so the other cases keep their fonts.
  if (!embedded) jest.mocked(loadPdfFonts).mockResolvedValueOnce({});
  await save(text);
  const bytes = await downloaded();
  expect(embedsFont(bytes)).toBe(embedded);
  expect(pdfTextRuns(bytes)).toEqual([text]);
});

test('a paragraph in Arabic script is shaped and runs right to left, the others as they are', async () => {
  // Each font's glyphs are its own: the same glyph number is another letter in the other font.
  await save('Fish & chips (today)\nشوربة العدس، لا بأس\nEnd');
  const runs = pdfTextRuns(await downloaded());
  expect(runs).toHaveLength(3);
  expect([runs[0], writtenOrder(runs[1]), runs[2]]).toEqual([
    'Fish & chips (today)',
    'شوربة العدس، لا بأس',
    'End',
  ]);
  // Drawn in the letters' joined forms, not as isolated ones.
  expect(runs[1]).not.toContain('م');
});

describe('where the browser has a save form', () => {
  // 'cancel' rejects with an `AbortError`, the one failure that the save turns into
  // `SaveCancelled`; other errors would pass through unchanged. 'save' returns a handle that
  // collects the written blobs.
  function offerForm(answer: 'save' | 'cancel') {
    const written: Blob[] = [];
    const picker = jest.fn(async ({ suggestedName }: { suggestedName: string }) => {
      if (answer === 'cancel') throw new DOMException('The user aborted a request.', 'AbortError');
      return {
        name: suggestedName,
        createWritable: async () => ({
          write: async (data: Blob) => {
            written.push(data);
          },
          close: async () => undefined,
        }),
      };
    });
    Object.assign(window, { showSaveFilePicker: picker });
    return { picker, written };
  }

  test('the file is written where the user chose', async () => {
    const { picker, written } = offerForm('save');
    const saved = await save();
    expect(picker.mock.calls[0][0]).toMatchObject({ suggestedName: saved.name });
    expect(written).toHaveLength(1);
    expect(isPdf(await bytesOf(written[0]))).toBe(true);
    expect(caught.click).not.toHaveBeenCalled();
  });

  test('a cancelled save writes nothing, downloads nothing, and says it was cancelled', async () => {
    const { written } = offerForm('cancel');
    await expect(save()).rejects.toBeInstanceOf(SaveCancelled);
    expect(written).toHaveLength(0);
    expect(caught.click).not.toHaveBeenCalled();
  });
});
