/*
 * Draws a pill button as two layers: a horizontal gradient frame and, inset by 2 on each side, a
 * touchable body with its own fill. The visible rim is therefore the gradient showing around the
 * body, and selecting the button only swaps the gradient's colours. Icons may stand on either side
 * of the title, and a busy drawing takes the title's place while loading.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/base';
import { LoadingIcon } from '@/components/icons';
import { dpr, useTheme, type Theme } from '@/theme';
import { mirrored } from '@/i18n';

export interface BottomFloatBtnProps {
  /**
   * May be a number; zero is shown as it is, since the default replaces only undefined.
   */
  title?: string | number;
  onPress?: () => void;
  selected?: boolean;
  size?: 'md' | 'sm' | (string & {});
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  /**
   * Hides the title but keeps both icons, and presses still reach onPress unless disabled is set
   * too.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Lands on the outer gradient frame, not on the pressable body.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Names the pressable body; the frame gets the same name with ".frame" appended.
   */
  testID?: string;
}

export function createStyles(theme: Theme, flags: { size?: string }) {
  // Any size other than 'md' gets the smaller height. The body is 4 lower to make room for the
  // frame's padding above and below, so 44 outside leaves 40 inside. Change the padding and that 4
  // together. The radius exceeds half the height, which rounds the ends fully.
  const height = flags.size === 'md' ? dpr(44) : dpr(36);
  return StyleSheet.create({
    frame: { padding: 2, borderRadius: height, alignSelf: 'flex-start' },
    body: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: dpr(6),
      height: height - 4,
      paddingHorizontal: dpr(16),
      borderRadius: height,
      backgroundColor: theme.colors.textSecondary,
    },
    title: { fontSize: dpr(15), textAlign: 'center' },
    icon: mirrored(),
  });
}

/** The pill button of links, credit badges and the Stop and Update actions. */
export function BottomFloatBtn({
  title = 'Button',
  onPress,
  selected = false,
  size = 'md',
  startIcon,
  endIcon,
  isLoading = false,
  disabled = false,
  buttonStyle,
  textStyle,
  testID,
}: BottomFloatBtnProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme, { size }), [theme, size]);
  return (
    <LinearGradient
      testID={testID ? `${testID}.frame` : undefined}
      colors={selected ? theme.colors.selectorGradient : theme.colors.noGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.frame, buttonStyle]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled, busy: isLoading }}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={1}
        style={styles.body}
      >
        {startIcon ? <View style={styles.icon}>{startIcon}</View> : null}
        {isLoading ? (
          <LoadingIcon width={24} height={24} />
        ) : (
          <Text style={[styles.title, textStyle]}>{title}</Text>
        )}
        {endIcon ? <View style={styles.icon}>{endIcon}</View> : null}
      </TouchableOpacity>
    </LinearGradient>
  );
}
