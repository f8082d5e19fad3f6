/*
 * Pins down how `Block` turns its props into a style and which element it draws. The style cases
 * go through `styleOf`, which renders a box and flattens its style so that precedence between
 * props shows in the final values. The element cases look up the rendered component types instead.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { darkColors } from '@/theme';
import { Block, type BlockProps } from '../Block';

/**
 * Renders on every call, so a test takes the result once and checks that. The test id comes before
 * the props, so a case naming its own would break the lookup.
 */
const styleOf = (props: BlockProps) => {
  render(<Block testID="box" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
};

describe('Block style', () => {
  // A row holds the case name, the props and the style keys that must come out. Where two props
  // set the same key, both are given different values, so the result shows which one won.
  test.each<[string, BlockProps, Record<string, unknown>]>([
    ['no props fills the space', {}, { flex: 1 }],
    ['flex 0 stops filling', { flex: 0 }, { flex: 0 }],
    ['row', { row: true }, { flexDirection: 'row' }],
    [
      'justifyContent wins over justify',
      { justify: 'center', justifyContent: 'flex-end' },
      { justifyContent: 'flex-end' },
    ],
    [
      'alignItems wins over align',
      { align: 'center', alignItems: 'flex-start' },
      { alignItems: 'flex-start' },
    ],
    [
      'alignContent wins over content',
      { content: 'center', alignContent: 'stretch' },
      { alignContent: 'stretch' },
    ],
    ['wrap and gap', { wrap: 'wrap', gap: 12 }, { flexWrap: 'wrap', gap: 12 }],
    [
      'sizes and position',
      { width: 10, height: 20, position: 'absolute', top: 1, bottom: 2 },
      { width: 10, height: 20, position: 'absolute', top: 1, bottom: 2 },
    ],
    ['left and right are logical', { left: 3, right: 4 }, { start: 3, end: 4 }],
    ['color is the background', { color: '#123456' }, { backgroundColor: '#123456' }],
    [
      'outlined with color: a transparent box with a border in that colour',
      { outlined: true, color: '#123456' },
      { borderWidth: 1, borderColor: '#123456', backgroundColor: 'transparent' },
    ],
    [
      'card',
      { card: true },
      {
        backgroundColor: darkColors.bgPrimary,
        borderRadius: 16,
        padding: 10,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 7 },
        shadowOpacity: 0.07,
        shadowRadius: 4,
        elevation: 2,
      },
    ],
    ['card with radius 8', { card: true, radius: 8 }, { borderRadius: 8 }],
    [
      'shadow entries are copied, style comes last',
      { overflow: 'hidden', shadow: { shadowRadius: 9 }, card: true, style: { padding: 1 } },
      { overflow: 'hidden', shadowRadius: 9, padding: 1 },
    ],
  ])('%s', (_name, props, expected) => {
    // A partial match: keys beyond the expected ones pass unnoticed. In the last row 9 must beat
    // the card's shadow radius of 4, and padding 1 its 10.
    expect(styleOf(props)).toMatchObject(expected);
  });

  // Needs its own test because the partial match above would accept stray `left` and `right` keys
  // beside `start` and `end`.
  test('no physical left or right key is ever written', () => {
    const style = styleOf({ left: 3, right: 4 });
    expect(style).not.toHaveProperty('left');
    expect(style).not.toHaveProperty('right');
  });
});

describe('Block element', () => {
  // The first row sets both flags, so finding the safe area shows it takes precedence.
  test.each<[string, BlockProps, unknown]>([
    ['safe wins over scroll', { safe: true, scroll: true }, SafeAreaView],
    ['scroll', { scroll: true }, ScrollView],
  ])('%s', (_name, props, type) => {
    render(
      <Block {...props}>
        <Text>child</Text>
      </Block>,
    );
    // The child is looked up too, as a container that drops its children would still be found by
    // type.
    expect(screen.UNSAFE_getAllByType(type as never)).toHaveLength(1);
    expect(screen.getByText('child')).toBeTruthy();
  });

  test('a plain box is neither, and other props reach the view', () => {
    render(<Block testID="plain" accessibilityLabel="area" />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(SafeAreaView)).toBeNull();
    expect(screen.getByLabelText('area')).toBeTruthy();
  });
});
