/*
 * Line-drawn icons for documents, code and writing tools, each built once by `createIcon` when the
 * module loads. On each render the factory passes a `paint` function to `render`, and the drawings
 * send their colours through it, so a caller's `fill` turns a two-coloured icon into a single
 * colour. Line work gets its look from `outline`, which also switches filling off, so solid parts
 * such as sparkles and the robot's eyes are separate elements with a `fill` of their own.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { DOC_BLUE, PDF_RED, PURPLE, WHITE } from './colours';
import { createIcon, outline } from './createIcon';
import { sparkle } from './shapes';

/* A page with a folded corner on a 24 × 28 box. */
const TALL_PAGE = 'M5 1.5h9.5L21 8v16.5a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-21a2 2 0 0 1 2-2z';
/**
 * Begins with its own move command, so it can be appended to `TALL_PAGE` as a second subpath. It
 * starts at (14.5, 1.5) and ends at (21, 8), the two ends of the page's cut corner; move one and
 * the other must follow.
 */
const TALL_FOLD = 'M14.5 1.5V6a2 2 0 0 0 2 2H21';

/**
 * No `viewBox` is given, so the size also yields the box `0 0 24 28`. With the default height of
 * 24 the page, whose lower edge lies at y = 26.5, would be cut off.
 */
export const PdfIcon = createIcon({
  name: 'PdfIcon',
  width: 24,
  height: 28,
  render: (paint) => (
    <>
      <Path d={`${TALL_PAGE}${TALL_FOLD}`} {...outline(paint(WHITE), 1.5)} />
      <Path
        d="M6 21.5v-7h2a1.9 1.9 0 0 1 0 3.8H6M10.6 14.5v7h1a3 3.5 0 0 0 0-7zM18.5 14.5h-3v7M15.5 18h2.4"
        {...outline(paint(PDF_RED), 1.4)}
      />
    </>
  ),
});

export const DocIcon = createIcon({
  name: 'DocIcon',
  width: 24,
  height: 28,
  // The letters inherit their stroke from the group, and being paths rather than text they need no
  // font.
  render: (paint) => (
    <>
      <Path d={`${TALL_PAGE}${TALL_FOLD}`} {...outline(paint(WHITE), 1.5)} />
      <G {...outline(paint(DOC_BLUE), 1.4)}>
        <Path d="M5.5 14.5v7h.8a2.8 3.5 0 0 0 0-7z" />
        <Ellipse cx={12.3} cy={18} rx={1.9} ry={3.5} />
        <Path d="M18.8 15.3a2.1 3.5 0 1 0 0 5.4" />
      </G>
    </>
  ),
});

/* One code-file badge serves the HTML and the PHP entries. */
export const HTMLIcon = createIcon({
  name: 'HTMLIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Path d="M6.5 2.5h7.5l5 5v12a2 2 0 0 1-2 2H6.5a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2zM14 2.5V6a1.5 1.5 0 0 0 1.5 1.5H19" />
      <Path d="m9.5 12-2.2 2.5L9.5 17M14.5 12l2.2 2.5-2.2 2.5M12.8 11.2l-1.6 6.6" />
    </G>
  ),
});

export const JSIcon = createIcon({
  name: 'JSIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Rect x={3} y={3} width={18} height={18} rx={3.5} />
      <Path d="M10.5 8.5v6a2 2 0 0 1-3.6 1.2M17 9.4a1.9 1.9 0 0 0-1.8-.9c-1 0-1.9.7-1.9 1.6 0 2.2 3.9 1.2 3.9 3.7 0 1-.9 1.7-2 1.7a2.1 2.1 0 0 1-2-1.2" />
    </G>
  ),
});

export const AiCodeIcon = createIcon({
  name: 'AiCodeIcon',
  // The sparkle reaches its radius to each side of its centre: 19.5 ± 2.8 gives x from 16.7 to
  // 22.3, still inside the 24-unit box.
  render: (paint) => (
    <>
      <Path d="m7.5 8-5 5 5 5M15.5 8l5 5-5 5M13 6.5l-3 13" {...outline(paint(WHITE))} />
      <Path d={sparkle(19.5, 3.8, 2.8)} fill={paint(PURPLE)} />
    </>
  ),
});

export const AiWrite = createIcon({
  name: 'AiWrite',
  render: (paint) => (
    <>
      <Path
        d="m3.5 20.5 1-4.2L15.3 5.5a2.2 2.2 0 0 1 3.2 3.2L7.7 19.5zM13.6 7.2l3.2 3.2"
        {...outline(paint(WHITE))}
      />
      <Path d={sparkle(18.5, 17.5, 3.3)} fill={paint(PURPLE)} />
      <Path d={sparkle(6, 5, 2.2)} fill={paint(PURPLE)} />
    </>
  ),
});

export const BlogIcon = createIcon({
  name: 'BlogIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Rect x={3} y={3} width={18} height={18} rx={2.5} />
      <Rect x={6.5} y={6.5} width={5} height={5} rx={1} />
      <Path d="M14.5 7.5h3M14.5 10.5h3M6.5 14.5h11M6.5 17.5h7.5" />
    </G>
  ),
});

export const TranscriptIcon = createIcon({
  name: 'TranscriptIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Rect x={4} y={2.5} width={16} height={19} rx={2.5} />
      <Path d="M8 8.5v2M10.7 6.5v6M13.3 7.8v3.4M16 8.5v2M8 16h8M8 18.5h5" />
    </G>
  ),
});

export const ChatRobotIcon = createIcon({
  name: 'ChatRobotIcon',
  // The antenna line stops at y = 3.2, inside the ball that reaches down to 2.6 + 1.2 = 3.8, so
  // the two join without a gap.
  render: (paint) => (
    <>
      <Path
        d="M5 6h14a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-6l-4 3.2v-3.2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zM12 6V3.2M10 15h4"
        {...outline(paint(WHITE), 1.6)}
      />
      <G fill={paint(WHITE)}>
        <Circle cx={12} cy={2.6} r={1.2} />
        <Circle cx={9} cy={11.3} r={1.4} />
        <Circle cx={15} cy={11.3} r={1.4} />
      </G>
    </>
  ),
});
