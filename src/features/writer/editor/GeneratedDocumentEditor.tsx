import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/theme';

import { UpdateButton, updateButtonRoom } from './DocumentChrome';
import type { GeneratedDocument } from './generatedDocument';
import { RichDocumentEditor } from './RichDocumentEditor';
import type { EditedDocument } from './useEditedDocument';
import { useUpdateDocument } from './useUpdateDocument';

export interface GeneratedDocumentEditorProps {
  /** The HTML that arrived, or the streamed text as paragraphs. */
  initialHtml: string;
  edited: EditedDocument;
  /** The stored record being updated (`useGeneratedDocument`). */
  target: GeneratedDocument;
}

export function createStyles(_theme: Theme) {
  return StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(48, 48, 48, 0.18)',
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

const frame = StyleSheet.create({ fill: { flex: 1 } });

/** Covers whatever holds it, and takes every touch, while the stored record is taken. */
export function TakingLayer({ visible }: { visible: boolean }) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  if (!visible) return null;
  return (
    <View testID="document-taking" style={styles.layer} pointerEvents="auto">
      <ActivityIndicator size="large" color={theme.colors.textPrimary} />
    </View>
  );
}

/**
 * The generated document once the stream has ended: the editor and its Update, which goes to
 * the record taken for it and nowhere else; with none, nothing is sent.
 */
export function GeneratedDocumentEditor({
  initialHtml,
  edited,
  target,
}: GeneratedDocumentEditorProps) {
  const { handleUpdateContent, isUpdating } = useUpdateDocument();
  const { currentHtml, handleChange } = edited;
  const id = target.document?.id;

  // The edits stay after a success, so a second press sends them again.
  const update = useCallback(
    () => handleUpdateContent(id, currentHtml),
    [currentHtml, id, handleUpdateContent],
  );

  return (
    <>
      {/* While Update floats at the bottom, the editor ends above it, so it hides no line. */}
      <View style={[frame.fill, currentHtml ? { paddingBottom: updateButtonRoom() } : null]}>
        <RichDocumentEditor
          initialHtml={initialHtml}
          showToolbar
          onChange={handleChange}
          followHeight
          testID="document-finished"
        />
      </View>
      {currentHtml ? <UpdateButton isUpdating={isUpdating} onPress={update} /> : null}
    </>
  );
}
