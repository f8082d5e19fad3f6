/*
 * Drives the browser sheets through the DOM: a test draws wrappers inside a `SheetHost`, moves
 * them by handle or click within `act`, then asks whether a text is visible. The container and
 * root are module variables renewed for each test, and `draw` and the lookups work on them. The
 * drag cases call `snapAfterDrag` directly and draw nothing.
 */
import { act, createRef, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  BottomSheetInlineWrapper,
  BottomSheetListWrapper,
  BottomSheetWrapper,
  SheetHost,
  useSheetModal,
  type InlineSheetHandle,
  type ModalSheetHandle,
} from '..';
import { DRAG_THRESHOLD, snapAfterDrag } from '../snapAfterDrag';

// React checks this global flag and warns on `act` calls when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Passed as initial metrics, so the provider can draw its children at once instead of waiting for
 * a measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * `act` also flushes the effect in which `SheetHost` stores its layer, so a modal presented later
 * is portalled there. The layer lies inside `container`, so the lookups find modal content too.
 */
function draw(tree: ReactElement) {
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SheetHost>{tree}</SheetHost>
      </SafeAreaProvider>,
    ),
  );
}

/**
 * Only leaf nodes count, since every ancestor of a lone text has the same `textContent`.
 */
const shown = (text: string) =>
  Array.from(container.querySelectorAll('*')).some(
    (node) => node.textContent === text && node.children.length === 0 && visible(node),
  );

/**
 * `display` is not inherited: a text inside a closed inline sheet keeps its own value, so the
 * ancestors must be checked up to the root.
 */
function visible(node: Element): boolean {
  for (let at: Element | null = node; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return true;
}

const backdrop = () =>
  container.querySelector('[aria-label="Bottom sheet backdrop"]') as HTMLElement | null;

describe('modal sheets in the browser', () => {
  test.each([
    ['BottomSheetWrapper', BottomSheetWrapper],
    ['BottomSheetListWrapper', BottomSheetListWrapper],
  ])('%s mounts its content only between present and dismiss', (_name, Wrapper) => {
    const ref = createRef<ModalSheetHandle>();
    draw(
      <Wrapper ref={ref}>
        <Text>rows</Text>
      </Wrapper>,
    );
    expect(shown('rows')).toBe(false);
    act(() => ref.current?.present());
    expect(shown('rows')).toBe(true);
    act(() => ref.current?.dismiss());
    expect(shown('rows')).toBe(false);
  });

  test('a press on the backdrop closes the sheet', () => {
    const ref = createRef<ModalSheetHandle>();
    draw(
      <BottomSheetWrapper ref={ref}>
        <Text>rows</Text>
      </BottomSheetWrapper>,
    );
    act(() => ref.current?.present());
    act(() => backdrop()?.click());
    expect(shown('rows')).toBe(false);
  });

  test('a pick inside closes the sheet opened last, and only that one', () => {
    const under = createRef<ModalSheetHandle>();
    const over = createRef<ModalSheetHandle>();
    // A component of its own because the hook reads the host from context, which reaches it
    // through the portal.
    function Pick() {
      const { dismiss } = useSheetModal();
      return (
        <Pressable accessibilityRole="button" onPress={() => dismiss()}>
          <Text>pick</Text>
        </Pressable>
      );
    }
    draw(
      <>
        <BottomSheetWrapper ref={under}>
          <Text>first</Text>
        </BottomSheetWrapper>
        <BottomSheetWrapper ref={over}>
          <Pick />
        </BottomSheetWrapper>
      </>,
    );
    // Presented in separate `act` calls so that `under` registers with the host before `over`;
    // `dismiss` closes the last one registered.
    act(() => under.current?.present());
    act(() => over.current?.present());
    // Matched by text because the backdrops are buttons as well, but empty ones.
    const pick = Array.from(container.querySelectorAll('[role="button"]')).find(
      (node) => node.textContent === 'pick',
    ) as HTMLElement;
    act(() => pick.click());
    expect(shown('pick')).toBe(false);
    expect(shown('first')).toBe(true);
  });
});

describe('inline sheets in the browser', () => {
  test('stay mounted while closed, open by expand and report each index once', () => {
    const ref = createRef<InlineSheetHandle>();
    const changes: number[] = [];
    draw(
      <BottomSheetInlineWrapper
        ref={ref}
        passingSnapPoints={['40%', '70%']}
        handleSheetChange={(index) => changes.push(index)}
      >
        <Text testID="inline.body">rows</Text>
      </BottomSheetInlineWrapper>,
    );
    // Mounted (what was typed survives), but out of the page's flow.
    expect(container.querySelector('[data-testid="inline.body"]')).not.toBeNull();
    expect(shown('rows')).toBe(false);
    act(() => ref.current?.expand());
    expect(shown('rows')).toBe(true);
    act(() => ref.current?.expand());
    act(() => ref.current?.snapToIndex(0));
    act(() => ref.current?.close());
    expect(shown('rows')).toBe(false);
    // With two snap points `expand` is clamped to 1, the second `expand` changes nothing, then
    // come 0 and -1. The starting -1 is not reported.
    expect(changes).toEqual([1, 0, -1]);
  });
});

describe('a drag on the handle', () => {
  const beyond = DRAG_THRESHOLD + 1;
  // Columns after the name: current index, number of snap points, drag distance (positive is down)
  // and expected index, where -1 is closed. With 2 points the highest index is 1.
  test.each([
    ['a short drag keeps the snap point', 0, 2, DRAG_THRESHOLD - 1, 0],
    ['down from the first snap point closes', 0, 2, beyond, -1],
    ['down from the second goes to the first', 1, 2, beyond, 0],
    ['up goes to the next snap point', 0, 2, -beyond, 1],
    ['up from the last stays there', 1, 2, -beyond, 1],
    ['a closed sheet stays closed', -1, 2, -beyond, -1],
  ])('%s', (_name, index, count, dy, expected) => {
    expect(snapAfterDrag(index, count, dy)).toBe(expected);
  });
});
