'use dom';

import { Placeholder } from '@tiptap/extension-placeholder';
import { Fragment, Slice } from '@tiptap/pm/model';
import type { EditorView } from '@tiptap/pm/view';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { useDOMImperativeHandle } from 'expo/dom';
import { useEffect, useMemo, useRef, type Ref } from 'react';

import { sanitizeHtml } from '../export/sanitize';
import {
  isEditorAction,
  type ActiveActions,
  type EditorAction,
  type RichEditorLook,
  type RichEditorHandle,
  type WebViewOptions,
} from './editorActions';
import { ALIGNED_TYPES, TextAlign, type Alignment } from './textAlign';

/**
 * On the phone these props cross from the app into a web view, so the data has to be serialisable
 * and the callbacks have to stay top-level function props.
 */
export interface RichEditorDomProps {
  ref?: Ref<RichEditorHandle>;
  dom?: WebViewOptions;
  /** The HTML to open on; sanitised here, and set again whenever it changes. */
  html: string;
  look: RichEditorLook;
  /** The app's reading direction; the web view has none of its own. */
  dir: 'ltr' | 'rtl';
  /**
   * Shown while the document is empty, and also used as the editor's accessible name.
   */
  placeholder: string;
  /**
   * In CSS pixels; it keeps a short document tall enough to fill the frame and be tapped.
   */
  minHeight: number;
  /** The editor's whole HTML after each change the user makes. */
  onChange: (html: string) => void;
  /**
   * Called when the set of active actions differs from the last one reported, not on each caret
   * move.
   */
  onActiveChange: (active: ActiveActions) => void;
  /**
   * Whole CSS pixels, rounded up, and sent when the rounded value changes.
   */
  onHeightChange: (height: number) => void;
}

/**
 * Reads the state at the current selection. Undo and redo are left out because they are steps, not
 * states that text can be in.
 */
function activeOf(editor: Editor): ActiveActions {
  return {
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    underline: editor.isActive('underline'),
    // The document's own alignment, chosen by the writer: it is stored and must not mirror.
    // eslint-disable-next-line no-restricted-syntax -- a document's alignment, not a layout side
    alignLeft: editor.isActive({ textAlign: 'left' }),
    alignCenter: editor.isActive({ textAlign: 'center' }),
    // eslint-disable-next-line no-restricted-syntax -- a document's alignment, not a layout side
    alignRight: editor.isActive({ textAlign: 'right' }),
    alignJustify: editor.isActive({ textAlign: 'justify' }),
    orderedList: editor.isActive('orderedList'),
    bulletList: editor.isActive('bulletList'),
  };
}

type AlignAction = Extract<EditorAction, 'alignLeft' | 'alignCenter' | 'alignRight' | 'alignJustify'>;

/**
 * The Record type makes the compiler ask for an entry for each align action, so a name added to
 * AlignAction cannot be left without its textAlign value.
 */
const ALIGN_OF: Record<AlignAction, Alignment> = {
  alignLeft: 'left',
  alignCenter: 'center',
  alignRight: 'right',
  alignJustify: 'justify',
};

function runAction(editor: Editor, action: EditorAction): void {
  // Everything an action does is queued on this one chain and dispatched by its run(), so one
  // press gives one transaction, one onChange and one undo step. focus() comes first, so the caret
  // is back in the document after a toolbar press.
  const chain = editor.chain().focus();
  switch (action) {
    case 'alignLeft':
    case 'alignCenter':
    case 'alignRight':
    case 'alignJustify':
      // The alignment is set on every type in ALIGNED_TYPES; a type that the selection does not
      // touch is left as it is. This sets a value and does not toggle, so pressing the same
      // alignment twice keeps it.
      ALIGNED_TYPES.reduce(
        (next, type) => next.updateAttributes(type, { textAlign: ALIGN_OF[action] }),
        chain,
      ).run();
      return;
    case 'bold':
      chain.toggleBold().run();
      return;
    case 'italic':
      chain.toggleItalic().run();
      return;
    case 'underline':
      chain.toggleUnderline().run();
      return;
    case 'orderedList':
      chain.toggleOrderedList().run();
      return;
    case 'bulletList':
      chain.toggleBulletList().run();
      return;
    case 'undo':
      chain.undo().run();
      return;
    case 'redo':
      chain.redo().run();
  }
}

/** Pasted content arrives as its plain text: one paragraph per line, no markup of its own. */
function pastePlainText(view: EditorView, event: ClipboardEvent): boolean {
  const text = event.clipboardData?.getData('text/plain');
  // Without clipboard data the event is not claimed, and the editor goes on with its own paste
  // handling. Returning true below tells it that the paste is done.
  if (text === undefined) return false;
  // Windows and old Mac line ends become \n first: "a\r\nb\rc" gives the three lines a, b and c,
  // with no stray \r in the text.
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const { schema, tr } = view.state;
  // A single line goes in as inline text, so it joins the paragraph or list item at the caret and
  // does not split it.
  if (lines.length === 1) {
    view.dispatch(tr.insertText(text));
    return true;
  }
  // ProseMirror refuses to create an empty text node, so a blank line becomes a paragraph with no
  // content.
  const paragraphs = lines.map((line) =>
    schema.nodes.paragraph.create(null, line ? schema.text(line) : null),
  );
  // Open depths of 1 and 1 let the first and last paragraphs merge with the text around the
  // selection. Pasting "a" and "b" as two lines between X and Y gives the paragraphs "Xa" and
  // "bY"; a closed slice would stand as separate blocks.
  view.dispatch(tr.replaceSelection(new Slice(Fragment.from(paragraphs), 1, 1)));
  return true;
}

/**
 * look.cssText is appended last, so its rules win over the ones here where the specificity is
 * equal.
 */
function editorCss(look: RichEditorLook, minHeight: number): string {
  return `
body { margin: 0; }
.pm-editor-root { background: ${look.backgroundColor}; color: ${look.color}; }
.pm-editor-root .ProseMirror {
  outline: none; min-height: ${minHeight}px; caret-color: ${look.caretColor};
  white-space: pre-wrap; word-wrap: break-word; box-sizing: border-box;
}
.pm-editor-root .ProseMirror p.is-editor-empty:first-child::before {
  content: attr(data-placeholder); float: inline-start; height: 0; pointer-events: none;
  color: ${look.placeholderColor};
}
${look.cssText}`;
}

/** The rich-text editor: tiptap in a web view on the phone, inline in the browser. */
export default function RichEditorDom({
  ref,
  html,
  look,
  dir,
  placeholder,
  minHeight,
  onChange,
  onActiveChange,
  onHeightChange,
}: RichEditorDomProps) {
  // The host may hand over new functions on every drawing; the latest ones are called.
  const callbacks = useRef({ onChange, onActiveChange, onHeightChange });
  // No dependency list, so the ref is refreshed after every render, and the long-lived editor and
  // observer handlers do not call functions from an earlier one.
  useEffect(() => {
    callbacks.current = { onChange, onActiveChange, onHeightChange };
  });
  const lastActive = useRef('');
  const reportActive = (editor: Editor) => {
    const active = activeOf(editor);
    // The object is new each time, so it is compared as JSON; activeOf writes its keys in a fixed
    // order, which makes equal states give equal strings. This matters because one caret move can
    // reach here twice, through onSelectionUpdate and onTransaction.
    const key = JSON.stringify(active);
    if (key === lastActive.current) return;
    lastActive.current = key;
    callbacks.current.onActiveChange(active);
  };

  const editor = useEditor({
    extensions: [
      StarterKit.configure({ link: false, horizontalRule: false, codeBlock: false }),
      TextAlign,
      Placeholder.configure({ placeholder }),
    ],
    content: sanitizeHtml(html),
    autofocus: false,
    editable: true,
    editorProps: {
      attributes: {
        enterkeyhint: 'done',
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': placeholder,
      },
      handlePaste: pastePlainText,
    },
    onUpdate: ({ editor: changed }) => callbacks.current.onChange(changed.getHTML()),
    onSelectionUpdate: ({ editor: changed }) => reportActive(changed),
    onTransaction: ({ editor: changed }) => reportActive(changed),
  });

  // Opening HTML set again when it changes, never as a change of the user's.
  const opened = useRef(html);
  useEffect(() => {
    // The editor was already created with the first html, so the first run stops here. Later
    // renders with the same html stop here as well; without this check they would overwrite what
    // the user has typed.
    if (html === opened.current) return;
    opened.current = html;
    editor.commands.setContent(sanitizeHtml(html), { emitUpdate: false });
  }, [editor, html]);

  useDOMImperativeHandle<RichEditorHandle>(
    ref ?? null,
    () => ({
      run: (action: unknown) => {
        // The argument is checked at run time because the caller sits outside this component; an
        // unknown name is ignored and the document stays as it is.
        if (isEditorAction(action)) runAction(editor, action);
      },
    }),
    [editor],
  );

  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    // Where ResizeObserver does not exist, the editor works but reports no heights.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // No height is negative, so the first measurement is reported whatever it is. After that 500.2
    // and 500.6 both round up to 501 and are sent once.
    let last = -1;
    const observer = new ResizeObserver(() => {
      const height = Math.ceil(element.getBoundingClientRect().height);
      if (height === last) return;
      last = height;
      callbacks.current.onHeightChange(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const css = useMemo(() => editorCss(look, minHeight), [look, minHeight]);
  return (
    <div ref={root} className="pm-editor-root" dir={dir} data-testid="rich-editor">
      <style>{css}</style>
      <EditorContent editor={editor} />
    </div>
  );
}
