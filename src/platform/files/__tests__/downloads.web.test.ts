/*
 * Runs the browser download with the network reply, object URLs and link clicks replaced. A click
 * on a download link counts as a save, and its file name is what the tests compare.
 */
import { downloads } from '../index.web';

const request = {
  url: 'https://cdn.example.com/media/cat.png',
  baseName: 'image_1',
  extension: 'png',
  folder: 'pictures',
  description: 'Downloading image to your device.',
} as const;

let clicked: string[];
beforeEach(() => {
  clicked = [];
  // A plain function, not an arrow, because `this` has to be the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this.download);
  });
  // Assigned rather than spied on, so `restoreAllMocks` does not undo it.
  Object.assign(URL, { createObjectURL: () => 'blob:1', revokeObjectURL: () => undefined });
});
afterEach(() => jest.restoreAllMocks());

// jsdom has no fetch of its own: the parts of a reply that the download reads.
const answering = (status: number) => {
  globalThis.fetch = jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob(['bytes'], { type: 'image/png' }),
  })) as unknown as typeof fetch;
};

describe('a browser download', () => {
  it('saves the fetched file under its own name, the next one under another', async () => {
    answering(200);
    const first = await downloads.startDownload(request);
    // The same request again: only the `_1` suffix keeps the two files apart.
    const second = await downloads.startDownload(request);
    await expect(first.finished).resolves.toEqual({ name: 'image_1.png', location: 'image_1.png' });
    await expect(second.finished).resolves.toMatchObject({ name: 'image_1_1.png' });
    expect(clicked).toEqual(['image_1.png', 'image_1_1.png']);
  });

  it('answered with an error page saves nothing and fails', async () => {
    answering(404);
    // Starting still succeeds; the 404 surfaces only through `finished`, and no link is clicked.
    const started = await downloads.startDownload({ ...request, baseName: 'image_2' });
    await expect(started.finished).rejects.toThrow('404');
    expect(clicked).toEqual([]);
  });
});
