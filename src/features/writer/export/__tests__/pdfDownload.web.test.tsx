/*
 * Exports a PDF through the hook in a browser-like page and reads the bytes back. Two ways of
 * saving are covered: a click on a download link, and the browser's save form where one exists.
 * Object URLs and link clicks are faked so that the blob behind a clicked link can be collected in
 * an array the tests inspect.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { isPdf, pdfTextRuns } from '../../../../../e2e/pdfText';
import { usePDFDownload } from '../usePDFDownload';

// The page remembers the names it handed out: each test saves under a name of its own.
let NAME = '';
let saves = 0;
const HTML =
  '<h2>Spring launch</h2><p>Fish &amp; chips (today)</p><ul><li>April</li></ul>' +
  `<p>${'A long line of words that wraps. '.repeat(12)}</p>`;

let show: jest.SpyInstance;
let saved: { name: string; bytes: Uint8Array }[];
let click: jest.SpyInstance;

/**
 * Reads a blob through FileReader, with its callbacks wrapped in a promise.
 */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

beforeEach(() => {
  // The counter rises before it is used, so the first test saves under a name ending in 01 and the
  // second in 02.
  NAME = `new_document_2023-5-1_09-07-0${++saves}`;
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  saved = [];
  // Links a blob's address to its content: the first blob becomes blob:test/0, and the click below
  // finds it again by the link's href.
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
    // Reading the blob is asynchronous, so the entry lands in the array some time after the click
    // returns.
    if (blob) void bytesOf(blob).then((bytes) => saved.push({ name: this.download, bytes }));
  });
});
afterEach(() => {
  // The save form is set as a plain property, which restoreAllMocks does not undo. Left behind, it
  // would send later tests down the form's path instead of the link's.
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  jest.restoreAllMocks();
});

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/**
 * The short pause after the export gives the faked click time to finish reading its blob; without
 * it the saved array could still be empty.
 */
async function savePdf() {
  const { result } = renderHook(() => usePDFDownload(), { wrapper });
  await act(() => result.current.generatePDF(HTML, NAME));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/**
 * Reduces every toast to its type and first line, so an empty list means nothing at all was shown.
 */
const toasts = () => show.mock.calls.map(([options]) => [options.type, options.text1]);

test('the browser saves a real PDF whose text can be selected, under the name it toasts', async () => {
  await savePdf();
  expect(saved).toHaveLength(1);
  const [{ name, bytes }] = saved;
  expect(name).toBe(`${NAME}.pdf`);
  expect(isPdf(bytes)).toBe(true);
  const text = pdfTextRuns(bytes).join(' ');
  expect(text).toContain('Spring launch');
  expect(text).toContain('Fish & chips (today)');
  // The HTML repeats the sentence 12 times, so finding fewer than 12 endings would mean that text
  // was lost at the page edge.
  expect(text).toContain('April');
  // A paragraph wider than the page is wrapped, not cut.
  expect(text.match(/wraps\./g)).toHaveLength(12);
  expect(toasts()).toEqual([
    ['success', `PDF saved successfully. Check your downloads files ${NAME}.pdf`],
  ]);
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
    await savePdf();
    expect(picker.mock.calls[0][0]).toMatchObject({ suggestedName: `${NAME}.pdf` });
    expect(written).toHaveLength(1);
    expect(isPdf(await bytesOf(written[0]))).toBe(true);
    // The form replaces the link download, so the file must not be saved a second time.
    expect(click).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      ['success', `PDF saved successfully. Check your downloads files ${NAME}.pdf`],
    ]);
  });

  test('a cancelled save writes nothing, downloads nothing and says nothing', async () => {
    const { written } = offerForm('cancel');
    await savePdf();
    expect(written).toHaveLength(0);
    expect(click).not.toHaveBeenCalled();
    // Cancelling is the user's choice, so neither a success nor an error toast may appear.
    expect(toasts()).toEqual([]);
  });
});
