/*
 * Shows the sheet from which a document is copied or exported as PDF or Word. Copying prefers the
 * plain text it is given, while both exports start from the HTML. A copy also starts a short timer
 * that swaps the row's icon and title, then closes the sheet through the shared reference.
 */
import { setStringAsync } from 'expo-clipboard';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { CheckMarkIcon, CopyIcon, DocIcon, PdfIcon } from '@/components/icons';
import { Text } from '@/components/kit';
import {
  ActionItem,
  BottomSheetInlineWrapper,
  SheetScrollView,
  type InlineSheetHandle,
} from '@/components/sheets';
import { useTrans } from '@/i18n';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';

import { copyText, exportTextOfHtml } from './text';
import { newDocumentName } from './timestamp';
import { useDocxDownload } from './useDocxDownload';
import { usePDFDownload } from './usePDFDownload';

export interface BottomSheetOptionProps {
  /** The app-wide document sheet reference; this sheet attaches to it. */
  bottomSheetRef: RefObject<InlineSheetHandle | null>;
  /** May be empty, never absent. */
  htmlContent: string;
  /** Empty while the caller has none yet. */
  plainContent: string;
}

export const SNAP_POINTS = ['50%', '60%'] as const;
/**
 * How long the copied mark shows before the sheet closes, in milliseconds.
 */
export const COPIED_MS = 500;

export function createStyles(_theme: Theme) {
  return StyleSheet.create({
    title: { textAlign: 'center', marginVertical: dpr(10) },
    body: { padding: dpr(16) },
  });
}

/**
 * Copy, PDF and Word export of the document on show. Drawn again only when its content
 * changes: its screen redraws on every streamed frame.
 */
export const BottomSheetOption = memo(function BottomSheetOption({
  bottomSheetRef,
  htmlContent,
  plainContent,
}: BottomSheetOptionProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { sheetListContentStyle } = useAppInsets();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { generatePDF } = usePDFDownload();
  const { generateDocx } = useDocxDownload();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The cleanup reads the ref at unmount, so it clears the latest timer. Left running, that timer
  // could close whatever sheet the shared reference holds by then.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The mark appears at once, without waiting for the clipboard. A second press restarts the wait:
  // pressed at 0 ms and again at 300 ms, the sheet closes once, at 800 ms, because the first timer
  // is cleared.
  const handleCopy = useCallback(() => {
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setCopied(false);
      bottomSheetRef.current?.close();
    }, COPIED_MS);
    // A refused clipboard leaves nothing to report: the mark still runs its course.
    setStringAsync(copyText(plainContent, htmlContent)).catch(() => undefined);
  }, [bottomSheetRef, htmlContent, plainContent]);

  // The name is made at the press, not at render, so each export carries the time it was asked
  // for.
  const handlePdf = useCallback(
    () => generatePDF(htmlContent, newDocumentName()),
    [generatePDF, htmlContent],
  );
  // Word gets lines of text taken from the HTML, not plainContent, which may be empty while the
  // HTML is not.
  const handleDocx = useCallback(
    () => generateDocx(exportTextOfHtml(htmlContent), newDocumentName()),
    [generateDocx, htmlContent],
  );

  return (
    <BottomSheetInlineWrapper ref={bottomSheetRef} passingSnapPoints={SNAP_POINTS}>
      <Text variant="h3" style={styles.title}>
        {trans('Options')}
      </Text>
      <SheetScrollView contentContainerStyle={[styles.body, sheetListContentStyle()]}>
        <ActionItem
          testID="options.copy"
          icon={
            copied ? <CheckMarkIcon width={20} height={20} /> : <CopyIcon width={20} height={20} />
          }
          title={trans(copied ? 'Copied' : 'Copy to clipboard')}
          onPress={handleCopy}
        />
        <ActionItem
          testID="options.pdf"
          icon={<PdfIcon width={24} height={28} />}
          title={trans('Download as PDF')}
          onPress={handlePdf}
        />
        <ActionItem
          testID="options.docx"
          icon={<DocIcon width={24} height={28} />}
          title={trans('Download as Docx')}
          onPress={handleDocx}
        />
      </SheetScrollView>
    </BottomSheetInlineWrapper>
  );
});
