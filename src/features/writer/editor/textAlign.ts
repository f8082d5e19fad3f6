/*
 * Adds a textAlign attribute to the paragraph and heading nodes of a Tiptap editor. Reading HTML
 * takes the alignment from an element's inline style, and writing HTML puts it back as one, so an
 * alignment survives saving and opening again.
 */
import { Extension } from '@tiptap/react';

export const ALIGNMENTS = ['left', 'center', 'right', 'justify'] as const;
export type Alignment = (typeof ALIGNMENTS)[number];

const ALIGNED_TYPES = ['paragraph', 'heading'];

/**
 * Anything outside the four names gives null: 'center' is kept, while 'start' or an unset style
 * leaves the node unaligned.
 */
const alignmentOf = (value: string): Alignment | null =>
  (ALIGNMENTS as readonly string[]).includes(value) ? (value as Alignment) : null;

/** Text alignment of paragraphs and headings, kept as an inline `text-align` style. */
export const TextAlign = Extension.create({
  name: 'textAlign',
  addGlobalAttributes() {
    return [
      {
        types: ALIGNED_TYPES,
        attributes: {
          textAlign: {
            default: null,
            parseHTML: (element: HTMLElement) => alignmentOf(element.style.textAlign),
            // A null alignment adds no style attribute at all.
            renderHTML: (attributes: Record<string, unknown>) =>
              typeof attributes.textAlign === 'string'
                ? { style: `text-align: ${attributes.textAlign}` }
                : {},
          },
        },
      },
    ];
  },
});

export { ALIGNED_TYPES };
