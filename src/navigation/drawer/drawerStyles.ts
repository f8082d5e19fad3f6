/*
 * Builds the style sheets for the drawer's header texts, its rows, its sign-out row and the menu
 * button. Only the label's colour varies with the arguments; the palette is accepted but not read.
 */
import { StyleSheet } from 'react-native';
import { dpr, type Palette } from '@/theme';

const PANEL = '#27232a';

/**
 * The label turns purple when both names are equal and stays white otherwise. Icons are mirrored
 * left to right by the negative horizontal scale.
 */
export function drawerStyle(_colors: Palette, focused: string, routeName: string) {
  return StyleSheet.create({
    name: {
      fontFamily: 'Gilroy-Semibold',
      fontSize: dpr(14),
      lineHeight: dpr(20),
      color: '#ffffff',
    },
    email: {
      fontFamily: 'Gilroy-Medium',
      fontSize: dpr(11),
      lineHeight: dpr(13),
      color: '#ffffff',
      marginTop: dpr(5),
    },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: dpr(24),
      paddingVertical: dpr(2),
      // No colour of its own: the platform's default border colour.
      borderBottomWidth: 1,
    },
    first: { marginTop: dpr(6) },
    icon: { width: dpr(20), height: dpr(20), transform: [{ scaleX: -1 }] },
    label: {
      marginStart: dpr(15),
      fontFamily: 'Gilroy-Semibold',
      fontSize: dpr(14),
      lineHeight: dpr(17),
      color: focused === routeName ? '#8f59e8' : '#ffffff',
    },
  });
}

/**
 * The sign-out row repeats the entries' margins and padding but has no bottom border.
 */
export function drawerButtonStyle(_colors: Palette) {
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: PANEL },
    menuButton: { padding: dpr(20) },
    logout: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: dpr(24),
      paddingVertical: dpr(2),
    },
  });
}

export const DRAWER_PANEL_COLOR = PANEL;
