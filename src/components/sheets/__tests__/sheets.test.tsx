/*
 * Mounts the sheet containers, the document header and the small layout pieces, and checks the
 * props they hand to the mocked sheet library. Container tests render inside fixed safe-area
 * metrics, look up the sheet element by its type and compare its props with one shared set of
 * expectations. The document tests put a header and its sheets under one provider, then follow the
 * reference they share as sheets come and go. The layout tests need neither and look at the
 * rendered styles directly.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState, type ComponentType, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dpr } from '@/theme';
import {
  BottomSheetInlineWrapper,
  BottomSheetListWrapper,
  BottomSheetWrapper,
  DocumentEditorHeader,
  DocumentProvider,
  ItemSeparatorComponent,
  SectionDivider,
  useDocument,
  type DocumentContextValue,
} from '..';

// The mock names its inline sheet `default` without marking itself an ES module, so a default
// import would receive the whole mock; the flag makes `import BottomSheet from` find the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Takes the spies off Keyboard and the sheet prototypes; left in place, they would carry their
// call counts into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Metrics given up front let SafeAreaProvider render its children at once, without waiting for a
 * native measurement. The bottom inset of 34 comes back as bottomInset in sharedLook, so the two
 * must change together.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 20, bottom: 34, left: 0, right: 0 },
};
const inSafeArea = (tree: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{tree}</SafeAreaProvider>);

/**
 * objectContaining accepts further members in the spring, such as the energyThreshold of
 * SHEET_SPRING, while the four named here must match.
 */
const sharedLook = {
  enableDynamicSizing: false,
  enablePanDownToClose: true,
  bottomInset: 34,
  animationConfigs: expect.objectContaining({
    damping: 80,
    stiffness: 500,
    mass: 1,
    overshootClamping: true,
  }),
};

/** The element the sheet's backdrop renders, given the sheet's own backdrop props. */
function backdropOf(props: { backdropComponent?: ComponentType<object> }) {
  // The backdrop is called as a plain function instead of being rendered, which works only while
  // it uses no hooks. The two objects with a value take the place of the animated values the sheet
  // would pass.
  const Backdrop = props.backdropComponent as (p: object) => ReactElement<Record<string, unknown>>;
  const element = Backdrop({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 } });
  // The library's backdrop must be the outermost element; with a view around it, the props
  // returned below would be the view's.
  expect(element.type).toBe(BottomSheetBackdrop);
  return element.props;
}

describe('modal containers', () => {
  // Both modal containers run through the same assertions, so a look changed in one alone fails
  // here.
  test.each([
    ['BottomSheetWrapper', BottomSheetWrapper],
    ['BottomSheetListWrapper', BottomSheetListWrapper],
  ])('%s opens at index 0 of its snap points, with the shared look', (_name, Wrapper) => {
    const ref = createRef<BottomSheetModal>();
    const view = inSafeArea(
      <Wrapper ref={ref} passingSnapPoints={['50%', '60%']}>
        <Text>rows</Text>
      </Wrapper>,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheetModal).props;
    expect(sheet).toMatchObject({ index: 0, snapPoints: ['50%', '60%'], ...sharedLook });
    expect(StyleSheet.flatten(sheet.backgroundStyle)).toMatchObject({
      backgroundColor: '#141414',
      borderTopStartRadius: dpr(24),
      borderTopEndRadius: dpr(24),
    });
    expect(StyleSheet.flatten(sheet.handleIndicatorStyle)).toMatchObject({
      height: 5,
      width: dpr(44),
    });
    // Index -1 is the closed sheet, so the backdrop is there from the first snap point on and gone
    // after closing.
    expect(backdropOf(sheet)).toMatchObject({ appearsOnIndex: 0, disappearsOnIndex: -1 });
    expect(screen.getByText('rows')).toBeTruthy();

    // The caller's reference holds the handle it presents with.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    // The spy sits on the prototype and is found at call time, so it catches the call although the
    // sheet was mounted before the spy was set.
    ref.current?.present();
    expect(present).toHaveBeenCalledTimes(1);

    // A new but equal list keeps the snap points the sheet already has.
    const before = sheet.snapPoints;
    // The array literal is a new object with the same strings. useSnapPoints joins it to the key
    // "50%\n60%", finds that key unchanged and returns the memoised array, which is why toBe can
    // compare identity below.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Wrapper ref={ref} passingSnapPoints={['50%', '60%']} />
      </SafeAreaProvider>,
    );
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toBe(before);
  });

  test.each([
    ['BottomSheetWrapper', BottomSheetWrapper],
    ['BottomSheetListWrapper', BottomSheetListWrapper],
    ['BottomSheetInlineWrapper', BottomSheetInlineWrapper],
  ])('%s without snap points rests at 35% and 50%', (_name, Wrapper) => {
    inSafeArea(<Wrapper />);
    // The inline container has no modal in its tree, so the query gives null and the lookup falls
    // through to the plain sheet.
    const sheet =
      screen.UNSAFE_queryByType(BottomSheetModal) ?? screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props.snapPoints).toEqual(['35%', '50%']);
  });

  test('BottomSheetWrapper pads its content by 16; the list wrapper places it directly', () => {
    inSafeArea(
      <BottomSheetWrapper title="ignored">
        <Text>inside</Text>
      </BottomSheetWrapper>,
    );
    const content = screen.UNSAFE_getByType(BottomSheetView);
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({ flex: 1, padding: dpr(16) });
    // The title is accepted but not drawn. queryByText returns null for no match, where getByText
    // would throw.
    expect(screen.queryByText('ignored')).toBeNull();

    screen.unmount();
    inSafeArea(
      <BottomSheetListWrapper>
        <Text>inside</Text>
      </BottomSheetListWrapper>,
    );
    expect(screen.UNSAFE_queryByType(BottomSheetView)).toBeNull();
  });
});

describe('BottomSheetInlineWrapper', () => {
  // Unlike the modals, which start at index 0 and wait to be presented, this sheet lies in the
  // screen's tree from the start and so has to begin at -1.
  test('is mounted closed, follows the keyboard and reports each new index only', () => {
    const handleSheetChange = jest.fn();
    const ref = createRef<BottomSheet>();
    inSafeArea(
      <BottomSheetInlineWrapper
        ref={ref}
        passingSnapPoints={['40%']}
        handleSheetChange={handleSheetChange}
      />,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheet).props;
    expect(sheet).toMatchObject({
      index: -1,
      snapPoints: ['40%'],
      keyboardBehavior: 'interactive',
      ...sharedLook,
    });
    expect(backdropOf(sheet)).toMatchObject({
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      opacity: 0.5,
    });
    // The sheet reports three arguments, but the caller's handler must receive the index alone,
    // hence the check on the length of the recorded call.
    sheet.onChange(-1, 0, 0);
    expect(handleSheetChange).toHaveBeenCalledWith(-1);
    expect(handleSheetChange.mock.calls[0]).toHaveLength(1);
    expect(typeof ref.current?.expand).toBe('function');
  });
});

describe('the document sheet', () => {
  let dismiss: jest.SpyInstance;
  let expand: jest.SpyInstance;
  beforeEach(() => {
    // The keyboard call is replaced by a no-op, while expand below still runs the mock's own
    // method and is merely recorded.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    expand = jest.spyOn(BottomSheet.prototype, 'expand');
    // Emptied in place because Reader pushes to this same array. It is declared further down,
    // which is fine: the hook runs after the whole describe body has been evaluated.
    seen.length = 0;
  });

  let context: DocumentContextValue | undefined;
  const seen: DocumentContextValue[] = [];
  // Draws nothing; it copies the context value of each render out of the tree, so tests can
  // inspect the latest one and compare them all.
  function Reader() {
    context = useDocument();
    seen.push(context);
    return null;
  }
  // Every instance attaches its sheet to the same reference. React attaches them in tree order, so
  // the later sibling overwrites the earlier one.
  function DocumentScreen({ name }: { name: string }) {
    const { bottomSheetRef } = useDocument();
    return (
      <BottomSheetInlineWrapper ref={bottomSheetRef}>
        <Text>{name}</Text>
      </BottomSheetInlineWrapper>
    );
  }
  // Starts with two sheets, and a press on "close-last" drops the last name. The key keeps "first"
  // mounted through that, so its sheet does not attach itself again.
  function Screens() {
    const [shown, setShown] = useState(['first', 'second']);
    return (
      <>
        <Text testID="close-last" onPress={() => setShown((list) => list.slice(0, -1))} />
        {shown.map((name) => (
          <DocumentScreen key={name} name={name} />
        ))}
        <DocumentEditorHeader />
        <Reader />
      </>
    );
  }

  test('without an attached sheet a press only dismisses the keyboard', async () => {
    inSafeArea(
      <DocumentProvider>
        <DocumentEditorHeader />
        <Reader />
      </DocumentProvider>,
    );
    // No sheet has been mounted under this provider, so the press has nothing to expand and must
    // get by without throwing.
    expect(context?.bottomSheetRef.current).toBeNull();
    await userEvent.press(screen.getByTestId('document-editor-header'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(expand).not.toHaveBeenCalled();
  });

  test('the one reference holds the sheet attached last, and empties when it goes', async () => {
    inSafeArea(
      <DocumentProvider>
        <Screens />
      </DocumentProvider>,
    );
    // Matches come in tree order, so index 1 is the sheet named "second"; instance is the object
    // that a reference to it receives.
    const second = screen.UNSAFE_getAllByType(BottomSheet)[1].instance;
    expect(context?.bottomSheetRef.current).toBe(second);

    await userEvent.press(screen.getByTestId('document-editor-header'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(expand).toHaveBeenCalledTimes(1);
    // contexts records the "this" of each call, which shows that the second sheet was expanded and
    // not the first.
    expect(expand.mock.contexts[0]).toBe(second);

    await userEvent.press(screen.getByTestId('close-last'));
    // Unmounting the second sheet clears the reference although the first is still on screen; the
    // reference does not fall back to it. The next press therefore raises the dismiss count to 2
    // and leaves expand at 1.
    expect(context?.bottomSheetRef.current).toBeNull();
    await userEvent.press(screen.getByTestId('document-editor-header'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(expand).toHaveBeenCalledTimes(1);

    // One value for the whole run, across redraws.
    expect(new Set(seen.map((value) => value.bottomSheetRef)).size).toBe(1);
  });

  test('the header button dims to 0.7 and draws the three dots at 24', () => {
    // Rendered without a DocumentProvider, so the header also has to draw outside one.
    render(<DocumentEditorHeader />);
    const button = screen.getByTestId('document-editor-header');
    // The role may be given through either prop, and both spellings are accepted.
    expect(button.props.accessibilityRole ?? button.props.role).toBe('button');
    expect(screen.UNSAFE_getByProps({ activeOpacity: 0.7 })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ width: 24, height: 24 })).toBeTruthy();
  });
});

describe('layout pieces', () => {
  // Only a missing title gets the default caption. The empty string is a value of its own and must
  // not be replaced, as a plain truthiness test would do.
  test.each<[string, string | undefined, string]>([
    ['no title shows "Options"', undefined, 'Options'],
    ['an empty title shows an empty caption', '', ''],
    ['a title is shown as given', 'Einstellungen', 'Einstellungen'],
  ])('SectionDivider: %s, then the rule', (_name, title, shown) => {
    render(<SectionDivider title={title} />);
    // Reading children directly tells an empty caption from a missing one.
    expect(screen.UNSAFE_getByType(Text).props.children).toBe(shown);
    expect(
      StyleSheet.flatten(screen.getByTestId('section-divider-rule').props.style),
    ).toMatchObject({
      flex: 1,
      height: 0.3,
    });
  });

  // Zero must survive the default of dpr(12), and a height inside style wins over the height prop:
  // 4 and 9 give 9.
  test.each<[string, object, object]>([
    ['a missing height is 12', {}, { height: dpr(12) }],
    ['height 0 stays 0', { height: 0 }, { height: 0 }],
    [
      'style is laid over the height',
      { height: 4, style: { height: 9, opacity: 0.5 } },
      { height: 9, opacity: 0.5 },
    ],
  ])('ItemSeparatorComponent: %s', (_name, props, expected) => {
    const node = render(<ItemSeparatorComponent {...props} />).toJSON();
    // toJSON may give null or an array; either makes this expression something other than a style,
    // and the comparison fails. toEqual also rejects extra style keys.
    expect(node && !Array.isArray(node) && StyleSheet.flatten(node.props.style)).toEqual(expected);
  });
});
