import { Prism, type PrismTheme } from 'prism-react-renderer';
import type { CSSProperties } from 'react';
import type { TextStyle } from 'react-native';

/** Monokai's palette over Prism's token types. */
export const monokai: PrismTheme = {
  plain: { color: '#f8f8f2', backgroundColor: '#272822' },
  styles: [
    {
      types: ['comment', 'prolog', 'doctype', 'cdata'],
      style: { color: '#75715e', fontStyle: 'italic' },
    },
    { types: ['punctuation', 'url', 'entity'], style: { color: '#f8f8f2' } },
    { types: ['namespace'], style: { opacity: 0.7 } },
    {
      types: ['keyword', 'operator', 'tag', 'property', 'constant', 'symbol', 'deleted'],
      style: { color: '#f92672' },
    },
    { types: ['boolean', 'number'], style: { color: '#ae81ff' } },
    {
      types: ['function', 'class-name', 'selector', 'attr-name', 'char', 'inserted'],
      style: { color: '#a6e22e' },
    },
    { types: ['builtin'], style: { color: '#66d9ef' } },
    {
      types: ['string', 'attr-value', 'template-string', 'regex'],
      style: { color: '#e6db74' },
    },
    { types: ['variable', 'parameter'], style: { color: '#fd971f' } },
    { types: ['important', 'bold'], style: { fontWeight: 'bold' } },
    { types: ['italic'], style: { fontStyle: 'italic' } },
  ],
};

export const PLAIN_LANGUAGE = 'plain';

const ALIASES: Record<string, string> = {
  'c++': 'cpp',
  'objective-c': 'objc',
  golang: 'go',
  node: 'javascript',
  nodejs: 'javascript',
  html5: 'html',
  python3: 'python',
};

/**
 * The grammar name for a block's language line: "```Python", " py " and "C++" all find theirs.
 * A name with no bundled grammar is drawn as plain text; nothing guesses the language.
 */
export function highlightLanguage(line: string): string {
  const word =
    line
      .trim()
      .replace(/^[`~]+/, '')
      .trim()
      .split(/\s+/)[0] ?? '';
  const key = ALIASES[word.toLowerCase()] ?? word.toLowerCase();
  const grammar: unknown = key ? Prism.languages[key] : undefined;
  return typeof grammar === 'object' && grammar !== null ? key : PLAIN_LANGUAGE;
}

/** The parts of a token's web style that a native text takes. */
export function tokenTextStyle(style: CSSProperties | undefined): TextStyle {
  if (!style) return {};
  const out: TextStyle = {};
  if (typeof style.color === 'string') out.color = style.color;
  if (style.fontStyle === 'italic') out.fontStyle = 'italic';
  if (style.fontWeight === 'bold') out.fontWeight = 'bold';
  if (typeof style.opacity === 'number') out.opacity = style.opacity;
  return out;
}
