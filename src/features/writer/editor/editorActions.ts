/** The toolbar's actions, in the toolbar's order. */
export const EDITOR_ACTIONS = [
  'bold',
  'italic',
  'underline',
  'alignLeft',
  'alignCenter',
  'alignRight',
  'alignJustify',
  'orderedList',
  'bulletList',
  'undo',
  'redo',
] as const;

export type EditorAction = (typeof EDITOR_ACTIONS)[number];

/** The actions in force at the caret; undo and redo never are. */
export type ActiveActions = Partial<Record<EditorAction, boolean>>;

export const isEditorAction = (value: unknown): value is EditorAction =>
  typeof value === 'string' && (EDITOR_ACTIONS as readonly string[]).includes(value);

/** What the editor is handed to look like: the document style of the theme's colours. */
export interface RichEditorLook {
  backgroundColor: string;
  color: string;
  caretColor: string;
  placeholderColor: string;
  cssText: string;
}

/** The editor's handle: what the toolbar calls across the web view. */
// A type, not an interface: the web view's handle contract reads it as a record of methods.
export type RichEditorHandle = {
  /** Performs one toolbar action once; anything but an action name is ignored. */
  run: (action: unknown) => void;
};

/** Options of the web view the editor runs in on the phone (none apply in the browser). */
export interface WebViewOptions {
  matchContents?: boolean;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  useExpoDOMWebView?: boolean;
  keyboardDisplayRequiresUserAction?: boolean;
  [option: string]: unknown;
}
