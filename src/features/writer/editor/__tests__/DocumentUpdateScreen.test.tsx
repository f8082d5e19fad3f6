/*
 * Runs the update screen in a real stack navigator, with a signed-in store, fake network replies
 * and fake timers. The editor is replaced by a stub that records its props, so a test plays the
 * user by calling onChange and then watches the button, the request, the toast and the exports.
 * The options sheet mounts after a delay, so tests that press its entries advance the clock before
 * they do.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DOCUMENT_UPDATE_SCREEN } from '@/navigation/RouteNames';
import { documentFiles } from '@/platform/files';
import { pdfPrinter } from '@/platform/print';
import type { MainStackParamList } from '@/navigation/types';
import { createStore } from '@/store';
import { installFakeFetch } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import { DocumentUpdateScreen } from '../DocumentUpdateScreen';
import type { RichEditorDomProps } from '../RichEditorDom';

/**
 * The name has to begin with "mock": Jest hoists jest.mock above the other code and lets its
 * factory use outside variables with that prefix.
 */
const mockEditor: { props?: RichEditorDomProps } = {};
jest.mock('../RichEditorDom', () => ({
  __esModule: true,
  default: (props: RichEditorDomProps) => {
    // Overwritten on each render, so a test calls the handlers of the latest one.
    mockEditor.props = props;
    return null;
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * The list item "April" is missing from the edited HTML used below, so finding it in an export
 * after a save would mean that the old content was used.
 */
const RECORD = {
  id: 7,
  content: '<h2>Spring launch</h2><ul><li>April</li></ul>',
  use_case: { name: 'Blog Post' },
};

let show: jest.SpyInstance;
/**
 * Starts as a function that does nothing, so afterEach can call it even when a test stops before
 * open() has installed the fake fetch.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  releaseStores();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(status = 200) {
  const net = installFakeFetch({
    'POST /api/v2/template/edit/7': {
      status,
      json: status === 200 ? { message: 'ok' } : { error: 'The content field is required.' },
    },
    'GET /api/v2/template': { json: { data: [] } },
  });
  restore = net.restore;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={DOCUMENT_UPDATE_SCREEN}
        component={DocumentUpdateScreen}
        initialParams={{ historyContent: RECORD }}
      />
    </Stack.Navigator>,
    { navigation: true, store: createStore({ signin: { user: { token: 'tok-1' } } }) },
  );
  return net;
}

/**
 * Reduces each toast to type, title and variant, the same three values in the same order as in the
 * table of expected results.
 */
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1, o.props?.variant]);

test('a stored document opens unchanged, under its use case, with no Update until an edit', async () => {
  open();
  await settle();
  // The stored content is already HTML, so it reaches the editor as it is; a plain equality check
  // would catch any rewriting on the way.
  expect(mockEditor.props?.html).toBe(RECORD.content);
  expect(mockEditor.props?.placeholder).toBe('please input content');
  expect(screen.getByText('Blog Post')).toBeTruthy();
  expect(screen.queryByText('Update')).toBeNull();
  expect(screen.getByTestId('editor-toolbar')).toBeTruthy();
});

test('before any edit the options sheet exports the HTML it opened on', async () => {
  open();
  // Long enough for the sheet's mount delay to pass; before that there is no entry to press.
  await advance(300);
  fireEvent.press(screen.getByText('Copy to clipboard'));
  expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith(
    'Spring launch\nApril',
  );
});

// The columns are the reply's status, the expected toast and whether Update is still on screen
// afterwards.
test.each([
  [200, ['success', 'Content updated successfully', 'success'], false],
  [422, ['error', 'Failed to update content', 'error'], true],
])(
  'Update sends the edited HTML (reply %s); the button stays only after a failure',
  async (status, toast, buttonStays) => {
    const net = open(status);
    await settle();
    // The edit changes state in the screen, so it runs inside act; the Update button is drawn as a
    // result and can be pressed on the next line.
    act(() => mockEditor.props?.onChange('<h2>Spring launch</h2><p>Edited</p>'));
    fireEvent.press(screen.getByText('Update'));
    await advance(50);
    const posts = net.calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ content: '<h2>Spring launch</h2><p>Edited</p>' });
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByText('Update') !== null).toBe(buttonStays);
  },
);

describe('after a successful Update the options sheet gives the saved document', () => {
  const SAVED = '<h2>Spring launch</h2><p>Edited</p>';
  async function editAndSave() {
    open(200);
    await advance(300);
    act(() => mockEditor.props?.onChange(SAVED));
    fireEvent.press(screen.getByText('Update'));
    await advance(50);
    // With the button gone currentHtml is empty, so the exports tested next cannot be taking their
    // text from unsaved edits.
    expect(screen.queryByText('Update')).toBeNull();
  }

  test('copy', async () => {
    await editAndSave();
    fireEvent.press(screen.getByText('Copy to clipboard'));
    expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenLastCalledWith(
      'Spring launch\nEdited',
    );
  });

  test('the PDF export', async () => {
    // Write access is granted and the printer is replaced, so the export runs through to savePdf
    // and its argument can be read without making a file.
    jest.spyOn(documentFiles, 'requestWriteAccess').mockResolvedValue('granted');
    const print = jest
      .spyOn(pdfPrinter, 'savePdf')
      .mockResolvedValue({ name: 'a.pdf', location: 'a.pdf' });
    await editAndSave();
    fireEvent.press(screen.getByText('Download as PDF'));
    await settle();
    expect(print).toHaveBeenCalledTimes(1);
    const [printed] = print.mock.calls[0];
    expect(printed.html).toContain('<p>Edited</p>');
    expect(printed.html).not.toContain('April');
    expect(printed.text).toBe('Spring launch\nEdited');
  });
});
