import {
  memo,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { createTextStyle } from '@/components/base/Text';
import { useTheme, type Theme } from '@/theme';

import { benchProbe } from './benchProbe';
import { DOC, lineHeightOf, resolveEditorForeground } from './documentStyle';
import { blockText, blockView, useWritingDirection, type WritingDirection } from './liveElements';
import { renderInline } from './renderInline';
import type { LiveContent } from '../stream/liveContent';
import { convertTextToHtml } from './convertTextToHtml';
import {
  escapeHtml,
  isListTitle,
  LiveBlockReader,
  parseStreamingHtml,
  type DocumentBlock,
  type TextBlockType,
} from './streamingHtml';

// Document metrics are layout points as they stand: they must match the editor's CSS pixels.
export function createStyles(theme: Theme, direction?: WritingDirection) {
  const fg = resolveEditorForeground(theme.colors);
  const run = (fontSize: number, lineHeight: number, bold = false): TextStyle => ({
    color: fg,
    fontSize,
    lineHeight,
    ...(bold ? { fontWeight: '700' } : null),
  });
  const heading = (size: number) => run(size, lineHeightOf(size, DOC.hLineHeight), true);
  return {
    fg,
    direction,
    // The kit Text's own look, worked out once: runs and markers are bare texts on it.
    text: createTextStyle(theme, {}),
    ...StyleSheet.create({
      paragraph: { marginVertical: DOC.pMarginY },
      heading: { marginTop: DOC.hMarginTop, marginBottom: DOC.hMarginBottom },
      list: { marginVertical: DOC.listMarginY, paddingStart: DOC.listPadLeft },
      item: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: DOC.liMarginY },
      marker: { fontWeight: '600', color: fg, minWidth: 20, marginEnd: 6 },
      itemContent: { flex: 1 },
      paragraphRun: run(DOC.pFont, lineHeightOf(DOC.pFont, DOC.pLineHeight)),
      titleRun: run(DOC.h3, lineHeightOf(DOC.h3, DOC.hLineHeight), true),
      h1Run: heading(DOC.h1),
      h2Run: heading(DOC.h2),
      h3Run: heading(DOC.h3),
      h4Run: heading(DOC.h4),
    }),
  };
}

export type LiveStyles = ReturnType<typeof createStyles>;

/** Headings 5 and 6 are drawn at the size of heading 4. */
function headingRun(styles: LiveStyles, type: TextBlockType): TextStyle | undefined {
  switch (type) {
    case 'h1':
      return styles.h1Run;
    case 'h2':
      return styles.h2Run;
    case 'h3':
      return styles.h3Run;
    case 'h4':
    case 'h5':
    case 'h6':
      return styles.h4Run;
    case 'p':
    case 'blockquote':
    case 'pre':
      return undefined;
  }
}

export interface ItemProps {
  html: string;
  marker: string;
  styles: LiveStyles;
}

export function ListItemView({ html, marker, styles }: ItemProps) {
  const runStyle = isListTitle(html) ? styles.titleRun : styles.paragraphRun;
  const { direction } = styles;
  return blockView(
    {
      style: styles.item,
      children: [
        blockText(
          { key: 'marker', style: [styles.text, styles.marker], children: marker },
          direction,
        ),
        blockText(
          {
            key: 'content',
            style: [styles.itemContent, runStyle],
            children: renderInline(html, runStyle, styles.fg, styles.text),
          },
          direction,
        ),
      ],
    },
    direction,
  );
}

/** A growing list redraws only its growing item. */
const ListItem = memo(ListItemView);

export interface BlockProps {
  block: DocumentBlock;
  styles: LiveStyles;
  /** How an item is drawn; memoised unless a caller asks otherwise. */
  Item?: ComponentType<ItemProps>;
}

/** One block of the document, drawn as it stands. */
export function BlockView({ block, styles, Item = ListItem }: BlockProps) {
  benchProbe()?.blockDrawn?.();
  if ('items' in block) {
    return blockView(
      {
        testID: 'document-block',
        style: styles.list,
        children: block.items.map((item, index) => (
          <Item
            key={index}
            html={item}
            marker={block.type === 'ul' ? '•' : `${index + 1}.`}
            styles={styles}
          />
        )),
      },
      styles.direction,
    );
  }
  const heading = headingRun(styles, block.type);
  const runStyle = heading ?? styles.paragraphRun;
  return blockText(
    {
      testID: 'document-block',
      accessibilityRole: heading ? 'header' : undefined,
      style: [heading ? styles.heading : styles.paragraph, runStyle],
      children: renderInline(block.raw, runStyle, styles.fg, styles.text),
    },
    styles.direction,
  );
}

/** The parser keeps a block's object while it is unchanged, so such a block is drawn once. */
const Block = memo(BlockView);

/**
 * In the browser a group out of sight is neither laid out nor painted again: it keeps the size
 * it had when last drawn, so the view's height (and its end) stays exact. Every group is drawn
 * once in sight, as the view follows the end while the text grows; one never drawn would count
 * as 600 points until it shows.
 */
const groupStyle =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' } as unknown as ViewStyle)
    : undefined;

/** Blocks a group holds: a frame reconciles the groups, then the blocks of the one that grew. */
const GROUP_SIZE = 16;

interface GroupProps {
  blocks: readonly DocumentBlock[];
  styles: LiveStyles;
  /** The index of the block still growing in this group, or -1. */
  open: number;
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.styles === b.styles &&
  a.open === b.open &&
  a.blocks.length === b.blocks.length &&
  a.blocks.every((block, i) => block === b.blocks[i]);

/**
 * A run of blocks in a column of its own: a growing block lays out again only its group, not
 * every block of the document. The growing block has a key of its own: once it is done it is
 * drawn afresh under its index, so that React keeps one tree for it instead of two (a redrawn
 * component holds its previous drawing too), and the next block takes over the growing one's.
 */
const BlockGroup = memo(function BlockGroup({ blocks, styles, open }: GroupProps) {
  return blockView(
    {
      style: groupStyle,
      children: blocks.map((block, index) => (
        <Block key={index === open ? 'open' : index} block={block} styles={styles} />
      )),
    },
    styles.direction,
  );
}, sameGroup);

/** What the live view draws: the HTML, else the plain text escaped and made into paragraphs. */
export function liveSource(text?: string | null, html?: string | null): string {
  return html || convertTextToHtml(escapeHtml(text));
}

export interface LiveTextProps {
  /** The plain text so far. */
  text?: string;
  /** The HTML so far; empty while none has arrived. */
  html?: string;
}

/**
 * The blocks of what has arrived: the HTML when there is any, else the plain text as
 * paragraphs. A longer text reads only what was appended and redraws only the blocks it
 * changed.
 */
export function LiveText({ text = '', html = '' }: LiveTextProps) {
  const { theme } = useTheme();
  const direction = useWritingDirection();
  const styles = useMemo(() => createStyles(theme, direction), [theme, direction]);
  const [reader] = useState(() => new LiveBlockReader());
  const literal = benchProbe()?.literal === true;
  const blocks = useMemo(
    () => (literal ? parseStreamingHtml(liveSource(text, html)) : reader.read(text, html)),
    [literal, reader, text, html],
  );
  useLayoutEffect(() => {
    benchProbe()?.liveCommitted?.((html || text).length);
  });
  if (literal) {
    return (
      <>
        {blocks.map((block, index) => (
          <BlockView key={index} block={block} styles={styles} Item={ListItemView} />
        ))}
      </>
    );
  }
  const groups: DocumentBlock[][] = [];
  for (let at = 0; at < blocks.length; at += GROUP_SIZE) {
    groups.push(blocks.slice(at, at + GROUP_SIZE));
  }
  return (
    <>
      {groups.map((group, index) => (
        <BlockGroup
          key={index}
          blocks={group}
          styles={styles}
          open={index === groups.length - 1 ? group.length - 1 : -1}
        />
      ))}
    </>
  );
}

export interface LiveDocumentProps {
  /** The document's HTML so far. */
  html: string;
}

/** The blocks of the HTML that has arrived; a longer text redraws only the blocks it changed. */
export function LiveDocument({ html }: LiveDocumentProps) {
  return <LiveText html={html} />;
}

export interface LiveContentViewProps {
  content: LiveContent;
  /** Told after each drawing has reached the page, before it is shown. */
  onDrawn?: () => void;
}

/** The live view of a run: the only part of the screen that redraws as the text grows. */
export function LiveContentView({ content, onDrawn }: LiveContentViewProps) {
  const snapshot = useSyncExternalStore(content.subscribe, content.getSnapshot);
  useLayoutEffect(() => {
    onDrawn?.();
  });
  // Beside HTML the text is not drawn, and is not worked out.
  return snapshot.html ? <LiveText html={snapshot.html} /> : <LiveText text={snapshot.text} />;
}
