/*
 * Builds the style sheet shared by the auth screens and works out the bottom padding of their
 * scroll area. The caller passes the result of `getAuthScrollBottomPad` to `createAuthStyles`,
 * which uses it for the `container` style.
 */
import { Platform, StyleSheet } from 'react-native';
import { dpr, getAndroidNavigationBarHeight, screenMetrics, type Theme } from '@/theme';

/**
 * Read once as the module loads, so the widths and heights below do not follow a later change of
 * window size.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = screenMetrics;

/**
 * An inset above 0 gives dpr(16) + dpr(8), whatever its size. With an inset of 0, Android adds the
 * navigation bar instead: a bar of 48 gives 48 + dpr(8) + dpr(8). Other platforms keep the first
 * sum.
 */
export function getAuthScrollBottomPad(rawBottomInset: number): number {
  const base =
    rawBottomInset > 0
      ? dpr(16)
      : Platform.OS === 'android'
        ? getAndroidNavigationBarHeight() + dpr(8)
        : dpr(16);
  return base + dpr(8);
}

/**
 * On a screen 390 wide `firstName` is 390 / 2 - 24 = 171. Two such fields and the gap of 12 take
 * 354, within the 358 left by the container's side padding.
 */
export function createAuthStyles(theme: Theme, bottomPad = 0) {
  const { colors } = theme;
  return StyleSheet.create({
    background: { flex: 1, width: '100%' },
    container: {
      flexGrow: 1,
      width: SCREEN_WIDTH,
      paddingHorizontal: 16,
      paddingTop: dpr(10),
      paddingBottom: bottomPad,
    },
    wrapContent: { flex: 1 },
    sorvenkaLogo: { alignItems: 'center', justifyContent: 'center', marginBottom: dpr(50) },
    logo: { width: dpr(150), height: dpr(50) },
    wrap: { gap: dpr(12) },
    mt_36: { marginTop: dpr(36) },
    mt_24: { marginTop: dpr(24) },
    forgotText: { textAlign: 'center', alignSelf: 'center', marginVertical: dpr(24) },
    authFooter: {
      marginTop: 'auto',
      alignSelf: 'stretch',
      alignItems: 'center',
      paddingTop: dpr(30),
      paddingBottom: dpr(8),
    },
    authFooterText: { textAlign: 'center' },
    customText: { color: colors.textPrimary },
    createAccountBtn: { alignSelf: 'center', marginTop: dpr(8) },
    flexInput: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
    firstName: { width: SCREEN_WIDTH / 2 - 24 },
    signUpBtn: { marginBottom: 20 },
    create: {
      alignSelf: 'center',
      marginTop: 'auto',
      paddingTop: dpr(30),
      paddingBottom: dpr(8),
    },
    backSignin: { color: colors.textPrimary, textDecorationLine: 'underline' },
    innerContainer: { flexGrow: 1 },
    form: { flexGrow: 1, justifyContent: 'space-between', height: SCREEN_HEIGHT - dpr(350) },
    confirmBtn: { marginBottom: dpr(16) },
    otpInput: { marginEnd: 17 },
    center: { textAlign: 'center' },
    flexCont: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: dpr(50),
    },
    title: { textAlign: 'center' },
  });
}
