/*
 * Last step of the password recovery: takes a new password twice, sends it with the token from the
 * route and opens a sheet on success. Submitting runs the schema first, so the request is sent
 * only when both fields pass. The reply is turned into an outcome, which either presents the sheet
 * through the shared ref or goes to a toast. Leaving for the sign-in screen is up to the sheet,
 * not to this form.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, View } from 'react-native';
import * as yup from 'yup';
import { Button, ButtonLoader, Text } from '@/components/base';
import { Input } from '@/components/fields';
import { useSinglePress } from '@/hooks/useSinglePress';
import { useTrans } from '@/i18n';
import type { ADD_NEW_PASSWORD } from '@/navigation/RouteNames';
import type { AuthStackParamList } from '@/navigation/types';
import { usePreferences, type PasswordRule } from '@/store';
import { AuthFrame, useAuthStyles } from '../AuthFrame';
import { useLiveResolver, useOutcomeToast } from '../formParts';
import { newPasswordOutcome } from '../outcomes';
import { passwordField, shownFieldMessage } from '../passwordRule';
import { PasswordUpdateModal } from './PasswordUpdateModal';
import { setPassword } from './requests';

type Props = NativeStackScreenProps<AuthStackParamList, typeof ADD_NEW_PASSWORD>;

/**
 * These names do double duty: they are the form's fields and the ends of the inputs' test IDs, as
 * in `new-password.repeatPassword`, so renaming one changes both.
 */
interface NewPasswordForm {
  password: string;
  repeatPassword: string;
}

// The equality test runs before "required", so an empty repeat under a typed password
// reads "Passwords must match".
const newPasswordSchema = (rule: PasswordRule | undefined): yup.ObjectSchema<NewPasswordForm> =>
  yup.object({
    password: passwordField(rule),
    repeatPassword: yup
      .string()
      .oneOf([yup.ref('password')], 'Passwords must match')
      .required('Confirm password is required'),
  });

export function AddNewPassword({ navigation, route }: Props) {
  const { trans } = useTrans();
  const styles = useAuthStyles();
  const toast = useOutcomeToast();
  const once = useSinglePress();
  const { password: rule } = usePreferences();
  const [waiting, setWaiting] = useState(false);
  // Handed to the modal below, which renders the sheet and dismisses it; this component only
  // presents it.
  const sheet = useRef<BottomSheetModal>(null);
  const { control, handleSubmit } = useForm<NewPasswordForm>({
    defaultValues: { password: '', repeatPassword: '' },
    resolver: useLiveResolver(rule, newPasswordSchema),
  });

  // The account check passes the code the user typed as `token`. Anything but a string becomes an
  // empty one, so the request body keeps its shape.
  const token = typeof route.params?.token === 'string' ? route.params.token : '';

  // Runs with values that passed the schema, so both passwords are equal by now. The spinner goes
  // down before the outcome is shown, which leaves the button ready for another try after an
  // error.
  const handleSubmitForm = async (values: NewPasswordForm) => {
    Keyboard.dismiss();
    setWaiting(true);
    const body = await setPassword({
      token,
      password: values.password,
      password_confirmation: values.repeatPassword,
    });
    setWaiting(false);
    const outcome = newPasswordOutcome(body);
    // Presented on every accepted update, also when the last one's sheet was pulled down and
    // React drew both outcomes at once.
    if (outcome.kind === 'success') sheet.current?.present();
    else toast(outcome);
  };

  // A plain function called during render, not a component. Made a component in here, it would be
  // a new type on each render, and React would remount the input and lose its focus while the user
  // types. The labels and messages pass through `trans`, so callers give the untranslated text.
  const passwordInput = (name: keyof NewPasswordForm, label: string) => (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange }, fieldState: { error } }) => (
        <Input
          testID={`new-password.${name}`}
          label={trans(label)}
          insideLabel
          variant="password"
          value={value}
          onChangeText={onChange}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          error={shownFieldMessage(error, trans)}
        />
      )}
    />
  );

  return (
    <AuthFrame>
      <View style={styles.form}>
        <View>
          <Text variant="h2">{trans('Set new password')}</Text>
          <Text variant="subtitle1">{trans('Enter your new password below.')}</Text>
          <View style={[styles.wrap, styles.mt_36]}>
            {passwordInput('password', 'New Password')}
            {passwordInput('repeatPassword', 'Repeat Password')}
          </View>
        </View>
        <View style={styles.confirmBtn}>
          <Button
            testID="new-password.submit"
            title={waiting ? <ButtonLoader /> : trans('Update')}
            onPress={() => once(handleSubmit(handleSubmitForm))}
          />
        </View>
      </View>
      <PasswordUpdateModal bottomSheetModalRef={sheet} navigation={navigation} />
    </AuthFrame>
  );
}
