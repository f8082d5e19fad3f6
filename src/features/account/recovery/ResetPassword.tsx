/*
 * First step of the password recovery: asks for an email address, requests the reset message and
 * moves on to the account check. The preferences are requested on opening, since their email
 * verification setting picks the mode by which the reply is read. A good reply hands the address
 * and a title to the next screen; other outcomes become a toast and leave the form filled for
 * another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Pressable, View } from 'react-native';
import * as yup from 'yup';
import { yupResolver } from '@hookform/resolvers/yup';
import { useLazyGetPreferenceQuery } from '@/api/preferenceApi';
import { Button, ButtonLoader, Text } from '@/components/base';
import { Input } from '@/components/fields';
import { useSinglePress } from '@/hooks/useSinglePress';
import { useTrans } from '@/i18n';
import { ACCOUNT_VERIFY, SIGN_IN, type RESET_PASSWORD } from '@/navigation/RouteNames';
import type { AuthStackParamList } from '@/navigation/types';
import { usePreferences } from '@/store';
import { AuthFrame, useAuthStyles } from '../AuthFrame';
import { useOutcomeToast } from '../formParts';
import { recoveryMode, resetLinkOutcome } from '../outcomes';
import { fetchResetPassOtp } from './requests';

type Props = NativeStackScreenProps<AuthStackParamList, typeof RESET_PASSWORD>;

/**
 * The messages double as translation keys: the input below passes them through `trans`. An empty
 * field reads "Email is required", while text such as "ada" reads "Invalid email".
 */
const schema = yup.object({
  email: yup.string().required('Email is required').email('Invalid email'),
});

export function ResetPassword({ navigation }: Props) {
  const { trans } = useTrans();
  const styles = useAuthStyles();
  const toast = useOutcomeToast();
  const once = useSinglePress();
  const { verification } = usePreferences();
  const [fetchPreferences] = useLazyGetPreferenceQuery();
  const [waiting, setWaiting] = useState(false);
  const { control, handleSubmit, reset } = useForm<{ email: string }>({
    defaultValues: { email: '' },
    resolver: yupResolver(schema),
  });

  // The lazy query's trigger keeps its identity between renders, so this runs once per mount.
  // Nothing waits for the reply: the form can be used meanwhile, with whatever preferences the
  // store holds.
  useEffect(() => {
    fetchPreferences();
  }, [fetchPreferences]);

  // Called only with an address that passed the schema.
  const handleSubmitForm = async ({ email }: { email: string }) => {
    // The mode as it stands at the press, whatever arrives meanwhile.
    const mode = recoveryMode(verification?.email);
    Keyboard.dismiss();
    setWaiting(true);
    const body = await fetchResetPassOtp(email);
    // Cleared before the outcome is looked at, so both paths below leave the button with its text
    // again.
    setWaiting(false);
    const outcome = resetLinkOutcome(mode, body);
    if (outcome.kind === 'next') {
      // The title travels as a route param because it comes from the outcome, and the next screen
      // only displays it.
      navigation.navigate(ACCOUNT_VERIFY, { email, title: outcome.title });
      // This screen stays mounted under the one just pushed, so without the reset a user coming
      // back would find the old address. It is skipped on an error, where the address is still
      // wanted.
      reset();
      return;
    }
    toast(outcome);
  };

  return (
    <AuthFrame
      footer={
        <Pressable
          testID="reset.back"
          style={styles.create}
          onPress={() => navigation.navigate(SIGN_IN, undefined, { pop: true })}
        >
          <Text variant="body1" style={styles.backSignin}>
            {trans('Back to sign in')}
          </Text>
        </Pressable>
      }
    >
      <Text variant="h2">{trans('Reset your password')}</Text>
      <Text variant="subtitle1">{trans('We will send you an email to reset your password.')}</Text>
      <View style={[styles.wrap, styles.mt_36]}>
        <Controller
          control={control}
          name="email"
          render={({ field: { value, onChange }, fieldState: { error } }) => (
            <Input
              testID="reset.email"
              label={trans('Email')}
              insideLabel
              value={value}
              onChangeText={onChange}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              error={error?.message ? trans(error.message) : undefined}
            />
          )}
        />
        <Button
          testID="reset.submit"
          title={waiting ? <ButtonLoader /> : trans('Continue')}
          onPress={() => once(handleSubmit(handleSubmitForm))}
        />
      </View>
    </AuthFrame>
  );
}
