/** One table of document metrics for the live view (layout points) and the editor (CSS pixels). */
export const DOC = {
  padH: 12,
  padTop: 12,
  padBottom: 48,
  pFont: 15,
  pLineHeight: 1.55,
  pMarginY: 8,
  h1: 26,
  h2: 24,
  h3: 20,
  h4: 18,
  hLineHeight: 1.3,
  hMarginTop: 12,
  hMarginBottom: 8,
  listPadLeft: 18,
  listMarginY: 8,
  liMarginY: 4,
  bqPadLeft: 12,
  preFont: 14,
  preLine: 1.45,
} as const;

/**
 * Each fallback applies on its own: a table that gives only 'text' still gets this module's dark
 * background.
 */
export const editorFgFallback = '#ffffff';
export const editorBgFallback = '#1a1a1a';
const PLACEHOLDER_FALLBACK = 'rgba(255,255,255,0.45)';

/** The theme's colour table as these functions read it; every member may be missing. */
export type EditorColors = Readonly<Record<string, unknown>> | null | undefined;

/**
 * Narrows an unknown table entry to a usable colour. A missing table, a missing key, a non-string
 * or an empty string all give undefined, so callers can chain fallbacks with ??, which would let
 * an empty string through.
 */
const colorOf = (colors: EditorColors, key: string): string | undefined => {
  const value = colors?.[key];
  return typeof value === 'string' && value ? value : undefined;
};

export function resolveEditorForeground(colors?: EditorColors): string {
  return colorOf(colors, 'text') ?? editorFgFallback;
}

export function resolveEditorBackground(colors?: EditorColors): string {
  return colorOf(colors, 'bgPrimary') ?? editorBgFallback;
}

/**
 * Sizes come from DOC, so a metric changed there moves the editor and the live view together. The
 * background stays transparent because the resolved one is handed over separately, as
 * backgroundColor in getRichEditorEditorStyle.
 */
export function buildRichEditorDocumentCss(colors?: EditorColors): string {
  const fg = resolveEditorForeground(colors);
  // Shared by all heading rules: the line height has no unit, so it scales with each rule's own
  // font size, 26 * 1.3 = 33.8px for h1 and 18 * 1.3 = 23.4px for h4 to h6.
  const heading = `line-height: ${DOC.hLineHeight}; margin: ${DOC.hMarginTop}px 0 ${DOC.hMarginBottom}px; font-weight: 700; color: ${fg};`;
  return `
.ProseMirror {
  padding: ${DOC.padTop}px ${DOC.padH}px ${DOC.padBottom}px ${DOC.padH}px !important;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  font-size: ${DOC.pFont}px;
  line-height: ${DOC.pLineHeight};
  color: ${fg};
  background: transparent;
}
.ProseMirror h1 { font-size: ${DOC.h1}px; ${heading} }
.ProseMirror h2 { font-size: ${DOC.h2}px; ${heading} }
.ProseMirror h3 { font-size: ${DOC.h3}px; ${heading} }
.ProseMirror h4, .ProseMirror h5, .ProseMirror h6 { font-size: ${DOC.h4}px; ${heading} }
.ProseMirror p, .ProseMirror > div {
  margin: ${DOC.pMarginY}px 0;
  line-height: ${DOC.pLineHeight};
  font-size: ${DOC.pFont}px;
  color: ${fg};
}
.ProseMirror ul, .ProseMirror ol { padding-inline-start: ${DOC.listPadLeft}px; margin: ${DOC.listMarginY}px 0; color: ${fg}; }
.ProseMirror li { margin: ${DOC.liMarginY}px 0; color: ${fg}; }
.ProseMirror blockquote {
  margin: ${DOC.pMarginY}px 0;
  padding-inline-start: ${DOC.bqPadLeft}px;
  border-inline-start: 3px solid rgba(255,255,255,0.25);
  color: ${fg};
}
.ProseMirror pre { white-space: pre-wrap; font-size: ${DOC.preFont}px; line-height: ${DOC.preLine}; }
`.trim();
}

export interface RichEditorEditorStyle {
  backgroundColor: string;
  color: string;
  /**
   * Taken from 'textPrimary', then from the resolved text colour, so a table with only 'text'
   * gives the caret that same colour.
   */
  caretColor: string;
  placeholderColor: string;
  cssText: string;
}

/**
 * Every field is filled even without a table. The text colour is resolved here and again inside
 * the CSS from the same table, so color and cssText agree.
 */
export function getRichEditorEditorStyle(colors?: EditorColors): RichEditorEditorStyle {
  const color = resolveEditorForeground(colors);
  return {
    backgroundColor: resolveEditorBackground(colors),
    color,
    caretColor: colorOf(colors, 'textPrimary') ?? color,
    placeholderColor: colorOf(colors, 'placeholder') ?? PLACEHOLDER_FALLBACK,
    cssText: buildRichEditorDocumentCss(colors),
  };
}

/** Live-view line heights: the metric's factor applied and rounded. */
export const lineHeightOf = (size: number, factor: number): number => Math.round(size * factor);
