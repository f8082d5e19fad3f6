/*
 * Checks the inset helpers and the hook built on them against simulated phones. onDevice sets the
 * platform, the screen and window heights and the status bar, from which Android's navigation bar
 * is worked out. The tests go from the plain calculations to the rendered hook, and also check
 * object identity, since an unchanged inset record has to stay the same object.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, Platform, StatusBar } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import {
  getAndroidNavigationBarHeight,
  getScreenFooterPadding,
  getTabBarBottomPosition,
  getTabBarScrollPadding,
  isAndroidWindowAlreadyInset,
  resolveBottomInset,
  resolveInsets,
  sheetListContentStyle,
  useAppInsets,
} from '../insets';

const originalOS = Platform.OS;

/**
 * Replaces the Platform, StatusBar and Dimensions values in place; calling it again within a test
 * switches device, since each call overwrites the last.
 */
function onDevice(os: 'android' | 'ios', screen = 800, window = 800, statusBar?: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(StatusBar, 'currentHeight', { value: statusBar, configurable: true });
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => ({
      width: 400,
      height: dim === 'window' ? window : screen,
      scale: 2,
      fontScale: 1,
    }));
}

afterEach(() => {
  // restoreAllMocks undoes the spies only, so a property set with defineProperty is put back by
  // hand.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
});

describe('tab bar position (screen 800 high)', () => {
  // Each padding is the position plus 67: 20 + 67 = 87 and 34 + 67 = 101.
  test.each([
    [0, 20, 87],
    [undefined, 20, 87],
    [34, 34, 101],
  ])('bottom inset %p: bar at %p, content padding %p', (bottom, position, padding) => {
    expect(getTabBarBottomPosition(bottom)).toBe(position);
    expect(getTabBarScrollPadding(bottom)).toBe(padding);
  });
});

describe('bottom inset resolution', () => {
  // On the Android rows the navigation bar is what screen minus window minus status bar leaves:
  // 800 - 752 - 24 = 24, but 800 - 776 - 24 = 0.
  test.each([
    // os, safe bottom, window height, status bar → resolved bottom
    ['ios', 0, 800, undefined, 0],
    ['ios', 34, 800, undefined, 34],
    ['android', 16, 776, 24, 16],
    ['android', 0, 752, 24, 0], // the system already keeps the window clear
    ['android', 0, 776, 24, 47], // not inset: the dpr(48) fallback
  ] as const)('%s, inset %p, window %p, bar %p → %p', (os, bottom, window, bar, expected) => {
    onDevice(os, 800, window, bar);
    expect(resolveBottomInset(bottom)).toBe(expected);
  });

  test('the measured navigation bar is unscaled; unmeasurable falls back to dpr(48)', () => {
    onDevice('android', 800, 752, 24);
    expect(getAndroidNavigationBarHeight()).toBe(24);
    expect(isAndroidWindowAlreadyInset()).toBe(true);
    // With the window as high as the screen and no status bar height, nothing is left to measure.
    onDevice('android', 800, 800, undefined);
    expect(getAndroidNavigationBarHeight()).toBe(47);
    expect(isAndroidWindowAlreadyInset()).toBe(false);
    // iOS gives 0 even with a gap of 100 between screen and window.
    onDevice('ios', 800, 700, 0);
    expect(getAndroidNavigationBarHeight()).toBe(0);
    expect(isAndroidWindowAlreadyInset()).toBe(false);
  });

  test('resolveInsets returns the same record when nothing changes, else a copy', () => {
    onDevice('ios');
    const record = { top: 47, bottom: 34, left: 0, right: 0 };
    expect(resolveInsets(record)).toBe(record);
    onDevice('android', 800, 800, undefined);
    const zero = { top: 0, bottom: 0, left: 0, right: 0 };
    const resolved = resolveInsets(zero);
    expect(resolved).not.toBe(zero);
    expect(resolved).toEqual({ ...zero, bottom: 47 });
  });

  test('footer and sheet paddings', () => {
    expect(getScreenFooterPadding({ bottom: 0 })).toBe(0);
    expect(getScreenFooterPadding(undefined, 16)).toBe(16);
    // The list padding adds 16 unless told otherwise: 0 + 16 = 16, then 10 + 4 = 14.
    expect(sheetListContentStyle({ bottom: 0 })).toEqual({ paddingBottom: 16 });
    expect(sheetListContentStyle({ bottom: 10 }, 4)).toEqual({ paddingBottom: 14 });
  });
});

describe('useAppInsets', () => {
  test('keeps the resolved record while the safe-area values stay, and builds the members', () => {
    onDevice('ios');
    let safe = { top: 47, bottom: 34, left: 0, right: 0 };
    // A new object on each render, so only a comparison by value can keep the resolved record.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockImplementation(() => ({ ...safe }));
    const { result, rerender } = renderHook(() => useAppInsets());
    const first = result.current.insets;
    rerender({});
    expect(result.current.insets).toBe(first);
    expect(result.current.tabBarBottom).toBe(34);
    expect(result.current.sheetListContentStyle()).toEqual({ paddingBottom: 50 });
    expect(result.current.screenFooterPadding()).toBe(34);

    // The mock reads `safe` when called, so the next render sees the new bottom.
    safe = { ...safe, bottom: 0 };
    rerender({});
    expect(result.current.insets).not.toBe(first);
    expect(result.current.rawBottomInset).toBe(0);
    expect(result.current.tabBarScrollPadding).toBe(87);
  });
});
