import { useLayoutEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { ShimmerBar } from '@/components/loaders/ShimmerBar';
import { useDocument } from '@/components/sheets';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

import { SHEET_MOUNT_DELAY_MS, useMountedAfter } from '../editor/DocumentChrome';
import { useGeneratedDocument } from '../editor/generatedDocument';
import { GeneratedDocumentEditor, TakingLayer } from '../editor/GeneratedDocumentEditor';
import { useEditedDocument } from '../editor/useEditedDocument';
import { BottomSheetOption } from '../export/BottomSheetOption';
import { benchProbe } from './benchProbe';
import { convertTextToHtml } from './convertTextToHtml';
import { DOC } from './documentStyle';
import { LiveDocument } from './LiveDocument';
import { escapeHtml } from './streamingHtml';

export {
  decodeEntities,
  extractListItems,
  parseStreamingHtml,
  type DocumentBlock,
} from './streamingHtml';
export { renderInline } from './renderInline';

export interface DocumentEditorScreenProps {
  /** The stream has ended. */
  isDone?: boolean;
  /** The plain text so far. */
  generatedContent?: string;
  /** The HTML so far; empty while none has arrived. */
  generatedContentHtml?: string;
  /** The chosen use case's name. */
  writeAbout?: string;
}

/** What the live view draws: the HTML, else the plain text escaped and made into paragraphs. */
export function liveSource(text?: string | null, html?: string | null): string {
  return html || convertTextToHtml(escapeHtml(text));
}

export function createStyles(theme: Theme) {
  const { colors, spacing } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    strip: { width: '100%', height: dpr(3), borderRadius: 0 },
    body: { flex: 1, padding: spacing.s },
    label: { fontSize: dpr(15), color: colors.textPrimary, marginBottom: dpr(4) },
    about: { fontSize: dpr(20) },
    frame: {
      flex: 1,
      margin: dpr(8),
      marginTop: dpr(16),
      paddingHorizontal: dpr(8),
      borderWidth: 1,
      borderColor: colors.borderColor,
      borderRadius: dpr(12),
      backgroundColor: colors.bgPrimary,
    },
    content: { paddingTop: DOC.padTop, paddingBottom: DOC.padBottom, paddingHorizontal: DOC.padH },
  });
}

/**
 * The generated document: drawn live, block by block, while it arrives, and in the rich-text
 * editor once the stream has ended. Opened as a route it has no properties and shows an empty
 * document.
 */
export function DocumentEditorScreen({
  isDone = false,
  generatedContent = '',
  generatedContentHtml = '',
  writeAbout = '',
}: DocumentEditorScreenProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const scroll = useRef<ScrollView>(null);
  const source = useMemo(
    () => liveSource(generatedContent, generatedContentHtml),
    [generatedContent, generatedContentHtml],
  );
  // From the first drawing, while the text still streams: the record is taken after "[DONE]".
  const target = useGeneratedDocument(isDone);
  const initialHtml = isDone ? source : '';
  const edited = useEditedDocument(initialHtml);
  const { bottomSheetRef } = useDocument();
  const sheetMounted = useMountedAfter(SHEET_MOUNT_DELAY_MS);
  useLayoutEffect(() => {
    if (!isDone) benchProbe()?.liveCommitted?.((generatedContentHtml || generatedContent).length);
  });

  return (
    <KeyboardAvoidingView
      testID="document-editor"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
    >
      {isDone ? null : (
        <ShimmerBar
          testID="document-progress"
          baseColor="#fcfb13"
          highlightColor="#5c5c5c"
          style={styles.strip}
        />
      )}
      <View style={styles.body}>
        <Text style={styles.label}>{trans('Use Case')}</Text>
        <Text testID="document-about" style={styles.about}>
          {writeAbout}
        </Text>
        {isDone ? (
          <GeneratedDocumentEditor initialHtml={initialHtml} edited={edited} target={target} />
        ) : (
          <ScrollView
            ref={scroll}
            testID="document-live"
            style={styles.frame}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            // The newest text stays in sight while it grows.
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
          >
            <LiveDocument html={source} />
          </ScrollView>
        )}
      </View>
      <TakingLayer visible={target.isTaking} />
      {sheetMounted ? (
        <BottomSheetOption
          bottomSheetRef={bottomSheetRef}
          htmlContent={edited.documentHtml}
          plainContent={edited.plainText}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}
