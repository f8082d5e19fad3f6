/*
 * Status, favourite and magic icons, plus a larger celebration picture. Fixed geometry is worked
 * out once when the module loads, while colours go through `paint` on each render, so a caller's
 * `fill` still applies. The disc icons join several closed subpaths into one path and rely on the
 * even-odd rule to turn the inner ones into holes.
 */
import { Circle, G, Path } from 'react-native-svg';

import { DIM, GREEN, PINK, PURPLE, RED, TEAL, WHITE, YELLOW } from './colours';
import { createIcon, outline } from './createIcon';
import { circlePath, sparkle, star } from './shapes';

/* Marks inside the discs are cut out (even-odd), so one colour keeps them readable. */
const DISC = circlePath(12, 12, 10);

export const ErrorIcon = createIcon({
  name: 'ErrorIcon',
  // A point in the bar or the dot is enclosed twice, by the disc and by the mark, and so stays
  // empty. The two must not overlap, or the shared area would be filled again: the bar ends at y =
  // 14.5 and the dot starts at 17.2 − 1.3 = 15.9.
  render: (paint) => (
    <Path
      d={`${DISC}M10.9 6.5h2.2l-.3 8h-1.6z${circlePath(12, 17.2, 1.3)}`}
      fill={paint(RED)}
      fillRule="evenodd"
    />
  ),
});

export const SuccessIcon = createIcon({
  name: 'SuccessIcon',
  // The tick is a closed polygon rather than a stroked line, because only an enclosed area can be
  // cut out of the disc.
  render: (paint) => (
    <Path
      d={`${DISC}M6.7 13.3 10.5 17.1 17.3 10.3 15.7 8.7 10.5 13.9 8.3 11.7z`}
      fill={paint(GREEN)}
      fillRule="evenodd"
    />
  ),
});

export const InformationIcon = createIcon({
  name: 'InformationIcon',
  render: (paint) => (
    <Path
      d={`${DISC}${circlePath(12, 7.6, 1.35)}M10.9 10.5h2.2v7h-2.2z`}
      fill={paint(PURPLE)}
      fillRule="evenodd"
    />
  ),
});

export const CheckMarkSuccessIcon = createIcon({
  name: 'CheckMarkSuccessIcon',
  render: (paint) => (
    <G {...outline(paint(GREEN))}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="m7.8 12.3 2.9 2.9 5.5-5.7" />
    </G>
  ),
});

/* Eight spokes fading around the circle. */
const SPOKES = Array.from({ length: 8 }, (_, i) => {
  // Subtracting a quarter turn puts spoke 0 at the top. As y grows downwards, the following spokes
  // go clockwise in steps of 45°.
  const a = (Math.PI / 4) * i - Math.PI / 2;
  const at = (r: number) =>
    `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
  // Spoke 0 gives `M12.00 7.50L12.00 3.00` at opacity 1; spoke 7 ends at 1 − 0.77 = 0.23.
  return { d: `M${at(4.5)}L${at(9)}`, opacity: 1 - i * 0.11 };
});

export const LoadingIcon = createIcon({
  name: 'LoadingIcon',
  // Each spoke has a different path, so `d` can serve as the key. The icon is a still picture;
  // turning it is up to its user.
  render: (paint) =>
    SPOKES.map(({ d, opacity }) => (
      <Path key={d} d={d} opacity={opacity} {...outline(paint(WHITE), 2.2)} />
    )),
});

/**
 * Shared by the outlined and the filled heart, so both have the same shape and position.
 */
const HEART =
  'M12 20.3s-7.6-4.6-9.2-9.5C1.6 7.3 3.8 4.3 7 4.3c2 0 3.6 1.1 5 2.9 1.4-1.8 3-2.9 5-2.9 3.2 0 5.4 3 4.2 6.5-1.6 4.9-9.2 9.5-9.2 9.5z';

export const HeartIcon = createIcon({
  name: 'HeartIcon',
  render: (paint) => <Path d={HEART} {...outline(paint(WHITE))} />,
});

export const HeartFilled = createIcon({
  name: 'HeartFilled',
  render: (paint) => <Path d={HEART} fill={paint(PINK)} />,
});

export const ThunderIcon = createIcon({
  name: 'ThunderIcon',
  // The stroke in the fill's colour rounds the sharp corners and widens the bolt by half a unit on
  // each side.
  render: (paint) => (
    <Path
      d="M13.8 2 4.6 13.6h6.6L9.8 22l9.4-12.2h-6.7z"
      fill={paint(YELLOW)}
      stroke={paint(YELLOW)}
      strokeWidth={1}
      strokeLinejoin="round"
    />
  ),
});

export const SparklerIcon = createIcon({
  name: 'SparklerIcon',
  render: (paint) => (
    <G fill={paint(WHITE)}>
      <Path d={sparkle(10, 13, 8)} />
      <Path d={sparkle(18.5, 5.5, 3.3)} />
      <Circle cx={19.5} cy={19} r={1.3} />
    </G>
  ),
});

export const ThreeStarsIcon = createIcon({
  name: 'ThreeStarsIcon',
  render: (paint) => (
    <G fill={paint(WHITE)}>
      <Path d={sparkle(9, 14, 7)} />
      <Path d={sparkle(18, 6, 4)} />
      <Path d={sparkle(19, 17.5, 2.6)} />
    </G>
  ),
});

const WAND = 'M3.8 20.2 14.2 9.8';

export const MagicIcon = createIcon({
  name: 'MagicIcon',
  render: (paint) => (
    <>
      <Path d={WAND} {...outline(paint(WHITE), 2.4)} />
      <G fill={paint(WHITE)}>
        <Path d={sparkle(17.5, 6.5, 4)} />
        <Path d={sparkle(8.5, 5, 2.3)} />
        <Path d={sparkle(19.5, 15.5, 2.3)} />
      </G>
    </>
  ),
});

export const MagicDisableIcon = createIcon({
  name: 'MagicDisableIcon',
  // Same layout as `MagicIcon`, but dimmed and with hollow sparkles. A caller's `fill` overrides
  // the dimming, and then only the hollow sparkles mark the difference.
  render: (paint) => (
    <>
      <Path d={WAND} {...outline(paint(DIM), 2.4)} />
      <G {...outline(paint(DIM), 1.2)}>
        <Path d={sparkle(17.5, 6.5, 4)} />
        <Path d={sparkle(8.5, 5, 2.3)} />
        <Path d={sparkle(19.5, 15.5, 2.3)} />
      </G>
    </>
  ),
});

export const MagicStarIcon = createIcon({
  name: 'MagicStarIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.7)}>
      <Path d={star(14.5, 9.5, 7, 3)} />
      <Path d="M3 21l4.5-4.5M2.5 15.5l2.5-2.5M8.5 21.5l2.5-2.5" />
    </G>
  ),
});

/* Rays of the celebration picture, coloured in turn. */
const RAY_COLOURS = [PURPLE, YELLOW, PINK, TEAL];
const RAYS = Array.from({ length: 12 }, (_, i) => {
  // Twelve rays, 30° apart, starting at the top. Even rays run from radius 13 to 29 and odd ones
  // from 17 to 26, so long and short alternate.
  const a = (Math.PI / 6) * i - Math.PI / 2;
  const inner = i % 2 === 0 ? 13 : 17;
  const outer = i % 2 === 0 ? 29 : 26;
  const at = (r: number) =>
    `${(40 + r * Math.cos(a)).toFixed(2)} ${(40 + r * Math.sin(a)).toFixed(2)}`;
  // The dots sit at radius 34, turned by 0.26 radians, about 15°, which places each midway between
  // two rays.
  const dot = 34;
  return {
    d: `M${at(inner)}L${at(outer)}`,
    colour: RAY_COLOURS[i % RAY_COLOURS.length],
    dot: { cx: 40 + dot * Math.cos(a + 0.26), cy: 40 + dot * Math.sin(a + 0.26) },
  };
});

export const FireworkIcon = createIcon({
  name: 'FireworkIcon',
  width: 80,
  height: 80,
  // Passing `fill` paints the rays, dots and sparkles in one colour.
  render: (paint) => (
    <>
      {RAYS.map(({ d, colour, dot }) => (
        <G key={d}>
          <Path d={d} {...outline(paint(colour), 3)} />
          <Circle cx={dot.cx} cy={dot.cy} r={1.8} fill={paint(colour)} />
        </G>
      ))}
      <Path d={sparkle(40, 40, 8)} fill={paint(YELLOW)} />
      <Path d={sparkle(66, 12, 4)} fill={paint(WHITE)} />
      <Path d={sparkle(13, 66, 3.5)} fill={paint(WHITE)} />
    </>
  ),
});
