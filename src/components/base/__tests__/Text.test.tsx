/*
 * Checks which style `Text` gives for its variants, colours, families and overrides, and that
 * other props pass through. Each test renders a short label and reads the flattened style of the
 * element holding it, so the values compared are those left after the caller's style has been
 * merged in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { dpr, spacing } from '@/theme';
import { Text } from '../Text';

/**
 * Later entries of a style array win when flattened, as they do on screen.
 */
const styleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Text', () => {
  // The last row, 'body', is no variant name and must fall back to the 'body1' values.
  test.each([
    ['h1', 32, '600'],
    ['h2', 28, '500'],
    ['h3', 24, '500'],
    ['h4', 20, '500'],
    ['h5', 18, '500'],
    ['h6', 16, '500'],
    ['subtitle1', 16, '400'],
    ['subtitle2', 14, '400'],
    ['subtitle3', 15, '400'],
    ['body1', 16, '400'],
    ['body2', 14, '400'],
    ['button', 14, '400'],
    ['caption', 12, '400'],
    ['overline', 10, '400'],
    ['body', 16, '400'],
  ])('variant %s draws at dpr(%d), weight %s', (variant, size, weight) => {
    render(<Text variant={variant}>x</Text>);
    expect(styleOf('x')).toMatchObject({ fontSize: dpr(size), fontWeight: weight });
    expect(styleOf('x').lineHeight).toBeUndefined();
  });

  test('no props: regular family, dpr(16), weight 400, white, no margin', () => {
    render(<Text>plain</Text>);
    // An exact match, unlike the partial ones elsewhere here, so an added margin or line height
    // would fail it.
    expect(styleOf('plain')).toEqual({
      color: '#ffffff',
      fontFamily: 'FiraSans-Regular',
      fontSize: dpr(16),
      fontWeight: '400',
    });
  });

  // The last two rows reach the text colour by different routes: one name is not in the palette,
  // the other names a gradient list.
  test.each([
    ['yellow', '#FCCA19'],
    ['textPrimary', '#898989'],
    ['notAColour', '#ffffff'],
    ['inputGradient', '#ffffff'],
  ])('color %s gives %s', (color, expected) => {
    render(<Text color={color}>c</Text>);
    expect(styleOf('c').color).toBe(expected);
  });

  // An unknown family gives the regular one.
  test.each([
    ['bold', 'FiraSans-Bold'],
    ['italic', 'FiraSans-Italic'],
    ['missing', 'FiraSans-Regular'],
  ])('family %s gives %s', (family, expected) => {
    render(<Text fontFamily={family}>f</Text>);
    expect(styleOf('f').fontFamily).toBe(expected);
  });

  // Each override has something to beat: weight '300' replaces the '600' of 'h1', and size 7
  // replaces dpr(32).
  test('fontWeight replaces the variant weight, gutter adds spacing sm, style wins last', () => {
    render(
      <Text variant="h1" fontWeight="300" gutterBottom style={{ fontSize: 7, color: 'red' }}>
        w
      </Text>,
    );
    expect(styleOf('w')).toMatchObject({
      fontSize: 7,
      fontWeight: '300',
      color: 'red',
      marginBottom: spacing.sm,
    });
  });

  test('other props reach the platform text', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={1} ellipsizeMode="tail" onPress={onPress}>
        long
      </Text>,
    );
    const node = screen.getByText('long');
    expect(node.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // Pressing the found node shows that the handler arrived as well as the layout props.
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
