import type { GalleryImage, GalleryOrder } from './galleryApi';

export const FILTERS = ['All Images', 'Favorite'] as const;
export type GalleryFilter = (typeof FILTERS)[number];

export const ORDERS: readonly GalleryOrder[] = ['newest', 'oldest'];

/** A tile's height until its picture has told its own. */
export const DEFAULT_TILE_HEIGHT = 200;

export const isFavorite = (image: GalleryImage) => image.favorite_image === true;

/**
 * Whether the list offers a further page: not once every record is held (nor while neither
 * count is known), nor under the favourites filter, which looks only at what is held.
 */
export function offersMore(
  held: number | undefined,
  total: number | undefined,
  filter: GalleryFilter,
): boolean {
  if (held === total) return false;
  return filter !== 'Favorite';
}

/** What the list shows: every held record, or the favourites among them, in held order. */
export function shownImages(held: readonly GalleryImage[], filter: GalleryFilter): GalleryImage[] {
  return filter === 'Favorite' ? held.filter(isFavorite) : [...held];
}

/** A picture's height at the tile's width, from its natural size; none when that is unknown. */
export function heightAtWidth(
  natural: { width?: number; height?: number },
  tileWidth: number,
): number | undefined {
  const { width, height } = natural;
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return (height / width) * tileWidth;
}

/** The prompt "Generate more" starts from: the prompt, or the title when there is none. */
export function promptOf(image: GalleryImage): string | undefined {
  return typeof image.prompt === 'string' ? image.prompt : image.title;
}

/** The state a favourite press asks for: the other one. */
export const toggleStateOf = (image: GalleryImage): 'true' | 'false' =>
  isFavorite(image) ? 'false' : 'true';
