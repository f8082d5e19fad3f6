import { readFileSync } from 'fs';

/** A download's bytes, as the page would read them back. */
export function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

const fontFile = (path: string) => new Uint8Array(readFileSync(require.resolve(path)));

/**
 * The app's font files, as the page would fetch them from where the app is served, for
 * `jest.mock('@/platform/print/appFont.web', () => require('@/test-utils/pageDownloads').appFonts())`.
 */
export function appFonts() {
  return {
    loadPdfFonts: jest.fn(async (_text: string, { bold = false } = {}) => ({
      text: fontFile('@expo-google-fonts/fira-sans/400Regular/FiraSans_400Regular.ttf'),
      bold: bold
        ? fontFile('@expo-google-fonts/fira-sans/700Bold/FiraSans_700Bold.ttf')
        : undefined,
      arabic: fontFile(
        '@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
      ),
    })),
  };
}

/**
 * Catches each file the page hands to the browser as a download, in `downloads`, fresh for every
 * test; `click` is the download link's press.
 */
export function catchDownloads() {
  const caught = {
    downloads: [] as { name: string; blob: Blob }[],
    click: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    caught.downloads = [];
    const blobs = new Map<string, Blob>();
    URL.createObjectURL = jest.fn((blob: Blob) => {
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    });
    URL.revokeObjectURL = jest.fn();
    caught.click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      const blob = blobs.get(this.href);
      if (blob) caught.downloads.push({ name: this.download, blob });
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return caught;
}
