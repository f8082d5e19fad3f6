import { HeaderTitle } from '@react-navigation/elements';
import { NavigationRouteContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { useHeaderEndWidth } from '@/components/headers/headerEndWidth';
import { dpr } from '@/theme';

// The space the browser's header keeps around a centred title, beside the end control.
const TITLE_MARGIN = dpr(16);

interface TitleProps {
  children: string;
  tintColor?: string;
}

/**
 * The browser's header caps a centred title as if its end held a small icon; a credit badge is
 * wider. The title keeps clear of the end control on both sides, so it stays centred, and ends in
 * an ellipsis when there is no room.
 */
function StackTitle({ children, tintColor }: TitleProps) {
  const { width } = useWindowDimensions();
  const endWidth = useHeaderEndWidth(useContext(NavigationRouteContext)?.key);
  const capped =
    endWidth > 0 ? { maxWidth: Math.max(0, width - 2 * (endWidth + TITLE_MARGIN)) } : {};
  return (
    <HeaderTitle tintColor={tintColor} numberOfLines={1} style={[{ fontSize: dpr(18) }, capped]}>
      {children}
    </HeaderTitle>
  );
}

export function stackTitleOptions(): Pick<NativeStackNavigationOptions, 'headerTitle'> {
  return { headerTitle: (props: TitleProps) => <StackTitle {...props} /> };
}
