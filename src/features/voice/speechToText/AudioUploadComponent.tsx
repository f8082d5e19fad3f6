/*
 * Draws an audio field for a form owned by its parent. The shared player has to be set up before
 * the picker opens, because a picked file's length is measured on it. A pick then goes through the
 * size limit and the measurement before it is handed up through the form's setter. The control
 * keeps no copy of the file: the summary is drawn from what comes back in the form's values. State
 * drives what is drawn, while two refs guard against overlapping picks and against answers that
 * arrive after unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UploadIcon } from '@/components/icons';
import { Text, Touchable } from '@/components/kit';
import { formatTime } from '@/components/progress';
import type { ShowToast } from '@/components/toast/showToast';
import { useUploadSingleFile } from '@/hooks';
import type { Trans } from '@/i18n';
import { usePreferences } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';
import { isRecord } from '@/utils/guards';

import { fieldMessage, type AudioFileValue } from '../formCore';
import { setupPlayer } from '../player';
import { getAudioDuration } from './getAudioDuration';
import { exceedsUploadLimit, shortenFileName, sizeText, uploadLimitMb } from './uploadText';

/**
 * Each entry is passed through trans before it is shown; {{x}} is the slot filled by the x passed
 * along with it.
 */
export const UPLOAD_TEXTS = {
  caption: 'Upload Audio',
  maxSize: 'Max size: {{x}} MB',
  processing: 'Processing audio...',
  ready: 'Click here to upload audio',
  initialising: 'Initializing...',
  formats: 'Supported files are mp3, mp4, mpga, m4a, wav, and webm',
  size: 'Size: {{x}} MB',
  duration: 'Duration: {{x}}',
  tooLarge: 'File size too large',
  tooLargeDetail: 'Maximum file size is {{x}} MB',
  failed: 'Failed to process audio file',
  setupFailed: 'Audio system initialization failed',
} as const;

/** The summary's name is cut to this length. */
const SHOWN_NAME_LENGTH = 30;
/** A message shown after a submit goes once the file is stored and the field checked again. */
const REVALIDATE_MS = 100;

export interface AudioUploadComponentProps {
  /** The form's values; the control reads `file` (none until a file is picked). */
  values: Readonly<Record<string, unknown>>;
  /** The form's errors; the control shows the message of `file`. */
  errors: Readonly<Record<string, unknown>>;
  /**
   * Null empties the field, which happens when processing a pick throws.
   */
  setFieldValue(name: 'file', value: AudioFileValue | null): void;
  validateField(name: 'file'): void;
  /**
   * Above 0, a newly stored file makes the control ask for validation; before the first submit it
   * does not.
   */
  submitCount: number;
  trans: Trans;
  showToast: ShowToast;
  disabled?: boolean;
  /** Set-up failures are told only by the live control, not by a placeholder's copy. */
  quiet?: boolean;
}

/**
 * Starts as initialising and ends in ready or failed. A press on a failed box leads back to
 * initialising; nothing here leaves ready.
 */
type PlayerStatus = 'initialising' | 'ready' | 'failed';

export function createStyles(theme: Theme, dimmed: boolean) {
  const { colors } = theme;
  return StyleSheet.create({
    captionRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: dpr(8),
    },
    caption: { color: colors.textPrimary, fontSize: dpr(15) },
    limit: { color: colors.textPrimary, fontSize: dpr(13) },
    box: {
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.borderColor,
      borderRadius: dpr(12),
      minHeight: dpr(96),
      alignItems: 'center',
      justifyContent: 'center',
      gap: dpr(8),
      paddingVertical: dpr(16),
      opacity: dimmed ? 0.6 : 1,
    },
    boxText: { fontSize: dpr(14) },
    note: { color: colors.textPrimary, fontSize: dpr(12), marginTop: dpr(8) },
    error: { color: colors.accent, fontSize: dpr(13), marginTop: dpr(4) },
    summary: {
      marginTop: dpr(12),
      padding: dpr(12),
      borderRadius: dpr(12),
      backgroundColor: colors.bgPrimary,
    },
    name: { fontSize: dpr(15) },
    details: { color: colors.textPrimary, fontSize: dpr(13), marginTop: dpr(4) },
  });
}

/**
 * Checks just the address and the name. Size and duration stay unverified, so the summary has to
 * cope with either one missing.
 */
const isAudioFile = (value: unknown): value is AudioFileValue =>
  isRecord(value) && typeof value.uri === 'string' && typeof value.name === 'string';

/**
 * The audio field: picks one file, checks its size, measures its length on the shared player
 * and stores it in the form; shows the picked file's name, size and length.
 */
export function AudioUploadComponent({
  values,
  errors,
  setFieldValue,
  validateField,
  submitCount,
  trans,
  showToast,
  disabled = false,
  quiet = false,
}: AudioUploadComponentProps) {
  const { theme } = useTheme();
  const { preference } = usePreferences();
  // A missing or unusable preference gives 2, so the limit shown and the limit enforced are the
  // same number even before preferences are there.
  const limitMb = uploadLimitMb(preference?.file_size);
  const { uploadSingleFile } = useUploadSingleFile('audio');
  const [player, setPlayer] = useState<PlayerStatus>('initialising');
  const [processing, setProcessing] = useState(false);
  // A ref, because it must block a second press at once. The processing state is set only after
  // the picker has returned, so it cannot cover the time the picker is open.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Turns false during processing as well, which dims the box through the styles below and blocks
  // its press.
  const enabled = player === 'ready' && !processing && !disabled;
  const styles = useMemo(() => createStyles(theme, !enabled), [theme, enabled]);

  // The second line is left out of the call when there is none. The callback keeps its identity
  // while showToast does, which in turn keeps the callbacks built on it stable.
  const toast = useCallback(
    (text1: string, text2?: string) =>
      showToast({
        type: 'error',
        position: 'bottom',
        text1,
        ...(text2 ? { text2 } : {}),
        props: { variant: 'error' },
      }),
    [showToast],
  );

  // One attempt per call, told at most once.
  const prepare = useCallback(
    () =>
      setupPlayer().then(
        () => {
          if (mounted.current) setPlayer('ready');
        },
        () => {
          if (!mounted.current) return;
          // The status changes for a quiet copy too; quiet silences the toast alone.
          setPlayer('failed');
          if (!quiet) toast(trans(UPLOAD_TEXTS.setupFailed));
        },
      ),
    [quiet, toast, trans],
  );

  useEffect(() => {
    // Set again here, not just in useRef: if React runs the cleanup and then the effect again on
    // the same instance, the ref would otherwise stay false and set-up results would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per mount: a redraw must not start (and report) another attempt.
  const firstAttempt = useRef(prepare);
  useEffect(() => {
    void firstAttempt.current();
  }, []);

  const openAudioPicker = useCallback(async () => {
    if (disabled) return;
    // This press only repeats the set-up. The picker does not open afterwards, so picking a file
    // takes another press once the player is ready.
    if (player === 'failed') {
      setPlayer('initialising');
      await prepare();
      return;
    }
    if (player !== 'ready' || busy.current) return;
    busy.current = true;
    try {
      const picked = await uploadSingleFile();
      // A cancelled pick, like a file over the limit below, returns before the form is touched, so
      // a file stored earlier stays.
      if (!picked) return;
      // With a limit of 2 MB, 2097152 bytes pass and 2097153 are refused. A pick without a known
      // size passes as well.
      if (exceedsUploadLimit(picked.size, limitMb)) {
        toast(trans(UPLOAD_TEXTS.tooLarge), trans(UPLOAD_TEXTS.tooLargeDetail, { x: limitMb }));
        return;
      }
      setProcessing(true);
      try {
        // A file the player cannot load does not throw here: getAudioDuration shows its own toast
        // and answers undefined, and the file is then stored without a duration.
        const duration = await getAudioDuration(picked, showToast, trans);
        const value: AudioFileValue = {
          uri: picked.uri,
          type: picked.type,
          name: picked.name,
          ...(picked.size !== undefined ? { size: picked.size } : {}),
          ...(duration !== undefined ? { duration } : {}),
          ...(picked.file ? { file: picked.file } : {}),
        };
        setFieldValue('file', value);
        // Needed because storing a value does not validate it. Without this, a "file required"
        // message from an earlier submit would stay under a field that is now filled.
        if (submitCount > 0) setTimeout(() => validateField('file'), REVALIDATE_MS);
      } catch {
        toast(trans(UPLOAD_TEXTS.failed));
        // Clears whatever the field held, including an earlier good file, so the form cannot send
        // a file other than the one just picked.
        setFieldValue('file', null);
      }
    } finally {
      // Runs on the early returns too; otherwise a cancelled pick would leave the control ignoring
      // later presses.
      busy.current = false;
      if (mounted.current) setProcessing(false);
    }
  }, [
    disabled,
    limitMb,
    player,
    prepare,
    setFieldValue,
    showToast,
    submitCount,
    toast,
    trans,
    uploadSingleFile,
    validateField,
  ]);

  const held = isAudioFile(values.file) ? values.file : undefined;
  const error = fieldMessage(errors.file);
  // Undefined or 0 both leave the length out of the summary, so an unmeasured file shows its size
  // alone.
  const duration = held?.duration;

  return (
    <View testID="audio-upload">
      <View style={styles.captionRow}>
        <Text style={styles.caption}>{trans(UPLOAD_TEXTS.caption)}</Text>
        <Text testID="audio-upload.limit" style={styles.limit}>
          {trans(UPLOAD_TEXTS.maxSize, { x: limitMb })}
        </Text>
      </View>
      <Touchable
        testID="audio-upload.box"
        style={styles.box}
        // A failed set-up is tried again by a press.
        disabled={!(enabled || (player === 'failed' && !disabled))}
        onPress={() => void openAudioPicker()}
      >
        {processing ? (
          <>
            <ActivityIndicator size="small" color={theme.colors.text} />
            <Text style={styles.boxText}>{trans(UPLOAD_TEXTS.processing)}</Text>
          </>
        ) : (
          <>
            <UploadIcon width={20} height={20} fill={theme.colors.text} />
            <Text style={styles.boxText}>
              {trans(player === 'ready' ? UPLOAD_TEXTS.ready : UPLOAD_TEXTS.initialising)}
            </Text>
          </>
        )}
      </Touchable>
      <Text style={styles.note}>{trans(UPLOAD_TEXTS.formats)}</Text>
      {error ? (
        <Text testID="audio-upload.error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      {held ? (
        <View testID="audio-upload.summary" style={styles.summary}>
          <Text testID="audio-upload.name" style={styles.name} numberOfLines={1}>
            {shortenFileName(held.name, SHOWN_NAME_LENGTH)}
          </Text>
          <Text testID="audio-upload.details" style={styles.details}>
            {trans(UPLOAD_TEXTS.size, { x: sizeText(held.size) })}
            {duration ? ` | ${trans(UPLOAD_TEXTS.duration, { x: formatTime(duration) })}` : ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
