import { isRecord } from '@/utils/guards';

/** Lottie JSON, typed only as far as the recolouring needs it. */
export interface AnimationJson {
  layers: LottieLayer[];
  assets?: { id?: string; layers?: LottieLayer[] }[];
}

interface LottieLayer {
  nm?: string;
  refId?: string;
  shapes?: LottieShape[];
  [member: string]: unknown;
}

interface LottieShape {
  ty?: string;
  it?: LottieShape[];
  c?: { a?: number; k?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

export type LoaderSource = AnimationJson | number | string | { uri: string };

export function isAnimationJson(source: unknown): source is AnimationJson {
  return isRecord(source) && Array.isArray(source.layers);
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" as Lottie's 0..1 channels; anything else is not understood. */
export function hexToLottieColor(hex: string): [number, number, number, number] | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
  if (!match) return undefined;
  let digits = match[1];
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16) / 255;
  return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) : 1];
}

function paintShapes(shapes: LottieShape[], rgba: number[]): LottieShape[] {
  return shapes.map((shape) => {
    if (shape.ty === 'gr' && Array.isArray(shape.it)) {
      return { ...shape, it: paintShapes(shape.it, rgba) };
    }
    if ((shape.ty === 'fl' || shape.ty === 'st') && shape.c) {
      // A static colour also replaces an animated one: the whole layer takes the one colour.
      return { ...shape, c: { ...shape.c, a: 0, k: [...rgba] } };
    }
    return shape;
  });
}

function paintLayer(layer: LottieLayer, rgba: number[], painted: Set<string>): LottieLayer {
  if (typeof layer.refId === 'string') painted.add(layer.refId);
  return Array.isArray(layer.shapes)
    ? { ...layer, shapes: paintShapes(layer.shapes, rgba) }
    : layer;
}

/**
 * A copy of the animation whose fills and strokes inside the layers named `keypath` (and the
 * compositions they reference) are `color`. The web player ignores colour filters, so the
 * colour has to be in the JSON itself.
 */
export function recolorAnimation<T extends AnimationJson>(
  json: T,
  keypath: string,
  color: string,
): T {
  const rgba = hexToLottieColor(color);
  if (!rgba) return json;
  const painted = new Set<string>();
  const layers = json.layers.map((layer) =>
    layer.nm === keypath ? paintLayer(layer, rgba, painted) : layer,
  );
  const assets = json.assets?.map((asset) =>
    asset.id !== undefined && painted.has(asset.id) && Array.isArray(asset.layers)
      ? { ...asset, layers: asset.layers.map((layer) => paintLayer(layer, rgba, painted)) }
      : asset,
  );
  return { ...json, layers, ...(assets && { assets }) };
}

const cache = new WeakMap<object, Map<string, AnimationJson>>();

/** One rewritten copy per animation, layer and colour, shared by every loader on screen. */
export function recoloredSource(
  source: LoaderSource,
  keypath: string,
  color: string,
): LoaderSource {
  if (!isAnimationJson(source)) return source;
  let byColor = cache.get(source);
  if (!byColor) {
    byColor = new Map();
    cache.set(source, byColor);
  }
  const key = `${keypath}\u0000${color}`;
  let copy = byColor.get(key);
  if (!copy) {
    copy = recolorAnimation(source, keypath, color);
    byColor.set(key, copy);
  }
  return copy;
}
