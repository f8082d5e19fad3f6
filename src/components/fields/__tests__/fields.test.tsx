/*
 * Checks the behaviour of the two text fields, Input and BottomSheetInput. What they share through
 * FieldShell runs once per field in a describe.each block; separate blocks hold what differs, such
 * as the copied look, the frame height and the reference. The clipboard and the toast are replaced
 * by mocks, so a copy is judged by the calls it makes. The hooks around each test reset those
 * mocks, the writing direction and the timers.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { I18nManager, processColor, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { darkColors } from '@/theme';
import { BottomSheetInput } from '../BottomSheetInput';
import { Input, type InputProps } from '../Input';
import { settle } from '@/test-utils/settle';

// Jest lifts these mock calls above the imports, so the fields load the mocked modules. The
// factory uses require because an imported name would not be ready that early.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);
let toastShow: jest.SpyInstance;

beforeEach(() => {
  // mockReset drops the recorded calls and the behaviour as well, so the successful result has to
  // be set again for each test.
  setString.mockReset().mockResolvedValue(true);
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // This removes the toast spy and the timer spies, and also puts back I18nManager.isRTL after the
  // direction tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const gradient = (list: readonly string[]) => list.map((colour) => processColor(colour));
/**
 * The field derives this ID from its own testID, so the helper works just for fields rendered with
 * the testID field.
 */
const frameOf = () => screen.getByTestId('field.frame');
const inputOf = () => screen.getByTestId('field');
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * BottomSheetInput fits this type although it has no Ref: a component that accepts fewer props can
 * stand where InputProps are passed. No shared test passes a Ref.
 */
const fields: [string, ComponentType<InputProps>][] = [
  ['Input', Input],
  ['BottomSheetInput', BottomSheetInput],
];

describe.each(fields)('%s', (_name, Field) => {
  // The effective length and the shown counter are separate. A max of 0, NaN or text falls back to
  // a length of 500, yet the counter still prints the limit as given, such as 3/0. A maxLength
  // passed by the caller beats the limit: with a max of 1000 and a maxLength of 1, the input gets
  // 1.
  test.each([
    ['0 to 1000', { limit: { min: 0, max: 1000 } }, 1000, '0/1000'],
    ['no limit', {}, 500, null],
    ['a zero max', { limit: { min: 3, max: 0 } }, 500, '3/0'],
    ['a max that is no number', { limit: { min: 3, max: Number.NaN } }, 500, '3/NaN'],
    ['a max given as text', { limit: { min: 2, max: 'many' } }, 500, '2/many'],
    ['the caller’s own maxLength', { limit: { min: 0, max: 1000 }, maxLength: 1 }, 1, '0/1000'],
  ])('length limit with %s', (_case, props, maxLength, counter) => {
    render(<Field testID="field" {...props} />);
    expect(inputOf().props.maxLength).toBe(maxLength);
    if (counter) expect(screen.getByText(counter)).toBeOnTheScreen();
    else expect(screen.queryByText(/\//)).toBeNull();
  });

  // Typing is simulated key by key, so the limit of 4 acts during input: of eight letters, the
  // last reported text is abcd.
  test('typing stops at the maximum length', async () => {
    const onChangeText = jest.fn();
    render(<Field testID="field" limit={{ min: 0, max: 4 }} onChangeText={onChangeText} />);
    await userEvent.setup().type(inputOf(), 'abcdefgh');
    expect(onChangeText).toHaveBeenLastCalledWith('abcd');
  });

  // Focus decides the frame colour before the error does, but the error text stays visible
  // meanwhile. After a blur the frame returns to the error colours if an error is present, and to
  // none otherwise. False and an empty string both count as no error.
  test.each([
    ['no error', undefined, [], darkColors.noGradient, false],
    ['an error of false', false, [], darkColors.noGradient, false],
    ['an empty error', '', [], darkColors.noGradient, false],
    ['an error', 'Required', [], darkColors.errorGradient, true],
    ['focus over an error', 'Required', ['focus'], darkColors.inputGradient, true],
    [
      'an error after the focus leaves',
      'Required',
      ['focus', 'blur'],
      darkColors.errorGradient,
      true,
    ],
    ['no error after the focus leaves', undefined, ['focus', 'blur'], darkColors.noGradient, false],
  ] as const)('frame with %s', (_case, error, events, colours, errorShown) => {
    render(<Field testID="field" error={error} />);
    for (const event of events) fireEvent(inputOf(), event);
    expect(frameOf().props.colors).toEqual(gradient(colours));
    expect(screen.queryByText('Required') !== null).toBe(errorShown);
  });

  // The colours are checked along with the calls, because passing the caller's handlers straight
  // to the input would replace the field's own and leave the frame unlit.
  test('the caller’s focus handlers run beside the field’s own', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field testID="field" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(inputOf(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(frameOf().props.colors).toEqual(gradient(darkColors.inputGradient));
    fireEvent(inputOf(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(frameOf().props.colors).toEqual(gradient(darkColors.noGradient));
  });

  // The second press proves that the eye toggles; a button that could just reveal the password
  // would fail here.
  test('the eye shows and hides a password', () => {
    render(<Field testID="field" variant="password" />);
    expect(inputOf().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field.eye'));
    expect(inputOf().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('field.eye'));
    expect(inputOf().props.secureTextEntry).toBe(true);
  });

  test('a plain field has no eye and no secure entry', () => {
    render(<Field testID="field" variant="text" />);
    expect(inputOf().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('field.eye')).toBeNull();
  });

  // An empty value does not count as something to copy, so the search goes on to the default value
  // and then to the fixed text. The first row has both and shows that the value comes first.
  test.each([
    ['the value', { value: 'hello', defaultValue: 'start' }, 'hello'],
    ['the default value', { value: '', defaultValue: 'start' }, 'start'],
    ['the fixed text', { value: '' }, 'Your text here'],
  ])('copy writes %s, then confirms', async (_case, props, copied) => {
    render(<Field testID="field" copy {...props} />);
    await userEvent.setup().press(screen.getByText('Copy'));
    expect(setString).toHaveBeenCalledWith(copied);
    // The toast is sent after the awaited clipboard write. objectContaining lets the toast helper
    // add further options without failing the test.
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Copied to clipboard!',
        type: 'success',
        position: 'bottom',
        props: { variant: 'success' },
      }),
    );
  });

  // Without multiline, the requested 5 lines are overruled by 1. The rerender with multiline lets
  // the same 5 through and moves the text to the top.
  test('a single-line field keeps one line; a multi-line one its count', () => {
    const { rerender } = render(<Field testID="field" numberOfLines={5} />);
    expect(inputOf().props.numberOfLines).toBe(1);
    rerender(<Field testID="field" multiline numberOfLines={5} />);
    expect(inputOf().props.numberOfLines).toBe(5);
    expect(flat('field').textAlignVertical).toBe('top');
  });

  test('a disabled field is not editable and draws its text in the secondary colour', () => {
    render(<Field testID="field" disabled />);
    expect(inputOf().props.editable).toBe(false);
    expect(flat('field').color).toBe(darkColors.textPrimary);
  });

  test.each([
    [false, 'left'],
    [true, 'right'],
  ])('right-to-left %s aligns the text %s', (rtl, align) => {
    // The direction is set before the render because the alignment is worked out while the styles
    // are built, and those are memoised.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<Field testID="field" placeholder="Search" />);
    expect(flat('field').textAlign).toBe(align);
  });
});

describe('Input', () => {
  test('the copied look holds for 3000 ms after each press', async () => {
    jest.useFakeTimers();
    render(<Input copy value="x" />);
    const press = async (label: string) => {
      fireEvent.press(screen.getByText(label));
      await settle();
    };
    await press('Copy');
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    await press('Copied');
    act(() => jest.advanceTimersByTime(1000));
    // The first press's clear has run; the second press has not yet had its 3000 ms.
    expect(screen.getByText('Copy')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Copy')).toBeOnTheScreen();
  });

  test('a field that closes drops its pending clears', async () => {
    jest.useFakeTimers();
    // The spies are installed after the fake timers, so they wrap the fake functions that the
    // field will call. In the other order the fake timers would replace the spies.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<Input copy value="x" />);
    fireEvent.press(screen.getByText('Copy'));
    await settle();
    // Other code may start timers too, so the field's own is picked out by its 3000 ms delay.
    // Calls and results share their index, which leads to the timer handle that clearTimeout must
    // receive on unmount.
    const index = set.mock.calls.findIndex(([, ms]) => ms === 3000);
    const timer = set.mock.results[index].value;
    unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });

  test.each([
    [
      'an inside caption, even when multi-line',
      { insideLabel: true, multiline: true, label: 'E-mail' },
      70,
    ],
    ['several lines', { multiline: true }, 124],
    ['a search field', { searchInput: true }, 48],
    ['a plain field', {}, 60],
  ])('frame height with %s', (_case, props, design) => {
    render(<Input testID="field" {...props} />);
    // Jest runs as iOS: the frame is 8 taller than the inner box.
    const inner = Math.round((design / 810) * 800);
    expect(StyleSheet.flatten(frameOf().props.style).height).toBe(inner + 8);
  });

  // The geometry is computed from the styles because the test renderer lays nothing out. With the
  // scaling used in the height test, the caption ends at 10 + 18 = 28. The inner box is 69 and the
  // paddings 28 and 4, which leaves 37; a line of 25 centred there starts at 34 and ends at 59,
  // below the caption and inside the box.
  test('typed text sits under an inside caption, not across it', () => {
    render(<Input testID="field" insideLabel label="Email" value="demo@pelmarquist.test" />);
    const caption = StyleSheet.flatten(screen.getByText('Email').props.style);
    const input = StyleSheet.flatten(inputOf().props.style);
    const inner = StyleSheet.flatten(frameOf().props.style).height - 8;
    const captionEnd = Number(caption.top) + Number(caption.lineHeight ?? caption.fontSize);
    // A single line is centred between the paddings.
    const space = inner - Number(input.paddingTop) - Number(input.paddingBottom);
    const textTop = Number(input.paddingTop) + (space - Number(input.lineHeight)) / 2;
    expect(textTop).toBeGreaterThanOrEqual(captionEnd);
    expect(textTop + Number(input.lineHeight)).toBeLessThanOrEqual(inner);
  });

  test('the reference reaches the text input', () => {
    const ref = { current: null };
    render(<Input testID="field" Ref={ref} />);
    expect(ref.current).not.toBeNull();
  });

  // FieldShell takes these four out of the props before spreading the rest onto the input; a name
  // missing from that list would show up here.
  test('props without effect never reach the text input', () => {
    render(<Input testID="field" type="email" size="lg" fontFamily="bold" extraSpace />);
    for (const name of ['type', 'size', 'fontFamily', 'extraSpace']) {
      expect(inputOf().props).not.toHaveProperty(name);
    }
  });
});

describe('BottomSheetInput', () => {
  // The clipboard call proves the press worked; without it, an unchanged label could also mean
  // that nothing happened.
  test('copy keeps its plain look', async () => {
    render(<BottomSheetInput copy value="x" />);
    await userEvent.setup().press(screen.getByText('Copy'));
    expect(setString).toHaveBeenCalledWith('x');
    expect(screen.getByText('Copy')).toBeOnTheScreen();
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
