import { useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from '@/components/base';
import { dpr } from '@/theme';

export interface ExpandableTextProps {
  children: ReactNode;
  numberOfLines?: number;
  moreText?: string;
  lessText?: string;
  textStyle?: StyleProp<TextStyle>;
  toggleTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  // Laid out like the text, out of sight, to learn its whole height.
  measure: { position: 'absolute', start: 0, end: 0, opacity: 0 },
  toggle: { fontSize: dpr(13), fontWeight: '600', marginTop: dpr(4) },
});

// Sub-pixel differences between two layouts of the same lines are not a further line.
const HEIGHT_SLACK = 1;

/**
 * Text cut after `numberOfLines` lines with a toggle to show it whole. Whether it is cut is
 * learnt once per text, by laying it out both cut and whole (the browser reports no lines).
 */
export function ExpandableText({
  children,
  numberOfLines = 3,
  moreText = 'Read more',
  lessText = 'Show less',
  textStyle,
  toggleTextStyle,
  testID = 'expandable-text',
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Heights of the one text and line count they were measured for; another text measures anew.
  const measuredFor = `${numberOfLines}:${typeof children === 'string' ? children : ''}`;
  const [heights, setHeights] = useState<{ for: string; cut?: number; whole?: number }>({
    for: measuredFor,
  });
  const current = heights.for === measuredFor ? heights : { for: measuredFor };
  const counted = current.cut !== undefined && current.whole !== undefined;
  const overflows = counted && (current.whole ?? 0) > (current.cut ?? 0) + HEIGHT_SLACK;

  const measured = (which: 'cut' | 'whole') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((held) => {
      const base = held.for === measuredFor ? held : { for: measuredFor };
      return base[which] === undefined ? { ...base, [which]: height } : base;
    });
  };

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };

  return (
    <View testID={testID}>
      {counted ? null : (
        <Text
          testID={`${testID}.measure`}
          style={[textStyle, styles.measure]}
          onLayout={measured('whole')}
          aria-hidden
        >
          {children}
        </Text>
      )}
      <Text
        testID={`${testID}.text`}
        style={textStyle}
        numberOfLines={expanded ? undefined : numberOfLines}
        onLayout={expanded ? undefined : measured('cut')}
      >
        {children}
      </Text>
      {overflows ? (
        <Text testID={`${testID}.toggle`} style={[styles.toggle, toggleTextStyle]} onPress={toggle}>
          {expanded ? lessText : moreText}
        </Text>
      ) : null}
    </View>
  );
}
