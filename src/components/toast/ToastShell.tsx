/*
 * Gives the toasts a common background: the gradient comes before the children and is positioned
 * absolutely, so it is painted beneath them and takes no room in their layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTheme } from '@/theme';

export interface ToastShellProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The caller's style follows clip in the array and wins where both set a key.
 */
const shell = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});

/** The frame every toast is drawn on: clipped, with a vertical gradient behind the content. */
export function ToastShell({ children, style, testID }: ToastShellProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[shell.clip, style]}>
      <LinearGradient
        colors={theme.colors.secondaryBtnGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={shell.fill}
      />
      {children}
    </View>
  );
}
