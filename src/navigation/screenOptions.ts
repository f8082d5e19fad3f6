import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { isRightToLeft } from '@/i18n';
import { dpr, type Palette, type Theme } from '@/theme';

import { stackTitleOptions } from './stackTitle';

/** The header part, shared by the stacks, the drawer and the tab headers. */
export function headerOptions(colors: Pick<Palette, 'background'>) {
  return {
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: '#fff',
    headerTitleStyle: { fontSize: dpr(18) },
  };
}

/**
 * Stack-only transition options: the tab navigator rejects stack animations. The direction is read
 * each time; the native stack keeps the platform's own slide timing.
 */
export function stackTransitionOptions(): Pick<
  NativeStackNavigationOptions,
  'animation' | 'animationDuration'
> {
  return {
    animation: isRightToLeft() ? 'slide_from_left' : 'slide_from_right',
    animationDuration: 50,
  };
}

/** Takes the theme like every style factory; only the palette's background is read. */
export function screenOptions(colors: Pick<Palette, 'background'>, _theme?: Theme) {
  return { ...headerOptions(colors), ...stackTitleOptions(), ...stackTransitionOptions() };
}
