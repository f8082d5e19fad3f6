import { SaveCancelled } from '@/platform/files/types';
import { loadPdfFonts } from '@/platform/print/appFont.web';

import { embedsFont, isPdf, pdfTextRuns, writtenOrder } from '../../../../e2e/pdfText';
import { pdfPrinter } from '../index.web';

// The app's font files, as the page would fetch them from where the app is served.
jest.mock('@/platform/print/appFont.web', () => {
  const file = (path: string) =>
    new Uint8Array(
      jest.requireActual<typeof import('fs')>('fs').readFileSync(require.resolve(path)),
    );
  return {
    loadPdfFonts: jest.fn(async () => ({
      text: file('@expo-google-fonts/fira-sans/400Regular/FiraSans_400Regular.ttf'),
      arabic: file('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
    })),
  };
});

const TEXT = [
  'Spring launch',
  'Fish & chips (today)',
  'April',
  'A long line of words that wraps. '.repeat(12).trim(),
].join('\n');

// The page remembers the names it handed out: each test saves under a name of its own.
let saves = 0;
const target = () => ({
  baseName: `new_document_2023-5-1_09-07-0${++saves}`,
  extension: 'pdf',
  mimeType: 'application/pdf',
});

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

let downloads: { name: string; blob: Blob }[];
let click: jest.SpyInstance;
beforeEach(() => {
  downloads = [];
  const blobs = new Map<string, Blob>();
  URL.createObjectURL = jest.fn((blob: Blob) => {
    const url = `blob:test/${blobs.size}`;
    blobs.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = jest.fn();
  click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.href);
    if (blob) downloads.push({ name: this.download, blob });
  });
});
afterEach(() => {
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  jest.restoreAllMocks();
});

const save = (text = TEXT, to = target()) =>
  pdfPrinter.savePdf({ html: '<p>not read here</p>', text, title: 'A title' }, to);

async function downloaded(): Promise<Uint8Array> {
  expect(downloads).toHaveLength(1);
  return bytesOf(downloads[0].blob);
}

test('a real PDF whose text can be selected is downloaded under the name it reports', async () => {
  const to = target();
  const saved = await save(TEXT, to);
  expect(saved).toEqual({ name: `${to.baseName}.pdf`, location: `${to.baseName}.pdf` });
  expect(downloads[0]?.name).toBe(saved.name);
  const bytes = await downloaded();
  expect(isPdf(bytes)).toBe(true);
  const runs = pdfTextRuns(bytes);
  expect(runs.slice(0, 3)).toEqual(['Spring launch', 'Fish & chips (today)', 'April']);
  // A paragraph wider than the page is wrapped into lines, not cut.
  expect(runs.length).toBeGreaterThan(4);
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
    expect(click).not.toHaveBeenCalled();
  });

  test('a cancelled save writes nothing, downloads nothing, and says it was cancelled', async () => {
    const { written } = offerForm('cancel');
    await expect(save()).rejects.toBeInstanceOf(SaveCancelled);
    expect(written).toHaveLength(0);
    expect(click).not.toHaveBeenCalled();
  });
});
