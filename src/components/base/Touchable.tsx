import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TouchableProps = TouchableOpacityProps;

/**
 * A pressable area with the kit's feedback: it dims while pressed, unless disabled, and is
 * announced as a button. For a control whose look is all its own (icons, rows).
 */
export function Touchable({ disabled = false, accessibilityState, ...rest }: TouchableProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={disabled ? 1 : 0.7}
      {...rest}
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled }}
    />
  );
}
