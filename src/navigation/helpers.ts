import { BOTTOM_TAB, DRAWER_NAVIGATION } from './RouteNames';
import type { MainStackParamList, TabRoute } from './types';

/** Any navigator's handle: each typed handle has its own route names, so only the shape counts. */
type AnyNavigation = { navigate: object; popTo?: object };
type Navigate = (name: string, params?: object, options?: { pop: boolean }) => void;
type PopTo = (name: string, params?: object) => void;

/**
 * Focus a tab from anywhere: the main stack returns to the drawer (dropping the pages above it)
 * and the tab navigator inside it focuses the tab. Navigators no longer reach nested routes by name.
 */
export function goToTab(navigation: AnyNavigation, tab: TabRoute): void {
  const params = { screen: BOTTOM_TAB, params: { screen: tab } };
  if (navigation.popTo) (navigation.popTo as PopTo)(DRAWER_NAVIGATION, params);
  else (navigation.navigate as Navigate)(DRAWER_NAVIGATION, params);
}

/** Open a stacked route, going back to it when it is already in the stack. */
export function navigateTo<R extends keyof MainStackParamList>(
  navigation: AnyNavigation,
  name: R,
  params?: MainStackParamList[R],
): void {
  (navigation.navigate as Navigate)(name, params as object | undefined, { pop: true });
}
