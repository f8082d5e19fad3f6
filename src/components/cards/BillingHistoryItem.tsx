/*
 * Shows one bill as a pressable row: plan name, status badge, period and a chevron. The status is
 * first turned into text, and that one string is both printed in the badge and mapped to a theme
 * colour for its background. The style sheet is therefore rebuilt when either the theme or the
 * status text changes.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconButton, Text } from '@/components/base';
import { ChevronRightIcon } from '@/components/icons';
import { mirrored } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

export interface BillingHistoryItemProps {
  plan?: string;
  /** Sent as text by the service; anything else is shown as text. */
  status?: string | number | null;
  startDate?: string;
  endDate?: string;
  handlePress?: () => void;
  testID?: string;
}

/**
 * These names are used as keys into the theme's colours, so each needs a matching entry there.
 */
export type BillStatusColor = 'pending' | 'paid' | 'failed' | 'inactive';

/**
 * Ignores case, so 'Active' becomes 'active' and yields 'paid'. Any status not listed, the empty
 * string included, falls through to 'inactive', so the badge always has a colour key.
 */
export function statusColorKey(status: string): BillStatusColor {
  switch (status.toLowerCase()) {
    case 'pending':
      return 'pending';
    case 'active':
      return 'paid';
    case 'failed':
      return 'failed';
    default:
      return 'inactive';
  }
}

/**
 * Takes the status as a flag because the badge background is the one style that depends on it.
 */
export function createStyles(theme: Theme, flags: { status: string }) {
  const { colors, sizes, typography } = theme;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: dpr(24),
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    start: { flexShrink: 1 },
    planLine: { flexDirection: 'row', alignItems: 'center', gap: sizes.xs },
    badge: {
      borderRadius: 30,
      paddingVertical: dpr(4),
      paddingHorizontal: dpr(7),
      backgroundColor: colors[statusColorKey(flags.status)],
    },
    badgeText: { fontSize: dpr(11), fontWeight: typography.fontWeight.medium },
    period: {
      fontSize: sizes.sm,
      color: colors.textPrimary,
      lineHeight: 21,
      marginTop: dpr(4),
    },
    chevron: mirrored(),
  });
}

const noop = () => undefined;

/** A row of the billing history; the whole row, chevron included, opens the bill. */
export function BillingHistoryItem({
  plan,
  status = 'Active',
  startDate,
  endDate,
  handlePress = noop,
  testID,
}: BillingHistoryItemProps) {
  const { theme } = useTheme();
  // The parameter default covers only undefined, so null is caught here and also reads 'Active'.
  // String() turns a number such as 3 into '3', which statusColorKey can lower-case without
  // throwing; it then gets the 'inactive' colour.
  const shown = String(status ?? 'Active');
  const styles = useMemo(() => createStyles(theme, { status: shown }), [theme, shown]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={handlePress}
      style={styles.row}
    >
      <View style={styles.start}>
        <View style={styles.planLine}>
          <Text variant="h5">{plan}</Text>
          <View testID="billing-history-item.badge" style={styles.badge}>
            <Text style={styles.badgeText}>{shown}</Text>
          </View>
        </View>
        <Text style={styles.period}>{`${startDate ?? ''} - ${endDate ?? ''}`}</Text>
      </View>
      {/* The chevron takes no press of its own, so the row gets it. */}
      <View pointerEvents="none" style={styles.chevron}>
        {/* The row is the control; a second button inside it is not valid in the browser. */}
        <IconButton
          testID="billing-history-item.chevron"
          icon={<ChevronRightIcon />}
          accessibilityRole="none"
          accessible={false}
          disabled
        />
      </View>
    </TouchableOpacity>
  );
}
