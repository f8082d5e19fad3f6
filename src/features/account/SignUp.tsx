/*
 * Registers a new account from a four-field form and sends the user on to sign-in. The password
 * rule comes from the stored preferences and shapes the validation schema, and the preferences are
 * requested again when the screen mounts. A submission passes the press guard, then the
 * validation, then the request; its result is turned into an outcome that gives the toast and
 * decides whether to navigate. The terms link takes its address from the same preferences.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Linking, View } from 'react-native';
import * as yup from 'yup';
import { useLazyGetPreferenceQuery } from '@/api/preferenceApi';
import { Button, ButtonLoader, Text } from '@/components/base';
import { Input } from '@/components/fields';
import { BottomFloatBtn } from '@/components/select';
import { useSinglePress } from '@/hooks/useSinglePress';
import { useTrans } from '@/i18n';
import { SIGN_IN, type SIGN_UP } from '@/navigation/RouteNames';
import type { AuthStackParamList } from '@/navigation/types';
import { usePreferences, type PasswordRule } from '@/store';
import { useSignupMutation, type SignupBody } from './accountApi';
import { AuthFrame, useAuthStyles } from './AuthFrame';
import { useLiveResolver, useOutcomeToast } from './formParts';
import { signupOutcome } from './outcomes';
import { passwordField, shownFieldMessage } from './passwordRule';

type Props = NativeStackScreenProps<AuthStackParamList, typeof SIGN_UP>;

/**
 * The schema is a function of the rule, so the password check can follow preferences that arrive
 * after the form is already on screen. The return type ties the schema to the request body: a
 * field added to one must be added to the other.
 */
const signupSchema = (rule: PasswordRule | undefined): yup.ObjectSchema<SignupBody> =>
  yup.object({
    first_name: yup.string().required('First Name is required'),
    last_name: yup.string().required('Last Name is required'),
    email: yup.string().required('Email is required').email('Invalid email'),
    password: passwordField(rule),
  });

/** Only web addresses are opened: the address comes from unauthenticated preferences. */
const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());

export function SignUp({ navigation }: Props) {
  const { trans } = useTrans();
  const styles = useAuthStyles();
  const toast = useOutcomeToast();
  const once = useSinglePress();
  const { password: rule, company } = usePreferences();
  const [fetchPreferences] = useLazyGetPreferenceQuery();
  const [signup] = useSignupMutation();
  // Covers the time between sending and the reply. It only swaps the button's title for a loader;
  // the button can still be pressed, and holding back repeated presses is left to `once`.
  const [waiting, setWaiting] = useState(false);

  const { control, handleSubmit } = useForm<SignupBody>({
    defaultValues: { first_name: '', last_name: '', email: '', password: '' },
    resolver: useLiveResolver(rule, signupSchema),
  });

  // The returned data is not read here: the screen takes its preferences from `usePreferences`.
  useEffect(() => {
    fetchPreferences();
  }, [fetchPreferences]);

  // `handleSubmit` calls this only with values that passed the schema. The mutation resolves with
  // either `data` or `error` instead of rejecting, so `waiting` is cleared after a refusal as
  // well.
  const handleSignUp = async (values: SignupBody) => {
    Keyboard.dismiss();
    setWaiting(true);
    const result = await signup(values);
    setWaiting(false);
    const outcome = signupOutcome(result);
    toast(outcome);
    // `pop` goes back to a sign-in screen already in the stack instead of pushing a second one.
    // After an error the screen stays, with the typed values kept.
    if (outcome.kind === 'success') navigation.navigate(SIGN_IN, undefined, { pop: true });
  };

  // A missing or non-web address is thrown inside the `try`, so it ends in the same toast as a
  // failing `openURL`. The address is trimmed again for opening because the check ignores blanks
  // around it.
  const handleTermsAndConditions = async () => {
    const address = company?.terms_conditions;
    try {
      if (!isWebAddress(address)) throw new Error('no address');
      await Linking.openURL(address.trim());
    } catch {
      toast({ kind: 'error', text: 'Failed to open URL:' });
    }
  };

  // Called as a plain function, not rendered as a component: a component created inside `SignUp`
  // would be a new type on each render and remount its input, losing the focus while typing.
  // `extra` is spread last, so it can override the props set before it.
  const field = (
    name: keyof SignupBody,
    label: string,
    extra: Partial<ComponentProps<typeof Input>> = {},
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange }, fieldState: { error } }) => (
        <Input
          testID={`signup.${name}`}
          label={trans(label)}
          insideLabel
          value={value}
          onChangeText={onChange}
          error={shownFieldMessage(error, trans)}
          {...extra}
        />
      )}
    />
  );

  return (
    <AuthFrame
      footer={
        <View style={styles.authFooter}>
          <Text variant="body1" gutterBottom style={[styles.customText, styles.authFooterText]}>
            {trans('Already have an account?')}
          </Text>
          <View style={styles.createAccountBtn}>
            <BottomFloatBtn
              testID="signup.sign-in"
              selected
              title={trans('Sign in')}
              onPress={() => navigation.navigate(SIGN_IN, undefined, { pop: true })}
            />
          </View>
        </View>
      }
    >
      <Text variant="subtitle1">{trans('Welcome')}</Text>
      <Text variant="h2">{trans('Create your account')}</Text>
      <View style={[styles.wrap, styles.mt_36]}>
        <View style={styles.flexInput}>
          <View style={styles.firstName}>{field('first_name', 'First Name')}</View>
          <View style={styles.firstName}>{field('last_name', 'Last Name')}</View>
        </View>
        {field('email', 'Email', {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoComplete: 'email',
        })}
        {field('password', 'Password', {
          variant: 'password',
          autoCapitalize: 'none',
          autoComplete: 'new-password',
          textContentType: 'newPassword',
        })}
        <Text variant="body2" color="textPrimary">
          {trans('By creating an account you agree to our')}{' '}
          <Text
            testID="signup.terms"
            variant="body2"
            style={styles.backSignin}
            onPress={handleTermsAndConditions}
          >
            {trans('terms and conditions.')}
          </Text>
        </Text>
        <View style={styles.signUpBtn}>
          <Button
            testID="signup.submit"
            title={waiting ? <ButtonLoader /> : trans('Get Started')}
            onPress={() => once(handleSubmit(handleSignUp))}
          />
        </View>
      </View>
    </AuthFrame>
  );
}
