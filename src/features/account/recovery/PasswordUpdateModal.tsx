/*
 * Draws the sheet that confirms a changed password and offers the way to the sign-in screen. It
 * holds no open state: the parent owns the ref and presents the sheet through it, and the link
 * here dismisses it through the same ref before navigating.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/base';
import { FireworkIcon } from '@/components/icons';
import { BottomSheetWrapper } from '@/components/sheets';
import { useTrans } from '@/i18n';
import { SIGN_IN } from '@/navigation/RouteNames';
import { dpr, useTheme } from '@/theme';

/**
 * Kept outside the component, so each render passes the same array.
 */
const SNAP_POINTS = ['40%', '55%'] as const;

interface Props {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  /**
   * Narrowed to the one call made here, so the sheet does not depend on a particular screen's
   * navigation type.
   */
  navigation: {
    navigate(name: typeof SIGN_IN, params: undefined, options: { pop: boolean }): void;
  };
}

export function PasswordUpdateModal({ bottomSheetModalRef, navigation }: Props) {
  const { trans } = useTrans();
  const { theme } = useTheme();
  return (
    <BottomSheetWrapper ref={bottomSheetModalRef} passingSnapPoints={SNAP_POINTS}>
      <View testID="password-updated" style={styles.column}>
        <FireworkIcon width={80} height={80} />
        <Text variant="h3" style={styles.center}>
          {trans('Password Updated')}
        </Text>
        <Text style={[styles.center, styles.body]}>
          {trans(
            'Password reset is successful. You can now sign in to your account with the new password.',
          )}
        </Text>
        <Pressable
          testID="password-updated.sign-in"
          onPress={() => {
            bottomSheetModalRef.current?.dismiss();
            // With `pop`, the stack goes back to a sign-in screen it already holds instead of
            // pushing a second one, which also takes the recovery screens above it off the stack.
            navigation.navigate(SIGN_IN, undefined, { pop: true });
          }}
        >
          <Text style={{ color: theme.colors.textPrimary, textDecorationLine: 'underline' }}>
            {trans('Sign in')}
          </Text>
        </Pressable>
      </View>
    </BottomSheetWrapper>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: dpr(12), paddingTop: dpr(8) },
  center: { textAlign: 'center' },
  body: { lineHeight: 24 },
});
