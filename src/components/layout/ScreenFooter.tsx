/*
 * Wraps a footer's content in two views. The outer one holds only the inset-aware bottom padding,
 * and the inner one takes the caller's `style`, so padding set by the caller adds to the inset
 * padding instead of replacing it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppInsets, useTheme, type Theme } from '@/theme';

export interface ScreenFooterProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function createScreenFooterStyle(theme: Theme, footerPadding: (extra: number) => number) {
  return { paddingBottom: footerPadding(theme.spacing.sm) } satisfies ViewStyle;
}

/** Keeps a screen's bottom buttons clear of the system's bottom inset. */
export function ScreenFooter({ children, style }: ScreenFooterProps) {
  const { theme } = useTheme();
  const { screenFooterPadding } = useAppInsets();
  return (
    <View testID="screen-footer" style={createScreenFooterStyle(theme, screenFooterPadding)}>
      <View style={style}>{children}</View>
    </View>
  );
}
