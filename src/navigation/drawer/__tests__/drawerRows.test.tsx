/*
 * Renders the whole drawer panel with a hand-made navigation state and checks the flattened styles
 * of its rows, so the numbers tested are those that reach the screen rather than those in the
 * style sheet.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { dpr } from '@/theme';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { DrawerContainer } from '../DrawerContainer';

// Jest lifts this call above the imports, so the factory requires its fake itself instead of using
// an imported name.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

afterEach(releaseStores);

function renderPanel() {
  // The one route has no nested state, so the panel falls back to the home entry as the focused
  // one.
  const props = {
    state: { index: 0, routes: [{ key: 'tabs', name: 'BottomTab' }] },
    navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
  } as unknown as DrawerContentComponentProps;
  renderWithProviders(<DrawerContainer {...props} />);
}

/** The pressable row around an entry's label. */
function row(label: string) {
  const text = screen.getByText(label);
  let node = text.parent;
  // The text may sit several levels below its row, so the search climbs until it meets the button
  // role.
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error(`no row around ${label}`);
  return { box: StyleSheet.flatten(node.props.style), label: StyleSheet.flatten(text.props.style) };
}

// Each line gives the label, whether the row has the first row's top margin, and its bottom border
// width. The sign-out row expects undefined because it uses a separate style without a border.
test.each([
  ['Dashboard', true, 1],
  ['Gallery', false, 1],
  ['History', false, 1],
  ['Profile', false, 1],
  ['Logout', false, undefined],
])('the "%s" row: margins, inner space and its rule', (label, first, rule) => {
  renderPanel();
  const { box, label: text } = row(label);
  expect(box.marginHorizontal).toBe(dpr(24));
  expect(box.paddingVertical).toBe(dpr(2));
  expect(box.marginTop).toBe(first ? dpr(6) : undefined);
  expect(box.borderBottomWidth).toBe(rule);
  // The rule keeps the platform's default colour; nothing paints it.
  expect(box.borderBottomColor).toBeUndefined();
  // The row is as tall as its label's line: the label adds no space of its own.
  expect(text.lineHeight).toBe(dpr(17));
  expect([text.padding, text.paddingVertical, text.paddingTop, text.paddingBottom]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});
