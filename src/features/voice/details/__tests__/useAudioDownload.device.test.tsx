import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Toast from 'react-native-toast-message';

import { AUDIO_DOWNLOAD_TEXTS as TEXTS, useAudioDownload } from '../useAudioDownload';

// The phone's own downloader under the app's files module; only the native library is stood in.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: {
        DocumentDir: '/app/Documents',
        LegacyPictureDir: '/storage/emulated/0/Pictures',
        LegacyMusicDir: '/storage/emulated/0/Music',
      },
      exists: jest.fn(),
      unlink: jest.fn(),
    },
    config: jest.fn(),
  },
}));

const blob = jest.mocked(ReactNativeBlobUtil);
const original = {
  OS: Object.getOwnPropertyDescriptor(Platform, 'OS')!,
  Version: Object.getOwnPropertyDescriptor(Platform, 'Version')!,
};
function onDevice(os: string, version?: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

let reply: { status: number } | Error;
let fetchArgs: unknown[][];
let show: jest.SpyInstance;
let request: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  jest.mocked(blob.fs.exists).mockResolvedValue(false);
  jest.mocked(blob.fs.unlink).mockResolvedValue(undefined);
  reply = { status: 200 };
  fetchArgs = [];
  blob.config.mockImplementation(
    (options) =>
      ({
        fetch: (...args: unknown[]) => {
          fetchArgs.push([options, ...args]);
          return reply instanceof Error
            ? Promise.reject(reply)
            : Promise.resolve({ info: () => reply });
        },
      }) as unknown as ReturnType<typeof blob.config>,
  );
  onDevice('android', 34);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  Object.defineProperty(Platform, 'OS', original.OS);
  Object.defineProperty(Platform, 'Version', original.Version);
});

const toasts = () =>
  show.mock.calls.map(([options]) => [options.type, options.text1, options.props?.variant]);

async function download(url = 'https://cdn.example.com/files/voice_12.mp3') {
  const { result } = renderHook(() => useAudioDownload());
  await act(() => result.current.downloadAudio(url));
  await act(async () => undefined);
}

describe('an audio download on the phone', () => {
  it('goes to the Android download manager in Music, asking no permission from Android 10', async () => {
    await download();
    expect(request).not.toHaveBeenCalled();
    const [[options, method, url]] = fetchArgs;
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
    onDevice('android', 28);
    request.mockResolvedValue(answer);
    await download();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(fetchArgs).toHaveLength(refusal ? 0 : 1);
    expect(toasts()).toEqual([
      refusal ? ['error', refusal, 'error'] : ['success', TEXTS.downloaded, 'success'],
    ]);
  });

  it('saves into Documents on iOS, naming a wav after the address', async () => {
    onDevice('ios');
    await download('https://cdn.example.com/a/voice.WAV?sig=1.2');
    expect(request).not.toHaveBeenCalled();
    expect(fetchArgs[0][0]).toEqual({
      path: expect.stringMatching(/^\/app\/Documents\/audio_\d+\.wav$/),
    });
  });

  it.each([
    [
      'the download manager fails',
      () => {
        reply = new Error('Download manager failed');
      },
    ],
    [
      'iOS is answered with an error page',
      () => {
        onDevice('ios');
        reply = { status: 404 };
      },
    ],
  ])('says the download failed when %s', async (_name, arrange) => {
    arrange();
    await download();
    expect(toasts()).toEqual([['error', TEXTS.failed, 'error']]);
  });
});
