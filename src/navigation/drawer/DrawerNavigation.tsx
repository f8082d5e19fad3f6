/*
 * Wraps the bottom tabs in a drawer that has them as its only screen. The drawer supplies the
 * shared header with its menu button, and the focused tab decides whether that header shows and
 * what its title is.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions, Pressable } from 'react-native';
import { MenuMark } from '@/components/icons/marks';
import { isRightToLeft } from '@/i18n';
import { useTheme } from '@/theme';
import { BOTTOM_TAB, GALLERY_SCREEN, HISTORY, PROFILE } from '../RouteNames';
import { headerOptions } from '../screenOptions';
import { BottomTabNavigation, HeaderTitleFunc } from '../tabs/BottomTabNavigation';
import type { DrawerParamList } from '../types';
import { DrawerContainer } from './DrawerContainer';
import { drawerButtonStyle } from './drawerStyles';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

const Drawer = createDrawerNavigator<DrawerParamList>();
/**
 * Read once when the module loads, so later size changes do not alter it. A screen 400 wide gives
 * a panel of 280.
 */
const PANEL_WIDTH = Dimensions.get('screen').width * 0.7;
/**
 * These tabs switch on a header of their own in the tab navigator; one left out here would show
 * two headers, one above the other.
 */
const tabsWithOwnHeader: string[] = [HISTORY, GALLERY_SCREEN, PROFILE];

export function DrawerNavigation() {
  const { theme } = useTheme();
  const buttons = drawerButtonStyle(theme.colors);
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContainer {...props} />}
      screenOptions={({ navigation }) => ({
        ...headerOptions(theme.colors),
        drawerType: 'front',
        drawerStyle: { width: PANEL_WIDTH },
        drawerPosition: isRightToLeft() ? 'right' : 'left',
        headerLeft: () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="menu"
            style={buttons.menuButton}
            onPress={() => navigation.openDrawer()}
          >
            <MenuMark />
          </Pressable>
        ),
      })}
    >
      <Drawer.Screen
        name={BOTTOM_TAB}
        component={BottomTabNavigation}
        options={({ route }) => {
          // The name is undefined while the tabs have no state and no nested screen was asked for;
          // the drawer's header then shows, with the home logo as its title.
          const tab = getFocusedRouteNameFromRoute(route);
          return {
            headerShown: !(tab && tabsWithOwnHeader.includes(tab)),
            headerTitle: HeaderTitleFunc(route),
            headerShadowVisible: false,
          };
        }}
      />
    </Drawer.Navigator>
  );
}
