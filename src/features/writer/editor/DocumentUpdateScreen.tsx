/*
 * Shows one stored document in a rich-text editor and posts the edited HTML back to the same
 * record. The route's record is checked first, its content becomes the opening HTML, and
 * useEditedDocument then follows the edits that the editor reports through handleChange. A
 * non-empty currentHtml is the sign of unsaved edits: it brings up the Update button and the room
 * kept for it. A successful save goes through markSaved, while the options sheet exports
 * documentHtml and plainText, which are there before the first edit and after a save too.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { DocumentEditorHeader } from '@/components';
import { useDocument } from '@/components/sheets';
import { useBackGoesBack } from '@/hooks';
import type { DOCUMENT_UPDATE_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { useTheme, type Theme } from '@/theme';

import { BottomSheetOption } from '../export/BottomSheetOption';
import { isContentRecord, type ContentRecord } from '../historyApi';
import {
  DocumentHeading,
  SHEET_MOUNT_DELAY_MS,
  UpdateButton,
  updateButtonRoom,
  useMountedAfter,
} from './DocumentChrome';
import { openingHtml } from './openingHtml';
import { RichDocumentEditor } from './RichDocumentEditor';
import { useEditedDocument } from './useEditedDocument';
import { useUpdateDocument } from './useUpdateDocument';

export type DocumentUpdateScreenProps = NativeStackScreenProps<
  MainStackParamList,
  typeof DOCUMENT_UPDATE_SCREEN
>;

/** The route's record, when it is one; a route can come from a web address or a restored state. */
export function asContentRecord(value: unknown): ContentRecord | undefined {
  return isContentRecord(value) ? value : undefined;
}

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    body: { flex: 1, padding: theme.spacing.s },
  });
}

/** A stored document opened from the history, edited and saved back with Update. */
export function DocumentUpdateScreen({ navigation, route }: DocumentUpdateScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { bottomSheetRef } = useDocument();
  // With a route value that is no content record this is undefined, and the screen still draws:
  // the content and the heading are empty strings, and the id handed to the update is undefined.
  const record = asContentRecord(route.params?.historyContent);
  const content = typeof record?.content === 'string' ? record.content : '';
  const initialHtml = useMemo(() => openingHtml(content), [content]);
  const { currentHtml, plainText, documentHtml, handleChange, markSaved } =
    useEditedDocument(initialHtml);
  const { handleUpdateContent, isUpdating } = useUpdateDocument();
  const sheetMounted = useMountedAfter(SHEET_MOUNT_DELAY_MS);

  // A layout effect sets the header button before the screen is painted, so it does not appear a
  // frame late.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <DocumentEditorHeader /> });
  }, [navigation]);

  useBackGoesBack(navigation);

  const update = useCallback(async () => {
    // The id and HTML are the ones this callback closed over, so markSaved gets the text that was
    // sent, not what was typed while the request ran. A failed update skips markSaved, which
    // leaves the button up for another try.
    if (await handleUpdateContent(record?.id, currentHtml)) markSaved(currentHtml);
  }, [currentHtml, handleUpdateContent, markSaved, record?.id]);

  // Platform.select names ios alone, so on Android the behavior is undefined and the keyboard view
  // adds no padding of its own.
  return (
    <KeyboardAvoidingView
      testID="document-update-screen"
      style={styles.screen}
      behavior={Platform.select({ ios: 'padding' as const })}
      keyboardVerticalOffset={100}
    >
      {/* While Update floats at the bottom, the editor ends above it, so it hides no line. */}
      <View style={[styles.body, currentHtml ? { paddingBottom: updateButtonRoom() } : null]}>
        <DocumentHeading name={record?.use_case?.name ?? ''} />
        <RichDocumentEditor initialHtml={initialHtml} showToolbar onChange={handleChange} />
      </View>
      {currentHtml ? <UpdateButton isUpdating={isUpdating} onPress={update} /> : null}
      {sheetMounted ? (
        <BottomSheetOption
          bottomSheetRef={bottomSheetRef}
          htmlContent={documentHtml}
          plainContent={plainText}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}
