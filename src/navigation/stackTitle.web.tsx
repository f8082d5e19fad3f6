import { HeaderTitle } from '@react-navigation/elements';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useHeaderEndWidth } from '@/components/headers/headerEndWidth';
import { dpr } from '@/theme';

// The space the browser's header keeps around a centred title, beside the end control.
const TITLE_MARGIN = dpr(16);
// The browser's back arrow with its margins.
const BACK_WIDTH = 49;
const TITLE_SIZE = dpr(18);
// A long translation may shrink this far before it ends in an ellipsis.
const SMALLEST_TITLE_SIZE = dpr(15);

interface TitleProps {
  children: string;
  tintColor?: string;
}

/**
 * The browser's header caps a centred title as if its end held a small icon; a credit badge is
 * wider. The header's two sides share the room left beside the title but never get less than
 * their controls, so a title stays centred while it fits and otherwise moves towards the back
 * arrow; what still does not fit is drawn a little smaller, and only then ends in an ellipsis.
 */
function StackTitle({ children, tintColor }: TitleProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const endWidth = useHeaderEndWidth(useContext(NavigationRouteContext)?.key);
  useEffect(() => {
    if (endWidth > 0) navigation.setOptions({ headerRightContainerStyle: { minWidth: endWidth } });
  }, [navigation, endWidth]);
  const maxWidth = endWidth > 0 ? Math.max(0, width - 2 * TITLE_MARGIN - BACK_WIDTH - endWidth) : 0;
  // Measured afresh whenever the room or the text changes.
  const fitKey = `${width}:${maxWidth}:${children}`;
  const [fit, setFit] = useState({ key: fitKey, size: TITLE_SIZE });
  const fontSize = fit.key === fitKey ? fit.size : TITLE_SIZE;
  const onLayout = (event: LayoutChangeEvent) => {
    // The browser hands over the laid-out element: its scroll width is the whole line.
    const node = (event.nativeEvent as unknown as { target?: Element }).target;
    if (!node || fontSize !== TITLE_SIZE || node.scrollWidth <= node.clientWidth) return;
    const size = Math.max(
      SMALLEST_TITLE_SIZE,
      Math.floor(TITLE_SIZE * (node.clientWidth / node.scrollWidth) * 0.98 * 10) / 10,
    );
    setFit({ key: fitKey, size });
  };
  return (
    <HeaderTitle
      tintColor={tintColor}
      numberOfLines={1}
      onLayout={onLayout}
      style={[{ fontSize }, maxWidth > 0 ? { maxWidth } : null]}
    >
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
