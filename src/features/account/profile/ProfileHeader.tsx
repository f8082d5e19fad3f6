/*
 * Shows the user's avatar, name and email in one pressable row, with a chevron beside the name;
 * what a press does is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '@/components/base';
import { ProfileAvatar } from '@/components/cards';
import { ChevronRightIcon } from '@/components/icons';
import { mirrored, startTextAlign } from '@/i18n';
import type { UserRecord } from '@/store';
import { dpr, useTheme } from '@/theme';

export interface ProfileHeaderProps {
  /**
   * May be missing: the name and email are then drawn as empty texts and the avatar gets no
   * picture, while the row stays pressable.
   */
  user: UserRecord | null | undefined;
  onPress: () => void;
}

/** The signed-in user; a press opens the profile editor. */
export function ProfileHeader({ user, onPress }: ProfileHeaderProps) {
  const { theme } = useTheme();
  return (
    <Touchable testID="profile.header" activeOpacity={0.8} onPress={onPress} style={styles.row}>
      <ProfileAvatar imageSource={user?.picture} />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text testID="profile.name" style={styles.name} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
          <View style={mirrored()}>
            <ChevronRightIcon width={20} height={20} fill={theme.colors.text} />
          </View>
        </View>
        <Text color="textPrimary" numberOfLines={1} style={{ textAlign: startTextAlign() }}>
          {user?.email ?? ''}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The column takes the width left beside the avatar. Because the name may shrink and is held to
 * one line, a long one is cut short instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: dpr(16) },
  column: { flex: 1, gap: dpr(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: dpr(6) },
  name: { fontSize: dpr(22), fontWeight: '500', flexShrink: 1 },
});
