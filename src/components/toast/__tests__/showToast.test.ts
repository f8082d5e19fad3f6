/*
 * Tests the pure step between a caller's message and the host: which offset is computed, which
 * members are dropped and which renderer type comes out. No component is rendered; insets are
 * passed in as plain numbers.
 */
import { buildToastOptions, toastRendererType, type ToastMessage } from '../showToast';

const insets = (top: number, bottom: number) => ({ top, bottom });

describe('buildToastOptions', () => {
  // The bottom offset is the larger of 24 and the inset plus 16, so insets 0 and 34 give 24 and
  // 50. The top offset is the larger of 40 and the inset plus 8, so 0 and 47 give 40 and 55. A
  // given offset, even 0, skips the calculation.
  test.each<[string, Partial<ToastMessage>, ReturnType<typeof insets>, Record<string, unknown>]>([
    [
      'bottom, no inset: 24 from the edge',
      { position: 'bottom' },
      insets(0, 0),
      { position: 'bottom', bottomOffset: 24, avoidKeyboard: false },
    ],
    [
      'bottom, inset 34: 50 from the edge',
      { position: 'bottom' },
      insets(0, 34),
      { bottomOffset: 50 },
    ],
    [
      'a given bottomOffset of 0 is kept',
      { position: 'bottom', bottomOffset: 0 },
      insets(0, 34),
      { bottomOffset: 0 },
    ],
    [
      'top, no inset: 40 from the edge',
      { position: 'top' },
      insets(0, 0),
      { position: 'top', topOffset: 40 },
    ],
    ['top, inset 47: 55 from the edge', { position: 'top' }, insets(47, 0), { topOffset: 55 }],
    [
      'a given topOffset is kept',
      { position: 'top', topOffset: 3 },
      insets(47, 0),
      { topOffset: 3 },
    ],
    [
      'no position: bottom, default offset, keyboard avoidance off',
      {},
      insets(0, 34),
      { position: 'bottom', bottomOffset: 50, avoidKeyboard: false },
    ],
  ])('%s', (_name, message, edge, expected) => {
    expect(buildToastOptions({ text1: 'hi', type: 'error', ...message }, edge)).toMatchObject(
      expected,
    );
  });

  // toMatchObject ignores surplus members, so absence needs its own check. Both offsets are taken
  // out of the message first and only the one for the chosen edge is put back; "middle" matches
  // neither branch.
  test.each<[string, Partial<ToastMessage>, string[]]>([
    [
      'top drops a bottomOffset and never avoids the keyboard itself',
      { position: 'top', bottomOffset: 9 },
      ['bottomOffset', 'avoidKeyboard'],
    ],
    ['bottom drops a topOffset', { position: 'bottom', topOffset: 9 }, ['topOffset']],
    [
      'another position adds neither offset',
      { position: 'middle', topOffset: 9, bottomOffset: 9 },
      ['topOffset', 'bottomOffset', 'avoidKeyboard'],
    ],
  ])('%s', (_name, message, absent) => {
    const options = buildToastOptions({ text1: 'hi', type: 'error', ...message }, insets(47, 34));
    absent.forEach((key) => expect(options).not.toHaveProperty(key));
  });

  test('every other member is handed on unchanged', () => {
    const options = buildToastOptions(
      {
        text1: 'hi',
        type: 'success',
        text2: 'limit',
        props: { variant: 'warning' },
        visibilityTime: 9,
      },
      insets(0, 0),
    );
    expect(options).toMatchObject({
      text1: 'hi',
      type: 'success',
      text2: 'limit',
      props: { variant: 'warning' },
      visibilityTime: 9,
    });
  });

  // A missing type counts as unknown and also ends as "common".
  test.each([
    ['error', 'error'],
    ['success', 'success'],
    ['multiline', 'multiline'],
    ['common', 'common'],
    ['info', 'common'],
    ['banana', 'common'],
    [undefined, 'common'],
  ])('type %s is drawn by the %s renderer', (type, expected) => {
    expect(toastRendererType(type)).toBe(expected);
    // The mapped type must replace the original one spread in from the message.
    expect(buildToastOptions({ text1: '', type: type as string }, insets(0, 0)).type).toBe(
      expected,
    );
  });
});
