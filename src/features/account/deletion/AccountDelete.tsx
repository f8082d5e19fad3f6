/*
 * Asks for the account password, has the user confirm on a bottom sheet, then deletes the account
 * and signs out. The red button opens the sheet only when a password has been typed; with an empty
 * field it runs the form's validation instead, so the required message appears under the input.
 * The sheet's confirm button submits the same form, which sends the request, turns the answer into
 * an outcome, closes the sheet and shows the toast. Only a successful outcome signs the user out.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';
import { Button, Text } from '@/components/base';
import { Input } from '@/components/fields';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import type { ACCOUNT_DELETE } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { useSignOut } from '@/store';
import { dpr, useAppInsets, useTheme } from '@/theme';
import { useDeleteAccountMutation } from '../accountApi';
import { ConfirmSheet } from '../ConfirmSheet';
import { DismissKeyboard } from '../DismissKeyboard';
import { useOutcomeToast } from '../formParts';
import { deleteAccountOutcome } from '../outcomes';

type Props = NativeStackScreenProps<MainStackParamList, typeof ACCOUNT_DELETE>;

/**
 * Handed to useMountedAfter; until that hook gives true, the sheet is not rendered and
 * handleDeleteModal does nothing.
 */
const SHEET_MOUNT_DELAY_MS = 300;

/**
 * The message is an English key, translated where the field shows it. An empty password is refused
 * here, so it never reaches the service.
 */
const schema = yup.object({ password: yup.string().required('Password is required') });

export function AccountDelete({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { insets } = useAppInsets();
  const toast = useOutcomeToast();
  const signOut = useSignOut();
  const [deleteAccount] = useDeleteAccountMutation();
  // Null while the sheet is not rendered, hence the optional calls on it.
  const sheet = useRef<BottomSheetModal>(null);
  const sheetMounted = useMountedAfter(SHEET_MOUNT_DELAY_MS);
  useBackGoesBack(navigation);
  const {
    control,
    handleSubmit,
    getValues,
    formState: { isSubmitting },
  } = useForm<{ password: string }>({
    defaultValues: { password: '' },
    resolver: yupResolver(schema),
  });

  // The mutation is awaited without unwrap, so a failed request arrives as a result holding
  // `error` rather than as an exception. deleteAccountOutcome reads both shapes: code 200 gives
  // success, another code the service's message or a fallback, and a called-off request gives
  // 'next', for which the toast shows nothing.
  const handleDeleteAccount = async ({ password }: { password: string }) => {
    const result = await deleteAccount({ password });
    const outcome = deleteAccountOutcome(result);
    // Closed on every outcome, before the toast. The typed password stays in the form, so after a
    // wrong one the user can correct it and press again.
    sheet.current?.close();
    toast(outcome);
    // Signing out swaps the whole tree for the sign-in stack, whose first screen is sign-in.
    if (outcome.kind === 'success') signOut();
  };

  const handleDeleteModal = () => {
    if (!sheetMounted) return;
    sheet.current?.present();
    Keyboard.dismiss();
  };

  // With '' the submit stops at the schema and only shows the field's error, so no request is
  // made; with 'abc' the sheet opens and nothing is sent until the user confirms there.
  const onDeletePress = () => {
    if (getValues('password')) handleDeleteModal();
    else void handleSubmit(handleDeleteAccount)();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + dpr(16) }]}
        keyboardShouldPersistTaps="handled"
      >
        <DismissKeyboard style={styles.texts}>
          <Text>{trans('Warning')}</Text>
          <Text variant="body2" color="textPrimary">
            {trans(
              'Deleting your account will cause you to lose all your data alongside with subscription plan and credits. You can not retrieve your account once deleted and will have to create a new one to continue using Pelmarquist.',
            )}
          </Text>
          <Text variant="body2" color="textPrimary">
            {trans(
              'To confirm your decision, please enter your account password below to continue.',
            )}
          </Text>
          <Controller
            control={control}
            name="password"
            render={({ field: { value, onChange }, fieldState: { error } }) => (
              <Input
                testID="delete-account.password"
                label={trans('Password')}
                insideLabel
                variant="password"
                value={value}
                onChangeText={onChange}
                autoCapitalize="none"
                autoComplete="current-password"
                textContentType="password"
                error={error?.message ? trans(error.message) : undefined}
              />
            )}
          />
        </DismissKeyboard>
        <Button
          testID="delete-account.submit"
          title={trans('Delete Account')}
          isGradient={false}
          style={[styles.button, { backgroundColor: theme.colors.failed }]}
          onPress={onDeletePress}
        />
      </ScrollView>
      {sheetMounted ? (
        <ConfirmSheet
          sheetRef={sheet}
          testID="delete-account.sheet"
          question="Are you sure you want to delete your account?"
          confirmTitle="Yes, Delete"
          busy={isSubmitting}
          onConfirm={() => {
            // The form counts as submitting until the promise of handleDeleteAccount settles, so a
            // press while the request runs does not send a second one.
            if (!isSubmitting) void handleSubmit(handleDeleteAccount)();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The content grows to at least the screen's height and spreads its two children, which keeps the
 * button at the bottom; longer content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: dpr(16), gap: dpr(24) },
  texts: { gap: dpr(16) },
  button: { borderRadius: 100, overflow: 'hidden' },
});
