/*
 * Runs the audio download hook through the app's own files module down to a mocked native blob
 * library, and checks what that library is asked to do on each platform. `onDevice` picks the
 * system and version, `answers` records the fetches and supplies their reply, and the toast spy
 * shows the outcome. Each test starts on Android 34 with storage not yet granted, so a test
 * changes only what it is about.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, type PermissionStatus } from 'react-native';
import { answerDownloads } from '@/test-utils/fakeBlobDownloads';
import { onDevice, restoreDevice } from '@/test-utils/fakeDevice';
import Toast from 'react-native-toast-message';

import { AUDIO_DOWNLOAD_TEXTS as TEXTS, useAudioDownload } from '../useAudioDownload';

// The phone's own downloader under the app's files module; only the native library is stood in.
jest.mock('react-native-blob-util', () => require('@/test-utils/fakeBlobDownloads').blobUtil);

let answers: ReturnType<typeof answerDownloads>;
let show: jest.SpyInstance;
let request: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Storage reads as not granted, so the code has to ask wherever it needs the permission; the
  // `request` spy then shows whether it did.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  answers = answerDownloads();
  onDevice('android', 34);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  restoreDevice();
});

const toasts = () =>
  show.mock.calls.map(([options]) => [options.type, options.text1, options.props?.variant]);

async function download(url = 'https://cdn.example.com/files/voice_12.mp3') {
  const { result } = renderHook(() => useAudioDownload());
  await act(() => result.current.downloadAudio(url));
  // `downloadAudio` settles when the download is handed over, and the outcome toast follows from a
  // later promise. This empty `act` gives that promise a turn before the assertions.
  await act(async () => undefined);
}

describe('an audio download on the phone', () => {
  it('goes to the Android download manager in Music, asking no permission from Android 10', async () => {
    await download();
    expect(request).not.toHaveBeenCalled();
    const [[options, method, url]] = answers.fetches;
    expect([method, url]).toEqual(['GET', 'https://cdn.example.com/files/voice_12.mp3']);
    expect(options).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path: expect.stringMatching(/^\/storage\/emulated\/0\/Music\/audio_\d+\.mp3$/),
        description: 'Downloading audio file to your device.',
        mime: 'audio/mp3',
      },
    });
    expect(toasts()).toEqual([['success', TEXTS.downloaded, 'success']]);
  });

  it.each<[PermissionStatus, string | null]>([
    ['denied', TEXTS.denied],
    ['never_ask_again', TEXTS.blocked],
    ['granted', null],
  ])('asks for storage below Android 10: %s', async (answer, refusal) => {
    // Android API level 28 is Android 9, where writing to shared storage still needs the runtime
    // permission.
    onDevice('android', 28);
    request.mockResolvedValue(answer);
    await download();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    // A refusal must stop before the native library is reached; only "granted" leads to a fetch.
    expect(answers.fetches).toHaveLength(refusal ? 0 : 1);
    expect(toasts()).toEqual([
      refusal ? ['error', refusal, 'error'] : ['success', TEXTS.downloaded, 'success'],
    ]);
  });

  it('saves into Documents on iOS, naming a wav after the address', async () => {
    onDevice('ios');
    // The extension is lower-cased, and the dot in `?sig=1.2` must not be taken for the start of
    // one.
    await download('https://cdn.example.com/a/voice.WAV?sig=1.2');
    expect(request).not.toHaveBeenCalled();
    expect(answers.fetches[0][0]).toEqual({
      path: expect.stringMatching(/^\/app\/Documents\/audio_\d+\.wav$/),
    });
  });

  it.each([
    [
      'the download manager fails',
      () => {
        answers.reply = new Error('Download manager failed');
      },
    ],
    [
      'iOS is answered with an error page',
      () => {
        onDevice('ios');
        answers.reply = { status: 404 };
      },
    ],
  ])('says the download failed when %s', async (_name, arrange) => {
    // Sets the failure up after `beforeEach` has prepared a working Android download. The iOS case
    // has a reply, but its 404 status must still count as a failed download.
    arrange();
    await download();
    expect(toasts()).toEqual([['error', TEXTS.failed, 'error']]);
  });
});
