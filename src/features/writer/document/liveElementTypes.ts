import type { ReactNode } from 'react';
import type { TextProps, ViewProps } from 'react-native';

export type WritingDirection = 'ltr' | 'rtl' | undefined;

export interface BlockTextProps extends Pick<TextProps, 'testID' | 'accessibilityRole' | 'style'> {
  /** Its key among the children it is drawn with. */
  key?: string;
  children: ReactNode;
}

export interface BlockViewProps extends Pick<ViewProps, 'testID' | 'style'> {
  children: ReactNode;
}
