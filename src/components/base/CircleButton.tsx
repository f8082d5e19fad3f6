/*
 * Draws a round button as a dark disc on a slightly larger gradient circle, whose uncovered edge
 * forms the ring. The size prop sets the disc, and the style helper derives the ring from it.
 */
import { TouchableOpacity, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ThreeStarsIcon } from '@/components/icons';
import { dpr, useTheme, type Theme } from '@/theme';
import { Text } from './Text';

export interface CircleButtonProps {
  title?: string;
  onPress?: () => void;
  size?: number;
  disabled?: boolean;
  rainbow?: boolean;
  magic?: boolean;
  testID?: string;
}

const noop = () => undefined;
const PLAIN_RING = ['#474747', '#707070'] as const;
const DISC = ['#2D2E2F', '#1F2022'] as const;

/**
 * The ring is 2 wider than the disc and each radius is half its own width, which keeps both
 * circular. For the default 46 the ring is 48 with radius 24 and the disc has radius 23.
 */
export function createCircleButtonStyles(theme: Theme, size: number) {
  return {
    ring: {
      width: size + 2,
      height: size + 2,
      borderRadius: (size + 2) / 2,
      padding: 2,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    disc: {
      width: size,
      height: size,
      borderRadius: size / 2,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    title: {
      color: '#FFFFFF',
      fontSize: dpr(18),
      fontWeight: theme.typography.fontWeight.medium,
    },
  };
}

/**
 * `magic` swaps the title for the stars icon, so a title passed with it is not drawn. `rainbow`
 * recolours only the ring.
 */
export function CircleButton({
  title,
  onPress = noop,
  size = 46,
  disabled = false,
  rainbow = false,
  magic = false,
  testID,
}: CircleButtonProps) {
  const { theme } = useTheme();
  const styles = createCircleButtonStyles(theme, size);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
    >
      <LinearGradient
        colors={rainbow ? theme.colors.selectorGradient : PLAIN_RING}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.ring}
      >
        <LinearGradient colors={DISC} style={styles.disc}>
          {magic ? <ThreeStarsIcon /> : <Text style={styles.title}>{title}</Text>}
        </LinearGradient>
      </LinearGradient>
    </TouchableOpacity>
  );
}
