/**
 * The phone's downloader as the files module sees it, for
 * `jest.mock('react-native-blob-util', () => require('@/test-utils/fakeBlobDownloads').blobUtil)`.
 */
export const blobUtil = {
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
};

/**
 * Answers every download: `reply` is what the next fetch gives (a status, which iOS reads, or a
 * rejection, as the download manager reports a failure); `fetches` holds each call's config and
 * arguments. No file exists at first.
 */
export function answerDownloads() {
  // This module is the mock itself: importing the library here would require it again.
  const blob = blobUtil.default;
  const control = {
    reply: { status: 200 } as { status: number } | Error,
    fetches: [] as unknown[][],
  };
  blob.fs.exists.mockResolvedValue(false);
  blob.fs.unlink.mockResolvedValue(undefined);
  blob.config.mockImplementation((options: unknown) => ({
    fetch: (...args: unknown[]) => {
      control.fetches.push([options, ...args]);
      const { reply } = control;
      return reply instanceof Error
        ? Promise.reject(reply)
        : Promise.resolve({ info: () => reply });
    },
  }));
  return control;
}
