/*
 * Exercises the select components through their public index: fields, their placeholder, option
 * rows, chips and the pill button. Small helpers read a rendered element's style or its gradient
 * frame by testID, so sizes and colours are compared as drawn. TonePicker and SizeChips are tiny
 * parents that own the selection, which lets the tests check that a press travels up through
 * onPress and comes back as props. Language tests switch a translator shared by the whole suite
 * and must put English back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nManager, processColor, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { translator } from '@/i18n';
import { darkColors } from '@/theme';
import {
  AwesomeLabelField,
  BottomFloatBtn,
  LabelField,
  LabelFieldSkeleton,
  SelectorBodyBtn,
  SelectorSheetItem,
} from '..';

/**
 * The gradient view receives its colours already passed through processColor, so the theme's
 * strings need the same conversion before they can be compared.
 */
const gradient = (list: readonly string[]) => list.map((colour) => processColor(colour));
/**
 * Relies on the components naming their gradient layer after the testID with ".frame" added.
 */
const framed = (testID: string) => screen.getByTestId(`${testID}.frame`).props.colors;
/**
 * Styles arrive as nested arrays with the caller's style last; flattening gives the values that
 * win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives the pixel size expected of a design size in the test window: 60 becomes 59.26 and rounds
 * to 59, 48 becomes 47.4 and rounds to 47.
 */
const scaled = (design: number) => Math.round((design / 810) * 800);

describe('select fields', () => {
  // The number 0 counts as no choice, just like an empty string.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['0', 0],
    ['null', null],
  ])('LabelField with a %s label prompts "Select..."', (_case, label) => {
    render(<LabelField label={label} />);
    expect(screen.getByText('Select...')).toBeOnTheScreen();
  });

  test.each([
    ['LabelField', LabelField],
    ['AwesomeLabelField', AwesomeLabelField],
  ])('%s shows the chosen value through the translation', (_name, Field) => {
    // The prompt and the value each get a German text, so the test can tell translation of the
    // choice from translation of the fallback.
    translator.addResourceBundle('de', 'translation', {
      'Select...': 'Auswählen...',
      Formal: 'Förmlich',
    });
    // Changing the language can update mounted components, so it runs inside act.
    act(() => {
      translator.changeLanguage('de');
    });
    try {
      const { rerender } = render(<Field label="Formal" />);
      expect(screen.getByText('Förmlich')).toBeOnTheScreen();
      rerender(<Field label="" />);
      expect(screen.getByText('Auswählen...')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails; otherwise later tests that look for English words
      // would fail as well.
      act(() => {
        translator.changeLanguage('en');
      });
    }
  });

  test('the caption above the field is shown as given', () => {
    translator.addResourceBundle('de', 'translation', { Tone: 'Ton' });
    act(() => {
      translator.changeLanguage('de');
    });
    try {
      // One word serves as both caption and choice. Matching is exact and getByText refuses
      // several hits, so finding "Tone" and "Ton" once each proves that just one of the two was
      // translated.
      render(<LabelField outsideLabel="Tone" label="Tone" />);
      expect(screen.getByText('Tone')).toBeOnTheScreen();
      expect(screen.getByText('Ton')).toBeOnTheScreen();
    } finally {
      act(() => {
        translator.changeLanguage('en');
      });
    }
  });

  // 'md' and 'sm' share a height because only 'lg' is singled out.
  test.each([
    ['lg', 60],
    ['md', 48],
    ['sm', 48],
  ])('LabelField of size %s is %i high', (size, design) => {
    render(<LabelField testID="field" size={size} />);
    expect(flat('field').height).toBe(scaled(design));
  });

  test.each([
    ['LabelField', LabelField],
    ['AwesomeLabelField', AwesomeLabelField],
  ])('%s: the loader replaces the chevron and presses still count', (_name, Field) => {
    const onPress = jest.fn();
    const { rerender } = render(<Field testID="field" onPress={onPress} />);
    expect(screen.getByTestId('select-field-chevron')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-field-loader')).toBeNull();
    // The same handler stays in place through all three renders. The press while loading counts,
    // and the total remains 1 after the press on the disabled field.
    rerender(<Field testID="field" onPress={onPress} isLoading />);
    expect(screen.getByTestId('select-field-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-field-chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('field'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Field testID="field" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('AwesomeLabelField shows its second line only when given', () => {
    const { rerender } = render(<AwesomeLabelField label="GPT" />);
    expect(screen.queryByText('Fast')).toBeNull();
    rerender(<AwesomeLabelField label="GPT" subLabel="Fast" />);
    expect(screen.getByText('Fast')).toBeOnTheScreen();
  });

  test('LabelField shows its error under the field', () => {
    render(<LabelField error="Pick a tone" />);
    expect(StyleSheet.flatten(screen.getByText('Pick a tone').props.style).color).toBe(
      darkColors.accent,
    );
  });

  test('the skeleton keeps the caption', () => {
    render(<LabelFieldSkeleton outsideLabel="Model" />);
    expect(screen.getByText('Model')).toBeOnTheScreen();
    // Equals the height of a LabelField at its default size, so the layout doesn't jump when the
    // real field replaces the placeholder.
    expect(flat('label-field-skeleton').height).toBe(scaled(60));
  });
});

/** The views a host view draws side by side, looking through the components that wrap them. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // A string type marks a host view, which is kept without looking inside it. A component is
  // replaced by the host views it renders, in order, and bare text is dropped. FieldEnd thus
  // contributes its chevron or loader rather than itself.
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

describe('select fields in either direction', () => {
  const fields = { LabelField, AwesomeLabelField };
  // A row is laid from the start edge, so its last child sits at the end edge in both directions.
  test.each([
    ['LabelField', false, false],
    ['LabelField', true, false],
    ['LabelField', true, true],
    ['AwesomeLabelField', false, false],
    ['AwesomeLabelField', true, false],
    ['AwesomeLabelField', true, true],
  ] as const)(
    '%s, right to left %p, loading %p: the label at the start, the end mark last',
    (name, rtl, isLoading) => {
      // Must come before render, since the text alignment is worked out while the field builds its
      // styles.
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      const Field = fields[name];
      render(<Field testID="field" label="Formal" isLoading={isLoading} />);
      const row = screen.getByTestId('field');
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
      const drawn = hostChildren(row);
      const endMark = isLoading ? 'select-field-loader' : 'select-field-chevron';
      expect(drawn[drawn.length - 1].props.testID).toBe(endMark);
      const label = screen.getByText('Formal');
      // In LabelField the label is a direct child of the row; in AwesomeLabelField it sits inside
      // the column of lines, so the search also looks within each child.
      const labelAt = drawn.findIndex(
        (child) => child === label || child.findAll((n) => n === label).length > 0,
      );
      // A label that wasn't found gives -1, which would pass the next check, so presence is
      // asserted first.
      expect(labelAt).toBeGreaterThanOrEqual(0);
      expect(labelAt).toBeLessThan(drawn.length - 1);
      expect(StyleSheet.flatten(label.props.style).textAlign).toBe(rtl ? 'right' : 'left');
      if (!isLoading) {
        // The chevron points at the end edge: mirrored when the end is on the left.
        expect(flat('select-field-chevron').transform ?? []).toEqual(rtl ? [{ scaleX: -1 }] : []);
      }
    },
  );
});

const TONES = ['Formal', 'Friendly', 'Bold'];

/** A select field with its option rows, as screens pair them. */
function TonePicker() {
  // One string holds the choice, so at most one row can be checked; the empty start matches no row
  // and makes the field prompt.
  const [tone, setTone] = useState('');
  return (
    <View>
      <LabelField testID="tone" label={tone} />
      {TONES.map((name) => (
        <SelectorSheetItem
          key={name}
          testID={`row-${name}`}
          title={name}
          checked={name === tone}
          onPress={() => setTone(name)}
        />
      ))}
    </View>
  );
}

describe('option rows', () => {
  // Searches inside each row separately, because every tick has the same testID. A missing tick
  // gives null, which the filter drops.
  const ticked = () =>
    TONES.filter((name) =>
      within(screen.getByTestId(`row-${name}`)).queryByTestId('selector-sheet-item.tick'),
    );

  test('the current row is ticked and framed; a pick moves both', () => {
    render(<TonePicker />);
    expect(within(screen.getByTestId('tone')).getByText('Select...')).toBeOnTheScreen();
    expect(ticked()).toEqual([]);

    fireEvent.press(screen.getByTestId('row-Friendly'));
    expect(within(screen.getByTestId('tone')).getByText('Friendly')).toBeOnTheScreen();
    expect(ticked()).toEqual(['Friendly']);
    // Both the picked and an unpicked row are compared, so a frame that looked the same in either
    // state would fail.
    expect(framed('row-Friendly')).toEqual(gradient(darkColors.selectorGradient));
    expect(framed('row-Formal')).toEqual(gradient(darkColors.noGradient));

    fireEvent.press(screen.getByTestId('row-Bold'));
    expect(ticked()).toEqual(['Bold']);
    expect(framed('row-Friendly')).toEqual(gradient(darkColors.noGradient));
  });

  // The second case passes an icon as well, to show that startIcon={false} wins over it.
  test.each([
    ['the default sparkler', { startIcon: true }, true],
    ['no icon box', { startIcon: false, Icon: <View testID="own-icon" /> }, false],
  ])('a row with %s', (_case, props, iconBox) => {
    render(<SelectorSheetItem testID="row" {...props} />);
    expect(screen.getByText('Button')).toBeOnTheScreen();
    expect(screen.queryByTestId('own-icon')).toBeNull();
    // The query gives null when the box is absent, so the comparison turns it into the boolean of
    // the table.
    expect(screen.queryByTestId('selector-sheet-item.icon') !== null).toBe(iconBox);
  });

  test('a row’s own icon replaces the sparkler; a disabled row ignores presses', () => {
    const onPress = jest.fn();
    render(
      <SelectorSheetItem
        testID="row"
        Icon={<View testID="own-icon" />}
        disabled
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('own-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // 'md' isn't a named size here and falls to the lower height, the same as 'sm'.
  test.each([
    ['lg', 76],
    ['sm', 56],
    ['md', 56],
  ])('a row of size %s is %i high', (size, design) => {
    render(<SelectorSheetItem testID="row" size={size} />);
    expect(flat('row').height).toBe(scaled(design));
  });
});

const SIZES = ['1', '2', '4', '512 x 512'];

/**
 * Starts with '1' chosen. The titles in the disabled list are drawn disabled but keep their
 * onPress, so an ignored press is the chip's own doing.
 */
function SizeChips({ disabled = [] as string[] }) {
  const [size, setSize] = useState('1');
  return (
    <View>
      {SIZES.map((title) => (
        <SelectorBodyBtn
          key={title}
          testID={`chip-${title}`}
          title={title}
          selected={title === size}
          disabled={disabled.includes(title)}
          onPress={() => setSize(title)}
        />
      ))}
    </View>
  );
}

describe('chips', () => {
  // Reads the selection from the accessibility state, which also checks what a screen reader is
  // told.
  const selectedChips = () =>
    SIZES.filter((title) => screen.getByTestId(`chip-${title}`).props.accessibilityState.selected);

  test('a press selects a chip and unselects the others', () => {
    render(<SizeChips />);
    expect(selectedChips()).toEqual(['1']);
    fireEvent.press(screen.getByTestId('chip-4'));
    expect(selectedChips()).toEqual(['4']);
    expect(framed('chip-4')).toEqual(gradient(darkColors.inputGradient));
    expect(framed('chip-1')).toEqual(gradient(darkColors.secondaryBtnGradient));
    // The chosen chip is filled and shows its gradient as a rim; the other is see-through and
    // shows the gradient over its whole face.
    expect(flat('chip-4').backgroundColor).toBe(darkColors.bgPrimary);
    expect(flat('chip-1').backgroundColor).toBe('transparent');
  });

  test('a disabled chip ignores presses and stands taller, on the plain background', () => {
    // Chip '2' is disabled without being selected, so its opaque background can come only from the
    // disabled flag. Its height is 48 after scaling, against 43 for an ordinary chip.
    render(<SizeChips disabled={['2']} />);
    fireEvent.press(screen.getByTestId('chip-2'));
    expect(selectedChips()).toEqual(['1']);
    expect(flat('chip-2')).toMatchObject({
      height: scaled(49),
      backgroundColor: darkColors.bgPrimary,
    });
    expect(flat('chip-1').height).toBe(scaled(44));
    expect(StyleSheet.flatten(screen.getByText('2').props.style).color).toBe(
      darkColors.textPrimary,
    );
  });

  // '12' marks the boundary: a second character already brings the narrow margin, the same as for
  // a long title.
  test.each([
    ['1', 26],
    ['12', 16],
    ['512 x 512', 16],
  ])('a chip titled "%s" keeps %i at its sides', (title, design) => {
    render(<SelectorBodyBtn testID="chip" title={title} />);
    expect(flat('chip').paddingHorizontal).toBe(scaled(design));
  });

  test('a chip without a title shows "512 x 512"', () => {
    render(<SelectorBodyBtn />);
    expect(screen.getByText('512 x 512')).toBeOnTheScreen();
  });
});

describe('pill button', () => {
  // Without a title the pill falls back to "Button", which the last expectation checks in both
  // states.
  test.each([
    [true, darkColors.selectorGradient],
    [false, darkColors.noGradient],
  ])('selected %s frames it in its list', (selected, colours) => {
    render(<BottomFloatBtn testID="pill" selected={selected} />);
    expect(framed('pill')).toEqual(gradient(colours));
    expect(screen.getByText('Button')).toBeOnTheScreen();
  });

  test('while loading only the busy drawing stands between the icons', () => {
    // Both icons are supplied so the test can tell that loading removes the title alone.
    render(
      <BottomFloatBtn
        title="Update"
        isLoading
        startIcon={<View testID="start" />}
        endIcon={<View testID="end" />}
      />,
    );
    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.getByTestId('start')).toBeOnTheScreen();
    expect(screen.getByTestId('end')).toBeOnTheScreen();
  });

  test('a number title is shown; a disabled pill ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BottomFloatBtn testID="pill" title={120} onPress={onPress} />);
    expect(screen.getByText('120')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pill'));
    rerender(<BottomFloatBtn testID="pill" title={120} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('pill'));
    // Counts over both renders: the one call comes from the press made before the pill was
    // disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
