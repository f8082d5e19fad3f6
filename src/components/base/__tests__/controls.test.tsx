/*
 * Renders each small control and checks what reaches the native elements: flattened styles,
 * gradient props and press handlers. The helpers below read whatever the latest render put on the
 * shared screen object, so they must be called after render. Expected values come from the theme,
 * from dpr or from literals, and the table tests pair an input with its result. Presses go through
 * userEvent and are awaited, so the call counts are read only once the press has finished.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import {
  Image,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
  Text as RNText,
  TouchableOpacity,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { assets } from '@/assets';
import { ThreeStarsIcon } from '@/components/icons';
import { darkColors, dpr } from '@/theme';
import { CircleButton } from '../CircleButton';
import { IconButton } from '../IconButton';
import { ImageIcon } from '../ImageIcon';
import { Switch } from '../Switch';
import { Touchable } from '../Touchable';

/**
 * Merges nested or registered styles into one object in which later entries win. The empty object
 * stands in for an absent style, so reading a property afterwards gives undefined instead of
 * throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
/**
 * The getBy query throws unless exactly one TouchableOpacity is on screen, so this works only for
 * a render with a single touch area.
 */
const touchStyle = () => flat(screen.UNSAFE_getByType(TouchableOpacity).props.style);
/**
 * Lists the props in tree order, an enclosing gradient before the one nested in it, so tests can
 * pick a layer by position. The query form returns an empty list when there is no gradient, which
 * lets a test assert absence.
 */
const gradients = () => screen.UNSAFE_queryAllByType(LinearGradient).map((g) => g.props);

describe('IconButton', () => {
  test.each([
    ['large', 48],
    ['sm', 24],
    ['medium', 24],
  ])('size %s is %d across', (size, diameter) => {
    render(<IconButton size={size} icon={<RNText>i</RNText>} />);
    // Half the diameter as radius is what makes the square a circle: 48 gives 24, and 24 gives 12.
    expect(touchStyle()).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
  });

  test('filled with a gradient: a diagonal primary gradient, the icon in a box 6 smaller', () => {
    render(<IconButton size="large" variant="filled" icon={<RNText>i</RNText>} />);
    expect(gradients()).toEqual([
      expect.objectContaining({
        colors: darkColors.primaryBtnGradient,
        start: { x: 0, y: 0 },
        end: { x: 1, y: 1 },
      }),
    ]);
    // Climbs two levels from the text to the box around the icon: 48 less 6 is 42. Adding or
    // removing a wrapper there would make this look at the wrong element.
    expect(flat(screen.getByText('i').parent?.parent?.props.style)).toMatchObject({
      width: 42,
      height: 42,
    });
    // The gradient paints the disc here, so the touch area must bring no colour of its own.
    expect(touchStyle().backgroundColor).toBe('transparent');
  });

  test('filled without gradient: no gradient, a disc in the text colour', () => {
    render(<IconButton variant="filled" gradient={false} icon={<RNText>i</RNText>} />);
    expect(gradients()).toHaveLength(0);
    expect(touchStyle().backgroundColor).toBe(darkColors.text);
  });

  test.each([
    [false, 1, 0.7],
    [true, 0, 1],
  ])(
    'disabled %s: %d presses, feedback %d; other props reach the touch area',
    async (disabled, calls, opacity) => {
      const onPress = jest.fn();
      render(
        <IconButton
          disabled={disabled}
          onPress={onPress}
          accessibilityLabel="more"
          style={{ margin: 3 }}
        />,
      );
      // Finding the control by its label also proves that accessibilityLabel was passed on.
      await userEvent.press(screen.getByLabelText('more'));
      expect(onPress).toHaveBeenCalledTimes(calls);
      // An activeOpacity of 1 means no dimming under the finger, so a disabled button shows no
      // feedback.
      expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
      expect(touchStyle().margin).toBe(3);
    },
  );
});

describe('Touchable', () => {
  test.each([
    [false, 1, 0.7],
    [true, 0, 1],
  ])(
    'disabled %s: %d presses, feedback %d, announced as such',
    async (disabled, calls, opacity) => {
      const onPress = jest.fn();
      render(
        <Touchable disabled={disabled} onPress={onPress} accessibilityState={{ selected: true }}>
          <RNText>row</RNText>
        </Touchable>,
      );
      const button = screen.getByRole('button');
      await userEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(calls);
      // The match is on the whole object: the disabled flag has to be merged into the caller's
      // accessibilityState without losing selected.
      expect(button.props.accessibilityState).toEqual({ disabled, selected: true });
      expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
    },
  );
});

describe('ImageIcon', () => {
  test.each([
    [
      'an empty address shows the default picture, dpr(24) square',
      { imageSource: '' },
      assets.default,
      dpr(24),
      dpr(24),
      undefined,
    ],
    ['no address at all', {}, assets.default, dpr(24), dpr(24), undefined],
    [
      'an address with sizes, rounded',
      { imageSource: 'https://x/p.png', width: 40, height: 30, rounded: true },
      { uri: 'https://x/p.png' },
      dpr(40),
      dpr(30),
      dpr(50),
    ],
  ])('%s', (_name, props, source, width, height, radius) => {
    render(<ImageIcon {...props} />);
    const image = screen.UNSAFE_getByType(Image).props;
    expect(image.source).toEqual(source);
    expect(image.resizeMode).toBe('cover');
    // An undefined radius spreads to nothing, and the comparison then fails if the component sets
    // a borderRadius of its own.
    expect(flat(image.style)).toEqual({ width, height, ...(radius && { borderRadius: radius }) });
  });
});

describe('CircleButton', () => {
  test.each([
    [false, ['#474747', '#707070']],
    [true, darkColors.selectorGradient],
  ])('rainbow %s: a horizontal ring in %j around a dark disc', (rainbow, ring) => {
    render(<CircleButton title="A" rainbow={rainbow} />);
    // The ring encloses the disc, so it comes first in tree order.
    const [outer, disc] = gradients();
    expect(outer).toMatchObject({ colors: ring, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
    expect(flat(outer.style)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      padding: 2,
    });
    expect(disc.colors).toEqual(['#2D2E2F', '#1F2022']);
    expect(flat(disc.style)).toMatchObject({ width: 46, height: 46 });
    expect(flat(screen.getByText('A').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: dpr(18),
      fontWeight: '500',
    });
  });

  test('magic shows the three stars instead of the title; disabled takes no press', async () => {
    const onPress = jest.fn();
    render(<CircleButton title="A" magic disabled onPress={onPress} testID="c" />);
    expect(screen.UNSAFE_getAllByType(ThreeStarsIcon)).toHaveLength(1);
    expect(screen.queryByText('A')).toBeNull();
    // Found by testID, since the title is not rendered in this mode.
    await userEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Switch', () => {
  test.each([
    [true, darkColors.inputGradient, 'flex-end'],
    [false, darkColors.secondaryBtnGradient, 'flex-start'],
  ])('enabled %s: %j track, knob at %s', (isEnabled, colors, justify) => {
    render(<Switch isEnabled={isEnabled} />);
    const [track] = gradients();
    expect(track).toMatchObject({ colors, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(flat(track.style)).toMatchObject({
      width: 36,
      height: 20,
      borderRadius: 30,
      padding: 2,
      justifyContent: justify,
    });
  });

  test('each press asks the owner; the look follows the prop only', async () => {
    const onSwitchPress = jest.fn();
    render(<Switch isEnabled onSwitchPress={onSwitchPress} testID="s" />);
    await userEvent.press(screen.getByTestId('s'));
    await userEvent.press(screen.getByTestId('s'));
    expect(onSwitchPress).toHaveBeenCalledTimes(2);
    // The prop stayed true through both presses, so the track must keep the colours of the on
    // state; a control that flipped state of its own could not be driven by its owner.
    expect(gradients()[0].colors).toEqual(darkColors.inputGradient);
  });
});
