/*
 * Checks the button's measures, colours, press handling and loading form against the theme's own
 * values. Small readers at the top pull flattened styles and component props out of the last
 * render, and the tests compare these with `dpr` sizes and `darkColors` entries. Several tests
 * render once, note or check a look, then rerender with one prop changed to see what that prop
 * does.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import {
  StyleSheet,
  type StyleProp,
  type ViewStyle,
  Text as RNText,
  TouchableOpacity,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LoadingIcon } from '@/components/icons';
import { darkColors, dpr, sizes } from '@/theme';
import { Button } from '../Button';
import { Loader } from '../Loader';

/**
 * An absent style flattens to undefined; the empty object lets tests read a key from it without a
 * crash.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
/**
 * `Button` marks its body with its own test id plus '-body', so this works for buttons rendered
 * with testID 'b'.
 */
const bodyStyle = () => flat(screen.getByTestId('b-body').props.style);
const titleStyle = (text = 'Go') => flat(screen.getByText(text).props.style);
/**
 * Throws unless exactly one gradient is on screen, which is why the plain body test queries by
 * type instead.
 */
const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;
/**
 * Reads the props given to the component itself, so `activeOpacity` is available as the button set
 * it.
 */
const touchable = () => screen.UNSAFE_getByType(TouchableOpacity).props;
/** Relative brightness of a "#rrggbb" colour, 0 to 1. */
const luminance = (hex: string) => {
  // Channels start at characters 1, 3 and 5, after the hash. '#FFFFFF' gives 1 for each channel
  // and 0.2126 + 0.7152 + 0.0722 = 1 in total.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

describe('Button sizes', () => {
  // 'huge' is no known size and must come out with the same measures as 'sm'.
  test.each([
    ['lg', dpr(52), dpr(26), sizes.lg, '500'],
    ['md', dpr(44), dpr(16), dpr(15), '400'],
    ['sm', dpr(36), dpr(22), dpr(15), '400'],
    ['huge', dpr(36), dpr(22), dpr(15), '400'],
  ])('%s: height %d, title padding %d, font %d weight %s', (size, height, pad, font, weight) => {
    render(<Button testID="b" title="Go" size={size} />);
    expect(bodyStyle()).toMatchObject({ height, borderRadius: dpr(60), alignSelf: 'stretch' });
    expect(titleStyle()).toMatchObject({
      paddingHorizontal: pad,
      fontSize: font,
      fontWeight: weight,
      lineHeight: 25,
      color: '#FFFFFF',
      fontFamily: 'FiraSans-Regular',
    });
  });

  // 'md' without an icon has a title padding of dpr(16), so dpr(2) here can come from the icon
  // alone.
  test('a start icon narrows the title padding to dpr(2) and sits in a round 24 box', () => {
    render(<Button testID="b" title="Go" size="md" Icon={<RNText>i</RNText>} />);
    expect(titleStyle().paddingHorizontal).toBe(dpr(2));
    // The box is an ancestor of the icon text, reached by stepping up twice; another wrapper
    // around the icon would shift this lookup.
    const box = flat(screen.getByText('i').parent?.parent?.props.style);
    expect(box).toMatchObject({
      width: dpr(24),
      height: dpr(24),
      marginStart: dpr(10),
      borderRadius: dpr(12),
      overflow: 'hidden',
    });
  });

  test('fullWidth false aligns the body to the start instead of stretching', () => {
    render(<Button testID="b" title="Go" fullWidth={false} />);
    expect(bodyStyle().alignSelf).toBe('flex-start');
  });
});

describe('Button looks', () => {
  // The enabled variants differ in colours, while a disabled button takes the secondary gradient
  // whatever its variant. 'variant' stands among them as an unknown name that gets the primary
  // colours.
  test.each([
    ['primary', false, darkColors.primaryBtnGradient],
    ['variant', false, darkColors.primaryBtnGradient],
    ['outlined', false, darkColors.primaryBtnGradient],
    ['secondary', false, darkColors.secondaryBtnGradient],
    ['primary', true, darkColors.secondaryBtnGradient],
    ['outlined', true, darkColors.secondaryBtnGradient],
  ])('variant %s, disabled %s: gradient %j top to bottom', (variant, disabled, colors) => {
    render(<Button title="Go" variant={variant} disabled={disabled} />);
    // Equal x values with y from 0 to 1 make the gradient run straight down.
    expect(gradient()).toMatchObject({ colors, start: { x: 0, y: 0 }, end: { x: 0, y: 1 } });
  });

  // The unknown variant goes first to show that the border seen after the rerender comes from
  // 'outlined'.
  test('an unknown variant adds nothing to the body; outlined adds the bordered background', () => {
    const { rerender } = render(<Button testID="b" title="Go" variant="variant" />);
    expect(bodyStyle().borderWidth).toBeUndefined();
    rerender(<Button testID="b" title="Go" variant="outlined" />);
    expect(bodyStyle()).toMatchObject({
      backgroundColor: darkColors.bgPrimary,
      borderWidth: 1,
      borderColor: darkColors.borderColor,
    });
  });

  // The height stays dpr(52), the 'lg' measure, although `buttonStyle` asks for 99.
  test('a plain body has no gradient, ignores buttonStyle and keeps an empty end box', () => {
    render(<Button testID="b" title="Go" isGradient={false} buttonStyle={{ height: 99 }} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(bodyStyle().height).toBe(dpr(52));
    const body = screen.getByTestId('b-body');
    // The end box is the last child of the body. A child can also be a plain string, so that is
    // ruled out before its props are read.
    const endBox = body.children[body.children.length - 1];
    expect(typeof endBox).not.toBe('string');
    expect(flat((endBox as unknown as { props: { style: unknown } }).props.style).marginEnd).toBe(
      dpr(10),
    );
  });

  test('label replaces a text title; an element title is shown as it is', () => {
    const { rerender } = render(<Button title="Go" label="Label" />);
    expect(screen.getByText('Label')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    // With no style on the element, any title styling added by the button would show up in the
    // check below.
    rerender(<Button title={<RNText testID="own">own</RNText>} />);
    expect(screen.getByTestId('own').props.style).toBeUndefined();
  });

  test('the default title is "Button"', () => {
    render(<Button />);
    expect(screen.getByText('Button')).toBeTruthy();
  });
});

describe('Button presses', () => {
  // `userEvent.press` is asynchronous; without the await the count would be read before the press
  // has finished.
  test('an enabled button calls onPress and dims to 0.7', async () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    await userEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(touchable().activeOpacity).toBe(0.7);
  });

  test('a disabled button ignores presses, shows no feedback and looks switched off', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Go" onPress={onPress} />);
    // Taken before the rerender, because the readers look at the current screen and would return
    // the disabled values afterwards.
    const enabled = { title: titleStyle().color, gradient: gradient().colors };
    rerender(<Button title="Go" onPress={onPress} disabled />);
    await userEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(touchable().activeOpacity).toBe(1);
    expect(touchable().accessibilityState).toMatchObject({ disabled: true });
    // Dimmer than the same button enabled: a darker title on the muted gradient.
    expect(luminance(String(titleStyle().color))).toBeLessThan(luminance(String(enabled.title)));
    // Tells the two looks apart without naming colours, so a palette change does not break it as
    // long as they differ.
    expect(gradient().colors).not.toEqual(enabled.gradient);
  });
});

describe('Button loading form', () => {
  // Runs for both bodies. Start icon and title must vanish while the end icon stays.
  test.each([true, false])('gradient %s: the busy sign replaces the Icon', (isGradient) => {
    render(
      <Button
        title="Go"
        isLoading
        isGradient={isGradient}
        Icon={<RNText>icon</RNText>}
        endIcon={<RNText>end</RNText>}
      />,
    );
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.UNSAFE_getByType(LoadingIcon).props).toMatchObject({
      width: dpr(24),
      height: dpr(24),
    });
    // The busy icon appears in both forms, but the Lottie loader belongs to the gradient body
    // alone.
    expect(screen.UNSAFE_queryAllByType(Loader)).toHaveLength(isGradient ? 1 : 0);
    expect(screen.getByText('end')).toBeTruthy();
  });

  // Undefined matters here: a default in the loader's parameters applies when the prop is
  // undefined, so passing some other value would override it.
  test('the gradient loader keeps the Loader defaults (no size, no colour)', () => {
    render(<Button title="Go" isLoading />);
    const props = screen.UNSAFE_getByType(Loader).props;
    expect(props.size).toBeUndefined();
    expect(props.color).toBeUndefined();
    expect(props.source).toBeTruthy();
  });
});
