/*
 * Runs the DOCX and PDF save hooks against a faked device, with the native file, print, permission
 * and toast calls mocked, so that each save can be followed from access check to final toast. The
 * set-up before each test describes an iOS device on which every call succeeds, and a test
 * overrides just what it is about. `saveDocx` and `savePdf` drive the hooks to completion, after
 * which the tests read the recorded native calls and the toasts. The recorded calls and the
 * `taken` paths are shared state, so they are reset around each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { PermissionsAndroid, type PermissionStatus } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Toast from 'react-native-toast-message';

import { SaveCancelled } from '@/platform/files/types';

import { docxParagraphs } from '../../../../../e2e/zipEntry';
import { useDocxDownload } from '../useDocxDownload';
import { usePDFDownload } from '../usePDFDownload';
import { onDevice, restoreDevice } from '@/test-utils/fakeDevice';

// Jest hoists this call above the imports, so the factory has to build everything it returns
// itself. The folders given here are the ones the expected paths below start with.
jest.mock('react-native-blob-util', () => {
  const fs = {
    dirs: {
      DocumentDir: '/app/Documents',
      CacheDir: '/app/Caches',
      LegacyDownloadDir: '/storage/emulated/0/Download',
    },
    exists: jest.fn(),
    isDir: jest.fn(),
    mkdir: jest.fn(),
    mv: jest.fn(),
    writeFile: jest.fn(),
    unlink: jest.fn(),
  };
  return {
    __esModule: true,
    default: {
      fs,
      MediaCollection: { copyToMediaStore: jest.fn() },
      android: { addCompleteDownload: jest.fn() },
    },
  };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const blob = jest.mocked(ReactNativeBlobUtil);
const { fs } = blob;
const print = jest.mocked(printToFileAsync);

let show: jest.SpyInstance;
let check: jest.SpyInstance;
let request: jest.SpyInstance;
/**
 * Paths that `fs.exists` reports as occupied. The mock reads the variable at call time, so a test
 * can add paths after the set-up has run.
 */
let taken: Set<string>;
// Permission starts as not granted but is given when asked for, and every file operation succeeds.
// Overrides belong in the test body, which runs after this.
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  taken = new Set();
  jest.mocked(fs.exists).mockImplementation(async (path: string) => taken.has(path));
  jest.mocked(fs.isDir).mockResolvedValue(true);
  jest.mocked(fs.mv).mockResolvedValue(true);
  jest.mocked(fs.writeFile).mockResolvedValue(undefined);
  jest.mocked(fs.unlink).mockResolvedValue(undefined);
  jest.mocked(blob.MediaCollection.copyToMediaStore).mockResolvedValue('content://media/1');
  jest.mocked(blob.android.addCompleteDownload).mockResolvedValue(undefined);
  print.mockResolvedValue({ uri: 'file:///app/Caches/Print/ABC.pdf', numberOfPages: 1 });
  onDevice('ios');
});
// The module mocks live as long as the file does, so their recorded calls must go, or the call
// counts and `mock.calls[0]` would pick up an earlier test's save. Restoring then puts the spied
// `Toast` and `PermissionsAndroid` methods back.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  restoreDevice();
});

/**
 * Keeps just the four compared fields of each toast, in the order shown, so an empty list means
 * that nothing was shown.
 */
const toasts = () =>
  show.mock.calls.map(([options]) => ({
    type: options.type,
    text1: options.text1,
    position: options.position,
    variant: options.props?.variant,
  }));

/**
 * Awaiting `act` waits for the save's promise, which resolves after the outcome is shown, so
 * callers can check toasts and file calls straight away.
 */
async function saveDocx(text = 'One\nTwo') {
  const { result } = renderHook(() => useDocxDownload());
  await act(() => result.current.generateDocx(text, 'new_document_2023-5-1_09-07-03'));
}

async function savePdf(html = '<p>PDF</p>') {
  const { result } = renderHook(() => usePDFDownload());
  await act(() => result.current.generatePDF(html, 'new_document_2023-5-1_09-07-03'));
}

const DOWNLOADS = '/storage/emulated/0/Download';
/**
 * Serves both as the start of the expected texts and, in the test body, as the sign that a row
 * expects a successful save.
 */
const SAVED_DOCX = 'DOCX saved successfully. Check your downloads';

describe('leave to write, by device', () => {
  // The columns are the row's name, system, API level, whether the permission is already held, the
  // answer to the request (null when no request may be made) and how the toast's text begins.
  test.each<[string, string, number | undefined, boolean, PermissionStatus | null, string]>([
    // iOS writes into the app's own Documents folder: nothing to ask.
    ['iOS', 'ios', undefined, false, null, `${SAVED_DOCX} /app/Documents/`],
    ['Android 13', 'android', 33, false, null, `${SAVED_DOCX} ${DOWNLOADS}/`],
    [
      'Android 11, the first without a permission',
      'android',
      30,
      false,
      null,
      `${SAVED_DOCX} ${DOWNLOADS}/`,
    ],
    ['Android 10, already granted', 'android', 29, true, null, `${SAVED_DOCX} ${DOWNLOADS}/`],
    [
      'Android 10, granted when asked',
      'android',
      29,
      false,
      'granted',
      `${SAVED_DOCX} ${DOWNLOADS}/`,
    ],
    [
      'Android 9, refused',
      'android',
      28,
      false,
      'denied',
      'Permission denied. Please allow storage access to save DOCX.',
    ],
    [
      'Android 9, refused for good',
      'android',
      28,
      false,
      'never_ask_again',
      'Permission blocked. Please enable storage access in device settings.',
    ],
    [
      'a system with no such folder',
      'macos',
      undefined,
      false,
      null,
      'This feature is not available on your device.',
    ],
  ])('%s', async (_, os, version, granted, answer, text) => {
    onDevice(os, version);
    check.mockResolvedValue(granted);
    if (answer) request.mockResolvedValue(answer);
    await saveDocx();
    // The permission is looked up just on Android below API level 30: a row with 29 expects one
    // check, one with 30 or 33 expects none.
    const asks = os === 'android' && (version ?? 0) < 30;
    expect(check).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Holding the permission already ends the matter: "Android 10, already granted" expects one
    // check and no request.
    expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (asks) expect(check).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
    expect(toasts()).toHaveLength(1);
    // Compared by its beginning, because a success text goes on with the file's name after the
    // folder.
    expect(toasts()[0].text1.startsWith(text)).toBe(true);
    const saved = text.startsWith(SAVED_DOCX);
    expect(toasts()[0]).toMatchObject({ type: saved ? 'success' : 'error', position: 'bottom' });
    expect(toasts()[0].variant).toBeUndefined();
    // A refusal must stop the save before anything reaches the disk.
    expect(fs.writeFile).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  test('the PDF saver names its own refusal', async () => {
    onDevice('android', 28);
    request.mockResolvedValue('denied');
    await savePdf();
    expect(toasts()[0].text1).toBe('Permission denied. Please allow storage access to save PDF.');
    // The page is printed inside the write callback, which does not run until access is given, so
    // a refusal costs no conversion.
    expect(print).not.toHaveBeenCalled();
  });
});

describe('the files written', () => {
  test('a real Word document with one paragraph per line of the text', async () => {
    await saveDocx('Fish & chips\n\n<b>not markup</b>');
    // The bytes are handed over as an array of numbers, which is what the library's "ascii"
    // encoding takes.
    const [staged, bytes, encoding] = jest.mocked(fs.writeFile).mock.calls[0];
    expect(encoding).toBe('ascii');
    // Reads the paragraphs back out of the written bytes. Three lines give three entries: the
    // empty line keeps its paragraph, and "&" and "<b>" survive as text.
    expect(docxParagraphs(Uint8Array.from(bytes as number[]))).toEqual([
      'Fish & chips',
      '',
      '<b>not markup</b>',
    ]);
    // The file is written under a staging path first and then moved, so the move's source must be
    // the very path that was written.
    expect(fs.mv).toHaveBeenCalledWith(
      staged,
      '/app/Documents/new_document_2023-5-1_09-07-03.docx',
    );
  });

  test.each([
    ['PDF', savePdf, 'pdf'],
    ['DOCX', () => saveDocx(), 'docx'],
  ])('a %s whose name is taken gets "_1", "_2"… before the extension', async (_, save, ext) => {
    // With the plain name and "_1" both occupied, "_2" is the first free one. The toast has to
    // name that path, not the one asked for.
    taken.add(`/app/Documents/new_document_2023-5-1_09-07-03.${ext}`);
    taken.add(`/app/Documents/new_document_2023-5-1_09-07-03_1.${ext}`);
    await save();
    const target = `/app/Documents/new_document_2023-5-1_09-07-03_2.${ext}`;
    expect(jest.mocked(fs.mv).mock.calls[0][1]).toBe(target);
    expect(toasts()[0].text1).toContain(target);
  });

  test('a PDF is printed from a page that runs and loads nothing, then moved in', async () => {
    await savePdf(
      '<p onclick="x()">Hi</p><script>window.hacked = 1</script><img src="https://t.example/p.png">',
    );
    const html = print.mock.calls[0][0]?.html ?? '';
    expect(html).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:">`,
    );
    // The click handler is gone, the script went together with its content, and the image left
    // nothing behind.
    expect(html).toContain('<body><p>Hi</p></body>');
    expect(fs.mv).toHaveBeenCalledWith(
      '/app/Caches/Print/ABC.pdf',
      '/app/Documents/new_document_2023-5-1_09-07-03.pdf',
    );
    expect(toasts()).toEqual([
      {
        type: 'success',
        position: 'bottom',
        variant: undefined,
        text1:
          'PDF saved successfully. Check your downloads files /app/Documents/new_document_2023-5-1_09-07-03.pdf',
      },
    ]);
  });

  test.each([
    [29, 'MediaStore', true],
    [28, 'the download manager', false],
  ])('Android %s puts it in the public Downloads through %s', async (version, _, mediaStore) => {
    onDevice('android', version);
    // Holding the permission keeps the request out of the way, so the two levels differ just in
    // how the file is published.
    check.mockResolvedValue(true);
    await savePdf();
    const name = 'new_document_2023-5-1_09-07-03.pdf';
    if (mediaStore) {
      expect(blob.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
        { name, parentFolder: '', mimeType: 'application/pdf' },
        'Download',
        '/app/Caches/Print/ABC.pdf',
      );
      // At level 29 the printed file is copied into the media collection, so no move may happen as
      // well.
      expect(fs.mv).not.toHaveBeenCalled();
    } else {
      // At level 28 the file is moved into the folder directly and then registered, so that the
      // download manager lists it.
      expect(fs.mv).toHaveBeenCalledWith('/app/Caches/Print/ABC.pdf', `${DOWNLOADS}/${name}`);
      expect(blob.android.addCompleteDownload).toHaveBeenCalledWith(
        expect.objectContaining({ path: `${DOWNLOADS}/${name}`, showNotification: true }),
      );
    }
    expect(toasts()[0].text1).toBe(
      `PDF saved successfully. Check your downloads files ${DOWNLOADS}/${name}`,
    );
  });
});

describe('failures end as toasts, never as rejections', () => {
  // For DOCX the text tells the stages apart: a failing access check says "create and save", a
  // failing write just "save". Both PDF rows share one text.
  test.each([
    [
      'the permission check',
      'docx',
      () => {
        onDevice('android', 28);
        check.mockRejectedValue(new Error('no activity'));
      },
      'Failed to create and save DOCX. Please try again.',
    ],
    [
      'the DOCX write',
      'docx',
      () => jest.mocked(fs.mv).mockRejectedValue(new Error('disk full')),
      'Failed to save DOCX. Please try again.',
    ],
    [
      'the PDF conversion',
      'pdf',
      () => print.mockRejectedValue(new Error('no web view')),
      'Failed to create and save PDF. Please try again.',
    ],
    [
      'the PDF move',
      'pdf',
      () => jest.mocked(fs.mv).mockRejectedValue(new Error('gone')),
      'Failed to create and save PDF. Please try again.',
    ],
  ])('%s', async (_, kind, arrange, text) => {
    arrange();
    await (kind === 'pdf' ? savePdf() : saveDocx());
    // Comparing the whole list also proves that no success toast came before or after the error.
    expect(toasts()).toEqual([
      { type: 'error', position: 'bottom', variant: undefined, text1: text },
    ]);
  });
});

// The save hook recognises a cancellation by `instanceof`, so the error must arrive from the
// printer or the move as this class, not wrapped in another.
test.each([
  ['PDF', savePdf, () => print.mockRejectedValue(new SaveCancelled())],
  ['DOCX', () => saveDocx(), () => jest.mocked(fs.mv).mockRejectedValue(new SaveCancelled())],
])('a %s save that the user cancelled shows nothing at all', async (_, save, cancel) => {
  cancel();
  await save();
  expect(toasts()).toEqual([]);
});
