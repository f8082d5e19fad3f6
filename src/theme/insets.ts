/*
 * Turns the device's safe-area insets into the bottom paddings used by the tab bar, footers and
 * sheets. The hook reads the insets, corrects the bottom one for Android and derives the rest
 * through the plain functions here, which also work outside a component. Two bottoms are in play:
 * the tab bar values use the raw inset, while footers and sheets use the corrected one. The
 * constants are scaled once, when the module loads.
 */
import { useMemo } from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { dpr } from './scale';

export const TAB_BAR_HEIGHT = dpr(60);
export const TAB_BAR_FLOAT_MARGIN = dpr(20);
export const TAB_BAR_CONTENT_CLEARANCE = TAB_BAR_HEIGHT + TAB_BAR_FLOAT_MARGIN;
const DEFAULT_SHEET_PADDING = dpr(16);
const NAVIGATION_BAR_FALLBACK = dpr(48);

export interface InsetRecord {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface AppInsets {
  insets: InsetRecord;
  rawBottomInset: number;
  tabBarBottom: number;
  tabBarScrollPadding: number;
  screenFooterPadding: (extra?: number) => number;
  sheetContentPadding: (extra?: number) => number;
  sheetListContentStyle: (extra?: number) => { paddingBottom: number };
}

type PartialInsets = Partial<InsetRecord> | null | undefined;

/**
 * The larger of inset and margin wins; they are not added. A missing or zero inset gives the
 * margin alone.
 */
export function getTabBarBottomPosition(bottom?: number | null): number {
  return Math.max(bottom ?? 0, TAB_BAR_FLOAT_MARGIN);
}

export function getTabBarScrollPadding(bottom?: number | null): number {
  return getTabBarBottomPosition(bottom) + TAB_BAR_HEIGHT + dpr(8);
}

/** Screen − window − status bar, read now: what the system keeps clear at the bottom. */
function measuredNavigationBar(): number {
  const screen = Dimensions.get('screen').height;
  const window = Dimensions.get('window').height;
  return screen - window - (StatusBar.currentHeight ?? 0);
}

/**
 * A difference of zero or less tells nothing about the bar: screen 800, window 800 and status bar
 * 24 give -24, so the scaled fallback is returned.
 */
export function getAndroidNavigationBarHeight(): number {
  if (Platform.OS !== 'android') return 0;
  const measured = measuredNavigationBar();
  return measured > 0 ? measured : NAVIGATION_BAR_FALLBACK;
}

export function isAndroidWindowAlreadyInset(): boolean {
  if (Platform.OS !== 'android') return false;
  return measuredNavigationBar() > 0;
}

/**
 * On Android a reported inset wins. A zero one is replaced only when the window still reaches
 * under the navigation bar.
 */
export function resolveBottomInset(bottom: number): number {
  if (Platform.OS !== 'android') return bottom;
  if (bottom > 0) return bottom;
  // The window already ends above the bar here, so padding would count it twice. Past this check
  // the measurement is not positive, and the call below gives the fallback height.
  if (isAndroidWindowAlreadyInset()) return 0;
  return getAndroidNavigationBarHeight();
}

export function resolveInsets<T extends PartialInsets & object>(insets: T): T {
  const given = insets.bottom ?? 0;
  const bottom = resolveBottomInset(given);
  // Returns the same object when nothing changed, so its identity holds. An absent bottom never
  // equals the number, so it yields a copy with bottom filled in.
  return bottom === insets.bottom ? insets : { ...insets, bottom };
}

export function getScreenFooterPadding(insets: PartialInsets, extra = 0): number {
  return (insets?.bottom ?? 0) + extra;
}

export function getSheetContentPadding(
  insets: PartialInsets,
  extra = DEFAULT_SHEET_PADDING,
): number {
  return (insets?.bottom ?? 0) + extra;
}

export function sheetListContentStyle(
  insets: PartialInsets,
  extra = DEFAULT_SHEET_PADDING,
): { paddingBottom: number } {
  return { paddingBottom: getSheetContentPadding(insets, extra) };
}

export function useAppInsets(): AppInsets {
  const safe: EdgeInsets = useSafeAreaInsets();
  const { top, bottom, left, right } = safe;
  // The same record is handed out while the four values stay the same.
  const insets = useMemo(
    // eslint-disable-next-line no-restricted-syntax -- the screen's own edges, not a layout side
    () => resolveInsets<InsetRecord>({ top, bottom, left, right }),
    [top, bottom, left, right],
  );
  // This object and its functions are new on each call; only `insets` keeps its identity, so
  // depend on that in hook dependency lists.
  return {
    insets,
    rawBottomInset: safe.bottom,
    tabBarBottom: getTabBarBottomPosition(safe.bottom),
    tabBarScrollPadding: getTabBarScrollPadding(safe.bottom),
    screenFooterPadding: (extra = 0) => getScreenFooterPadding(insets, extra),
    sheetContentPadding: (extra = DEFAULT_SHEET_PADDING) => getSheetContentPadding(insets, extra),
    sheetListContentStyle: (extra = DEFAULT_SHEET_PADDING) => sheetListContentStyle(insets, extra),
  };
}
