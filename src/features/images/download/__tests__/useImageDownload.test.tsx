/*
 * Tests the image download hook from the permission answer, through the hand-over, to the toast
 * that reports the outcome. A test sets the device, the permission reply or the fetch reply, runs
 * one or two downloads through a newly rendered hook, then looks at the calls made to `Toast.show`
 * and at the requests held in `answers.fetches`. The shared setup gives an Android 34 device that
 * grants the permission, so a test states just what differs from that. Replies have to be set
 * before `download` is called, because it runs the flow through to its toast.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, type PermissionStatus } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { answerDownloads } from '@/test-utils/fakeBlobDownloads';
import { onDevice, restoreDevice } from '@/test-utils/fakeDevice';
import { downloads } from '@/platform/files';
import type { WriteAccess } from '@/platform/files/types';
import Toast from 'react-native-toast-message';

import { IMAGE_DOWNLOAD_TEXTS as TEXTS, useImageDownload } from '../useImageDownload';

// Jest lifts this call above the imports, so the factory loads its module with `require`; an
// imported name would not be set yet.
jest.mock('react-native-blob-util', () => require('@/test-utils/fakeBlobDownloads').blobUtil);

const blob = jest.mocked(ReactNativeBlobUtil);

let answers: ReturnType<typeof answerDownloads>;
let show: jest.SpyInstance;
let request: jest.SpyInstance;
// `check` answers false so that the Android 9 tests reach `request` instead of finding the
// permission already held.
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  answers = answerDownloads();
  onDevice('android', 34);
});
// Spies are undone and recorded calls emptied, since the blob mock belongs to the module and
// outlives a single test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  restoreDevice();
});

/**
 * Keeps the fields the tests compare. Comparing the whole list also proves that no second toast
 * followed the first.
 */
const toasts = () =>
  show.mock.calls.map(([options]) => ({
    type: options.type,
    text1: options.text1,
    position: options.position,
    variant: options.props?.variant,
  }));
const toast = (type: 'error' | 'success', text1: string) => ({
  type,
  text1,
  position: 'bottom',
  variant: type,
});

/**
 * A rejection of `downloadImage` would reject here too and fail the test, so every caller also
 * checks that the hook swallows its errors.
 */
async function download(url = 'https://cdn.example.com/media/cat.png?v=1') {
  const { result } = renderHook(() => useImageDownload());
  await act(() => result.current.downloadImage(url));
  // The outcome of the download itself comes after the call has settled.
  await act(async () => undefined);
}

describe('the permission answer', () => {
  // The second entry is the refusal text expected, or null where the download goes on.
  test.each<[PermissionStatus, string | null]>([
    ['denied', TEXTS.denied],
    ['never_ask_again', TEXTS.blocked],
    ['granted', null],
  ])('Android 9 answering %s', async (answer, refusal) => {
    onDevice('android', 28);
    request.mockResolvedValue(answer);
    await download();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (refusal) {
      expect(toasts()).toEqual([toast('error', refusal)]);
      expect(answers.fetches).toEqual([]);
    } else {
      expect(toasts()).toEqual([toast('success', TEXTS.downloaded)]);
    }
  });

  // Two refused downloads must give two requests: a remembered first answer would leave the count
  // at 1.
  it('is asked again on every download', async () => {
    onDevice('android', 28);
    request.mockResolvedValue('denied');
    await download();
    await download();
    expect(request).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['Android 10', 'android', 29],
    ['iOS', 'ios', undefined],
  ])('is not asked on %s, where saving needs none', async (_name, os, version) => {
    onDevice(os, version);
    await download();
    expect(request).not.toHaveBeenCalled();
    expect(toasts()).toEqual([toast('success', TEXTS.downloaded)]);
  });

  it('is unavailable where the platform has no downloads', async () => {
    onDevice('windows');
    await download();
    expect(toasts()).toEqual([toast('error', TEXTS.unavailable)]);
    expect(answers.fetches).toEqual([]);
  });

  it('failing to be asked ends in the unexpected error', async () => {
    onDevice('android', 28);
    request.mockRejectedValue(new Error('no activity'));
    await download();
    expect(toasts()).toEqual([toast('error', TEXTS.unexpected)]);
  });
});

// The platform's own answer is replaced here, so each value of `WriteAccess` is covered without a
// device that produces it. `limited` counts as a grant, and `unknown` shares its text with thrown
// errors.
test.each<[WriteAccess, string | null]>([
  ['unavailable', TEXTS.unavailable],
  ['denied', TEXTS.denied],
  ['blocked', TEXTS.blocked],
  ['unknown', TEXTS.unexpected],
  ['granted', null],
  ['limited', null],
])('the answer %s', async (answer, refusal) => {
  jest.spyOn(downloads, 'requestDownloadAccess').mockResolvedValue(answer);
  await download();
  if (refusal) {
    expect(toasts()).toEqual([toast('error', refusal)]);
    expect(answers.fetches).toEqual([]);
  } else {
    expect(answers.fetches).toHaveLength(1);
    expect(toasts()).toEqual([toast('success', TEXTS.downloaded)]);
  }
});

describe('the download', () => {
  it('goes to the Android download manager in Pictures, with its notification', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(new Date('2027-01-01T10:20:13.250Z').getTime());
    await download('https://cdn.example.com/media/cat.png?v=1');
    const [[options, method, url]] = answers.fetches;
    expect(method).toBe('GET');
    expect(url).toBe('https://cdn.example.com/media/cat.png?v=1');
    // The whole options object is compared, so an extra key fails the test; the stamp may be any
    // run of digits.
    expect(options).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path: expect.stringMatching(/^\/storage\/emulated\/0\/Pictures\/image_\d+\.png$/),
        description: 'Downloading image to your device.',
      },
    });
  });

  it('saves into Documents on iOS', async () => {
    onDevice('ios');
    // The address has no extension, so the `.png` expected below is the default one.
    await download('https://cdn/media/picture');
    expect(answers.fetches[0][0]).toEqual({
      path: expect.stringMatching(/^\/app\/Documents\/image_\d+\.png$/),
    });
  });

  it('never gives two downloads one path', async () => {
    await download();
    await download();
    // The options are compared as text. Both calls use the same address and device, so the path is
    // what has to differ.
    const paths = answers.fetches.map(([options]) => JSON.stringify(options));
    expect(new Set(paths).size).toBe(2);
  });

  it('takes the next name when a file of that name is there', async () => {
    onDevice('ios');
    // Every path without "_1." counts as taken: the plain `image_<digits>.png` is refused and
    // `image_<digits>_1.png` is free.
    jest.mocked(blob.fs.exists).mockImplementation(async (path) => !path.includes('_1.'));
    await download();
    expect(answers.fetches[0][0]).toEqual({ path: expect.stringMatching(/image_\d+_1\.png$/) });
  });

  it('answered with an error page on iOS keeps no file and says it failed', async () => {
    onDevice('ios');
    // The request itself succeeds here with an error status, so the status has to be checked for
    // the download to count as failed.
    answers.reply = { status: 404 };
    await download();
    const { path } = answers.fetches[0][0] as { path: string };
    expect(blob.fs.unlink).toHaveBeenCalledWith(path);
    expect(toasts()).toEqual([toast('error', TEXTS.failed)]);
  });

  it('failed in the download manager (an error reply) keeps no file and says it failed', async () => {
    answers.reply = new Error('Download manager failed to download');
    await download();
    const { path } = (answers.fetches[0][0] as { addAndroidDownloads: { path: string } })
      .addAndroidDownloads;
    expect(blob.fs.unlink).toHaveBeenCalledWith(path);
    expect(toasts()).toEqual([toast('error', TEXTS.failed)]);
  });

  it('of no web address asks first, then ends in the unexpected error', async () => {
    // API 28 is needed for the permission to be requested at all, which shows that the question
    // comes before the address is looked at.
    onDevice('android', 28);
    await download('picture');
    expect(request).toHaveBeenCalled();
    expect(answers.fetches).toEqual([]);
    expect(toasts()).toEqual([toast('error', TEXTS.unexpected)]);
  });

  it('that cannot be handed over ends in the unexpected error, and the call does not fail', async () => {
    blob.config.mockImplementation(() => {
      throw new Error('no native module');
    });
    await download();
    expect(toasts()).toEqual([toast('error', TEXTS.unexpected)]);
  });
});
