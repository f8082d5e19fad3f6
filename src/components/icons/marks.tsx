/*
 * Navigation drawings in white line work, each a `createIcon` component that takes the caller's
 * `fill` as its stroke colour. Those with an own size of 22 keep a 24 × 24 `viewBox`, so their
 * coordinates are scaled by 22/24.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { WHITE } from './colours';
import { createIcon, outline } from './createIcon';

/* Drawer and tab-bar drawings; kept apart from the named icon set. */

export const MenuMark = createIcon({
  name: 'MenuMark',
  render: (paint) => <Path d="M4 7h16M4 12h10M4 17h16" {...outline(paint(WHITE), 2)} />,
});

export const HomeMark = createIcon({
  name: 'HomeMark',
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  // The doorway belongs to the one outline: the floor line stops at x = 15, steps up to y = 15,
  // crosses to x = 9 and comes back down.
  render: (paint) => (
    <Path
      d="M3.5 10.2 12 3.5l8.5 6.7v9.3a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-6v6H5a1.5 1.5 0 0 1-1.5-1.5z"
      {...outline(paint(WHITE))}
    />
  ),
});

export const GalleryMark = createIcon({
  name: 'GalleryMark',
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Rect x={2.5} y={6.5} width={15} height={15} rx={2.5} />
      <Path d="M6.5 3h12A2.5 2.5 0 0 1 21 5.5v12M3 18.5l4-4 3 3 2.5-2.5 4.5 4.5" />
      <Circle cx={7.5} cy={11} r={1.5} />
    </G>
  ),
});

export const HistoryMark = createIcon({
  name: 'HistoryMark',
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  // The arc runs the long way round, anticlockwise from the left, and leaves a gap at the upper
  // left for the arrow corner.
  render: (paint) => (
    <Path d="M3.5 12A8.5 8.5 0 1 0 6 6M3.5 3.5V8H8M12 7.5V12l3 2" {...outline(paint(WHITE))} />
  ),
});

export const PersonMark = createIcon({
  name: 'PersonMark',
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </G>
  ),
});

export const LogoutMark = createIcon({
  name: 'LogoutMark',
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  render: (paint) => (
    <Path
      d="M10 3.5H6A2.5 2.5 0 0 0 3.5 6v12A2.5 2.5 0 0 0 6 20.5h4M15 7.5l4.5 4.5-4.5 4.5M19.5 12H9"
      {...outline(paint(WHITE))}
    />
  ),
});
