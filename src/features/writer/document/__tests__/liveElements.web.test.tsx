/*
 * Compares markup: each case draws the same content once with the element builders and once with
 * the real Text and View, then expects equal HTML strings. Both sides go through the same helper
 * and, where direction matters, the same surrounding View, so a difference can come only from the
 * elements themselves.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

import { blockText, blockView, runText, useWritingDirection } from '../liveElements';

// Tells React that this environment supports act; without it React warns at the updates below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * act flushes the render and its effects before the HTML is read. The read must come before
 * unmounting, which empties the host.
 */
function drawn(element: ReactElement): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const html = host.innerHTML;
  act(() => root.unmount());
  return html;
}

/**
 * Registered styles become class names and plain objects become inline styles, so the tests need
 * both kinds, and a mix of them, to cover both ways of styling.
 */
const looks = StyleSheet.create({
  bold: { fontWeight: '700', color: '#123456' },
  list: { marginVertical: 8, paddingStart: 24 },
  marker: { fontWeight: '600', minWidth: 20, marginEnd: 6 },
  row: { flexDirection: 'row' },
});
const plain = { fontSize: 15, lineHeight: 23, color: '#222222' };

// The live document is drawn as react-native-web draws its Text and View: the same elements,
// attributes, classes and inline styles, so that leaving the components out changes nothing on
// the page.
describe('the elements are those react-native-web draws', () => {
  test.each([
    ['a plain style', plain],
    ['a registered style over a plain one', [plain, looks.bold]],
    ['no style', undefined],
  ])('runs with %s inside a heading', (_, style) => {
    // The ampersand and angle brackets check that text is escaped alike on both sides.
    const words = 'tea & <cake>';
    const ours = blockText(
      {
        testID: 'document-block',
        accessibilityRole: 'header',
        style: plain,
        children: [runText(0, style, words), runText(1, style, 'more')],
      },
      'ltr',
    );
    expect(drawn(ours)).toBe(
      drawn(
        <Text testID="document-block" accessibilityRole="header" style={plain}>
          <Text style={style}>{words}</Text>
          <Text style={style}>more</Text>
        </Text>,
      ),
    );
  });

  // Start and end are read in the page's direction.
  test.each(['ltr', 'rtl'])('a list item, %s', (dir) => {
    // A component is needed because the direction comes from a hook, which must run below the View
    // that sets it.
    function Ours() {
      const direction = useWritingDirection();
      return blockView(
        {
          testID: 'document-block',
          style: looks.list,
          children: blockView(
            {
              style: looks.row,
              children: [
                blockText(
                  { key: 'marker', style: [plain, looks.marker], children: '1.' },
                  direction,
                ),
                blockText(
                  { key: 'content', style: plain, children: [runText(0, looks.bold, 'Lead')] },
                  direction,
                ),
              ],
            },
            direction,
          ),
        },
        direction,
      );
    }
    // The cast lets dir through to View, whose property types do not list it.
    const page = { dir } as object;
    expect(
      drawn(
        <View {...page}>
          <Ours />
        </View>,
      ),
    ).toBe(
      drawn(
        <View {...page}>
          <View testID="document-block" style={looks.list}>
            <View style={looks.row}>
              <Text style={[plain, looks.marker]}>1.</Text>
              <Text style={plain}>
                <Text style={looks.bold}>Lead</Text>
              </Text>
            </View>
          </View>
        </View>,
      ),
    );
  });
});
