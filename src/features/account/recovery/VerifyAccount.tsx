/*
 * Second step of the password recovery: collects a code in a row of one-digit boxes, checks it and
 * passes it on as the token for the new password. Typing and backspace go to pure functions that
 * return the next boxes and a focus target, and `apply` carries that step out. The boxes live
 * twice, in state for drawing and in a ref for handlers that fire before the next draw, so changes
 * must go through `apply` to keep the two equal.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, View, type TextInput } from 'react-native';
import { Button, Text } from '@/components/base';
import { Input } from '@/components/fields';
import { useSinglePress } from '@/hooks/useSinglePress';
import { useTrans } from '@/i18n';
import { ADD_NEW_PASSWORD, RESET_PASSWORD, type ACCOUNT_VERIFY } from '@/navigation/RouteNames';
import type { AuthStackParamList } from '@/navigation/types';
import { dpr } from '@/theme';
import { AuthFrame, useAuthStyles } from '../AuthFrame';
import { useOutcomeToast } from '../formParts';
import { otpOutcome } from '../outcomes';
import {
  backspaceInBox,
  BOX_MAX_LENGTH,
  CODE_LENGTH,
  emptyBoxes,
  typeInBox,
  type BoxStep,
} from './codeBoxes';
import { fetchOtp } from './requests';

type Props = NativeStackScreenProps<AuthStackParamList, typeof ACCOUNT_VERIFY>;

const boxStyle = { width: dpr(64) };
// A code reads left to right in every language, so its first box stays on the left.
const boxRow = { gap: dpr(17), direction: 'ltr' as const };
const boxText = { textAlign: 'center' as const, paddingHorizontal: 0 };

export function VerifyAccount({ navigation, route }: Props) {
  const { trans } = useTrans();
  const styles = useAuthStyles();
  const toast = useOutcomeToast();
  const once = useSinglePress();
  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  // Read by the key and text handlers of one keystroke, which both fire before a redraw.
  const latest = useRef(boxes);
  const refs = useRef<(TextInput | null)[]>([]);

  // The ref is written first because the next handler may run before React redraws. A null focus
  // leaves the cursor alone; 0 is a real target, hence the test against null and not for a falsy
  // value.
  const apply = (step: BoxStep) => {
    latest.current = step.boxes;
    setBoxes(step.boxes);
    if (step.focus !== null) refs.current[step.focus]?.focus();
  };

  const handleSubmit = async () => {
    Keyboard.dismiss();
    const code = latest.current.join('');
    // An untouched or cleared box is an empty string, and joining hides the gap: "1", "", "3", "4"
    // gives "134". So the boxes are checked one by one, and no request is sent for a partial code.
    if (latest.current.some((digit) => digit === '')) {
      toast({ kind: 'error', text: 'Please complete the otp code' });
      return;
    }
    const outcome = otpOutcome(await fetchOtp(code));
    // The accepted code itself becomes the token that the next screen sends with the new password.
    if (outcome.kind === 'next') navigation.navigate(ADD_NEW_PASSWORD, { token: code });
    else toast(outcome);
  };

  const title = typeof route.params?.title === 'string' ? route.params.title : '';

  return (
    <AuthFrame
      footer={
        <Pressable
          testID="verify.back"
          style={styles.create}
          onPress={() => navigation.navigate(RESET_PASSWORD, undefined, { pop: true })}
        >
          <Text variant="body1" style={styles.backSignin}>
            {trans('Back')}
          </Text>
        </Pressable>
      }
    >
      <Text variant="h2" style={styles.title}>
        {trans('Account Verify')}
      </Text>
      <Text variant="subtitle1" style={styles.center}>
        {trans(title)}
      </Text>
      <View testID="verify.boxes" style={[styles.flexCont, boxRow]}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <Input
            key={index}
            testID={`verify.box.${index + 1}`}
            Ref={(input) => {
              // React passes null when an input goes away, which is why `apply` focuses with `?.`.
              refs.current[index] = input;
            }}
            value={boxes[index]}
            onChangeText={(text) => apply(typeInBox(latest.current, index, text))}
            onKeyPress={({ nativeEvent }) => {
              // An empty box has no text to change, so the key event alone can step back from it.
              // In a filled one both handlers fire: with 1, 2 and two empty boxes, backspace in
              // the second clears the first two here, and the text handler then starts from that
              // result. Starting from the drawn boxes, it would bring the 1 back.
              if (nativeEvent.key === 'Backspace') apply(backspaceInBox(latest.current, index));
            }}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={BOX_MAX_LENGTH}
            caretHidden
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            style={boxStyle}
            inputStyle={boxText}
          />
        ))}
      </View>
      <View style={styles.mt_36}>
        <Button
          testID="verify.submit"
          title={trans('Continue')}
          onPress={() => once(handleSubmit)}
        />
      </View>
    </AuthFrame>
  );
}
