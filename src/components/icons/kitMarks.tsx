/*
 * Small control marks, white unless the caller passes `fill`, made with `createIcon`. Where the
 * own size is not 24, an explicit 24 × 24 `viewBox` keeps the coordinates on the common grid and
 * lets the drawing scale: at 18 units the default stroke of 1.8 shows as 1.35.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { WHITE } from './colours';
import { createIcon, outline } from './createIcon';
import { sparkle } from './shapes';

/* Small drawings the kit's own controls use; not part of the named icon set. */

/** Busy sign of a working button: a track with a bright quarter. */
export const BusySignMark = createIcon({
  name: 'BusySignMark',
  // Track and quarter share one colour, and only the track's opacity tells them apart. The drawing
  // itself does not turn.
  render: (paint) => (
    <>
      <Circle cx={12} cy={12} r={8.5} opacity={0.3} {...outline(paint(WHITE), 2.4)} />
      <Path d="M12 3.5A8.5 8.5 0 0 1 20.5 12" {...outline(paint(WHITE), 2.4)} />
    </>
  ),
});

export const OpenEyeMark = createIcon({
  name: 'OpenEyeMark',
  width: 18,
  height: 18,
  viewBox: '0 0 24 24',
  render: (paint) => (
    <>
      <Path
        d="M2 12s3.6-6.8 10-6.8S22 12 22 12s-3.6 6.8-10 6.8S2 12 2 12z"
        {...outline(paint(WHITE))}
      />
      <Circle cx={12} cy={12} r={3.2} fill={paint(WHITE)} />
    </>
  ),
});

export const CopySymbolMark = createIcon({
  name: 'CopySymbolMark',
  width: 18,
  height: 18,
  viewBox: '0 0 24 24',
  // The rear sheet is only an open line along its visible edges. Nothing here is filled, so a full
  // rectangle would show through the front one.
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Rect x={7.5} y={7.5} width={13} height={13} rx={2} />
      <Path d="M3.5 15.5v-10a2 2 0 0 1 2-2h10" />
    </G>
  ),
});

export const MagnifierMark = createIcon({
  name: 'MagnifierMark',
  width: 26,
  height: 26,
  viewBox: '0 0 24 24',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="m15.5 15.5 5 5" />
    </G>
  ),
});

export const ChevronDownMark = createIcon({
  name: 'ChevronDownMark',
  render: (paint) => <Path d="m6 9 6 6 6-6" {...outline(paint(WHITE), 2)} />,
});

export const OptionSparkleMark = createIcon({
  name: 'OptionSparkleMark',
  // With radius 8.5 the curve's control points lie 8.5 × 0.16 = 1.36 from the centre on each axis,
  // which pulls the sides inwards.
  render: (paint) => (
    <G fill={paint(WHITE)}>
      <Path d={sparkle(12, 12, 8.5)} />
      <Circle cx={19.5} cy={4.5} r={1.4} />
    </G>
  ),
});

export const TickMark = createIcon({
  name: 'TickMark',
  render: (paint) => <Path d="m5 12.5 4.5 4.5L19 7.5" {...outline(paint(WHITE), 2)} />,
});
