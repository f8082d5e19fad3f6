import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// A browser has no soft keyboard to put away, and a press here would take the focus from the
// field the user just clicked.
export function DismissKeyboard({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={style}>{children}</View>;
}
