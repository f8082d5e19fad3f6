import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { useAppInsets, useTheme } from '@/theme';
import { createStyles, SHEET_SPRING, useSnapPoints } from './sheetStyle';

type SharedSheetProps = Pick<
  BottomSheetProps,
  | 'snapPoints'
  | 'enableDynamicSizing'
  | 'enablePanDownToClose'
  | 'animationConfigs'
  | 'bottomInset'
  | 'backgroundStyle'
  | 'handleIndicatorStyle'
>;

/** What the three containers share: look, motion, heights and the bottom inset. */
export function useSharedSheetProps(passingSnapPoints: readonly string[] | undefined) {
  const { theme } = useTheme();
  const { insets } = useAppInsets();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const snapPoints = useSnapPoints(passingSnapPoints);
  const shared: SharedSheetProps = {
    snapPoints,
    // Otherwise the sheet adds its content's height as a snap point of its own.
    enableDynamicSizing: false,
    enablePanDownToClose: true,
    animationConfigs: SHEET_SPRING,
    bottomInset: insets.bottom,
    backgroundStyle: styles.background,
    handleIndicatorStyle: styles.handleIndicator,
  };
  return { shared, styles };
}

/** Dims what lies behind from the first snap point on; gone once the sheet is closed. */
export function ModalBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

export function InlineBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.5} />;
}
