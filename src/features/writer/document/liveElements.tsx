import type { ReactElement } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { BlockTextProps, BlockViewProps, WritingDirection } from './liveElementTypes';

export type { BlockTextProps, BlockViewProps, WritingDirection } from './liveElementTypes';

/**
 * The elements the live document is drawn with. They are made by calls, not components of their
 * own, so that the browser's build can make them lighter (see the ".web" file).
 */

/** The direction the live view's styles are read in; only the browser needs it. */
export function useWritingDirection(): WritingDirection {
  return undefined;
}

/** One run of a block's text, drawn inside the block's own text. */
export function runText(key: number, style: StyleProp<TextStyle>, text: string): ReactElement {
  return (
    <Text key={key} style={style}>
      {text}
    </Text>
  );
}

/** A text that holds runs made by `runText`, or a bare string. */
export function blockText(
  { key, ...props }: BlockTextProps,
  _direction: WritingDirection,
): ReactElement {
  return <Text key={key} {...props} />;
}

export function blockView(props: BlockViewProps, _direction: WritingDirection): ReactElement {
  return <View {...props} />;
}
