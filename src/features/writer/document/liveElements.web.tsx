import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { unstable_createElement, useLocaleContext } from 'react-native-web';

import type { BlockTextProps, BlockViewProps, WritingDirection } from './liveElementTypes';

export type { BlockTextProps, BlockViewProps, WritingDirection } from './liveElementTypes';

/**
 * The elements react-native-web's Text and View draw, made directly: those components keep a
 * dozen hooks' state for each element, for as long as the document is shown, for handlers,
 * measurements and methods the live document never uses. Their base styles are restated in
 * their order and under their names, so that they compile to the very same classes.
 */
const base = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// CSS of its own (shorthands, "inherit"), which no React Native style type allows.
const raw = StyleSheet.create({
  text$raw: base as unknown as TextStyle,
  textHasAncestor$raw: {
    ...base,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as unknown as TextStyle,
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as TextStyle,
});

/** The direction react-native-web's components would read their styles in here. */
export function useWritingDirection(): WritingDirection {
  const { direction } = useLocaleContext();
  return direction === 'rtl' ? 'rtl' : 'ltr';
}

/** The span a Text inside a Text draws. */
export function runText(key: number, style: StyleProp<TextStyle>, text: string): ReactElement {
  const span = unstable_createElement('span', {
    style: [raw.textHasAncestor$raw, style],
    children: text,
  });
  return cloneElement(span, { key });
}

/**
 * The element a Text outside any text draws. Its children are runs or a string: a Text among
 * them would not know it is inside a text.
 */
export function blockText(
  { key, style, ...props }: BlockTextProps,
  direction: WritingDirection,
): ReactElement {
  const element = unstable_createElement(
    'div',
    { ...props, dir: 'auto', style: [raw.text$raw, style] },
    { writingDirection: direction },
  );
  return key === undefined ? element : cloneElement(element, { key });
}

export function blockView(
  { style, ...props }: BlockViewProps,
  direction: WritingDirection,
): ReactElement {
  return unstable_createElement(
    'div',
    { ...props, style: [raw.view$raw, style] },
    { writingDirection: direction },
  );
}
