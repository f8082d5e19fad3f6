/*
 * Runs the four main tabs under a floating, rounded bar that slides away while the keyboard is
 * open. The screens come from a context, so a provider must sit above this navigator. Home has no
 * header here and relies on the drawer's, for which the title function is exported; the other tabs
 * draw their own, with a button that opens the drawer around them. One animated offset links the
 * keyboard effect to the bar's style.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useLazyGetPreferenceQuery } from '@/api/preferenceApi';
import { Logo, type IconProps } from '@/components/icons';
import { GalleryMark, HistoryMark, HomeMark, MenuMark, PersonMark } from '@/components/icons/marks';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { dpr, TAB_BAR_HEIGHT, screenMetrics, useAppInsets, useTheme, type Palette } from '@/theme';
import { GALLERY_SCREEN, HISTORY, HOME_SCREEN, PROFILE } from '../RouteNames';
import { headerOptions } from '../screenOptions';
import type { TabParamList } from '../types';
import { useTabScreens } from './tabScreens';
import { useKeyboard } from './useKeyboard';

const Tab = createBottomTabNavigator<TabParamList>();

const BAR_WIDTH = dpr(235);
const BAR_COLOR = '#27232a';
// Browsers have no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The bar is absolutely placed, so it takes no room from the screens and floats over them. Its
 * start edge centres it: with a width of 400 and a bar of 235, it begins at 200 - 117.5 = 82.5.
 * The offset must be the same animated value that the keyboard effect drives, or the bar would not
 * move.
 */
export function bottomTabBarIconStyle(
  colors: Pick<Palette, 'background'>,
  offset: Animated.Value,
  bottom = 0,
): BottomTabNavigationOptions {
  // Headers are off by default; a screen's own options override these, which is how the tabs other
  // than home turn theirs on.
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveBackgroundColor: 'transparent',
    tabBarInactiveBackgroundColor: 'transparent',
    tabBarItemStyle: { paddingVertical: 0, justifyContent: 'center', alignItems: 'center' },
    tabBarIconStyle: { width: dpr(50), height: dpr(50) },
    tabBarHideOnKeyboard: true,
    sceneStyle: { backgroundColor: colors.background },
    tabBarStyle: {
      position: 'absolute',
      height: TAB_BAR_HEIGHT,
      width: BAR_WIDTH,
      start: screenMetrics.width / 2 - BAR_WIDTH / 2,
      bottom,
      borderRadius: dpr(100),
      backgroundColor: BAR_COLOR,
      borderTopWidth: 0,
      elevation: 0,
      paddingHorizontal: dpr(12),
      paddingTop: Platform.OS === 'ios' ? dpr(5) : 0,
      paddingBottom: 0,
      justifyContent: 'space-between',
      alignItems: 'center',
      transform: [{ translateY: offset }],
    },
  };
}

export function BottomTabBarIcon({
  Icon,
  focused,
}: {
  Icon: ComponentType<IconProps>;
  focused: boolean;
}) {
  // The focused size equals the icon box set in the bar's options, so the dark disc fills it; an
  // unfocused icon gets a smaller, transparent box.
  const size = focused ? dpr(50) : dpr(33);
  return (
    <View
      testID={focused ? 'tab-icon-focused' : 'tab-icon'}
      style={[
        styles.icon,
        { width: size, height: size, backgroundColor: focused ? '#141414' : 'transparent' },
      ]}
    >
      <Icon />
    </View>
  );
}

/** The home tab shows the logo; another tab's name is its own title. */
export function HeaderTitleFunc(route: RouteProp<ParamListBase>) {
  // The focused name is undefined before the tabs have a state, and home is assumed, as it is the
  // initial route. Callers get either a component or a plain string, and the header accepts both.
  const name = getFocusedRouteNameFromRoute(route) ?? HOME_SCREEN;
  if (name === HOME_SCREEN) {
    return function LogoTitle() {
      return <Logo width={150} height={50} />;
    };
  }
  return name;
}

/**
 * Optional because a tab's handle is cast to this type, and the cast cannot prove that a drawer
 * surrounds it.
 */
type DrawerOpener = { openDrawer?: () => void };

export function HeaderLeftButton({ navigation }: { navigation: DrawerOpener }) {
  const { trans } = useTrans();
  const showToast = useCustomToast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="menu"
      style={styles.menu}
      onPress={() => {
        try {
          // A handle without this method makes the press do nothing, with no toast; the toast
          // appears only when the call itself throws.
          navigation.openDrawer?.();
        } catch {
          showToast({
            text1: trans('Failed to open drawer'),
            type: 'error',
            position: 'bottom',
            props: { variant: 'error' },
          });
        }
      }}
    >
      <MenuMark />
    </Pressable>
  );
}

/**
 * Keyed by the tab param list, so adding a tab there fails to compile until it has an icon.
 */
const tabIcons: Record<keyof TabParamList, ComponentType<IconProps>> = {
  [HOME_SCREEN]: HomeMark,
  [GALLERY_SCREEN]: GalleryMark,
  [HISTORY]: HistoryMark,
  [PROFILE]: PersonMark,
};

export function BottomTabNavigation() {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { tabBarBottom } = useAppInsets();
  const keyboard = useKeyboard();
  // One animated number for the navigator's life.
  const [offset] = useState(() => new Animated.Value(0));
  // Only the trigger is kept; this component does not read the result.
  const [fetchPreferences] = useLazyGetPreferenceQuery();
  // Throws when no provider is above, before any tab is drawn.
  const screens = useTabScreens();

  useEffect(() => {
    fetchPreferences();
  }, [fetchPreferences]);

  useEffect(() => {
    // A positive offset pushes the bar down past the bottom edge, and zero brings it back.
    // Starting a new animation on the same value stops the one still running, so quick keyboard
    // changes continue from where the bar is.
    Animated.timing(offset, {
      toValue: keyboard ? dpr(200) : 0,
      duration: 300,
      useNativeDriver,
    }).start();
  }, [keyboard, offset]);

  // The tabs other than home draw their own header: their title and the drawer's menu button.
  const ownHeader =
    (title: string) =>
    ({ navigation }: { navigation: object }): BottomTabNavigationOptions => ({
      ...headerOptions(theme.colors),
      headerShown: true,
      title: trans(title),
      headerShadowVisible: false,
      // A tab's handle also carries the drawer's actions.
      headerLeft: () => <HeaderLeftButton navigation={navigation as DrawerOpener} />,
    });

  // The bottom inset is zeroed because the bar is already placed with tabBarBottom; counting the
  // inset again would shift its contents. The route name given to ownHeader doubles as the
  // translation key of the title.
  return (
    <Tab.Navigator
      initialRouteName={HOME_SCREEN}
      safeAreaInsets={{ bottom: 0 }}
      screenOptions={({ route }) => ({
        ...bottomTabBarIconStyle(theme.colors, offset, tabBarBottom),
        tabBarIcon: ({ focused }) => (
          <BottomTabBarIcon Icon={tabIcons[route.name]} focused={focused} />
        ),
      })}
    >
      <Tab.Screen name={HOME_SCREEN} component={screens[HOME_SCREEN]} />
      <Tab.Screen
        name={GALLERY_SCREEN}
        component={screens[GALLERY_SCREEN]}
        options={ownHeader(GALLERY_SCREEN)}
      />
      <Tab.Screen name={HISTORY} component={screens[HISTORY]} options={ownHeader(HISTORY)} />
      <Tab.Screen name={PROFILE} component={screens[PROFILE]} options={ownHeader(PROFILE)} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  menu: { padding: dpr(20) },
});
