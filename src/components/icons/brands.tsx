/*
 * Draws the social-network placeholders and the app's logo. The placeholders use the default size
 * and build their letters from paths, so they need no font; the logo sets a box of 150 by 50 and
 * joins a gradient mark to real text. The colours of the shapes go through `paint`, so a caller's
 * fill replaces the gradient as well.
 */
import { Circle, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { PURPLE, PURPLE_DEEP, WHITE } from './colours';
import { createIcon, outline } from './createIcon';
import { circlePath, sparkle } from './shapes';

/*
 * Neutral placeholders for the social networks: an initial in a plain frame,
 * deliberately not the networks' own marks.
 */

export const FacebookFilledIcon = createIcon({
  name: 'FacebookFilledIcon',
  // Disc and letter form one path under the even-odd rule: a point inside both outlines counts
  // twice and stays empty. The letter is therefore a hole, which remains readable whatever single
  // colour fills the disc.
  render: (paint) => (
    <Path
      d={`${circlePath(12, 12, 10)}M10 7h5.5v2.1H12.2v2h3v2.1h-3V17H10z`}
      fill={paint(WHITE)}
      fillRule="evenodd"
    />
  ),
});

export const XIcon = createIcon({
  name: 'XIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Rect x={3} y={3} width={18} height={18} rx={4.5} />
      <Path d="m8.8 8 6.4 8M15.2 8l-6.4 8" />
    </G>
  ),
});

export const LinkedinIcon = createIcon({
  name: 'LinkedinIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Rect x={3} y={3} width={18} height={18} rx={4.5} />
      <Path d="M9.5 8v8h5.5" />
    </G>
  ),
});

export const TelegramIcon = createIcon({
  name: 'TelegramIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M8.3 8.2h7.4M12 8.2v8" />
    </G>
  ),
});

export const WhatsappIcon = createIcon({
  name: 'WhatsappIcon',
  // The strokes are symmetric about the circle's centre, with their corners at x = 7.2, 9.1, 12,
  // 14.9 and 16.8.
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="m7.2 8.3 1.9 7.4 2.9-5.6 2.9 5.6 1.9-7.4" />
    </G>
  ),
});

export const SkypeIcon = createIcon({
  name: 'SkypeIcon',
  render: (paint) => (
    <G {...outline(paint(WHITE), 1.6)}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M14.8 9.3a2.7 2.1 0 0 0-2.8-1.3c-1.6 0-2.8.8-2.8 1.9 0 2.6 5.7 1.4 5.7 4.1 0 1.2-1.2 2-2.9 2a3 3 0 0 1-2.9-1.4" />
    </G>
  ),
});

/* Rounded square with a sparkle cut out of it, then the name. */
const MARK = `M9 11h12a8 8 0 0 1 8 8v12a8 8 0 0 1-8 8H9a8 8 0 0 1-8-8V19a8 8 0 0 1 8-8z${sparkle(15, 25, 9)}`;

export const Logo = createIcon({
  name: 'Logo',
  width: 150,
  height: 50,
  // The id in the url must match the gradient's. The mark spans x from 1 to 29 and y from 11 to
  // 39, so it is centred in the height of 50, and the text starts 8 to its right.
  render: (paint) => (
    <>
      {/* Outside Defs: the web typings of Defs accept no children; both renderers allow it. */}
      <LinearGradient id="pelmarquist-logo-mark" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={PURPLE} />
        <Stop offset="1" stopColor={PURPLE_DEEP} />
      </LinearGradient>
      <Path d={MARK} fill={paint('url(#pelmarquist-logo-mark)')} fillRule="evenodd" />
      <SvgText x={37} y={32} fontSize={17} fontFamily="FiraSans-Bold" fill={paint(WHITE)}>
        Pelmarquist
      </SvgText>
    </>
  ),
});
