import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { HEADER_EDGE_INSET } from './headerEdge';
import { setHeaderEndWidth } from './headerEndWidth';

const edge = { paddingEnd: HEADER_EDGE_INSET };

/**
 * Holds a control at the end of a stack header, as far from the edge as a native header has it,
 * and tells the header's title how wide it is.
 */
export function HeaderEnd({ children }: { children: ReactNode }) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!routeKey) return undefined;
    return () => setHeaderEndWidth(routeKey, 0);
  }, [routeKey]);
  const onLayout = (event: LayoutChangeEvent) => {
    if (routeKey) setHeaderEndWidth(routeKey, event.nativeEvent.layout.width);
  };
  return (
    <View style={edge} onLayout={onLayout}>
      {children}
    </View>
  );
}
