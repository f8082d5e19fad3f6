/**
 * Loads the theme afresh for a given screen height and compares its sizes and spacing with fixed
 * numbers, then checks that useTheme keeps returning one object.
 */
type ThemeModule = typeof import('../theme');

function themeOnScreen(height: number): ThemeModule {
  let loaded: ThemeModule | undefined;
  // A separate registry loads the theme again for this height instead of reusing an earlier copy.
  // doMock is not hoisted, so it can use `height`, but it has to come before the require.
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Utilities/Dimensions', () => ({
      __esModule: true,
      default: { get: () => ({ width: 400, height, scale: 2, fontScale: 1 }) },
    }));
    loaded = require('../theme') as ThemeModule;
  });
  return loaded as ThemeModule;
}

describe('theme scales', () => {
  test('800 high: sizes and the twice-scaled spacing', () => {
    const { sizes, spacing } = themeOnScreen(800);
    expect(sizes).toEqual({
      base: 8,
      xs: 12,
      sm: 14,
      md: 16,
      lg: 18,
      xl: 20,
      xxl: 24,
      h1: 43,
      h2: 40,
      h3: 32,
      h4: 24,
      h5: 18,
      avatar: 40,
    });
    expect(spacing).toEqual({ xs: 4, s: 8, sm: 16, m: 24, md: 32, l: 40, xl: 47, xxl: 55 });
  });

  test('915.43 high: base 9 feeds the spacing steps', () => {
    const { sizes, spacing } = themeOnScreen(915.43);
    expect(sizes.base).toBe(9);
    expect(sizes.md).toBe(17);
    // spacing.sm goes from 16 at 800 to 19 here, while sizes.md only goes from 16 to 17.
    expect(spacing).toEqual({ xs: 5, s: 10, sm: 19, m: 29, md: 38, l: 48, xl: 57, xxl: 67 });
  });

  test('640 high', () => {
    const { sizes, spacing } = themeOnScreen(640);
    expect([sizes.base, sizes.lg, spacing.sm, spacing.xl]).toEqual([8, 17, 16, 47]);
  });

  test('useTheme always hands out the same dark theme', () => {
    const { useTheme, darkTheme } = themeOnScreen(800);
    expect(useTheme().theme).toBe(darkTheme);
    // Called outside any component, so this works only while useTheme uses no React hook.
    expect(useTheme()).toBe(useTheme());
  });
});
