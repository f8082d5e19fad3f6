import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

export interface GradientTextProps extends TextProps {
  colors: readonly string[];
}

const asGradient = (colors: readonly string[]) =>
  (colors.length >= 2
    ? colors
    : [colors[0] ?? '#fff', colors[0] ?? '#fff']) as unknown as readonly [
    string,
    string,
    ...string[],
  ];

/**
 * Text painted with a gradient from start to end: the white text is the mask over the
 * gradient, which takes its size from a nearly invisible copy of the same text.
 */
export function GradientText({ colors, children, style, ...rest }: GradientTextProps) {
  return (
    <View style={styles.box}>
      <MaskedView
        maskElement={
          <Text {...rest} style={[style, styles.mask]}>
            {children}
          </Text>
        }
      >
        <LinearGradient colors={asGradient(colors)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
          <Text {...rest} style={[style, styles.sizer]}>
            {children}
          </Text>
        </LinearGradient>
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0, alignSelf: 'flex-start', maxWidth: '100%' },
  mask: { color: '#fff' },
  sizer: { opacity: 0.01 },
});
