/*
 * Checks the controls of the image maker's form and the credit badge in its header. A control is
 * rendered with a spy or a small state holder as its owner, and the tests compare what it shows
 * with what it hands on. The file picker, the toasts and, for the badge, fetch are replaced, and
 * the cleanup resets them so that no answer carries over into the next test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { createStore, setPreferences } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';

import { Dropdown, FileInput } from '../controls';
import type { FileRecord, ImageOption } from '../imageForm';
import { ImageMakerHeader } from '../ImageMakerHeader';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);
// A bare mock returns undefined, so a test that presses upload has to set the picker's result
// first.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pick = jest.mocked(getDocumentAsync);
let toast: jest.SpyInstance;
let restoreFetch: (() => void) | undefined;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseStores();
  // Only the badge tests install a fake fetch; clearing the variable keeps a later test from
  // restoring it a second time.
  restoreFetch?.();
  restoreFetch = undefined;
  toast.mockRestore();
  pick.mockReset();
});

/**
 * Rows are found by their displayed title, not by the option's value, and only for a dropdown
 * named f.
 */
const row = (title: string) => screen.getByTestId(`image-maker.f.sheet.${title}`);
const marked = (title: string) =>
  within(row(title)).queryByTestId('selector-sheet-item.tick') !== null;

describe('the dropdown', () => {
  function renderDropdown(options: unknown, value: unknown) {
    const onChange = jest.fn<void, [ImageOption]>();
    renderWithProviders(<Dropdown name="f" options={options} value={value} onChange={onChange} />);
    return onChange;
  }

  // The columns after the name are options, value, text in the field, row titles, and the row that
  // is ticked. The field keeps a value's own capitals, so NATURAL stays NATURAL, while the
  // comparison that ticks a row ignores case and marks Natural.
  it.each<[string, unknown, unknown, string, string[], string]>([
    ['an empty value shows the first option', ['a', 'b'], '', 'A', ['A', 'B'], 'A'],
    [
      'an object lists its keys',
      { cinematic: 'C', noir: 'N' },
      'noir',
      'Noir',
      ['Cinematic', 'Noir'],
      'Noir',
    ],
    [
      'records list their labels',
      [{ label: 'hd' }, { label: 'sd' }],
      'sd',
      'Sd',
      ['Hd', 'Sd'],
      'Sd',
    ],
    [
      'marking ignores letter case',
      ['vivid', 'natural'],
      'NATURAL',
      'NATURAL',
      ['Vivid', 'Natural'],
      'Natural',
    ],
    ['numbers show their digits', [1024, 512], 512, '512', ['1024', '512'], '512'],
  ])('%s', async (_, options, value, field, rows, checked) => {
    renderDropdown(options, value);
    await settle();
    // The search stays inside the field because the sheet can hold a row with the same text.
    expect(within(screen.getByTestId('image-maker.f')).getByText(field)).toBeTruthy();
    // Each listed row is compared, so a tick on a second row fails too.
    for (const title of rows) expect(marked(title)).toBe(title === checked);
    // Each row carries its round icon.
    expect(within(row(rows[0])).getByTestId('selector-sheet-item.icon')).toBeTruthy();
  });

  // Titles are for display only: choosing Sd must hand back sd, and choosing 512 must hand back
  // the number, not its digits as text.
  it.each<[string, unknown, string, unknown]>([
    ['a record hands on its label', [{ label: 'hd' }, { label: 'sd' }], 'Sd', 'sd'],
    ['an object hands on its key', { cinematic: 'C', noir: 'N' }, 'Noir', 'noir'],
    ['a number stays a number', [1024, 512], '512', 512],
  ])('a pick: %s', async (_, options, title, picked) => {
    const onChange = renderDropdown(options, undefined);
    await settle();
    fireEvent.press(row(title));
    expect(onChange).toHaveBeenCalledWith(picked);
  });

  it('is titled from its name', async () => {
    renderWithProviders(
      <Dropdown name="aspect_ratio" options={['1:1']} value="" onChange={jest.fn()} />,
    );
    await settle();
    expect(screen.getByText('Aspect Ratio')).toBeTruthy();
  });
});

describe('the picture field', () => {
  const PICKED: FileRecord = { uri: 'file:///cache/old.png', type: 'image/png', name: 'old.png' };

  // FileInput takes its value from its owner, so a picked file shows up only because this state
  // passes it back in.
  function Field({ start }: { start?: FileRecord }) {
    const [value, setValue] = useState(start);
    return <FileInput testID="pic" value={value} onChange={setValue} />;
  }

  // The size limit is read from the preferences in the store, so they are dispatched before the
  // render. Unless a test says otherwise, the limit is the text '1'.
  function renderField(
    start?: FileRecord,
    preference: Record<string, unknown> = { file_size: '1' },
  ) {
    const store = createStore();
    store.dispatch(setPreferences({ preference }));
    renderWithProviders(<Field start={start} />, { store });
  }

  const upload = async () => {
    fireEvent.press(screen.getByTestId('pic.upload'));
    await settle();
  };

  it('without a file: the placeholder and "Upload File"; the sheet names the limit', async () => {
    renderField();
    await settle();
    expect(screen.getByText('Upload File')).toBeTruthy();
    expect(screen.queryByTestId('pic.thumbnail')).toBeNull();
    expect(screen.getByText('Max size: 1 mb')).toBeTruthy();
  });

  it.each([
    ['a limit given as a number', { file_size: 5 }, 'Max size: 5 mb'],
    ['no limit', {}, null],
    ['a blank limit', { file_size: ' ' }, null],
    ['a limit that is no number', { file_size: 'lots' }, null],
  ])('the sheet with %s', async (_, preference, line) => {
    renderField(undefined, preference);
    await settle();
    // The exact children are compared, so a case without a usable limit must render no line at all
    // rather than one with an empty number.
    const shown = screen.queryAllByText(/^Max size:/).map((node) => node.props.children);
    expect(shown).toEqual(line ? [line] : []);
  });

  it('a picked picture shows with its name; the size is not kept', async () => {
    renderField();
    pick.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/new.png',
          name: 'new.png',
          mimeType: 'image/png',
          size: 10,
          lastModified: 1,
        },
      ],
    });
    await upload();
    expect(screen.getByText('Selected File')).toBeTruthy();
    expect(screen.getByText('new.png')).toBeTruthy();
    expect(screen.getByTestId('pic.thumbnail').props.source).toEqual({
      uri: 'file:///cache/new.png',
    });
  });

  it.each<[string, Awaited<ReturnType<typeof getDocumentAsync>>, string]>([
    [
      'too large',
      {
        canceled: false,
        assets: [
          {
            uri: 'file:///cache/big.png',
            name: 'big.png',
            mimeType: 'image/png',
            size: 2 * 1048576,
            lastModified: 1,
          },
        ],
      },
      'File size exceeds the allowed limit of 1 MB',
    ],
    ['cancelled', { canceled: true, assets: null }, 'File selection canceled'],
  ])(
    "a pick %s keeps the previous file and shows the picker's message",
    async (_, result, message) => {
      // The large file has 2 * 1048576 = 2097152 bytes, twice the 1 MB limit that renderField sets
      // by default. Starting with a file shows that a pick without a result leaves the earlier one
      // in place.
      renderField(PICKED);
      pick.mockResolvedValue(result);
      await upload();
      expect(toast.mock.calls.map(([shown]) => shown.text1)).toEqual([message]);
      expect(screen.getByText('old.png')).toBeTruthy();
    },
  );
});

describe('the credit badge', () => {
  // A balance of 0, a reply without the image member and a failed request all show the digit 0
  // rather than a blank badge.
  it.each<[string, FakeAnswer, string]>([
    ['the image credits left', { json: envelope(200, 'OK', { image: { remain: 7 } }) }, '7'],
    ['none left', { json: envelope(200, 'OK', { image: { remain: 0 } }) }, '0'],
    ['no image member', { json: envelope(200, 'OK', { word: { remain: 3 } }) }, '0'],
    ['a failed reply', { status: 500, text: 'down' }, '0'],
  ])('%s', async (_, answer, shown) => {
    restoreFetch = installFakeFetch({ '/api/V1/user/openai/package-info': answer }).restore;
    renderWithProviders(<ImageMakerHeader />, {
      store: createStore({ signin: { user: { token: 't' } } }),
    });
    await settle();
    await settle();
    expect(within(screen.getByTestId('image-credits')).getByText(shown)).toBeTruthy();
  });
});
