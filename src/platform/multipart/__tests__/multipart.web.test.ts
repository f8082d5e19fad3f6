/*
 * Checks that the browser's multipart body turns a picked address into a real File. A stubbed
 * `fetch` plays the picker's address and records what was asked of it, so no network is needed;
 * the real one returns after each test.
 */
import { multipart } from '../index.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/** The picker's address answers with the picked bytes, as a blob address does in a browser. */
function pickedBytes(type: string) {
  // Filled as `fetch` is called, so it is to be read after `toFormData` has resolved.
  const fetched: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    fetched.push(String(input));
    return { blob: async () => new Blob(['png-bytes'], { type }) } as Response;
  });
  return fetched;
}

describe("the browser's multipart body", () => {
  it('sends the picked file as a real file under its name and type, in order', async () => {
    const fetched = pickedBytes('image/png');
    const form = await multipart.toFormData([
      { key: 'provider', text: 'clipdrop' },
      { key: 'image', file: { uri: 'blob:http://app.test/1', type: 'image/png', name: 'a.png' } },
      { key: 'prompt', text: 'a cat' },
    ]);
    expect(fetched).toEqual(['blob:http://app.test/1']);
    const keys: string[] = [];
    form.forEach((_value, key) => keys.push(key));
    expect(keys).toEqual(['provider', 'image', 'prompt']);
    const image = form.get('image');
    expect(image).toBeInstanceOf(File);
    // The size proves the bytes arrived: 'png-bytes' is 9 ASCII characters, so 9 bytes.
    expect([(image as File).name, (image as File).type, (image as File).size]).toEqual([
      'a.png',
      'image/png',
      9,
    ]);
    expect(form.get('prompt')).toBe('a cat');
  });

  it("takes the bytes' own type when the picker named none", async () => {
    pickedBytes('image/jpeg');
    // An empty type is falsy, so `type || blob.type` falls through to the stub's 'image/jpeg'.
    const form = await multipart.toFormData([
      { key: 'image', file: { uri: 'blob:http://app.test/2', type: '', name: 'b.jpg' } },
    ]);
    expect((form.get('image') as File).type).toBe('image/jpeg');
  });
});
