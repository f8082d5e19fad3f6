/*
 * Holds what the text fields have in common: their props, the rules for length, colour, height and
 * copied text, the focus and copy hooks, the shell around the input and the shared styles. A field
 * calls sharedFieldStyles, adds its own frame, inner and input entries, and passes the result to
 * FieldShell. The shell splits the props into its own and those for the text input, runs the
 * hooks, and calls renderInput with the merged settings. That callback is what lets each field use
 * a different input component.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Text as NativeText,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { CheckMarkIcon, EyeCloseIcon } from '@/components/icons';
import { CopySymbolMark, MagnifierMark, OpenEyeMark } from '@/components/icons/kitMarks';
import { useCustomToast } from '@/components/toast/showToast';
import { startTextAlign, useTrans } from '@/i18n';
import type { Theme } from '@/theme';

/**
 * Both values are printed in the counter as given; just a positive, finite number in max also
 * limits the typing.
 */
export interface FieldLimit {
  min: number | string;
  max?: number | string | null;
}

/**
 * False and null are allowed so that callers can pass the result of a condition directly; just
 * non-empty text counts as an error.
 */
export type FieldError = string | false | null | undefined;

export interface FieldFlags {
  insideLabel?: boolean;
  multiline?: boolean;
  searchInput?: boolean;
  disabled?: boolean;
}

/** The props both fields share; everything else goes to the text input. */
export interface FieldOwnProps extends FieldFlags {
  label?: string;
  limit?: FieldLimit;
  copy?: boolean;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /**
   * The intersection with an empty object type accepts other strings while editors still suggest
   * the two named ones. Just password changes the behaviour.
   */
  variant?: 'text' | 'password' | (string & {});
  keyboardType?: KeyboardTypeOptions;
  /**
   * Used for multi-line fields, where it defaults to 4; a single-line field gets 1 whatever is
   * given here.
   */
  numberOfLines?: number;
  error?: FieldError;
  /**
   * Goes to the outer container; the text input itself is styled through inputStyle.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  caretHidden?: boolean;
  /* Accepted for the callers' sake; they have no effect. */
  type?: string;
  size?: string;
  fontFamily?: string;
  extraSpace?: boolean | number;
}

/**
 * Names declared in FieldOwnProps are removed from the native props first, so the field's own
 * types apply without clashing. The ref is excluded because it has to be attached by the component
 * that draws the input.
 */
export type FieldPassThrough = Omit<TextInputProps, keyof FieldOwnProps | 'ref' | 'editable'> & {
  editable?: boolean;
};

export type FieldProps = FieldOwnProps & FieldPassThrough;

/**
 * sharedFieldStyles supplies these entries except frame, inner and input, which each field defines
 * for itself.
 */
export interface FieldStyles {
  container: ViewStyle;
  captionRow: ViewStyle;
  caption: TextStyle;
  copyAction: ViewStyle;
  copyIcon: ViewStyle;
  frame: ViewStyle;
  inner: ViewStyle;
  insideCaption: TextStyle;
  eye: ViewStyle;
  magnifier: ViewStyle;
  input: TextStyle;
  error: TextStyle;
}

export const DEFAULT_MAX_LENGTH = 500;
export const COPY_FALLBACK_TEXT = 'Your text here';
export const COPIED_FLAG_MS = 3000;

/**
 * A string of spaces counts as text; there is no trimming. As a type guard it also narrows the
 * value to string for the callers below.
 */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * A number given as text is not converted: a max of '100' yields 500, as do 0, negative numbers,
 * NaN and Infinity. The field therefore has a length limit even when no limit is passed.
 */
export function resolveMaxLength(limit?: FieldLimit): number {
  const max = limit?.max;
  return typeof max === 'number' && Number.isFinite(max) && max > 0 ? max : DEFAULT_MAX_LENGTH;
}

/** Focus wins over error, so the user sees where they type. */
export function frameColors(theme: Theme, focused: boolean, error: FieldError) {
  if (focused) return theme.colors.inputGradient;
  if (hasText(error)) return theme.colors.errorGradient;
  return theme.colors.noGradient;
}

export function copySource(value: unknown, defaultValue: unknown): string {
  if (hasText(value)) return value;
  if (hasText(defaultValue)) return defaultValue;
  return COPY_FALLBACK_TEXT;
}

/**
 * The order of the checks is the rule when several flags are set: an inside caption with multiline
 * gives 70, not 124. The scaling function comes in as a parameter, so the result is in scaled
 * units.
 */
export function innerBoxHeight(flags: FieldFlags, dpr: (value: number) => number): number {
  if (flags.insideLabel) return dpr(70);
  if (flags.multiline) return dpr(124);
  if (flags.searchInput) return dpr(48);
  return dpr(60);
}

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/**
 * Keeps the focus state that colours the frame and wraps the caller's handlers, so both run on one
 * event. The returned handlers must reach the input after the other props, or the state stops
 * following the focus.
 */
export function useFieldFocus(onFocus?: FocusHandler, onBlur?: BlurHandler) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback<FocusHandler>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback<BlurHandler>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, handleFocus, handleBlur };
}

/** With `keepFlag` the copied look holds for 3 s after each press; pending clears die with the field. */
export function useCopyAction(value: unknown, defaultValue: unknown, keepFlag: boolean) {
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const [copied, setCopied] = useState(false);
  // A set, because several presses can each have a timer waiting. It lives in a ref since changes
  // to it need no new render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The ref keeps the same set for the life of the field, so this reference also sees timers
    // added later, and the cleanup stops those still waiting on unmount.
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const handleCopy = useCallback(async () => {
    if (keepFlag) {
      setCopied(true);
      const timer = setTimeout(() => {
        // A timer that has run removes itself, so the set holds just those still waiting.
        timers.current.delete(timer);
        setCopied(false);
      }, COPIED_FLAG_MS);
      timers.current.add(timer);
    }
    try {
      await Clipboard.setStringAsync(copySource(value, defaultValue));
    } catch {
      // A rejected write ends here without an unhandled rejection, and the success toast is
      // skipped.
      return;
    }
    showToast({
      text1: trans('Copied to clipboard!'),
      type: 'success',
      position: 'bottom',
      props: { variant: 'success' },
    });
  }, [keepFlag, value, defaultValue, showToast, trans]);

  // With keepFlag off this is false in all cases, so the caller needs no check of its own.
  return { copied: keepFlag && copied, handleCopy };
}

interface FieldShellProps {
  props: FieldProps;
  styles: FieldStyles;
  theme: Theme;
  /** Whether the copy action shows the copied look for a while. */
  keepCopiedFlag: boolean;
  copyFill?: string;
  /**
   * Must place the given settings on its input; length limit, secure entry, focus handling and
   * styles reach it just this way.
   */
  renderInput: (settings: TextInputProps) => ReactNode;
}

/** The frame, captions, eye, magnifier and error around a text input that the caller draws. */
export function FieldShell({
  props,
  styles,
  theme,
  keepCopiedFlag,
  copyFill,
  renderInput,
}: FieldShellProps) {
  // Names listed here stay out of rest and so do not reach the text input by themselves. That is
  // why the four props without effect are taken out under unused names: dropping one from the list
  // would forward it.
  const {
    label,
    insideLabel = false,
    limit,
    copy = false,
    placeholder,
    onChangeText,
    searchInput = false,
    variant = 'text',
    keyboardType = 'default',
    multiline = false,
    numberOfLines = 4,
    disabled = false,
    error,
    style,
    inputStyle,
    labelStyle,
    errorStyle,
    caretHidden = false,
    type: _type,
    size: _size,
    fontFamily: _fontFamily,
    extraSpace: _extraSpace,
    onFocus,
    onBlur,
    ...rest
  } = props;
  const { trans } = useTrans();
  const { focused, handleFocus, handleBlur } = useFieldFocus(onFocus, onBlur);
  // The value and default value are read from rest, not taken out, because the text input needs
  // them too.
  const { copied, handleCopy } = useCopyAction(rest.value, rest.defaultValue, keepCopiedFlag);
  const [passwordShown, setPasswordShown] = useState(false);
  const isPassword = variant === 'password';
  // An opacity of 1 keeps the eye and the copy action from dimming when pressed in a disabled
  // field.
  const pressedOpacity = disabled ? 1 : 0.7;
  // The label has two places, above the frame or inside it, and this keeps it from being drawn in
  // both.
  const showCaption = !insideLabel && hasText(label);

  // The order sets the priority. Entries before rest are defaults that the caller's native props
  // replace, so a maxLength of 1 beats a limit of 1000. The focus handlers come after rest because
  // they already call the caller's own; placed earlier, they could be overwritten and the frame
  // would lose its focus colour.
  const settings: TextInputProps = {
    secureTextEntry: isPassword && !passwordShown,
    keyboardType,
    multiline,
    numberOfLines: multiline ? numberOfLines : 1,
    maxLength: resolveMaxLength(limit),
    placeholder,
    placeholderTextColor: theme.colors.textPrimary,
    onChangeText,
    editable: !disabled,
    caretHidden,
    style: [styles.input, inputStyle],
    ...rest,
    onFocus: handleFocus,
    onBlur: handleBlur,
  };

  // The row above the frame is left out when it would have no label, limit or copy action, so it
  // takes no space. Inside the frame, the eye and the magnifier are positioned over the input. The
  // magnifier ignores touches, so a tap on it can still focus the field.
  return (
    <View style={[styles.container, style]}>
      {showCaption || limit || copy ? (
        <View style={styles.captionRow}>
          {showCaption ? (
            <NativeText style={[styles.caption, labelStyle]}>{label}</NativeText>
          ) : null}
          {limit ? (
            <NativeText
              style={[styles.caption, labelStyle]}
            >{`${limit.min}/${limit.max}`}</NativeText>
          ) : null}
          {copy ? (
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={pressedOpacity}
              onPress={handleCopy}
              style={styles.copyAction}
            >
              <View style={styles.copyIcon}>
                {copied ? (
                  <CheckMarkIcon width={14} height={14} />
                ) : (
                  <CopySymbolMark width={18} height={18} fill={copyFill} />
                )}
              </View>
              <NativeText style={[styles.caption, labelStyle]}>
                {trans(copied ? 'Copied' : 'Copy')}
              </NativeText>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <LinearGradient
        testID={rest.testID ? `${rest.testID}.frame` : undefined}
        colors={frameColors(theme, focused, error)}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.2, y: 4.5 }}
        style={styles.frame}
      >
        <View style={styles.inner}>
          {insideLabel && hasText(label) ? (
            <NativeText style={[styles.insideCaption, labelStyle]}>{label}</NativeText>
          ) : null}
          {isPassword ? (
            <TouchableOpacity
              testID={rest.testID ? `${rest.testID}.eye` : undefined}
              accessibilityRole="button"
              accessibilityState={{ checked: passwordShown }}
              activeOpacity={pressedOpacity}
              onPress={() => setPasswordShown((shown) => !shown)}
              style={styles.eye}
            >
              {passwordShown ? (
                <OpenEyeMark width={18} height={18} />
              ) : (
                <EyeCloseIcon width={18} height={18} />
              )}
            </TouchableOpacity>
          ) : null}
          {searchInput ? (
            <View pointerEvents="none" style={styles.magnifier}>
              <MagnifierMark width={26} height={26} />
            </View>
          ) : null}
          {renderInput(settings)}
        </View>
      </LinearGradient>
      {hasText(error) ? <NativeText style={[styles.error, errorStyle]}>{error}</NativeText> : null}
    </View>
  );
}

/**
 * The caption's position and the input's top padding both use these two numbers, so they must stay
 * shared: 10 + 18 = 28 design units is where the caption's line ends and the typed text may begin.
 */
const INSIDE_CAPTION_TOP = 10;
const INSIDE_CAPTION_LINE = 18;

/** The style entries both fields draw alike. */
export function sharedFieldStyles(
  theme: Theme,
  flags: FieldFlags,
  dpr: (value: number) => number,
): Omit<FieldStyles, 'frame' | 'inner' | 'input'> & { innerHeight: number; inputText: TextStyle } {
  // Builds the entries that do not differ between the fields, and returns two helpers with them:
  // innerHeight for sizing the boxes and inputText as a base for the input style. Callers take
  // both out before creating their style sheet.
  const { colors, typography, spacing, sizes } = theme;
  // Also places the magnifier: half this height minus dpr(12) puts its top just above the middle.
  // A height of 47 and an offset of 12 give 11.5.
  const innerHeight = innerBoxHeight(flags, dpr);
  const caption: TextStyle = {
    fontSize: dpr(15),
    marginBottom: dpr(6),
    color: colors.textPrimary,
    fontFamily: typography.fontFamily.regular,
  };
  // In inputText the order of the paddings matters. The single sides refine the general padding,
  // and the inside-caption pair is spread last so that it replaces the bottom value chosen for a
  // search field. Start and end are used instead of left and right, so the layout mirrors in
  // right-to-left languages.
  return {
    innerHeight,
    container: {},
    captionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    caption,
    copyAction: { flexDirection: 'row', gap: dpr(6) },
    copyIcon: { marginTop: dpr(3) },
    insideCaption: {
      position: 'absolute',
      top: dpr(INSIDE_CAPTION_TOP),
      start: dpr(10),
      fontSize: dpr(15),
      lineHeight: dpr(INSIDE_CAPTION_LINE),
      color: colors.textPrimary,
      fontFamily: typography.fontFamily.regular,
    },
    eye: { position: 'absolute', top: dpr(10), end: dpr(10), zIndex: 1 },
    magnifier: { position: 'absolute', start: dpr(12), top: innerHeight / 2 - dpr(12), zIndex: 1 },
    inputText: {
      fontFamily: typography.fontFamily.regular,
      // The theme size is already scaled; the field scales it once more.
      fontSize: dpr(sizes.lg),
      padding: dpr(spacing.sm),
      paddingStart: flags.searchInput ? spacing.xl : spacing.sm,
      paddingBottom: flags.searchInput ? dpr(11) : spacing.sm,
      // The typed text sits under an inside caption, not across it.
      ...(flags.insideLabel
        ? { paddingTop: dpr(INSIDE_CAPTION_TOP + INSIDE_CAPTION_LINE), paddingBottom: dpr(4) }
        : null),
      borderWidth: 0,
      color: flags.disabled ? colors.textPrimary : colors.text,
      textAlign: startTextAlign(),
      textAlignVertical: flags.multiline ? 'top' : 'center',
    },
    error: {
      fontFamily: typography.fontFamily.regular,
      fontWeight: '400',
      color: colors.accent,
      marginTop: spacing.xs,
    },
  };
}
