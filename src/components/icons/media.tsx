/*
 * Playback, sound and picture icons built with `createIcon`. Icons that come in pairs share a path
 * constant, the digits for the step buttons and the speaker body for the sound buttons, so the
 * common part stays in place when one icon replaces the other. Filled and stroked parts are kept
 * in separate elements because `outline` turns filling off.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { GREY, WHITE } from './colours';
import { createIcon, outline } from './createIcon';

export const PlayIcon = createIcon({
  name: 'PlayIcon',
  render: (paint) => (
    <Path
      d="M8 5.3v13.4a1.2 1.2 0 0 0 1.84 1l10.4-6.7a1.2 1.2 0 0 0 0-2L9.84 4.3A1.2 1.2 0 0 0 8 5.3z"
      fill={paint(WHITE)}
    />
  ),
});

export const PauseIcon = createIcon({
  name: 'PauseIcon',
  // The bars span x 6 to 10 and 14 to 18, so they are balanced around the centre at 12.
  render: (paint) => (
    <G fill={paint(WHITE)}>
      <Rect x={6} y={4.5} width={4} height={15} rx={1.3} />
      <Rect x={14} y={4.5} width={4} height={15} rx={1.3} />
    </G>
  ),
});

/** The "10" inside the step buttons. */
const TEN =
  'M8.6 10.2 10.3 9v6.5M14 9c1 0 1.7 1.45 1.7 3.25s-.7 3.25-1.7 3.25-1.7-1.45-1.7-3.25S13 9 14 9z';

export const Rewind = createIcon({
  name: 'Rewind',
  // Three quarters of a circle, clockwise from the top to the left side, with the arrowhead at the
  // top pointing left into the gap.
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Path d="M12 3.5a8.5 8.5 0 1 1-8.5 8.5M14 1.2 11.7 3.5 14 5.8" />
      <Path d={TEN} />
    </G>
  ),
});

export const Forward = createIcon({
  name: 'Forward',
  // Mirrors the arc and arrowhead of `Rewind` around x = 12, for example 11.7 becomes 12.3. The
  // digits are reused unmirrored, so they stay readable.
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Path d="M12 3.5a8.5 8.5 0 1 0 8.5 8.5M10 1.2l2.3 2.3L10 5.8" />
      <Path d={TEN} />
    </G>
  ),
});

/**
 * Ends at x = 12.5, which leaves the right side free for the cross or the sound waves, both
 * starting at 15.5.
 */
const SPEAKER =
  'M3.5 10a1 1 0 0 1 1-1h2.8l4.2-3.7a.6.6 0 0 1 1 .45v12.5a.6.6 0 0 1-1 .45L7.3 15H4.5a1 1 0 0 1-1-1z';

export const Mute = createIcon({
  name: 'Mute',
  render: (paint) => (
    <>
      <Path d={SPEAKER} fill={paint(WHITE)} />
      <Path d="m15.5 9.5 5 5M20.5 9.5l-5 5" {...outline(paint(WHITE))} />
    </>
  ),
});

export const Unmute = createIcon({
  name: 'Unmute',
  render: (paint) => (
    <>
      <Path d={SPEAKER} fill={paint(WHITE)} />
      <Path d="M15.5 9a4.2 4.2 0 0 1 0 6M18 6.3a8 8 0 0 1 0 11.4" {...outline(paint(WHITE))} />
    </>
  ),
});

export const SpeakerIcon = createIcon({
  name: 'SpeakerIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Rect x={5} y={2.5} width={14} height={19} rx={2.5} />
      <Circle cx={12} cy={14.5} r={3.8} />
      <Circle cx={12} cy={6.8} r={1.4} />
    </G>
  ),
});

export const CameraIcon = createIcon({
  name: 'CameraIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE))}>
      <Path d="M3 8.5A2.5 2.5 0 0 1 5.5 6h2l1.6-2.2a1 1 0 0 1 .8-.3h4.2a1 1 0 0 1 .8.3L16.5 6h2A2.5 2.5 0 0 1 21 8.5v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5z" />
      <Circle cx={12} cy={12.8} r={3.7} />
    </G>
  ),
});

export const ImagePlaceholder = createIcon({
  name: 'ImagePlaceholder',
  // Grey is the drawing's own colour here, so it looks fainter than the white icons until a `fill`
  // is passed.
  render: (paint) => (
    <G {...outline(paint(GREY), 1.6)}>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} />
      <Circle cx={8.5} cy={9} r={1.8} />
      <Path d="m3.5 17.5 5-5 3.5 3.5 3-3 5.5 5.5" />
    </G>
  ),
});
