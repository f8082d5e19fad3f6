import { HeaderTitle } from '@react-navigation/elements';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { useHeaderEndWidth } from '@/components/headers/headerEndWidth';
import { dpr } from '@/theme';

// The space the browser's header keeps around a centred title, beside the end control.
const TITLE_MARGIN = dpr(16);
// The browser's back arrow with its margins.
const BACK_WIDTH = 48;

interface TitleProps {
  children: string;
  tintColor?: string;
}

/**
 * The browser's header caps a centred title as if its end held a small icon; a credit badge is
 * wider. The header's two sides share the room left beside the title but never get less than
 * their controls, so a title stays centred while it fits and otherwise moves towards the back
 * arrow before it ends in an ellipsis.
 */
function StackTitle({ children, tintColor }: TitleProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const endWidth = useHeaderEndWidth(useContext(NavigationRouteContext)?.key);
  useEffect(() => {
    if (endWidth > 0) navigation.setOptions({ headerRightContainerStyle: { minWidth: endWidth } });
  }, [navigation, endWidth]);
  const capped =
    endWidth > 0 ? { maxWidth: Math.max(0, width - 2 * TITLE_MARGIN - BACK_WIDTH - endWidth) } : {};
  return (
    <HeaderTitle tintColor={tintColor} numberOfLines={1} style={[{ fontSize: dpr(18) }, capped]}>
      {children}
    </HeaderTitle>
  );
}

// The stack passes its header's container styles on to the browser's header.
type TitleOptions = Pick<NativeStackNavigationOptions, 'headerTitle'> & {
  headerLeftContainerStyle: ViewStyle;
};

export function stackTitleOptions(): TitleOptions {
  return {
    headerTitle: (props: TitleProps) => <StackTitle {...props} />,
    headerLeftContainerStyle: { minWidth: BACK_WIDTH },
  };
}
