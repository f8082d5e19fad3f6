/*
 * Draws the voiceover's text blocks and edits them inside a form that its parent holds. The blocks
 * are read from `values.descriptions` on every render, and an edit, an added block or a removal
 * sends a whole new array back through `setFieldValue`. Local state is limited to a focus flag per
 * block and the timers of pending checks. Error messages and rechecks wait until the form has been
 * submitted once. The small helpers ahead of the components settle limits and ids and tolerate
 * missing or malformed values.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { toNumber } from '@/api';
import { DeleteIcon, PlusIcon } from '@/components/icons';
import { DescriptionInput, Text, Touchable } from '@/components/kit';
import type { ToastMessage } from '@/components/toast/showToast';
import { useTrans, type Trans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { isRecord } from '@/utils/guards';

import {
  CONVERSATION_LIMIT,
  REQUIRED_MESSAGE,
  type DescriptionBlock,
  type FormValues,
} from './formCore';
import type { VoiceRecord } from './types';

export const DEFAULT_CHARACTER_LIMIT = 300;

// Read when a block is added, never while drawing.
const now = () => Date.now();
/**
 * The wait between an edit and the recheck of the list, in milliseconds as `setTimeout` takes it.
 */
export const REVALIDATE_MS = 100;
export const BLOCK_LIMIT_MESSAGE = 'You have reached your maximum text blocks limit.';

/** A block's character limit: the service's preference, 300 when it is missing, 0 or no number. */
export function characterLimit(longDescLength: unknown): number {
  const limit = toNumber(longDescLength);
  // The floor keeps the limit whole, since it serves as the input's `maxLength`, as the end of a
  // slice and in the counter: 250.7 becomes 250.
  return limit !== undefined && limit > 0 ? Math.floor(limit) : DEFAULT_CHARACTER_LIMIT;
}

/** How many blocks the provider allows: its `conversation_limit`; one when it has none. */
export function blockCap(values: FormValues): number {
  const cap = Number(values[CONVERSATION_LIMIT]);
  // A missing entry converts to NaN and so gives 1, while the text "3" gives 3.
  return Number.isFinite(cap) ? cap : 1;
}

/** A new block's id: the current time, but never one already used by the list. */
export function nextBlockId(blocks: readonly DescriptionBlock[], now: number): number {
  const last = blocks.reduce((max, block) => Math.max(max, block.id), 0);
  // The clock wins unless the list already holds an id as high: with ids 1000 and 1005 and a clock
  // at 1003, the new id is 1006. Two blocks added within one millisecond therefore still differ,
  // which matters because ids serve as React keys and pick the block to remove.
  return Math.max(now, last + 1);
}

const isBlock = (value: unknown): value is DescriptionBlock =>
  isRecord(value) && typeof value.id === 'number';

export function blocksOf(values: FormValues): DescriptionBlock[] {
  // Entries without a numeric id are dropped, and a value that is no array reads as an empty list,
  // so callers can map over the result without checks.
  return Array.isArray(values.descriptions) ? values.descriptions.filter(isBlock) : [];
}

export function createBlockStyles(theme: Theme) {
  const { colors } = theme;
  // The frame's border is really its gradient: `inner` covers it with the background colour except
  // for the 1 unit of padding, and its corner radius is one step smaller so that the two curves
  // stay parallel.
  return StyleSheet.create({
    block: { marginTop: dpr(16) },
    captionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: dpr(8) },
    caption: { color: colors.textPrimary },
    frame: {
      height: dpr(Platform.OS === 'ios' ? 132 : 128),
      borderRadius: dpr(12),
      padding: 1,
    },
    inner: {
      flex: 1,
      flexDirection: 'row',
      borderRadius: dpr(11),
      backgroundColor: colors.background,
      overflow: 'hidden',
      paddingStart: dpr(16),
      paddingEnd: dpr(12),
      gap: dpr(12),
    },
    picture: { width: dpr(36), height: dpr(36), borderRadius: dpr(18), marginTop: dpr(16) },
    message: { color: colors.accent, marginTop: dpr(4) },
    actions: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: dpr(8),
    },
    addBlock: { flexDirection: 'row', alignItems: 'center', gap: dpr(6), paddingVertical: dpr(4) },
    delete: { padding: dpr(4) },
  });
}

export interface ImgInputFieldProps {
  isLast?: boolean;
  label: string;
  placeholder: string;
  /** Shows the counter when given. */
  limit?: { max: number };
  value: string;
  onChangeText?(text: string): void;
  onAddFieldPress?(): void;
  onDeletePress?(): void;
  /**
   * Shows the delete button; the block itself is drawn either way.
   */
  isDeleted?: boolean;
  /** A picture address, or a picture of the app. */
  image?: string | ImageSourcePropType;
  error?: string;
  /**
   * Reaches the text input only; the add and delete buttons do not look at it.
   */
  disabled?: boolean;
  /**
   * Also the stem of the inner ids, such as `.counter` and `.text`; without it those are left
   * unset too.
   */
  testID?: string;
}

/** One text block: its counter, its voice's picture, the text, and its two buttons. */
export function ImgInputField({
  isLast = false,
  label,
  placeholder,
  limit,
  value,
  onChangeText,
  onAddFieldPress,
  onDeletePress,
  isDeleted = false,
  image,
  error,
  disabled = false,
  testID,
}: ImgInputFieldProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createBlockStyles(theme), [theme]);
  const [focused, setFocused] = useState(false);
  // An empty address counts as no picture. A blank view of the same style then takes its place, so
  // the text starts at the same distance from the edge.
  const source = typeof image === 'string' ? (image ? { uri: image } : undefined) : image;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.captionRow}>
        <Text variant="body2" style={styles.caption}>
          {label}
        </Text>
        {limit ? (
          <Text variant="body2" style={styles.caption} testID={testID && `${testID}.counter`}>
            {`${value.length}/${limit.max}`}
          </Text>
        ) : null}
      </View>
      <LinearGradient
        colors={focused ? theme.colors.inputGradient : theme.colors.noGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.frame}
      >
        <View style={styles.inner}>
          {source ? (
            <Image source={source} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <DescriptionInput
            testID={testID && `${testID}.text`}
            placeholder={placeholder}
            multiline
            numberOfLines={5}
            maxLength={limit?.max}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            disabled={disabled}
          />
        </View>
      </LinearGradient>
      {error ? <Text style={styles.message}>{error}</Text> : null}
      <View style={styles.actions}>
        {isLast ? (
          <Touchable
            testID={testID && `${testID}.add`}
            accessibilityRole="button"
            onPress={onAddFieldPress}
            style={styles.addBlock}
          >
            <PlusIcon width={16} height={16} />
            <Text variant="body2">{trans('Add Block')}</Text>
          </Touchable>
        ) : (
          <View />
        )}
        {isDeleted ? (
          <Touchable
            testID={testID && `${testID}.delete`}
            accessibilityRole="button"
            onPress={onDeletePress}
            style={styles.delete}
          >
            <DeleteIcon width={20} height={20} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

export interface DescriptionBlocksProps {
  values: FormValues;
  errors: Readonly<Record<string, unknown>>;
  setFieldValue(name: string, value: unknown): void;
  validateField(name: string): void;
  /**
   * While this is 0, no block shows an error and edits schedule no recheck.
   */
  submitCount: number;
  voice: VoiceRecord | null;
  /** `long_desc_length` of the service's preferences. */
  longDescLength: unknown;
  trans: Trans;
  showToast(message: ToastMessage): void;
  testID: string;
}

/** The message under block i once the form was sent: its text failed its rule. */
function blockFailed(errors: Readonly<Record<string, unknown>>, index: number): boolean {
  const list = errors.descriptions;
  if (!Array.isArray(list)) return false;
  // Errors are matched by position: with `[undefined, { text: {…} }]` block 0 is fine and block 1
  // has failed. An error that is not a list marks no block.
  const entry: unknown = list[index];
  return isRecord(entry) && isRecord(entry.text);
}

/** The text blocks of a voiceover: one per speaker turn, up to the provider's cap. */
export function DescriptionBlocks({
  values,
  errors,
  setFieldValue,
  validateField,
  submitCount,
  voice,
  longDescLength,
  trans,
  showToast,
  testID,
}: DescriptionBlocksProps) {
  const blocks = blocksOf(values);
  const limit = characterLimit(longDescLength);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears the pending rechecks on unmount, so none calls `validateField` afterwards. Timers that
  // have already run stay in the list, and clearing them does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Replaces one block and keeps the other objects as they are. Text beyond the limit is cut here
  // as well as by the input: with a limit of 300, 320 characters are stored as the first 300. A
  // block keeps the voice it already has; one without a voice takes the current one at its first
  // edit.
  const change = (index: number, text: string) => {
    const next = blocks.map((block, i) =>
      i === index ? { ...block, text: text.slice(0, limit), voice: block.voice ?? voice } : block,
    );
    setFieldValue('descriptions', next);
    if (submitCount > 0) {
      // `validateField` is given only a name, not the new text, so the check runs after a pause
      // that lets the form take in the value set above. Each edit adds its own timer and cancels
      // no earlier one.
      timers.current.push(setTimeout(() => validateField('descriptions'), REVALIDATE_MS));
    }
  };

  const add = () => {
    // With a cap of 3, a third block is still added; at three blocks the press leaves the list
    // alone and falls through to the toast.
    if (blocks.length < blockCap(values)) {
      setFieldValue('descriptions', [
        ...blocks,
        { id: nextBlockId(blocks, now()), text: '', voice: voice ?? null },
      ]);
      return;
    }
    showToast({
      text1: trans(BLOCK_LIMIT_MESSAGE),
      type: 'error',
      position: 'bottom',
      props: { variant: 'warning' },
    });
  };

  // Goes by id rather than position. The first block gets no delete button, so removal cannot
  // empty the list.
  const remove = (id: number) =>
    setFieldValue(
      'descriptions',
      blocks.filter((block) => block.id !== id),
    );

  // Keys are block ids, so when a middle block goes, the ones after it keep their own focus state
  // although their index, and with it their `testID`, moves down by one.
  return (
    <View>
      {blocks.map((block, index) => (
        <ImgInputField
          key={block.id}
          testID={`${testID}.block.${index}`}
          isLast={index === blocks.length - 1}
          label={trans('Words Limit')}
          placeholder={trans('Write down the text you want to voiceover..')}
          limit={{ max: limit }}
          value={block.text}
          onChangeText={(text) => change(index, text)}
          onAddFieldPress={add}
          onDeletePress={() => remove(block.id)}
          isDeleted={index > 0}
          image={block.voice?.image ?? voice?.image}
          error={
            submitCount > 0 && blockFailed(errors, index) ? trans(REQUIRED_MESSAGE) : undefined
          }
        />
      ))}
    </View>
  );
}
