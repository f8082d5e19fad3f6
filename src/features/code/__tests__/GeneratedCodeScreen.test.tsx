/*
 * Mounts the result screen alone in a navigator and hands it records through the initial route
 * params, so no network is involved. The first tests use one good record to check the order of the
 * parts, the colours and the copy marks; the table at the end feeds in broken records and expects
 * the fixed captions to stay. The clipboard is a mock shared by the whole file, and the clock is
 * faked so that the copy mark can be timed out.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { GENERATED_CODE_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { releaseStores, renderWithProviders } from '@/test-utils/render';

import { GeneratedCodeScreen } from '../GeneratedCodeScreen';
import { advance } from '@/test-utils/settle';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The component imports the same mocked module, so its calls are recorded on this function.
 */
const setString = Clipboard.setStringAsync as jest.Mock;

/**
 * Even positions are prose and odd ones are code, so these six elements give three paragraphs and
 * three blocks, the last of them empty.
 */
const ANSWER = [
  'Here is a solution.',
  'python\ndef double(x):\n    return x * 2',
  'And in PHP:',
  'php\necho 1;',
  'An empty block:',
  '',
];

const RECORD = {
  id: 3,
  created_at: '05 Jan 2026',
  meta: {
    code_title: 'Double a number',
    code_language: 'Python',
    code_level: 'Beginner',
    formated_code: JSON.stringify(ANSWER),
  },
};

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Undefined means no params at all, which is a different case from params whose data is missing or
 * malformed.
 */
function show(data: unknown) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={GENERATED_CODE_SCREEN}
        component={GeneratedCodeScreen}
        initialParams={
          data === undefined ? undefined : ({ data } as { data: { [k: string]: unknown } })
        }
      />
    </Stack.Navigator>,
    { navigation: true },
  );
}

const blocks = () => screen.getAllByTestId('code-block');
const copyOf = (index: number) => within(blocks()[index]).getByTestId('code-block.copy');
/**
 * Reads the marks from the accessibility state, in block order, and looks the blocks up afresh on
 * each call so that it sees the latest render.
 */
const marked = () =>
  blocks().map(
    (block) => within(block).getByTestId('code-block.copy').props.accessibilityState.checked,
  );

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The mock is created once for the file, so its calls have to be cleared for
  // toHaveBeenCalledTimes to count a single test.
  setString.mockClear();
});
afterEach(() => {
  releaseStores();
  jest.useRealTimers();
});

test('the record: caption, description, the three cards, prose and highlighted blocks in order', async () => {
  show(RECORD);
  expect(await screen.findByText('Code Prompt')).toBeTruthy();
  expect(screen.getByTestId('generated-code.title')).toHaveTextContent('Double a number');
  for (const text of [
    'Language',
    'Python',
    'Code Level',
    'Beginner',
    'Created on',
    '05 Jan 2026',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The answer is drawn once the highlighter has loaded.
  expect((await screen.findAllByTestId('code-answer.prose')).map((p) => p.props.children)).toEqual([
    'Here is a solution.',
    'And in PHP:',
    'An empty block:',
  ]);
  const codes = screen.getAllByTestId('code-block.code');
  // The empty last element still counts as a block, so there are three and not two.
  expect(codes).toHaveLength(3);
  expect(codes[0]).toHaveTextContent('python def double(x): return x * 2', { exact: false });

  // Python is highlighted in the monokai colours; PHP has no grammar and is drawn plain.
  const colour = (text: string, block: number) =>
    StyleSheet.flatten(within(codes[block]).getByText(text).props.style).color;
  // The three colours stand for three kinds of token in the Python block: a keyword, a number and
  // the name of a function being defined.
  expect(colour('def', 0)).toBe('#f92672');
  expect(colour('2', 0)).toBe('#ae81ff');
  expect(colour('double', 0)).toBe('#a6e22e');
  expect(within(codes[1]).getByText('php\necho 1;')).toBeTruthy();
});

test('each block keeps its own copy mark; the whole block is copied, an empty one copies nothing', async () => {
  show(RECORD);
  await screen.findByText('Code Prompt');
  expect(marked()).toEqual([false, false, false]);

  // The press handler is asynchronous, so the act is awaited to let the clipboard promise finish
  // inside it.
  await act(async () => {
    fireEvent.press(copyOf(0));
  });
  expect(setString).toHaveBeenCalledWith('python\ndef double(x):\n    return x * 2');
  expect(marked()).toEqual([true, false, false]);

  await act(async () => {
    fireEvent.press(copyOf(2));
  });
  // Still one call after two presses: the third block is empty, so its mark comes on without
  // anything being copied.
  expect(setString).toHaveBeenCalledTimes(1);
  expect(marked()).toEqual([true, false, true]);

  // No fake time passes between the two presses, so a single step of 3000 ms puts out both marks.
  await advance(3000);
  expect(marked()).toEqual([false, false, false]);
});

describe('a record that is not as it should be still shows', () => {
  // Each row gives the record and the paragraphs expected from it. Text that does not parse as a
  // list, such as '{"a":', is shown as it stands. In the last row {"a":1} is at position 0 and
  // becomes a paragraph, while {"b":2} at position 1 becomes a block and so is absent from the
  // expected paragraphs.
  test.each([
    ['no record at all', undefined, []],
    ['no meta', { id: 1, created_at: 'today' }, []],
    ['meta that is a list', { meta: ['x'] }, []],
    ['fields that are no text', { meta: { code_title: { a: 1 }, formated_code: ['x'] } }, []],
    ['an answer that is no JSON', { meta: { formated_code: 'Plain words [' } }, ['Plain words [']],
    ['an answer that is a JSON record', { meta: { formated_code: '{"a":' } }, ['{"a":']],
    ['a list holding records', { meta: { formated_code: '[{"a":1},{"b":2}]' } }, ['{"a":1}']],
  ])('%s', async (_, data, paragraphs) => {
    show(data);
    expect(await screen.findByText('Code Prompt')).toBeTruthy();
    expect(screen.getByText('Created on')).toBeTruthy();
    // No row has a code_title that is a text or a number, so the title is empty in all of them,
    // even where it holds an object.
    expect(screen.getByTestId('generated-code.title')).toHaveTextContent('');
    const shown = screen.queryAllByTestId('code-answer.prose').map((p) => p.props.children);
    expect(shown).toEqual(paragraphs);
  });
});
