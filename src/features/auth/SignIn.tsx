/*
 * Draws the sign-in screen and sends the entered e-mail and password. `SignIn` refreshes the
 * preferences, which decide whether the sign-up link appears, and lays out the page; `SignInForm`
 * owns the form state and the request; `SignInFields` draws the two inputs. A press runs the
 * validation first, then `onSubmit`, which calls the sign-in mutation and turns its result into a
 * toast. The user record is stored by the mutation's own `onQueryStarted`, so this screen reports
 * the outcome but neither saves the session nor navigates after it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { Controller, useForm, type Control, type Resolver } from 'react-hook-form';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { failureMessage } from '@/api/envelopes';
import { preferenceApi } from '@/api/preferenceApi';
import { isFlagOn } from '@/api/values';
import { authPictures } from '@/assets';
import { Button, ButtonLoader, Text } from '@/components/base';
import { Input } from '@/components/fields';
import { BottomFloatBtn } from '@/components/select';
import { useCustomToast } from '@/components/toast/showToast';
import { useSinglePress } from '@/hooks/useSinglePress';
import { useTrans } from '@/i18n';
import type { SIGN_IN } from '@/navigation/RouteNames';
import { RESET_PASSWORD, SIGN_UP } from '@/navigation/RouteNames';
import type { AuthStackParamList } from '@/navigation/types';
import { useAppDispatch, usePreferences } from '@/store';
import { useAppInsets, useTheme } from '@/theme';
import { failureText } from '@/utils/failureText';
import { coverImage } from '@/components/layout/coverImage';
import { createAuthStyles, getAuthScrollBottomPad } from './authStyles';
import { isSuccessCode, useSigninMutation, type SigninBody } from './signinApi';

type Props = NativeStackScreenProps<AuthStackParamList, typeof SIGN_IN>;

// The rules are first needed at a submit: the validation library stays out of the first page.
const resolver: Resolver<SigninBody> = async (values, context, options) => {
  // The module loads at the first validation, and later ones get the same loaded instance. The
  // form awaits the resolver, so the extra wait shows up as a slightly later first submit.
  const { signInResolver } = await import('./signInSchema');
  return signInResolver(values, context, options);
};

export function SignIn({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { rawBottomInset } = useAppInsets();
  const { preference } = usePreferences();
  const dispatch = useAppDispatch();
  // The padding depends on the bottom inset, so the styles are made here and passed down to the
  // form.
  const styles = createAuthStyles(theme, getAuthScrollBottomPad(rawBottomInset));

  // Asked afresh at each mount and let go at unmount, without following the request's state: the
  // answer reaches this screen through the preferences, and a request state held here would draw
  // the screen again while it first mounts.
  useEffect(() => {
    // `forceRefetch` sends a request even when an answer is cached; without it a changed
    // `customer_signup` could go unnoticed.
    const request = dispatch(
      preferenceApi.endpoints.getPreference.initiate(undefined, { forceRefetch: true }),
    );
    // The dispatch also subscribes to the cached answer. Without this cleanup the cache would go
    // on counting the screen as a user of it after the unmount.
    return request.unsubscribe;
  }, [dispatch]);

  // With taps persisting as "handled", a press on a button works at once while the keyboard is
  // open, and a tap on free space reaches the wrapper that dismisses it. `accessible={false}`
  // keeps that wrapper from merging the whole form into one element for screen readers.
  return (
    <ImageBackground
      source={authPictures.signupBg}
      style={styles.background}
      imageStyle={coverImage}
      resizeMode="cover"
    >
      <SafeAreaView edges={['top', 'bottom']} style={styles.wrapContent}>
        <ScrollView
          contentContainerStyle={styles.container}
          keyboardShouldPersistTaps="handled"
          style={{ overflow: 'visible' }}
        >
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View>
              <View style={styles.sorvenkaLogo}>
                <Image source={authPictures.darkLogo} style={styles.logo} resizeMode="contain" />
              </View>
              <Text variant="subtitle1">{trans('Welcome')}</Text>
              <Text variant="h2">{trans('Sign in to Pelmarquist')}</Text>
              <SignInForm navigation={navigation} styles={styles} />
            </View>
          </TouchableWithoutFeedback>
          {isFlagOn(preference?.customer_signup) ? (
            <View style={styles.authFooter}>
              <Text variant="body1" gutterBottom style={[styles.customText, styles.authFooterText]}>
                {trans('Don\u2019t have an account?')}
              </Text>
              <View style={styles.createAccountBtn}>
                <BottomFloatBtn
                  selected
                  title={trans('Create Account')}
                  onPress={() => navigation.navigate(SIGN_UP)}
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The form, apart from the screen around it: the form library updates its host once as it
 * mounts, and only this part is drawn again for it.
 */
function SignInForm({
  navigation,
  styles,
}: Pick<Props, 'navigation'> & { styles: ReturnType<typeof createAuthStyles> }) {
  const { trans } = useTrans();
  const showToast = useCustomToast();
  // Just the trigger is taken; the busy state is tracked in `submitting` below.
  const [signin] = useSigninMutation();
  const [submitting, setSubmitting] = useState(false);
  // Guards at the press itself: the state above only changes after validation, a tick too late.
  const once = useSinglePress();

  // Empty strings, not undefined, give both inputs a controlled value from the first render.
  const { control, handleSubmit } = useForm<SigninBody>({
    defaultValues: { email: '', password: '' },
    resolver,
  });

  const toast = (type: 'success' | 'error', text: string) =>
    showToast({ text1: text, type, position: 'bottom', props: { variant: type } });

  // Runs with values that passed the resolver; an invalid form stops before this and shows its
  // messages under the fields.
  const onSubmit = async (values: SigninBody) => {
    Keyboard.dismiss();
    setSubmitting(true);
    try {
      // Without `unwrap` the trigger resolves for failures too, with either `data` or `error`. A
      // refused request or a lost network therefore lands in the branch below, not in the catch.
      const result = await signin(values);
      setSubmitting(false);
      if ('error' in result) {
        toast('error', failureText(failureMessage(result.error), 'Something went wrong', trans));
        return;
      }
      // A reply can arrive as an HTTP success and still be a refusal, for example code 400 with
      // "Invalid email or password" in the envelope, so the status code inside decides.
      const { status, records } = result.data;
      // A refusal may come without records; the token is then undefined and fails the check below.
      const token = (records as { token?: unknown } | undefined)?.token;
      // Must stay in step with the condition in `onQueryStarted`: if this one were looser, the
      // success toast would appear although no user was stored.
      if (isSuccessCode(status?.code) && typeof token === 'string' && token) {
        toast('success', trans('You have logged in successfully.'));
      } else {
        toast('error', failureText(status?.message, 'Something went wrong', trans));
      }
    } catch {
      // Clears the loader after an exception too; otherwise the button would keep showing it.
      setSubmitting(false);
    }
  };

  // `handleSubmit` returns the function that validates and then calls `onSubmit`, so `once`
  // receives the whole submit, validation included.
  return (
    <View style={[styles.wrap, styles.mt_36]}>
      <SignInFields control={control} />
      <Pressable onPress={() => navigation.navigate(RESET_PASSWORD)}>
        <Text variant="subtitle1" style={styles.forgotText}>
          {trans('Forgot Password?')}
        </Text>
      </Pressable>
      <Button
        testID="signin.submit"
        title={submitting ? <ButtonLoader /> : trans('Sign in')}
        onPress={() => once(handleSubmit(onSubmit))}
      />
    </View>
  );
}

/** Each field follows its own value and error; the form's other updates leave them be. */
const SignInFields = memo(function SignInFields({ control }: { control: Control<SigninBody> }) {
  const { trans } = useTrans();
  // The error messages are the English keys of the schema, such as "Email is required", and are
  // translated here at each draw. `control` keeps its identity between renders of the form, which
  // is what lets the memo skip this part when `submitting` changes.
  return (
    <>
      <Controller
        control={control}
        name="email"
        render={({ field: { value, onChange }, fieldState: { error } }) => (
          <Input
            testID="signin.email"
            label={trans('Email')}
            insideLabel
            value={value}
            onChangeText={onChange}
            keyboardType="email-address"
            autoCapitalize="none"
            error={error?.message ? trans(error.message) : undefined}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field: { value, onChange }, fieldState: { error } }) => (
          <Input
            testID="signin.password"
            label={trans('Password')}
            insideLabel
            variant="password"
            value={value}
            onChangeText={onChange}
            error={error?.message ? trans(error.message) : undefined}
          />
        )}
      />
    </>
  );
});
