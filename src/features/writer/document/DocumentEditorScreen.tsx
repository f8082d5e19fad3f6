import { useMemo, useRef, useSyncExternalStore } from 'react';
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
import { DOC } from './documentStyle';
import type { LiveContent } from '../stream/liveContent';
import { EMPTY_CONTENT } from '../stream/liveContent';
import { LiveContentView, liveSource, LiveText } from './LiveDocument';

export {
  decodeEntities,
  extractListItems,
  parseStreamingHtml,
  type DocumentBlock,
} from './streamingHtml';
export { renderInline } from './renderInline';
export { liveSource } from './LiveDocument';

export interface DocumentEditorScreenProps {
  /** The stream has ended. */
  isDone?: boolean;
  /** The plain text so far. */
  generatedContent?: string;
  /** The HTML so far; empty while none has arrived. */
  generatedContentHtml?: string;
  /** The chosen use case's name. */
  writeAbout?: string;
  /**
   * A run's growing text and HTML, in place of the two texts: only the live view follows it,
   * so the rest of the screen does not redraw as the text grows.
   */
  content?: LiveContent;
}

const ignoreChanges = () => () => undefined;
const noContent = () => EMPTY_CONTENT;

// The browser reports a new size a task after the page has shown it: there the live view also
// scrolls as soon as its drawing is in the page, so the newest text is never shown out of sight.
const WEB = Platform.OS === 'web';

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
  content,
}: DocumentEditorScreenProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const scroll = useRef<ScrollView>(null);
  const toEnd = () => scroll.current?.scrollToEnd({ animated: false });
  // A run's content is read here once it has ended; while it streams the live view follows it.
  const ended = useSyncExternalStore(
    isDone && content ? content.subscribe : ignoreChanges,
    content ? content.getSnapshot : noContent,
  );
  const text = content ? ended.text : generatedContent;
  const html = content ? ended.html : generatedContentHtml;
  const source = useMemo(() => (isDone ? liveSource(text, html) : ''), [isDone, text, html]);
  // From the first drawing, while the text still streams: the record is taken after "[DONE]".
  const target = useGeneratedDocument(isDone);
  const initialHtml = isDone ? source : '';
  const edited = useEditedDocument(initialHtml);
  const { bottomSheetRef } = useDocument();
  const sheetMounted = useMountedAfter(SHEET_MOUNT_DELAY_MS);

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
            // The newest text stays in sight while it grows, at any pace: an animated scroll
            // would be restarted by the next growth before it arrived, and fall behind.
            onContentSizeChange={toEnd}
          >
            {content ? (
              <LiveContentView content={content} onDrawn={WEB ? toEnd : undefined} />
            ) : (
              <LiveText text={generatedContent} html={generatedContentHtml} />
            )}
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
