/*
 * Draws the toolbar's icons as stroked SVG paths and maps each editor action to its icon. Icons
 * made of a single path come from one small helper; the two list icons are built by hand because
 * their markers need another stroke width than their lines.
 */
import { G, Path } from 'react-native-svg';

import { createIcon, outline, type IconComponent } from '@/components/icons/createIcon';

import type { EditorAction } from './editorActions';

const WHITE = '#ffffff';

/**
 * Builds an icon from path data alone; white goes through the paint callback and the stroke width
 * is 2.
 */
const lines = (d: string) =>
  createIcon({
    name: 'EditorIcon',
    render: (paint) => <Path d={d} {...outline(paint(WHITE), 2)} />,
  });

const BoldIcon = lines('M7 5h6a3.5 3.5 0 0 1 0 7H7zM7 12h7a3.5 3.5 0 0 1 0 7H7z');
const ItalicIcon = lines('M10 5h8M6 19h8M14 5l-4 14');
const UnderlineIcon = lines('M7 4v7a5 5 0 0 0 10 0V4M5 20h14');
const AlignLeftIcon = lines('M4 6h16M4 10h10M4 14h16M4 18h10');
const AlignCenterIcon = lines('M4 6h16M7 10h10M4 14h16M7 18h10');
const AlignRightIcon = lines('M4 6h16M10 10h10M4 14h16M10 18h10');
const AlignJustifyIcon = lines('M4 6h16M4 10h16M4 14h16M4 18h16');
const UndoIcon = lines('M9 14 4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3');
const RedoIcon = lines('M15 14l5-5-5-5M20 9H10a6 6 0 0 0 0 12h3');

const OrderedListIcon = createIcon({
  name: 'OrderedListIcon',
  // The group's stroke of width 2 is inherited by the text lines, while the numerals override it
  // with 1.5.
  render: (paint) => (
    <G {...outline(paint(WHITE), 2)}>
      <Path d="M10 6h10M10 12h10M10 18h10" />
      <Path d="M4 5h1.5v4M4 9h3M4 15.5a1.5 1.5 0 0 1 3 0c0 1-3 2-3 3.5h3" strokeWidth={1.5} />
    </G>
  ),
});

const BulletListIcon = createIcon({
  name: 'BulletListIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 2)}>
      <Path d="M10 6h10M10 12h10M10 18h10" />
      <Path d="M4.5 6h.01M4.5 12h.01M4.5 18h.01" strokeWidth={3} />
    </G>
  ),
});

/**
 * Typed as a full Record, so an action added to the toolbar without an icon here fails to compile.
 */
export const TOOLBAR_ICONS: Record<EditorAction, IconComponent> = {
  bold: BoldIcon,
  italic: ItalicIcon,
  underline: UnderlineIcon,
  alignLeft: AlignLeftIcon,
  alignCenter: AlignCenterIcon,
  alignRight: AlignRightIcon,
  alignJustify: AlignJustifyIcon,
  orderedList: OrderedListIcon,
  bulletList: BulletListIcon,
  undo: UndoIcon,
  redo: RedoIcon,
};
