/*
 * Draws the drawer's panel: a fixed header with the user's picture, name and email, above a
 * scrolling list of tab entries and a sign-out row. The focused tab is worked out once from the
 * drawer's navigation state and handed down as a plain string, which each entry compares with its
 * own route to choose its colour and selected state. Pressing an entry navigates through the
 * drawer's one screen to the tab nested in it, then closes the panel.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProfileAvatar } from '@/components/cards';
import type { IconProps } from '@/components/icons';
import {
  GalleryMark,
  HistoryMark,
  HomeMark,
  LogoutMark,
  PersonMark,
} from '@/components/icons/marks';
import { useTrans } from '@/i18n';
import { useAuth, useSignOut } from '@/store';
import { dpr, useTheme } from '@/theme';
import { BOTTOM_TAB, GALLERY_SCREEN, HISTORY, HOME_SCREEN, PROFILE } from '../RouteNames';
import type { TabRoute } from '../types';
import { DRAWER_PANEL_COLOR, drawerButtonStyle, drawerStyle } from './drawerStyles';

type DrawerNav = DrawerContentComponentProps['navigation'];
type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused tab inside the drawer's one screen; none before the tabs report a state. */
export function focusedTabName(state: AnyState): string | undefined {
  // A partial state may carry no index, so the first route stands in. With no routes at all the
  // lookup gives undefined and the function returns undefined too.
  const drawerRoute = state.routes[state.index ?? 0];
  const tabs = drawerRoute?.state as AnyState | undefined;
  if (!tabs) return undefined;
  return tabs.routes[tabs.index ?? 0]?.name;
}

export function DrawerContainer({ state, navigation }: DrawerContentComponentProps) {
  const { theme } = useTheme();
  // Until the tabs report a state, the home entry is highlighted, which matches the tab
  // navigator's initial route.
  const focused = focusedTabName(state) ?? HOME_SCREEN;
  return (
    <View style={styles.panel}>
      <DrawerHeader />
      <ScrollView
        style={drawerButtonStyle(theme.colors).scroll}
        showsVerticalScrollIndicator={false}
      >
        <DrawerOptions focused={focused} navigation={navigation} />
        <DrawerFooter focused={focused} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

export function DrawerHeader() {
  const { user } = useAuth();
  const { theme } = useTheme();
  // Only the name and email styles are taken from this sheet, and neither depends on the two focus
  // arguments.
  const text = drawerStyle(theme.colors, '', '');
  return (
    <View style={styles.header}>
      <ProfileAvatar size="sm" imageSource={user?.picture} />
      <View style={styles.headerText}>
        <Text style={text.name}>{user?.name ?? ''}</Text>
        <Text style={text.email}>{user?.email ?? ''}</Text>
      </View>
    </View>
  );
}

interface ItemProps {
  text: string;
  routeName: string;
  focused: string;
  Icon?: ComponentType<IconProps>;
  onPress: () => void;
  /**
   * A flag, not a style object: true adds the top margin of the first row.
   */
  style?: boolean;
}

export function Item({ text, routeName, focused, Icon, onPress, style }: ItemProps) {
  const { theme } = useTheme();
  // The same comparison of focused and routeName decides the label's colour here and the selected
  // state announced to screen readers below, so the two agree.
  const s = drawerStyle(theme.colors, focused, routeName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: focused === routeName }}
      onPress={onPress}
      style={[s.item, style ? s.first : null]}
    >
      {Icon ? <Icon width={dpr(20)} height={dpr(20)} style={s.icon} /> : null}
      <Text style={s.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * The key is what gets translated for the label, while the route is what gets focused and
 * compared. Order matters: the entry at index 0 receives the first row's top margin.
 */
const entries: [key: string, route: TabRoute, Icon: ComponentType<IconProps>][] = [
  ['Dashboard', HOME_SCREEN, HomeMark],
  ['Gallery', GALLERY_SCREEN, GalleryMark],
  ['History', HISTORY, HistoryMark],
  ['Profile', PROFILE, PersonMark],
];

export function DrawerOptions({ focused, navigation }: { focused: string; navigation: DrawerNav }) {
  const { trans } = useTrans();
  return (
    <>
      {entries.map(([key, route, Icon], index) => (
        <Item
          key={route}
          text={trans(key)}
          routeName={route}
          focused={focused}
          Icon={Icon}
          style={index === 0}
          onPress={() => {
            // The tabs are not the drawer's own routes, so the target is its single screen with
            // the tab named as the nested one.
            navigation.navigate(BOTTOM_TAB, { screen: route });
            navigation.closeDrawer();
          }}
        />
      ))}
    </>
  );
}

export function DrawerFooter(_props: { focused: string; navigation: DrawerNav }) {
  const { trans } = useTrans();
  const { theme } = useTheme();
  const signOut = useSignOut();
  // Only the label's type and spacing are used from here; the white set later in the style array
  // wins over whatever colour the sheet chose.
  const s = drawerStyle(theme.colors, '', 'Logout');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={signOut}
      style={drawerButtonStyle(theme.colors).logout}
    >
      <LogoutMark fill="#ffffff" />
      <Text style={[s.label, { color: '#ffffff' }]}>{trans('Logout')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: DRAWER_PANEL_COLOR },
  header: {
    backgroundColor: DRAWER_PANEL_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: dpr(24),
    paddingEnd: dpr(70),
    paddingBottom: dpr(27),
    paddingTop: Platform.OS === 'ios' ? dpr(70) : dpr(50),
  },
  headerText: { marginStart: dpr(12), flexShrink: 1 },
});
