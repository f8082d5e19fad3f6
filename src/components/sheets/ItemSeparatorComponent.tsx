import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { dpr } from '@/theme';

export interface ItemSeparatorComponentProps {
  /** Design length; only a missing height takes the default, 0 stays 0. */
  height?: number;
  /** Laid over the height. */
  style?: StyleProp<ViewStyle>;
}

/** An empty spacer between two list rows; lists redraw it only when its props change. */
export const ItemSeparatorComponent = memo(function ItemSeparatorComponent({
  height = 12,
  style,
}: ItemSeparatorComponentProps) {
  return <View style={[{ height: dpr(height) }, style]} />;
});
