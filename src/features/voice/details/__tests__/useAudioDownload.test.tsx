/*
 * Checks the audio download hook alone, with the files module mocked: how a permission answer is
 * read, what `startDownload` receives and which toast ends each path. `access` answers the
 * permission request and `start` the hand-over, whose `finished` promise carries the later
 * outcome. The defaults describe a granted, successful download, and each test overrides the one
 * step it is about.
 */
import { renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { downloads } from '@/platform/files';
import { advance } from '@/test-utils/settle';
import { audioFileName, AUDIO_DOWNLOAD_TEXTS, useAudioDownload } from '../useAudioDownload';

jest.mock('@/platform/files', () => ({
  downloads: { requestDownloadAccess: jest.fn(), startDownload: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const access = downloads.requestDownloadAccess as jest.Mock;
const start = downloads.startDownload as jest.Mock;
let show: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // `mockReset` also drops answers set by an earlier test, so the granted default is put back each
  // time.
  access.mockReset().mockResolvedValue('granted');
  start.mockReset().mockResolvedValue({ name: 'audio_1.mp3', finished: Promise.resolve({}) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1, o.props?.variant]);

async function download(url: string) {
  const { result } = renderHook(() => useAudioDownload());
  await result.current.downloadAudio(url);
  // `downloadAudio` does not wait for `finished`, so this extra turn lets the success or failure
  // handler raise its toast.
  await advance(0);
}

describe('audio download', () => {
  // The mixed case is deliberate: answers are lower-cased before they are compared, so "DENIED"
  // and "Blocked" find their texts.
  it.each([
    ['unavailable', AUDIO_DOWNLOAD_TEXTS.unavailable],
    ['DENIED', AUDIO_DOWNLOAD_TEXTS.denied],
    ['Blocked', AUDIO_DOWNLOAD_TEXTS.blocked],
  ])('a "%s" answer toasts and downloads nothing', async (answer, text) => {
    access.mockResolvedValue(answer);
    await download('https://cdn.test/voice_12.mp3');
    expect(toasts()).toEqual([['error', text, 'error']]);
    expect(start).not.toHaveBeenCalled();
  });

  it.each(['granted', 'limited'])('a "%s" answer downloads', async (answer) => {
    access.mockResolvedValue(answer);
    await download('https://cdn.test/voice_12.mp3');
    expect(start).toHaveBeenCalledTimes(1);
  });

  // An unknown answer gives the refusal ''. It is not undefined, so the download stops, and it is
  // falsy, so no toast appears.
  it('ends quietly on an answer that is none of the five', async () => {
    access.mockResolvedValue('restricted');
    await download('https://cdn.test/voice_12.mp3');
    expect(toasts()).toEqual([]);
    expect(start).not.toHaveBeenCalled();
  });

  it('saves "audio_" and a stamp with the address’s extension into Music, and says when it is done', async () => {
    await download('https://cdn.test/files/voice_12.mp3');
    expect(start).toHaveBeenCalledWith({
      url: 'https://cdn.test/files/voice_12.mp3',
      baseName: expect.stringMatching(/^audio_\d+$/),
      extension: 'mp3',
      mimeType: 'audio/mp3',
      folder: 'music',
      description: 'Downloading audio file to your device.',
    });
    expect(toasts()).toEqual([['success', AUDIO_DOWNLOAD_TEXTS.downloaded, 'success']]);
  });

  // A rejected `finished` means the transfer broke and gives the `failed` text; a rejection from
  // either call before it lands in the `catch` and gives `unexpected`. The mocks are set inside
  // functions so that the rejected promise is created only when its test runs and can handle it.
  it.each([
    [
      'a failed transfer',
      () => start.mockResolvedValue({ name: 'a', finished: Promise.reject(new Error('404')) }),
      AUDIO_DOWNLOAD_TEXTS.failed,
    ],
    [
      'a download that cannot start',
      () => start.mockRejectedValue(new Error('no manager')),
      AUDIO_DOWNLOAD_TEXTS.unexpected,
    ],
    [
      'a failing permission request',
      () => access.mockRejectedValue(new Error('gone')),
      AUDIO_DOWNLOAD_TEXTS.unexpected,
    ],
  ])('%s toasts its failure', async (_name, arrange, text) => {
    arrange();
    await download('https://cdn.test/voice_12.mp3');
    expect(toasts()).toEqual([['error', text, 'error']]);
  });

  // Access is granted here; naming the file throws on such an address, inside the `try`, so the
  // error becomes a toast rather than a rejected press.
  it('answers "Unexpected error" for an address that is not a web address', async () => {
    await download('voice_12.mp3');
    expect(toasts()).toEqual([['error', AUDIO_DOWNLOAD_TEXTS.unexpected, 'error']]);
  });

  // The query is ignored and "WAV" is lower-cased. A segment without an extension, such as `7`, or
  // with one not on the audio list, such as `x.exe`, falls back to mp3.
  it.each([
    ['https://cdn.test/voice_12.mp3', 'mp3'],
    ['https://cdn.test/a/voice.WAV?sig=a.b/c', 'wav'],
    ['https://cdn.test/api/v2/voiceover/audio/7', 'mp3'],
    ['https://cdn.example.com/', 'mp3'],
    ['https://cdn.test/x.exe#y.mp3', 'mp3'],
  ])('names the file from the last path segment of %s', (url, extension) => {
    const name = audioFileName(url);
    expect(`${name.baseName}.${name.extension}`).toMatch(new RegExp(`^audio_\\d+\\.${extension}$`));
    expect(name.mimeType).toBe(`audio/${extension}`);
  });
});
