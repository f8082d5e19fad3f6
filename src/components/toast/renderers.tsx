/*
 * Draws the four kinds of toast. Each renderer fetches the theme, directly or through a shared
 * component, builds the styles for its layout and places text and a close control on the common
 * shell. Error and Success differ in icon and test id only, while Common and Multiline lay out
 * their own content. Closing goes through the toast library's global hide, so no renderer needs a
 * callback from the host.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { Text } from '@/components/base';
import { CloseIcon, ErrorIcon, InformationIcon, SuccessIcon } from '@/components/icons';
import { dpr, useTheme } from '@/theme';
import { ToastShell } from './ToastShell';
import { createToastStyles } from './toastStyles';

/** What a renderer reads from the host's options: the text only. */
export interface ToastRendererProps {
  text1?: string;
}

/**
 * The wrapper keeps the press event from being passed on as an argument to Toast.hide.
 */
const hide = () => Toast.hide();

function CloseCross() {
  return <CloseIcon width={dpr(10)} height={dpr(10)} fill="red" />;
}

/** Every renderer's close control: hides the toast on show. */
function CloseButton({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity testID="toast-close" accessibilityRole="button" onPress={hide} style={style}>
      <CloseCross />
    </TouchableOpacity>
  );
}

/**
 * The default covers a call without options, and the optional chaining below covers null as well.
 */
export function Common(props: ToastRendererProps = {}) {
  const { theme } = useTheme();
  const styles = createToastStyles(theme, 'common');
  return (
    <ToastShell testID="toast-common" style={styles.container}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {props?.text1}
      </Text>
      <View style={styles.closeArea}>
        <CloseButton style={styles.close} />
      </View>
    </ToastShell>
  );
}

/**
 * Here the close area's style goes on the button itself, so the whole area reacts to a press;
 * Common and Multiline put a separately styled button inside a view.
 */
function StatusToast({
  text1,
  icon,
  testID,
}: ToastRendererProps & { icon: ReactNode; testID: string }) {
  const { theme } = useTheme();
  const styles = createToastStyles(theme, 'status');
  return (
    <ToastShell testID={testID} style={styles.container}>
      <View style={styles.iconBox}>{icon}</View>
      <Text style={styles.text}>{text1}</Text>
      <CloseButton style={styles.closeArea} />
    </ToastShell>
  );
}

/**
 * Within this module the name hides the built-in Error.
 */
export function Error(props: ToastRendererProps = {}) {
  return (
    <StatusToast
      testID="toast-error"
      text1={props?.text1}
      icon={<ErrorIcon width={dpr(24)} height={dpr(24)} />}
    />
  );
}

export function Success(props: ToastRendererProps = {}) {
  return (
    <StatusToast
      testID="toast-success"
      text1={props?.text1}
      icon={<SuccessIcon width={dpr(22)} height={dpr(22)} />}
    />
  );
}

/**
 * Sets no line limit, so long text wraps and the toast can grow with it.
 */
export function Multiline(props: ToastRendererProps = {}) {
  const { theme } = useTheme();
  const styles = createToastStyles(theme, 'multiline');
  return (
    <ToastShell testID="toast-multiline" style={styles.container}>
      <View style={styles.iconBox}>
        <InformationIcon width={dpr(22)} height={dpr(22)} />
      </View>
      <Text style={styles.text}>{props?.text1}</Text>
      <View style={styles.closeArea}>
        <CloseButton style={styles.close} />
      </View>
    </ToastShell>
  );
}
