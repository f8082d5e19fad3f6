/*
 * Shows one transcript in a rich-text editor and stores its edited HTML. The route parameter is
 * checked first, and its content becomes the HTML the editor opens on. Editor changes pass through
 * useTranscriptEdits, which decides whether the Update button shows. A press on Update sends the
 * edited HTML and then hands the same string to markSaved, so text typed during the save keeps the
 * button on screen. The options sheet mounts after a delay and takes the edits, or the opening
 * HTML while there are none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { DocumentEditorHeader } from '@/components';
import { Text } from '@/components/kit';
import { useDocument } from '@/components/sheets';
import { useCustomToast } from '@/components/toast/showToast';
import {
  BottomSheetOption,
  openingHtml,
  RichDocumentEditor,
  SHEET_MOUNT_DELAY_MS,
  UPDATE_TEXTS,
  UpdateButton,
  updateButtonRoom,
} from '@/features/writer';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import type { SPEECH_TO_TEXT_DETAILS } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';
import { isCalledOff } from '@/utils/failureText';

import { isSpeechRecord, useUpdateSpeechesMutation, type SpeechRecord } from '../speechApi';
import { useTranscriptEdits } from './useTranscriptEdits';

export type SpeechToTextDetailsScreenProps = NativeStackScreenProps<
  MainStackParamList,
  typeof SPEECH_TO_TEXT_DETAILS
>;

/** The route's transcript, when it is one; a route can come from a web address or a restored state. */
export function asSpeechRecord(value: unknown): SpeechRecord | undefined {
  return isSpeechRecord(value) ? value : undefined;
}

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    body: { flex: 1, padding: theme.spacing.s },
    label: { fontSize: dpr(15), color: theme.colors.textPrimary, marginBottom: dpr(4) },
    title: { fontSize: dpr(20) },
  });
}

/** One transcript in the rich-text editor, saved back with Update. */
export function SpeechToTextDetailsScreen({ navigation, route }: SpeechToTextDetailsScreenProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { bottomSheetRef } = useDocument();
  // Missing params or a value of another shape give undefined here. The screen still draws, with
  // an empty title and content, and an update would end in the error toast before any request.
  const record = asSpeechRecord(route.params?.text);
  const content = typeof record?.content === 'string' ? record.content : '';
  const title = typeof record?.title === 'string' ? record.title : '';
  // Plain text opens as escaped paragraphs, stored HTML as it is (the editor sanitises it).
  const initialHtml = useMemo(() => openingHtml(content), [content]);
  const { editedHtml, editedText, unsaved, htmlContent, handleChange, markSaved } =
    useTranscriptEdits(initialHtml);
  const [updateSpeeches, { isLoading: isUpdating }] = useUpdateSpeechesMutation();
  // A ref, because it changes at once: `isUpdating` reaches the button only with the next render,
  // and two quick presses could both find it false.
  const saving = useRef(false);
  const sheetMounted = useMountedAfter(SHEET_MOUNT_DELAY_MS);
  const { screenFooterPadding } = useAppInsets();
  const updateBottom = screenFooterPadding(dpr(16));

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <DocumentEditorHeader /> });
  }, [navigation]);

  useBackGoesBack(navigation);

  const handleUpdateContent = useCallback(async () => {
    Keyboard.dismiss();
    // One save at a time: the button is disabled meanwhile, and a press before it redraws waits.
    if (saving.current) return;
    const toast = (ok: boolean) =>
      showToast({
        type: ok ? 'success' : 'error',
        position: 'bottom',
        text1: trans(ok ? UPDATE_TEXTS.success : UPDATE_TEXTS.failure),
        props: { variant: ok ? 'success' : 'error' },
      });
    const id = record?.id;
    // Compared with undefined and the empty text rather than tested for truth, so a numeric id of
    // 0 still counts as an id.
    if (id === undefined || id === '') {
      toast(false);
      return;
    }
    // The request and markSaved get the same string. If "<p>a</p>" is sent and the editor holds
    // "<p>ab</p>" when the reply comes, the two differ and the edit stays unsaved.
    const sent = editedHtml;
    saving.current = true;
    try {
      // A mutation resolves even when it fails; unwrap turns the failure into a throw, without
      // which the success lines below would run.
      await updateSpeeches({ id, patch: { _method: 'patch', content: sent } }).unwrap();
    } catch (failure) {
      // A failure that counts as called off shows no toast. In both cases markSaved is passed
      // over, so the edit stays unsaved and can be sent again.
      if (!isCalledOff(failure)) toast(false);
      return;
    } finally {
      // Runs on the early return above as well; otherwise one failed save would block the later
      // ones.
      saving.current = false;
    }
    markSaved(sent);
    toast(true);
  }, [editedHtml, markSaved, record?.id, showToast, trans, updateSpeeches]);

  return (
    <KeyboardAvoidingView
      testID="transcript-screen"
      style={styles.screen}
      behavior={Platform.select({ ios: 'padding' as const })}
      keyboardVerticalOffset={100}
    >
      {/* While Update floats at the bottom, the editor ends above it, so it hides no line. */}
      <View
        style={[styles.body, unsaved ? { paddingBottom: updateButtonRoom(updateBottom) } : null]}
      >
        <Text style={styles.label}>{trans('Title')}</Text>
        <Text testID="transcript-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <RichDocumentEditor
          initialHtml={initialHtml}
          showToolbar
          followHeight
          onChange={handleChange}
          testID="transcript-editor-scroll"
        />
      </View>
      {unsaved ? (
        <UpdateButton
          testID="transcript-update"
          isUpdating={isUpdating}
          disabled={isUpdating}
          bottom={updateBottom}
          onPress={handleUpdateContent}
        />
      ) : null}
      {sheetMounted ? (
        <BottomSheetOption
          bottomSheetRef={bottomSheetRef}
          htmlContent={htmlContent}
          plainContent={editedText}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}
