/*
 * Builds one style sheet from the theme it is given, and derives the type of that sheet from the
 * builder itself. Nothing is cached here: every call makes a new sheet, so a caller that draws
 * often has to keep the result and build again when the theme changes. Colours come from the
 * theme, and sizes go through `dpr` except for a few plain numbers such as the border widths.
 */
import { StyleSheet } from 'react-native';

import { startTextAlign } from '@/i18n';
import { dpr, type Theme } from '@/theme';

/** The styles the image maker and its controls share. */
export function createStyles(theme: Theme) {
  const { colors } = theme;
  // `startTextAlign()` runs while the sheet is being built, so `headerText` keeps the alignment of
  // that moment until the function is called again.
  return StyleSheet.create({
    background: { flex: 1, backgroundColor: colors.background },
    scroll: { flex: 1 },
    content: {
      paddingHorizontal: dpr(16),
      paddingTop: dpr(16),
      paddingBottom: dpr(24),
      gap: dpr(16),
    },
    heading: { textAlign: 'center' },
    subHeading: { textAlign: 'center', color: colors.textPrimary },
    hint: { color: colors.textPrimary, fontSize: dpr(13), marginTop: dpr(6) },
    headerText: {
      color: colors.textPrimary,
      fontSize: dpr(15),
      textAlign: startTextAlign(),
      marginBottom: dpr(8),
    },
    errorText: { color: colors.accent, fontSize: dpr(13), marginTop: dpr(6) },
    footer: { height: dpr(90), paddingHorizontal: dpr(16), justifyContent: 'center' },
    rowBetweenGap: { flexDirection: 'row', gap: dpr(12) },
    half: { flex: 1 },
    chipRow: { gap: dpr(10), paddingEnd: dpr(4) },
    sliderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    slider: { width: '100%', height: 40 },
    fileContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dpr(12),
      padding: dpr(12),
      borderRadius: dpr(8),
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.labelField,
    },
    fileText: { flex: 1 },
    thumbnailWrap: {
      width: 48,
      height: 48,
      borderRadius: 8,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.textSecondary,
    },
    thumbnail: { width: '100%', height: '100%' },
    sheetContent: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
    modalTitle: { textAlign: 'center', marginBottom: dpr(8) },
    bottomSheetTitle: { textAlign: 'center', color: colors.textPrimary, marginBottom: dpr(16) },
    upload: {
      height: dpr(90),
      borderRadius: dpr(8),
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.labelField,
      alignItems: 'center',
      justifyContent: 'center',
      gap: dpr(6),
      marginBottom: dpr(12),
    },
    supported: { textAlign: 'center', color: colors.textPrimary },
    skeletonSquare: { width: dpr(50), height: dpr(50), borderRadius: 6 },
    skeletonTile: { width: dpr(90), height: dpr(45), borderRadius: 6 },
    skeletonBar: { height: dpr(60), borderRadius: 6 },
  });
}

/**
 * Follows the object above: a style added, renamed or removed there changes this type at once, and
 * code typed with it stops compiling if it still uses an old name.
 */
export type ImageMakerStyles = ReturnType<typeof createStyles>;
