/*
 * Draws an on/off switch as a white knob on a gradient track. `isEnabled` alone decides the look:
 * it picks the track colours, the end where the knob rests and the checked state given to screen
 * readers.
 */
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTheme, type Theme } from '@/theme';

export interface SwitchProps {
  /**
   * Left out, this counts as true, so a bare switch shows as on.
   */
  isEnabled?: boolean;
  onSwitchPress?: () => void;
  testID?: string;
}

const noop = () => undefined;

/**
 * The knob is placed by `justifyContent`, not by an offset: 36 wide, less 2 padding a side and the
 * 16 knob, leaves 16 units between off and on.
 */
export function createSwitchStyles(_theme: Theme, isEnabled: boolean) {
  return {
    track: {
      width: 36,
      height: 20,
      borderRadius: 30,
      padding: 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: isEnabled ? 'flex-end' : 'flex-start',
    } satisfies ViewStyle,
    knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#fff' } satisfies ViewStyle,
  };
}

/** Holds no state: the owner flips `isEnabled` in `onSwitchPress`. */
export function Switch({ isEnabled = true, onSwitchPress = noop, testID }: SwitchProps) {
  const { theme } = useTheme();
  const styles = createSwitchStyles(theme, isEnabled);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: isEnabled }}
      activeOpacity={0.7}
      onPress={onSwitchPress}
    >
      <LinearGradient
        colors={isEnabled ? theme.colors.inputGradient : theme.colors.secondaryBtnGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.track}
      >
        <View style={styles.knob} />
      </LinearGradient>
    </TouchableOpacity>
  );
}
