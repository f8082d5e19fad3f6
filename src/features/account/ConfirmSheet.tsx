/*
 * Lays out a question with a cancelling and a confirming button inside a bottom sheet. The parent
 * owns the sheet through `sheetRef` and has to present it, since nothing here does. Cancelling
 * closes the sheet through that ref, while confirming only calls `onConfirm`, which leaves closing
 * to the parent. The parent also drives `busy`.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ButtonLoader, Text } from '@/components/base';
import { BottomSheetWrapper } from '@/components/sheets';
import { useTrans } from '@/i18n';
import { dpr, useTheme } from '@/theme';

const SNAP_POINTS = ['35%', '55%'] as const;

interface Props {
  sheetRef: RefObject<BottomSheetModal | null>;
  /**
   * Prefix for the parts' own ids: `language.sheet` gives `language.sheet.cancel`,
   * `language.sheet.confirm` and `language.sheet.busy`.
   */
  testID: string;
  /**
   * This and `confirmTitle` go through `trans` here, so callers pass the untranslated text.
   */
  question: string;
  confirmTitle: string;
  /** While set, the loader stands in place of the confirming button, which cannot be pressed. */
  busy: boolean;
  onConfirm(): void;
}

/** A question with "Cancel" and a confirming button in the error colour. */
export function ConfirmSheet({ sheetRef, testID, question, confirmTitle, busy, onConfirm }: Props) {
  const { trans } = useTrans();
  const { theme } = useTheme();
  // The colour comes last and so wins over the shared style. The result is an array; the loader
  // nests it in another one, which React Native flattens.
  const flat = (color: string) => [styles.button, { backgroundColor: color }];
  return (
    <BottomSheetWrapper ref={sheetRef} passingSnapPoints={SNAP_POINTS}>
      <View testID={testID} style={styles.column}>
        <Text variant="h3" style={styles.center}>
          {trans(question)}
        </Text>
        <View style={styles.row}>
          <Button
            testID={`${testID}.cancel`}
            title={trans('Cancel')}
            isGradient={false}
            style={flat(theme.colors.borderColor)}
            onPress={() => sheetRef.current?.close()}
          />
          {busy ? (
            <View testID={`${testID}.busy`} style={[flat(theme.colors.error), styles.loader]}>
              <ButtonLoader />
            </View>
          ) : (
            <Button
              testID={`${testID}.confirm`}
              title={trans(confirmTitle)}
              isGradient={false}
              style={flat(theme.colors.error)}
              onPress={onConfirm}
            />
          )}
        </View>
      </View>
    </BottomSheetWrapper>
  );
}

const styles = StyleSheet.create({
  column: { gap: dpr(24), paddingTop: dpr(12) },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: dpr(12) },
  button: { flex: 1, borderRadius: 100, overflow: 'hidden' },
  loader: { alignItems: 'center', justifyContent: 'center', minHeight: dpr(52) },
});
