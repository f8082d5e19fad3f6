/*
 * Draws the header's back arrow and pops the navigation stack when it is pressed, provided there
 * is a page to go back to. The layout direction is read on each render, so one left-pointing icon
 * serves both directions.
 */
import { TouchableOpacity, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ArrowLeftIcon } from '@/components/icons';
import { isRightToLeft, useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

/**
 * With `rtl` true the arrow is mirrored by a scaleX of -1 and points right; otherwise its style is
 * an empty object.
 */
export function createBackBtnStyles(_theme: Theme, rtl: boolean) {
  return {
    touch: { paddingHorizontal: 10 } satisfies ViewStyle,
    arrow: (rtl ? { transform: [{ scaleX: -1 }] } : {}) satisfies ViewStyle,
  };
}

export function BackBtn() {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = createBackBtnStyles(theme, isRightToLeft());
  const handleBack = () => {
    // A page opened straight from an address has nothing beneath it.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={trans('Back')}
      hitSlop={10}
      onPress={handleBack}
      style={styles.touch}
    >
      <ArrowLeftIcon width={dpr(24)} height={dpr(24)} style={styles.arrow} />
    </TouchableOpacity>
  );
}
