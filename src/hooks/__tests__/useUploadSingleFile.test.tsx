/*
 * Exercises the single-file upload hook from permission through picking to the size check, with
 * the picker, toasts, permission request and device version all faked. Each test sets the fakes it
 * cares about, renders the hook in a fresh store and calls its upload function. The outcome is
 * either the first picked file or false, and the toasts shown tell the reasons for false apart.
 * The defaults set before each test describe a successful pick, so a case changes just what it is
 * about.
 */
import { renderHook } from '@testing-library/react-native';
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';
import type { ReactNode } from 'react';
import { PermissionsAndroid, type PermissionStatus } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { createStore, setPreferences, type PreferenceRecord } from '@/store';
import { useUploadSingleFile } from '../useUploadSingleFile';
import { onDevice, restoreDevice } from '@/test-utils/fakeDevice';

// The fake is required inside the factory because Jest hoists mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pick = jest.mocked(getDocumentAsync);
/**
 * 1024 × 1024 bytes, so a limit of 2 stands for 2097152 bytes.
 */
const MB = 1048576;

/**
 * A second file is present so that the tests can tell that the first one is handed over.
 */
const picked = (size: number | undefined, extra: object = {}): DocumentPickerResult => ({
  canceled: false,
  assets: [
    { uri: 'file:///cache/a.png', name: 'a.png', mimeType: 'image/png', size, lastModified: 1 },
    { uri: 'file:///cache/b.png', name: 'b.png', mimeType: 'image/png', size: 1, lastModified: 1 },
  ],
  ...extra,
});

let show: jest.SpyInstance;
let request: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  // The picker mock is created once for the module, so an outcome left by an earlier test is reset
  // before the default 10-byte file is set.
  pick.mockReset().mockResolvedValue(picked(10));
  // At this API level no storage permission is asked for; tests about the request choose a lower
  // one.
  onDevice('android', 34);
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreDevice();
});

/**
 * Returns a function that starts the upload, reading the hook's current result at each call.
 * Without preferences nothing is dispatched, which leaves the store as it is before they load.
 */
function setup(kind?: string, prefs: PreferenceRecord | null = null) {
  const store = createStore();
  if (prefs) store.dispatch(setPreferences(prefs));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useUploadSingleFile(kind), { wrapper });
  return () => result.current.uploadSingleFile();
}

const toastTexts = () => show.mock.calls.map(([options]) => options.text1);

describe('permission before picking', () => {
  // The columns are the device, its API level, the kind of file and the permission expected, with
  // null for no request. The boundary lies between 32 and 33: the storage permission is requested
  // at 32 for images and audio alike, and not from 33 on.
  test.each<
    [string, 'android' | 'ios' | 'web', number | undefined, string | undefined, string | null]
  >([
    [
      'Android 12L, image: storage',
      'android',
      32,
      'image',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    [
      'Android 12L, audio: storage',
      'android',
      32,
      'audio',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    ['Android 13, image: none, the system picker needs none', 'android', 33, undefined, null],
    ['Android 13, audio: none', 'android', 33, 'audio', null],
    ['Android 15, audio: none', 'android', 35, 'audio', null],
    ['iOS, audio: never the microphone', 'ios', undefined, 'audio', null],
    ['iOS, image: none', 'ios', undefined, 'image', null],
  ])('%s', async (_name, os, version, kind, permission) => {
    // The device is set before the hook renders, replacing the default.
    onDevice(os, version);
    const file = await setup(kind)();
    if (permission) expect(request).toHaveBeenCalledWith(permission);
    else expect(request).not.toHaveBeenCalled();
    // The pick goes through in every row, so skipping the request does not stop the upload.
    expect(file).toMatchObject({ uri: 'file:///cache/a.png' });
  });

  // The hook renders at level 34, then picks at 33 and at 29. Only the last pick needs the
  // permission, hence one request; a level remembered from the render would give none.
  test('the API level is read at every pick, not once', async () => {
    const upload = setup('image');
    onDevice('android', 33);
    await upload();
    onDevice('android', 29);
    await upload();
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Audio has its own wording, while other kinds, even an unknown one, share the general text. An
  // undefined text marks the row where picking goes ahead.
  test.each<[PermissionStatus, string | undefined, string | undefined]>([
    [
      'denied',
      'audio',
      'You denied the permission to select audio files. Please allow permission to proceed.',
    ],
    [
      'denied',
      'image',
      'You denied the permission to select files. Please allow permission to proceed.',
    ],
    [
      'never_ask_again',
      'audio',
      'Permission is blocked. Please go to settings and enable the required permission to select audio files.',
    ],
    [
      'never_ask_again',
      'anything',
      'Permission is blocked. Please go to settings and enable the required permission to select files.',
    ],
    ['granted', 'image', undefined],
  ])('Android 12L answers %s for %s', async (answer, kind, text) => {
    onDevice('android', 32);
    request.mockResolvedValue(answer);
    const file = await setup(kind)();
    if (text) {
      expect(file).toBe(false);
      // A refusal ends the upload before the picker opens.
      expect(pick).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', position: 'bottom', text1: text }),
      );
    } else {
      expect(file).toMatchObject({ name: 'a.png' });
      expect(show).not.toHaveBeenCalled();
    }
  });

  // The rejection must be caught inside the hook: callers get false, not a rejected promise.
  test('a failing permission request ends in the unexpected-error toast and false', async () => {
    onDevice('android', 30);
    request.mockRejectedValue(new Error('activity gone'));
    await expect(setup()()).resolves.toBe(false);
    expect(toastTexts()).toEqual([
      'Unexpected error occurred. Please try selecting the file again.',
    ]);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('the picker', () => {
  // A kind without a filter of its own, such as video here, falls back to images.
  test.each([
    ['image', 'image/*'],
    ['audio', 'audio/*'],
    ['video', 'image/*'],
  ])('kind %s opens a one-file picker for %s', async (kind, type) => {
    await setup(kind)();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ type, multiple: false }));
  });

  test('hands over the first file with its MIME type as type', async () => {
    // The whole object is compared, so the picker's lastModified must be left out and mimeType
    // renamed.
    await expect(setup()()).resolves.toEqual({
      uri: 'file:///cache/a.png',
      name: 'a.png',
      type: 'image/png',
      size: 10,
    });
  });

  // A rejection carrying a code gets a different toast from one without. An empty file list gives
  // false with no toast.
  test.each<[string, () => Promise<DocumentPickerResult>, string[]]>([
    ['a cancel', async () => ({ canceled: true, assets: null }), ['File selection canceled']],
    [
      'a failure with a code',
      () => Promise.reject(Object.assign(new Error('busy'), { code: 'ERR_PICKING_IN_PROGRESS' })),
      ['Failed to select file. Please try again.'],
    ],
    [
      'a failure without a code',
      () => Promise.reject(new Error('boom')),
      ['Unexpected error occurred during file selection.'],
    ],
    ['no file at all', async () => ({ canceled: false, assets: [] }), []],
  ])('%s resolves to false', async (_name, outcome, texts) => {
    // The outcome is a function, so a rejected promise comes into being at the pick, where the
    // hook can handle it, and not while the table is built.
    pick.mockImplementation(outcome);
    await expect(setup()()).resolves.toBe(false);
    expect(toastTexts()).toEqual(texts);
  });
});

describe('the size limit', () => {
  // The cast lets a row supply numbers and blanks where the type asks for text.
  const prefs = (file_size: unknown): PreferenceRecord => ({
    preference: { file_size: file_size as string },
  });

  // The limit is inclusive: with 2, a file of 2097152 bytes passes and one of 2097153 is refused.
  // Blank text needs its own rows because Number('') is 0, and a limit of 0 refuses any file with
  // a size, while a blank must mean no limit.
  test.each<[string, PreferenceRecord | null, number | undefined, string | null]>([
    ['exactly 2 MB with a limit of 2 passes', prefs(2), 2 * MB, null],
    ['one byte more is refused, showing 2', prefs(2), 2 * MB + 1, '2'],
    ['a limit as text counts as its number', prefs('2'), 2 * MB + 1, '2'],
    ['a file of unknown size passes', prefs(2), undefined, null],
    ['an explicit 0 refuses a file with a size', prefs(0), 1, '0'],
    ['no preferences loaded: no limit', null, 500 * MB, null],
    ['no file_size: no limit', { preference: {} }, 500 * MB, null],
    ['a blank file_size is no limit, not 0', prefs(''), 500 * MB, null],
    ['a file_size of spaces is no limit', prefs('  '), 500 * MB, null],
    ['a non-numeric file_size is no limit', prefs('two'), 500 * MB, null],
  ])('%s', async (_name, held, size, shown) => {
    pick.mockResolvedValue(picked(size));
    const file = await setup('image', held)();
    if (shown === null) {
      expect(file).toMatchObject({ name: 'a.png' });
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(file).toBe(false);
      // The message shows the limit in megabytes, not the file's size.
      expect(toastTexts()).toEqual([`File size exceeds the allowed limit of ${shown} MB`]);
    }
  });
});
