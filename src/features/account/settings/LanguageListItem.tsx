/*
 * Draws one row of the language list: a round flag, the name with a pill when the language is
 * active, and the code beneath. The row holds no state of its own; what it shows comes from its
 * props, the theme and the translations, and a tap is handed back through `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Text } from '@/components/base';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

/**
 * The line under a row separates it from the next one, so the last row gets a width of 0.
 */
export const languageStyles = (theme: Theme, isLastItem = false) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dpr(14),
      paddingVertical: dpr(12),
      borderBottomWidth: isLastItem ? 0 : 1,
      borderBottomColor: theme.colors.border,
    },
    flag: {
      width: 52,
      height: 52,
      borderRadius: 26,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Each line at the start edge: a code in Latin letters would keep to the left by itself.
    texts: { flex: 1, gap: dpr(2), alignItems: 'flex-start' },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: dpr(8) },
    pill: {
      backgroundColor: theme.colors.paid,
      borderRadius: 40,
      paddingHorizontal: dpr(10),
      paddingVertical: dpr(2),
    },
    pillText: { fontSize: dpr(12), color: '#ffffff' },
  });

// react-native-web writes a view's data set as data-* attributes.
const FIT_IGNORE = { dataSet: { fitIgnore: 'true' } };

export interface LanguageListItemProps {
  language: string;
  /**
   * Arrives in upper case for display; the test ID lower-cases it again, so "EN" gives
   * `language.en`.
   */
  shortName: string;
  /**
   * Left out, the circle keeps its place but stays empty, so the names still line up.
   */
  imageSource?: string;
  isLastItem: boolean;
  isActive: boolean;
  onPress?: () => void;
}

/**
 * The flag's 640 by 480 view box is stretched to 65 by 55 scaled units, as `preserveAspectRatio`
 * is "none", and the round parent cuts off what reaches past its edge.
 */
export const LanguageListItem = memo(function LanguageListItem({
  language,
  shortName,
  imageSource,
  isLastItem,
  isActive,
  onPress,
}: LanguageListItemProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = languageStyles(theme, isLastItem);
  return (
    <Pressable
      testID={`language.${shortName.toLowerCase()}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress?.()}
    >
      {/* The flag is cut to its circle on purpose; the screen-fit check leaves it alone. */}
      <View style={styles.flag} {...FIT_IGNORE}>
        {imageSource ? (
          <SvgUri
            uri={imageSource}
            width={dpr(65)}
            height={dpr(55)}
            viewBox="0 0 640 480"
            preserveAspectRatio="none"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text variant="h5">{language}</Text>
          {isActive ? (
            <View testID="language.active" style={styles.pill}>
              <Text style={styles.pillText}>{trans('Active')}</Text>
            </View>
          ) : null}
        </View>
        <Text variant="body2">{shortName}</Text>
      </View>
    </Pressable>
  );
});
