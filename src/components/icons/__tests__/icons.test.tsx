/*
 * Draws the icons to JSON trees and checks the rules the set keeps: painted shapes, distinct
 * pictures, own sizes, and the effect of the size, fill and style props. Small helpers draw an
 * icon, read the box of its root node and walk the tree to collect its colours. A fixed list of
 * names is held against the exports, and the last group puts the drawings kept outside that list
 * through the paint checks as well.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { toLength, type IconProps } from '../createIcon';
import * as Icons from '../index';
import * as KitMarks from '../kitMarks';
import * as Marks from '../marks';

const NAMES = [
  'ActiveThreeLineIcon',
  'AiCodeIcon',
  'AiWrite',
  'ArrowLeftIcon',
  'ArrowRightUpIcon',
  'BlogIcon',
  'CameraIcon',
  'ChatRobotIcon',
  'CheckMarkIcon',
  'CheckMarkSuccessIcon',
  'ChevronRightIcon',
  'CloseIcon',
  'CopyIcon',
  'CreditCardIcon',
  'DeleteIcon',
  'DocIcon',
  'DownloadIcon',
  'ErrorIcon',
  'EyeCloseIcon',
  'EyeIcon',
  'FacebookFilledIcon',
  'FireworkIcon',
  'Forward',
  'GlobeIcon',
  'HTMLIcon',
  'HeartFilled',
  'HeartFilledIcon',
  'HeartIcon',
  'ImagePlaceholder',
  'InformationIcon',
  'JSIcon',
  'LinkedinIcon',
  'LoadingIcon',
  'Logo',
  'MagicDisableIcon',
  'MagicIcon',
  'MagicStarIcon',
  'Mute',
  'PHPIcon',
  'PauseIcon',
  'PdfIcon',
  'PenEditIcon',
  'PlayIcon',
  'PlusIcon',
  'Rewind',
  'SettingsIcon',
  'ShareIcon',
  'SkypeIcon',
  'SparklerIcon',
  'SpeakerIcon',
  'SuccessIcon',
  'SwapIcon',
  'TelegramIcon',
  'ThreeDotsIcon',
  'ThreeDotsVerticalIcon',
  'ThreeLineIcon',
  'ThreeStarsIcon',
  'ThunderIcon',
  'TranscriptIcon',
  'TrashIcon',
  'Unmute',
  'UploadIcon',
  'WhatsappIcon',
  'WhiteCloseIcon',
  'XIcon',
] as const;

type Drawing = ComponentType<IconProps>;
/**
 * The cast allows lookup by plain string. A listed name without an export gives undefined, and
 * rendering that throws, so a dropped icon fails its test.
 */
const set = Icons as unknown as Record<string, Drawing>;

const draw = (Icon: Drawing, props: IconProps = {}) =>
  render(<Icon {...props} />).toJSON() as ReactTestRendererJSON;

function box(tree: ReactTestRendererJSON) {
  return { width: tree.props.width as unknown, height: tree.props.height as unknown };
}

/**
 * The form in which react-native-svg hands a paint to the native side: a solid colour has type 0
 * with the processed colour in `payload`, while a gradient is named by `brushRef`.
 */
type Brush = { type: number; payload?: number; brushRef?: string } | null | undefined;

/** Every fill and stroke a shape sets itself (react-native-svg lists them in `propList`). */
function paints(tree: ReactTestRendererJSON): Brush[] {
  const own = ((tree.props.propList as string[] | undefined) ?? [])
    .filter((name) => name === 'fill' || name === 'stroke')
    .map((name) => tree.props[name] as Brush)
    .filter((brush) => brush != null);
  // String children have no props to read, so only elements are walked. A paint set on a group is
  // collected once, at the group, and not again for the shapes that inherit it.
  const children = (tree.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [...own, ...children.flatMap(paints)];
}

/**
 * Pairs of names for one drawing; they are the difference between the 65 names and the 63
 * drawings.
 */
const ALIASES = [
  ['HeartFilled', 'HeartFilledIcon'],
  ['HTMLIcon', 'PHPIcon'],
] as const;

describe('icon set', () => {
  // Whatever the set offers beyond the names is drawn too, so no export is a broken picture.
  test.each(Object.keys(Icons))('%s, as exported, draws painted shapes', (name) => {
    const drawing = (Icons as unknown as Record<string, Drawing>)[name];
    expect(paints(draw(drawing)).length).toBeGreaterThan(0);
  });

  test.each(NAMES)('%s draws an SVG picture with painted shapes', (name) => {
    const tree = draw(set[name]);
    expect(tree.type).toBe('RNSVGSvgView');
    expect(paints(tree).length).toBeGreaterThan(0);
  });

  test('63 drawings stand behind the 65 names, each one different', () => {
    // The Set compares component references, so each alias pair collapses into one: 65 - 2 = 63.
    // Comparing the JSON afterwards catches two separate components that draw the same picture.
    const drawings = [...new Set(NAMES.map((name) => set[name]))];
    expect(drawings).toHaveLength(63);
    const pictures = new Set(drawings.map((Icon) => JSON.stringify(draw(Icon))));
    expect(pictures.size).toBe(63);
  });

  test.each(ALIASES)('%s and %s draw the identical picture', (a, b) => {
    // A number, a text size and a fill together; the second comparison, without props, covers the
    // defaults.
    const props = { width: 30, height: '31', fill: '#abcdef' };
    expect(draw(set[b], props)).toEqual(draw(set[a], props));
    expect(draw(set[b])).toEqual(draw(set[a]));
  });

  test('numeric text sizes give the same box as numbers', () => {
    for (const name of NAMES) {
      expect(draw(set[name], { width: '14', height: '20' })).toEqual(
        draw(set[name], { width: 14, height: 20 }),
      );
    }
  });

  test('without sizes an icon keeps its own box, and only height keeps its own width', () => {
    for (const name of NAMES) {
      const own = draw(set[name]);
      // One viewBox unit is one layout unit at the own size.
      expect(box(own)).toEqual({ width: own.props.vbWidth, height: own.props.vbHeight });
      // One given side does not scale the other: the 150 × 50 logo at height 40 stays 150 wide.
      expect(box(draw(set[name], { height: 40 }))).toEqual({ width: own.props.width, height: 40 });
    }
  });

  test.each([
    ['Logo', 150, 50],
    ['PdfIcon', 24, 28],
    ['DocIcon', 24, 28],
    ['FireworkIcon', 80, 80],
  ] as const)('%s draws at %i × %i by default', (name, width, height) => {
    expect(box(draw(set[name]))).toEqual({ width, height });
  });

  test('fill paints every shape, and without it the own colours stay', () => {
    const colour = processColor('#123456');
    for (const name of NAMES) {
      const filled = paints(draw(set[name], { fill: '#123456' }));
      // The list is compared with a copy in which each entry is the requested solid colour, so the
      // check fits an icon with any number of shapes. A gradient left in place would fail it.
      expect(filled).toEqual(filled.map(() => ({ type: 0, payload: colour })));
      const own = paints(draw(set[name]));
      // Guards the check above: if an icon already used the test colour by itself, finding that
      // colour would not show that `fill` works.
      expect(own).not.toContainEqual({ type: 0, payload: colour });
    }
  });

  test('style reaches the drawing box', () => {
    const tree = draw(Icons.ArrowLeftIcon, { style: { transform: [{ scaleX: -1 }], margin: 3 } });
    expect(tree.props.style).toContainEqual(
      expect.objectContaining({ transform: [{ scaleX: -1 }], margin: 3 }),
    );
  });

  // Numeric text counts as its number, even with blanks around it, and '0' is a real size. Empty,
  // non-numeric, NaN and missing values give the fallback, here 24.
  test.each([
    [14, 14],
    ['14', 14],
    [' 7.5 ', 7.5],
    ['0', 0],
    ['', 24],
    ['abc', 24],
    [Number.NaN, 24],
    [undefined, 24],
  ])('length %p reads as %p', (value, expected) => {
    expect(toLength(value, 24)).toBe(expected);
  });
});

describe('drawings outside the set', () => {
  const extra = { ...Marks, ...KitMarks } as unknown as Record<string, Drawing>;

  test.each(Object.keys(extra))('%s draws, takes fill and is not one of the 65 names', (name) => {
    // A drawing added to the fixed list must not also stay in these modules.
    expect(NAMES).not.toContain(name);
    expect(paints(draw(extra[name])).length).toBeGreaterThan(0);
    const colour = processColor('#fedcba');
    const filled = paints(draw(extra[name], { fill: '#fedcba', height: '18' }));
    expect(filled).toEqual(filled.map(() => ({ type: 0, payload: colour })));
  });
});
