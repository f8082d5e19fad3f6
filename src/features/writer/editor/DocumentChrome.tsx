import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomFloatBtn } from '@/components';
import { Text } from '@/components/kit';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

/** The options sheet mounts this long after its screen. */
export const SHEET_MOUNT_DELAY_MS = 300;

export { useMountedAfter } from '@/hooks/useMountedAfter';

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    label: { fontSize: dpr(15), color: theme.colors.textPrimary, marginBottom: dpr(4) },
    about: { fontSize: dpr(20) },
    updateRow: {
      position: 'absolute',
      bottom: dpr(16),
      start: dpr(16),
      end: dpr(16),
      alignItems: 'center',
    },
  });
}

/** "Use Case" over the document's use case, as the live view shows it. */
export function DocumentHeading({ name }: { name: string }) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <>
      <Text style={styles.label}>{trans('Use Case')}</Text>
      <Text testID="document-about" style={styles.about}>
        {name}
      </Text>
    </>
  );
}

export interface UpdateButtonProps {
  isUpdating: boolean;
  onPress: () => void;
  /** Unless told, it stays pressable while a request is in flight. */
  disabled?: boolean;
  /** How far its bottom edge stands from the screen's; 16 unless told. */
  bottom?: number;
  testID?: string;
}

// The pill's own height (its "md" size).
const UPDATE_BUTTON_HEIGHT = dpr(44);

/** The room a scrolled content leaves at its end, so the floating Update button hides none of it. */
export const updateButtonRoom = (bottom: number = dpr(16)) =>
  bottom + UPDATE_BUTTON_HEIGHT + dpr(8);

/** Floats over the bottom of the screen. */
export function UpdateButton({
  isUpdating,
  onPress,
  disabled = false,
  bottom,
  testID = 'document-update',
}: UpdateButtonProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <View
      style={[styles.updateRow, bottom === undefined ? null : { bottom }]}
      pointerEvents="box-none"
    >
      <BottomFloatBtn
        testID={testID}
        selected
        disabled={disabled}
        title={trans(isUpdating ? 'Updating...' : 'Update')}
        onPress={onPress}
      />
    </View>
  );
}
