/*
 * Builds the style objects for one toast look from the theme. The shared container, text and round
 * close box are made first, and each branch spreads what it needs and adds its own spacing, so an
 * edit to a shared object reaches the looks that use it. The set of keys differs by look: the
 * common look has no `iconBox` and the status look no `close`.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { dpr, type Theme } from '@/theme';

export type ToastLook = 'common' | 'status' | 'multiline';

export function createToastStyles(theme: Theme, look: ToastLook) {
  const container: ViewStyle = {
    width: dpr('wf') - dpr(40),
    borderRadius: 8,
    paddingVertical: dpr(12),
    paddingStart: dpr(12),
    flexDirection: 'row',
  };
  const text: TextStyle = { color: theme.colors.text };
  const roundClose: ViewStyle = {
    width: dpr(20),
    height: dpr(20),
    borderRadius: dpr(10),
    alignItems: 'center',
    justifyContent: 'center',
  };

  if (look === 'common') {
    return {
      container: { ...container, alignItems: 'center', minHeight: dpr(56), paddingEnd: dpr(44) },
      text,
      // Spans the toast's height so the round box sits centred in it.
      closeArea: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        end: Platform.OS === 'ios' ? dpr(25) : dpr(8),
        justifyContent: 'center',
      },
      close: roundClose,
    } satisfies Record<string, ViewStyle | TextStyle>;
  }
  // The close area is out of the row's flow, so the end padding keeps the text clear of it: the
  // area covers 8 + 28 = 36 from the end edge and the padding is 44.
  if (look === 'status') {
    return {
      container: {
        ...container,
        alignItems: 'center',
        gap: dpr(10),
        minHeight: dpr(56),
        paddingEnd: dpr(44),
      },
      iconBox: { alignItems: 'center', justifyContent: 'center' },
      text: { ...text, flex: 1, lineHeight: dpr(20) },
      closeArea: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        end: dpr(8),
        width: dpr(28),
        alignItems: 'center',
        justifyContent: 'center',
      },
    } satisfies Record<string, ViewStyle | TextStyle>;
  }
  // Here the icon box is absolute too and covers 8 to 28 from the start edge. The text begins at
  // 12 of padding + 30 of margin = 42, so it clears the icon.
  return {
    container: {
      ...container,
      alignItems: 'flex-start',
      gap: dpr(10),
      minHeight: dpr(64),
      paddingEnd: dpr(50),
    },
    iconBox: {
      ...roundClose,
      position: 'absolute',
      top: dpr(16),
      start: dpr(8),
    },
    text: { ...text, flex: 1, marginStart: dpr(30), marginTop: dpr(2) },
    closeArea: { position: 'absolute', top: dpr(16), end: dpr(8) },
    close: roundClose,
  } satisfies Record<string, ViewStyle | TextStyle>;
}
