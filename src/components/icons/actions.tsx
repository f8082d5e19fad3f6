/*
 * Builds the line-drawn icons for actions, menus and settings. Each icon is a name and a render
 * function given to `createIcon`, which supplies `paint`: the drawing offers its own colour and
 * uses the one that comes back, so a caller's fill can replace it. `outline` turns that colour,
 * with a stroke width where one is given, into props for a path or for a group whose shapes
 * inherit them. No icon here sets a size, and the coordinates are laid out around the point 12,
 * 12.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { PURPLE, WHITE } from './colours';
import { createIcon, outline } from './createIcon';
import { gear } from './shapes';

export const ArrowLeftIcon = createIcon({
  name: 'ArrowLeftIcon',
  // The shaft runs left along y = 12, and the head is a second stroke through 10.5, 5.5, then 4,
  // 12, then 10.5, 18.5. Code that mirrors this icon relies on it pointing left.
  render: (paint) => <Path d="M19.5 12h-15M10.5 5.5 4 12l6.5 6.5" {...outline(paint(WHITE), 2)} />,
});

export const ArrowRightUpIcon = createIcon({
  name: 'ArrowRightUpIcon',
  render: (paint) => <Path d="M6.5 17.5 17.5 6.5M8.5 6.5h9v9" {...outline(paint(WHITE), 2)} />,
});

export const ChevronRightIcon = createIcon({
  name: 'ChevronRightIcon',
  // In a path that opens with a small m the first pair is absolute and the next ones are relative:
  // 9, 5, then 16, 12, then 9, 19.
  render: (paint) => <Path d="m9 5 7 7-7 7" {...outline(paint(WHITE), 2)} />,
});

export const CheckMarkIcon = createIcon({
  name: 'CheckMarkIcon',
  render: (paint) => <Path d="m4.5 12.5 5 5 10-10.5" {...outline(paint(WHITE), 2.2)} />,
});

export const CloseIcon = createIcon({
  name: 'CloseIcon',
  render: (paint) => <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" {...outline(paint(WHITE), 2.4)} />,
});

export const WhiteCloseIcon = createIcon({
  name: 'WhiteCloseIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="m9 9 6 6M15 9l-6 6" />
    </G>
  ),
});

export const PlusIcon = createIcon({
  name: 'PlusIcon',
  render: (paint) => <Path d="M12 5v14M5 12h14" {...outline(paint(WHITE), 2)} />,
});

export const CopyIcon = createIcon({
  name: 'CopyIcon',
  // The rear sheet is an open path from 15.5, 8.5 to 8.5, 15.5, two points on the front sheet's
  // top and left edges, so none of its lines run inside the front sheet.
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2.5} />
      <Path d="M15.5 8.5V6A2.5 2.5 0 0 0 13 3.5H6A2.5 2.5 0 0 0 3.5 6v7A2.5 2.5 0 0 0 6 15.5h2.5" />
    </G>
  ),
});

export const DownloadIcon = createIcon({
  name: 'DownloadIcon',
  // The shaft ends at 12, 15.5, which is also the tip of the arrow head; the tray below is a
  // separate, open stroke.
  render: (paint) => (
    <Path
      d="M12 3.5v12M7 10.5l5 5 5-5M4 16.5v2A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5v-2"
      {...outline(paint(WHITE))}
    />
  ),
});

export const UploadIcon = createIcon({
  name: 'UploadIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Path d="M8 18H6.5a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 17.6 8.1 4.5 4.5 0 0 1 17.5 18H16" />
      <Path d="M12 21v-9M8.5 15.5 12 12l3.5 3.5" />
    </G>
  ),
});

export const ShareIcon = createIcon({
  name: 'ShareIcon',
  // The links run from rim to rim: 8.7, 10.7 lies about 2.56 from the centre 6.5, 12, just beyond
  // the radius of 2.5. Moving a circle means moving the link ends too.
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Circle cx={17.5} cy={5.5} r={2.5} />
      <Circle cx={6.5} cy={12} r={2.5} />
      <Circle cx={17.5} cy={18.5} r={2.5} />
      <Path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9" />
    </G>
  ),
});

export const PenEditIcon = createIcon({
  name: 'PenEditIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Path d="M4 20h4L18.6 9.4a2.83 2.83 0 0 0-4-4L4 16z" />
      <Path d="m13.2 6.8 4 4M13 20h7" />
    </G>
  ),
});

export const TrashIcon = createIcon({
  name: 'TrashIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Path d="M4 6.5h16M9 6.5V4.8A1.3 1.3 0 0 1 10.3 3.5h3.4A1.3 1.3 0 0 1 15 4.8v1.7" />
      <Path d="m6 6.5.9 12.2A2.5 2.5 0 0 0 9.4 21h5.2a2.5 2.5 0 0 0 2.5-2.3L18 6.5M10 10.5v6.5M14 10.5v6.5" />
    </G>
  ),
});

export const DeleteIcon = createIcon({
  name: 'DeleteIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Path d="M3.5 6h17M8.5 6l.7-1.8A1.2 1.2 0 0 1 10.3 3.5h3.4a1.2 1.2 0 0 1 1.1.7L15.5 6" />
      <Path d="M5.5 6h13l-1 13a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2zM10 11.5l4 4M14 11.5l-4 4" />
    </G>
  ),
});

/**
 * Dots are filled, not stroked, so the colour goes straight to `fill` and `outline` is not used.
 * The key joins both coordinates, such as "5-12", so the points of one icon must differ.
 */
const dots = (paint: (own: string) => string, points: [number, number][]) =>
  points.map(([cx, cy]) => (
    <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2} fill={paint(WHITE)} />
  ));

export const ThreeDotsIcon = createIcon({
  name: 'ThreeDotsIcon',
  render: (paint) =>
    dots(paint, [
      [5, 12],
      [12, 12],
      [19, 12],
    ]),
});

export const ThreeDotsVerticalIcon = createIcon({
  name: 'ThreeDotsVerticalIcon',
  render: (paint) =>
    dots(paint, [
      [12, 5],
      [12, 12],
      [12, 19],
    ]),
});

export const ThreeLineIcon = createIcon({
  name: 'ThreeLineIcon',
  render: (paint) => <Path d="M4 6.5h16M4 12h16M4 17.5h16" {...outline(paint(WHITE), 2)} />,
});

export const ActiveThreeLineIcon = createIcon({
  name: 'ActiveThreeLineIcon',
  // Two paint calls give the top line its own colour. When a caller passes a fill, both return it,
  // and only the shrinking lengths of 16, 11 and 7 still set this icon apart from the plain three
  // lines.
  render: (paint) => (
    <>
      <Path d="M4 6.5h16" {...outline(paint(PURPLE), 2)} />
      <Path d="M4 12h11M4 17.5h7" {...outline(paint(WHITE), 2)} />
    </>
  ),
});

export const SwapIcon = createIcon({
  name: 'SwapIcon',
  render: (paint) => (
    <Path
      d="M4 8h15M15.5 4.5 19 8l-3.5 3.5M20 16H5M8.5 12.5 5 16l3.5 3.5"
      {...outline(paint(WHITE))}
    />
  ),
});

/**
 * Worked out once at module load, because the outline depends on no prop.
 */
const GEAR = gear(12, 12, 7.3, 9.8, 8);

export const SettingsIcon = createIcon({
  name: 'SettingsIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.7)}>
      <Path d={GEAR} />
      <Circle cx={12} cy={12} r={3} />
    </G>
  ),
});

export const GlobeIcon = createIcon({
  name: 'GlobeIcon',
  // The inner curve joins the poles 12, 3 and 12, 21 and bulges 4 to each side. The parallels at
  // 7.5 and 16.5 start at x = 4.3 because the circle is about 7.8 wide on each side there: the
  // root of 81 - 20.25.
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.7)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 3c-2.6 2.4-4 5.5-4 9s1.4 6.6 4 9c2.6-2.4 4-5.5 4-9s-1.4-6.6-4-9zM3 12h18M4.3 7.5h15.4M4.3 16.5h15.4" />
    </G>
  ),
});

export const CreditCardIcon = createIcon({
  name: 'CreditCardIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} />
      <Path d="M2.5 10h19M6.5 15h4" />
    </G>
  ),
});

/**
 * A closed outline with corners at 2.5, 12 and 21.5, 12 and lids at y = 5.5 and 18.5. Its middle
 * is 12, 12, where the icon puts the pupil.
 */
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';

export const EyeIcon = createIcon({
  name: 'EyeIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
    </G>
  ),
});

export const EyeCloseIcon = createIcon({
  name: 'EyeCloseIcon',
  // The closed outline is not reused here: the lids are two open strokes with gaps near 7, 7 and
  // 17.5, 17.5, where the slash passes, and the pupil is only the arc on one side of it.
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Path d="M9.9 5.7A8.9 8.9 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.4 3.2M6.3 7.4C3.9 9.1 2.5 12 2.5 12s3.5 6.5 9.5 6.5a9 9 0 0 0 4.7-1.3" />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3.5 3.5l17 17" />
    </G>
  ),
});
