/*
 * Checks the toast renderers in two ways. The first group raises a message through the real hook
 * and host, so type mapping, host and renderer are tested as one chain. The second calls the
 * entries of toastConfig directly and compares the resulting frame and text styles, without a
 * host.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { CloseIcon, ErrorIcon, InformationIcon, SuccessIcon } from '@/components/icons';
import { darkColors, dpr } from '@/theme';
import { useCustomToast, type ToastMessage } from '../showToast';
import { toastConfig } from '../toastConfig';

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

function Raise({ message }: { message: ToastMessage }) {
  const showToast = useCustomToast();
  // showToast keeps its identity while the insets stay the same, so the message is raised once and
  // not on every render.
  useEffect(() => showToast(message), [showToast, message]);
  return null;
}

function showThroughHost(message: ToastMessage) {
  return render(
    <SafeAreaProvider>
      <Raise message={message} />
      <Toast config={toastConfig} />
    </SafeAreaProvider>,
  );
}

const ICONS = [ErrorIcon, SuccessIcon, InformationIcon];
/**
 * Returns the component types found, which lets one comparison prove both that the right icon is
 * there and that the others are not.
 */
const iconsShown = () => ICONS.filter((icon) => screen.UNSAFE_queryAllByType(icon).length > 0);

describe('toast renderers through the host', () => {
  // The size is read only where an icon is expected, so the 0 for "common" is never compared.
  test.each([
    ['error', 'toast-error', ErrorIcon, dpr(24)],
    ['success', 'toast-success', SuccessIcon, dpr(22)],
    ['multiline', 'toast-multiline', InformationIcon, dpr(22)],
    ['common', 'toast-common', undefined, 0],
  ] as const)('%s draws its own icon and text1 only', (type, testID, Icon, size) => {
    // text2 passes through the options to the host, but the renderers read text1 alone.
    showThroughHost({ text1: 'Saved', text2: 'hidden detail', type, position: 'bottom' });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('hidden detail')).toBeNull();
    expect(iconsShown()).toEqual(Icon ? [Icon] : []);
    if (Icon)
      expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ width: size, height: size });
    expect(screen.UNSAFE_getByType(CloseIcon).props).toMatchObject({
      width: dpr(10),
      height: dpr(10),
      fill: 'red',
    });
  });

  test.each(['error', 'success', 'multiline', 'common'])(
    'pressing the close control of %s hides the toast at once',
    async (type) => {
      // With autoHide off no timer can close the toast, so the one onHide call must come from the
      // press.
      const onHide = jest.fn();
      showThroughHost({ text1: 'Bye', type, position: 'bottom', onHide, autoHide: false });
      await userEvent.press(screen.getByTestId('toast-close'));
      expect(onHide).toHaveBeenCalledTimes(1);
    },
  );

  // The type alone picks the renderer; a variant in props travels along without any effect on the
  // look.
  test('an error toast whose props say "success" still looks like an error toast', () => {
    showThroughHost({
      text1: 'Nope',
      type: 'error',
      position: 'bottom',
      props: { variant: 'success' },
    });
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(iconsShown()).toEqual([ErrorIcon]);
  });

  // The host would throw for a type its map lacks, so both are changed to "common" before they
  // reach it.
  test.each(['banana', 'info'])(
    'an unknown type "%s" is drawn as common, without throwing',
    (type) => {
      showThroughHost({ text1: 'Odd', type, position: 'bottom' });
      expect(screen.getByTestId('toast-common')).toBeTruthy();
      expect(screen.getByText('Odd')).toBeTruthy();
    },
  );
});

describe('toast renderer looks', () => {
  const long = 'A failure that goes on and on well past the width of one line of the toast';

  // One line means the text is cut off, while undefined leaves it free to wrap.
  test.each([
    ['common', 1, { minHeight: dpr(56), paddingEnd: dpr(44), alignItems: 'center' }],
    ['error', undefined, { minHeight: dpr(56), paddingEnd: dpr(44), gap: dpr(10) }],
    ['success', undefined, { minHeight: dpr(56), paddingEnd: dpr(44), gap: dpr(10) }],
    ['multiline', undefined, { minHeight: dpr(64), paddingEnd: dpr(50), alignItems: 'flex-start' }],
  ] as const)('%s: lines %s, frame %j', (type, lines, frame) => {
    // The entry is called as a plain function and without options, and must still return an
    // element with its full frame.
    render(toastConfig[type](undefined));
    const shell = screen.getByTestId(`toast-${type}`);
    expect(flat(shell.props.style)).toMatchObject({
      ...frame,
      width: dpr('wf') - dpr(40),
      borderRadius: 8,
      paddingVertical: dpr(12),
      paddingStart: dpr(12),
      overflow: 'hidden',
    });
    render(toastConfig[type]({ text1: long } as never));
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBe(lines);
    expect(flat(text.props.style).color).toBe(darkColors.text);
  });

  test('no container writes a physical left or right key', () => {
    (['common', 'error', 'success', 'multiline'] as const).forEach((type) => {
      render(toastConfig[type]({ text1: type } as never));
      const json = JSON.stringify(screen.toJSON());
      // Serialising the tree covers nested styles too. The colon after left and right limits that
      // part to keys, so a value such as "left" passes.
      expect(json).not.toMatch(/"(padding|margin)(Left|Right)"|"(left|right)":/);
    });
  });
});
