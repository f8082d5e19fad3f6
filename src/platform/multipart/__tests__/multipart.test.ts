/*
 * Checks the phones' multipart body by building a form from mixed text and file parts and reading
 * it back through the form's own `getParts`. React Native's FormData stands in as the global for
 * the whole suite and Node's is put back afterwards.
 */
import { multipart } from '../index';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

describe("the phones' multipart body", () => {
  // The phones' own form (Jest's global one is Node's, which takes only blobs).
  const nodeForm = global.FormData;
  beforeAll(() => {
    // `toFormData` looks up the global when it is called, so swapping it after the import still
    // takes effect.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeForm;
  });

  it('keeps the order; a file goes as its address, type and name for the client to read', async () => {
    const form = await multipart.toFormData([
      { key: 'provider', text: 'clipdrop' },
      { key: 'image', file: { uri: 'file:///cache/a.png', type: 'image/png', name: 'a.png' } },
      { key: 'prompt', text: 'a cat' },
    ]);
    const parts = (form as unknown as { getParts(): Part[] }).getParts();
    // Only these fields are compared, so whatever else `getParts` adds to a part does not matter.
    expect(
      parts.map(({ fieldName, string, uri, name, type }) =>
        string === undefined ? { fieldName, uri, name, type } : { fieldName, string },
      ),
    ).toEqual([
      { fieldName: 'provider', string: 'clipdrop' },
      { fieldName: 'image', uri: 'file:///cache/a.png', name: 'a.png', type: 'image/png' },
      { fieldName: 'prompt', string: 'a cat' },
    ]);
  });
});
