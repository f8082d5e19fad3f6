/*
 * Checks the bundled pictures and the loader animation against the files on disk and against the
 * JSON structure the app relies on. The picture tests pair each asset key with its file, decode
 * the PNG and bound its size. The animation tests walk the Lottie tree with two recursive helpers,
 * one collecting animated properties and one collecting shapes by type, and then assert on what
 * was found.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { decodePng } from '../../../scripts/pictures/png';
import { assets, authPictures } from '../index';

const ASSETS = path.resolve(__dirname, '..');

/**
 * Asset keys paired with paths under the assets folder. `as const` keeps the keys as literals, so
 * a key that the index does not export fails type checking where it is looked up.
 */
const PICTURES = [
  ['default', 'images/face-smile.png'],
  ['imageMaker', 'images/image-maker.png'],
  ['writer', 'images/writer.png'],
  ['voiceover', 'images/voiceover.png'],
  ['transcript', 'images/transcript.png'],
  ['aiCode', 'images/ai-code.png'],
  ['speechToText', 'images/speech-to-text.png'],
  ['homeScreenBg', 'images/home-bg.png'],
  ['imageMakerBg', 'images/image-maker-bg.png'],
  ['generatingLoaderBg', 'images/generating-loader-blurs.png'],
  ['robotComputing', 'images/robot-computing.png'],
  ['NoneImage', 'images/none-image.png'],
  ['rocketFloating', 'images/profile/img-rocket-floating.png'],
] as const;

const AUTH_PICTURES = [
  ['signupBg', 'images/signup-bg.png'],
  ['darkLogo', 'logo/dark-logo.png'],
] as const;

describe('assets', () => {
  test('each picture and the loader resolve to a bundled file', () => {
    expect(assets.loader).toBeDefined();
    for (const [key] of PICTURES) expect(assets[key]).toBeDefined();
    for (const [key] of AUTH_PICTURES) expect(authPictures[key]).toBeDefined();
  });

  test.each([...PICTURES, ...AUTH_PICTURES])(
    '%s: %s is a readable PNG of a few tens of KB at most',
    (_key, file) => {
      const full = path.join(ASSETS, file);
      const picture = decodePng(readFileSync(full));
      expect(picture.width).toBeGreaterThanOrEqual(64);
      expect(picture.height).toBeGreaterThanOrEqual(64);
      // The decoder must yield one sample per channel per pixel: a 64 by 64 picture with 4
      // channels gives 16384 entries.
      expect(picture.data).toHaveLength(picture.width * picture.height * picture.channels);
      // The limit is 65536 bytes and is exclusive.
      expect(statSync(full).size).toBeLessThan(64 * 1024);
    },
  );
});

type Json = Record<string, unknown>;
type Keyframe = { t: number; s: number[] };

/** Every property object inside the animation, paired with its path, for keyframe checks. */
function animatedProperties(node: unknown, at = ''): [string, Keyframe[]][] {
  // The path grows with the descent, so an animated opacity in the first layer is reported as
  // `[0].ks.o`.
  if (Array.isArray(node))
    return node.flatMap((item, i) => animatedProperties(item, `${at}[${i}]`));
  if (node === null || typeof node !== 'object') return [];
  const record = node as Json;
  // In Lottie, `a: 1` marks a property as animated and `k` then holds its keyframes. A static
  // property adds no entry, but the walk still descends into its members.
  const own: [string, Keyframe[]][] =
    record.a === 1 && Array.isArray(record.k) ? [[at, record.k as Keyframe[]]] : [];
  return [
    ...own,
    ...Object.entries(record).flatMap(([key, value]) => animatedProperties(value, `${at}.${key}`)),
  ];
}

/**
 * Groups keep their children in `it`, so the search recurses there and finds shapes at any depth.
 * A matching group is listed before the matches inside it.
 */
function shapesOfType(shapes: Json[], type: string): Json[] {
  return shapes.flatMap((shape) => [
    ...(shape.ty === type ? [shape] : []),
    ...(Array.isArray(shape.it) ? shapesOfType(shape.it as Json[], type) : []),
  ]);
}

describe('loader animation', () => {
  const loader = assets.loader;

  test('is self-contained Lottie 5 JSON', () => {
    expect(loader.v).toMatch(/^5\.\d+\.\d+$/);
    expect(loader.fr).toBeGreaterThan(0);
    expect(loader.op).toBeGreaterThan(loader.ip);
    expect(loader.w).toBeGreaterThan(0);
    expect(loader.h).toBeGreaterThan(0);
    // No images or fonts to fetch: it must play offline.
    expect(loader.assets).toEqual([]);
    expect(loader).not.toHaveProperty('fonts');
  });

  test('has a shape layer named "loader" whose fills are static white colours', () => {
    const layers = loader.layers as Json[];
    const layer = layers.find((candidate) => candidate.nm === 'loader');
    expect(layer).toBeDefined();
    expect(layer?.ty).toBe(4);
    // The layer must span the whole play range, or the loader would be blank for part of each
    // loop.
    expect(layer?.ip).toBeLessThanOrEqual(loader.ip);
    expect(layer?.op).toBeGreaterThanOrEqual(loader.op);
    const fills = shapesOfType((layer?.shapes ?? []) as Json[], 'fl');
    expect(fills.length).toBeGreaterThan(0);
    // Static colours are what the recolouring rewrites.
    for (const fill of fills) expect(fill.c).toEqual({ a: 0, k: [1, 1, 1, 1] });
  });

  test('every animated property has ordered keyframes inside the play range and loops seamlessly', () => {
    const properties = animatedProperties(loader.layers);
    // Without this check, an animation with no keyframes would pass the loop below without testing
    // anything.
    expect(properties.length).toBeGreaterThan(0);
    for (const [at, frames] of properties) {
      const times = frames.map((frame) => frame.t);
      // The path sits on both sides so that a failure names the property. The times are copied
      // before sorting because `sort` works in place and would make the comparison trivially true.
      // Equal neighbours pass: 0, 30, 30 counts as ordered.
      expect({ at, times }).toEqual({ at, times: [...times].sort((a, b) => a - b) });
      expect(times[0]).toBe(loader.ip);
      expect(times[times.length - 1]).toBe(loader.op);
      // The last keyframe must hold the same value as the first, so the jump from the end back to
      // the start is not visible.
      expect({ at, end: frames[frames.length - 1].s }).toEqual({ at, end: frames[0].s });
    }
  });

  test('group transforms come last in their group, as players expect', () => {
    const layer = (loader.layers as Json[]).find((candidate) => candidate.nm === 'loader');
    for (const group of shapesOfType((layer?.shapes ?? []) as Json[], 'gr')) {
      const items = group.it as Json[];
      expect(items[items.length - 1].ty).toBe('tr');
    }
  });
});
