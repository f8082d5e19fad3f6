/*
 * Renders the options sheet with the clipboard and file system mocked, then presses its rows. The
 * copy tests check which text reaches the clipboard and how long the mark lasts; the Word test
 * unpacks the written bytes and reads the paragraphs back, so the real document building runs.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { createRef } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { releaseStores, renderWithProviders } from '@/test-utils/render';

import { docxParagraphs } from '../../../../../e2e/zipEntry';
import { BottomSheetOption } from '../BottomSheetOption';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));
// Describes a phone where the target name is free and the folders already exist, so the export
// runs through to its final move.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { DocumentDir: '/app/Documents', CacheDir: '/app/Caches' },
      exists: jest.fn().mockResolvedValue(false),
      isDir: jest.fn().mockResolvedValue(true),
      mkdir: jest.fn(),
      mv: jest.fn().mockResolvedValue(true),
      writeFile: jest.fn().mockResolvedValue(undefined),
    },
  },
}));

const copy = jest.mocked(setStringAsync);

afterEach(() => {
  jest.useRealTimers();
  // Clears recorded calls only; the resolved values set in the mock factories stay for the next
  // test. Reading mock.calls[0] further down relies on this clearing.
  jest.clearAllMocks();
  releaseStores();
});

function renderSheet(htmlContent: string, plainContent = '') {
  const ref = createRef<BottomSheet>();
  renderWithProviders(
    <BottomSheetOption
      bottomSheetRef={ref}
      htmlContent={htmlContent}
      plainContent={plainContent}
    />,
  );
  // The spy can go on after rendering because the component looks up close on the reference when
  // its timer fires. It needs the sheet to be mounted, as ref.current is null before that.
  const close = jest.spyOn(ref.current!, 'close');
  return { close };
}

/**
 * Holds two blocks and entities, so line breaks and decoding both show in the expected text.
 */
const HTML = '<h2>Menu</h2><p>Fish &amp; chips&nbsp;today</p>';

describe('copy', () => {
  test.each([
    ['the HTML as lines of text when there is no plain text', '', 'Menu\nFish & chips today'],
    [
      'the plain text when there is one, entities decoded',
      'Edited &lt;draft&gt;',
      'Edited <draft>',
    ],
  ])('puts %s on the clipboard', (_, plain, copied) => {
    renderSheet(HTML, plain);
    fireEvent.press(screen.getByText('Copy to clipboard'));
    expect(copy).toHaveBeenCalledWith(copied);
  });

  test('"Copied" shows for 500 ms, then the title is back and the sheet is closed', () => {
    jest.useFakeTimers();
    const { close } = renderSheet(HTML);
    fireEvent.press(screen.getByText('Copy to clipboard'));
    expect(screen.getByText('Copied')).toBeTruthy();
    // Stops 1 ms short of the 500 ms wait, and the next step covers the last one, which pins the
    // exact moment of closing.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copy to clipboard')).toBeTruthy();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

test('"Download as Docx" writes the HTML\'s lines of text, entities decoded', async () => {
  renderSheet(HTML, 'ignored: the Word file is made from the HTML');
  await act(async () => {
    fireEvent.press(screen.getByText('Download as Docx'));
  });
  const { fs } = jest.mocked(ReactNativeBlobUtil);
  // The success toast marks the end of the export; reading the mocks before it could find no calls
  // yet.
  await screen.findByText(/^DOCX saved successfully/);
  const bytes = jest.mocked(fs.writeFile).mock.calls[0][1] as number[];
  expect(docxParagraphs(Uint8Array.from(bytes))).toEqual(['Menu', 'Fish & chips today']);
  // The second argument of mv is the destination. The pattern takes months and days of one or two
  // digits but times of exactly two, as in new_document_2023-5-1_09-07-00.docx.
  expect(jest.mocked(fs.mv).mock.calls[0][1]).toMatch(
    /^\/app\/Documents\/new_document_\d{4}-\d{1,2}-\d{1,2}_\d{2}-\d{2}-\d{2}\.docx$/,
  );
});
