import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { layoutDirection } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

import { getRichEditorEditorStyle } from '../document/documentStyle';
import type {
  ActiveActions,
  EditorAction,
  RichEditorHandle,
  WebViewOptions,
} from './editorActions';
import { EditorToolbar } from './EditorToolbar';

// The editor and its document model load when a document first opens, not with the app.
const RichEditorDom = lazy(() => import('./RichEditorDom'));

/** Shown as written, in every language. */
export const EDITOR_PLACEHOLDER = 'please input content';

// Read once, when the module loads.
const FIRST_HEIGHT = Dimensions.get('screen').height - dpr(280);

// The web view grows with its document and leaves scrolling to the scroll view around it.
const WEB_VIEW: WebViewOptions = {
  matchContents: true,
  scrollEnabled: false,
  nestedScrollEnabled: true,
  useExpoDOMWebView: false,
  keyboardDisplayRequiresUserAction: false,
};

export interface RichDocumentEditorProps {
  /** The HTML to open on; set again when it changes. */
  initialHtml: string;
  showToolbar: boolean;
  /** The editor's whole HTML after each change the user makes. */
  onChange: (html: string) => void;
  /** Scroll to each new height the editor reports, so the end stays in sight. */
  followHeight?: boolean;
  testID?: string;
}

export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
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
  });
}

/** The toolbar over the scrolling editor, shared by both document screens. */
export function RichDocumentEditor({
  initialHtml,
  showToolbar,
  onChange,
  followHeight = false,
  testID = 'document-editor-scroll',
}: RichDocumentEditorProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const look = useMemo(() => getRichEditorEditorStyle(theme.colors), [theme.colors]);
  const editor = useRef<RichEditorHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const [active, setActive] = useState<ActiveActions>({});

  const handleAction = useCallback((action: EditorAction) => editor.current?.run(action), []);
  const handleHeight = useCallback(
    (height: number) => {
      if (followHeight) scroll.current?.scrollTo({ y: height, animated: true });
    },
    [followHeight],
  );

  return (
    <>
      {showToolbar ? <EditorToolbar active={active} onAction={handleAction} /> : null}
      <ScrollView
        ref={scroll}
        testID={testID}
        style={styles.frame}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        nestedScrollEnabled
        scrollEventThrottle={20}
      >
        <Suspense fallback={null}>
          <RichEditorDom
            ref={editor}
            dom={WEB_VIEW}
            html={initialHtml}
            look={look}
            dir={layoutDirection()}
            placeholder={EDITOR_PLACEHOLDER}
            minHeight={FIRST_HEIGHT}
            onChange={onChange}
            onActiveChange={setActive}
            onHeightChange={handleHeight}
          />
        </Suspense>
      </ScrollView>
    </>
  );
}
