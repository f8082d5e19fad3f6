/*
 * Opens the transcript details screen in a real navigator with the rich editor replaced by a mock
 * that draws nothing and records its props. The tests read the HTML handed to the editor and call
 * its onChange to act as the user typing. From there they follow the edit through the Update
 * button, the faked request, the toast and the text that copying puts on the clipboard. Timers are
 * fake throughout, so each test must advance the clock for loading, saving and delayed work to
 * happen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { RichEditorDomProps } from '@/features/writer';
import { SPEECH_TO_TEXT_DETAILS } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore } from '@/store';
import { installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import { SpeechToTextDetailsScreen } from '../transcript/SpeechToTextDetailsScreen';

/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outside variables only
 * when their names begin with "mock", so keep that prefix. The object is read when the editor
 * renders, by which time it exists.
 */
const mockEditor: { props?: RichEditorDomProps } = {};
jest.mock('@/features/writer/editor/RichEditorDom', () => ({
  __esModule: true,
  default: (props: RichEditorDomProps) => {
    mockEditor.props = props;
    return null;
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const Stack = createNativeStackNavigator<MainStackParamList>();
const PLAIN = {
  id: 12,
  title: 'standup.wav',
  content: 'Costs < plan & rising\n  second line\n\nthird > 2',
};

let show: jest.SpyInstance;
/**
 * Starts as a no-op so that the clean-up can call it even when a test fails before the fake fetch
 * is installed.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Clearing the recorded props keeps a test from reading the editor of the one before it.
  mockEditor.props = undefined;
});
afterEach(() => {
  restore();
  releaseStores();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The fake fetch goes in before rendering, so the screen cannot send a request past it. The text
 * is typed unknown because one case opens the route with something that is not a record. The
 * returned object exposes the calls made.
 */
function open(text: unknown = PLAIN, answer: FakeAnswer = { json: { message: 'ok' } }) {
  const net = installFakeFetch({ 'POST /api/v2/speeches/update/12': answer });
  restore = net.restore;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={SPEECH_TO_TEXT_DETAILS}
        component={SpeechToTextDetailsScreen}
        initialParams={{ text }}
      />
    </Stack.Navigator>,
    { navigation: true, store: createStore({ signin: { user: { token: 'tok-1' } } }) },
  );
  return net;
}

const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1, o.props?.variant]);
/**
 * Calls the handler from the editor's latest render, inside act because it changes state. If no
 * editor has rendered, nothing happens.
 */
const edit = (html: string) => act(() => mockEditor.props?.onChange(html));
/**
 * Takes the argument of the most recent copy, or undefined when there was none.
 */
const copied = () => jest.requireMock('expo-clipboard').setStringAsync.mock.calls.at(-1)?.[0];

describe('opening', () => {
  // Each non-empty line becomes one paragraph ending in a newline: the blank line is dropped, the
  // two leading spaces stay, and <, & and > are escaped.
  test('a plain transcript opens as its escaped paragraphs, under its title, with no Update', async () => {
    open();
    await settle();
    expect(mockEditor.props?.html).toBe(
      '<p>Costs &lt; plan &amp; rising</p>\n<p>  second line</p>\n<p>third &gt; 2</p>\n',
    );
    expect(screen.getByTestId('transcript-title')).toHaveTextContent('standup.wav');
    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.getByTestId('editor-toolbar')).toBeTruthy();
  });

  // A leading tag-like word is not enough to count as HTML: '<inaudible>' is escaped and shown as
  // text, while the stored list passes through untouched. A missing content field and a parameter
  // that is no record both give an empty editor.
  test.each([
    [
      'a stored HTML transcript opens unchanged',
      { id: 12, content: '<ul><li>A &amp; B</li></ul>' },
      '<ul><li>A &amp; B</li></ul>',
    ],
    [
      'a plain transcript that opens with a marker stays text',
      { id: 12, content: '<inaudible> & thanks' },
      '<p>&lt;inaudible&gt; &amp; thanks</p>\n',
    ],
    ['no content opens empty', { id: 12 }, ''],
    ['a route without a transcript opens empty', 'not a record', ''],
  ])('%s', async (_, text, html) => {
    open(text);
    await settle();
    expect(mockEditor.props?.html).toBe(html);
  });

  // The copied text is derived from the paragraphs and not from the stored content, so the blank
  // line before 'third' is gone here too.
  test('before any edit, copy gives the opening text with its entities decoded', async () => {
    open();
    await advance(300);
    fireEvent.press(screen.getByText('Copy to clipboard'));
    expect(copied()).toBe('Costs < plan & rising\n  second line\nthird > 2');
  });
});

describe('Update', () => {
  // A refusal and a lost connection end in the same fixed toast; the service's own 'Nope' is not
  // shown. The update travels as a POST whose body carries _method 'patch'.
  test.each([
    [
      'accepted',
      { json: { message: 'ok' } },
      ['success', 'Content updated successfully', 'success'],
      false,
    ],
    [
      'refused',
      { status: 422, json: { error: 'Nope' } },
      ['error', 'Failed to update content', 'error'],
      true,
    ],
    [
      'unanswered',
      { networkError: true as const },
      ['error', 'Failed to update content', 'error'],
      true,
    ],
  ])(
    '%s: sends the patch; the button stays only after a failure',
    async (_, answer, toast, stays) => {
      const net = open(PLAIN, answer);
      await settle();
      edit('<p>Costs &lt; plan</p><p>Edited</p>');
      fireEvent.press(screen.getByText('Update'));
      await advance(50);
      expect(net.calls).toHaveLength(1);
      expect(net.calls[0].body).toEqual({
        _method: 'patch',
        content: '<p>Costs &lt; plan</p><p>Edited</p>',
      });
      expect(toasts()).toEqual([toast]);
      expect(screen.queryByText('Update') !== null).toBe(stays);
    },
  );

  // The reply takes 200 ms, so at 10 ms the save is still running and the second press must send
  // nothing. When it succeeds, the editor holds 'first and more' while only 'first' was saved, so
  // Update remains. The second press sends the newer text, and only then does the button go.
  test('while a save runs the button is disabled; an edit made meanwhile stays unsaved', async () => {
    const net = open(PLAIN, { json: { message: 'ok' }, delayMs: 200 });
    await settle();
    edit('<p>first</p>');
    fireEvent.press(screen.getByText('Update'));
    await advance(10);
    expect(screen.getByText('Updating...')).toBeTruthy();
    expect(screen.getByTestId('transcript-update')).toBeDisabled();
    fireEvent.press(screen.getByTestId('transcript-update'));
    edit('<p>first and more</p>');
    await advance(300);
    expect(net.calls).toHaveLength(1);
    expect(toasts()).toEqual([['success', 'Content updated successfully', 'success']]);
    // The later edit was not part of that save.
    expect(screen.getByText('Update')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await advance(300);
    expect(net.calls.map((c) => (c.body as { content: string }).content)).toEqual([
      '<p>first</p>',
      '<p>first and more</p>',
    ]);
    expect(screen.queryByText('Update')).toBeNull();
  });

  test('after a save the options sheet exports the saved edit', async () => {
    open();
    await advance(300);
    edit('<p>Saved &amp; sound</p>');
    fireEvent.press(screen.getByText('Update'));
    await advance(50);
    expect(screen.queryByText('Update')).toBeNull();
    fireEvent.press(screen.getByText('Copy to clipboard'));
    expect(copied()).toBe('Saved & sound');
  });

  // An empty string and an empty paragraph both count as no content. The earlier edit to 'x'
  // proves the button was there before it was hidden.
  test.each(['', '<p></p>'])(
    'an editor emptied to %j hides the button; the sheet falls back to the opening',
    async (emptied) => {
      open();
      await advance(300);
      edit('<p>x</p>');
      expect(screen.getByText('Update')).toBeTruthy();
      edit(emptied);
      expect(screen.queryByText('Update')).toBeNull();
      fireEvent.press(screen.getByText('Copy to clipboard'));
      expect(copied()).toBe('Costs < plan & rising\n  second line\nthird > 2');
    },
  );
});
