/*
 * Checks the gallery's pure helper functions with tables of inputs and results; no store, network
 * or rendering is involved. Each row is one case, and the edge rows fix what happens when a count,
 * flag, size or text is missing.
 */
import type { GalleryImage } from '../galleryApi';
import {
  heightAtWidth,
  offersMore,
  promptOf,
  shownImages,
  toggleStateOf,
  type GalleryFilter,
} from '../galleryList';

const image = (id: number, extra: Partial<GalleryImage> = {}): GalleryImage => ({
  id,
  url: `https://cdn.example.com/${id}.png`,
  ...extra,
});

describe('whether a further page is offered', () => {
  // The last row matters: 20 held against a total of 19 still offers a page, so a plain "fewer
  // than the total" test would break it.
  test.each<[string, number | undefined, number | undefined, GalleryFilter, boolean]>([
    ['fewer held than the total', 10, 26, 'All Images', true],
    ['every record held', 26, 26, 'All Images', false],
    ['an empty gallery', 0, 0, 'All Images', false],
    ['nothing known yet', undefined, undefined, 'All Images', false],
    ['fewer held, favourites only', 10, 26, 'Favorite', false],
    ['more held than counted (the count fell meanwhile)', 20, 19, 'All Images', true],
  ])('%s', (_case, held, total, filter, offered) => {
    expect(offersMore(held, total, filter)).toBe(offered);
  });
});

describe('what the list shows', () => {
  const held = [
    image(1, { favorite_image: true }),
    image(2),
    image(3, { favorite_image: false }),
    image(4, { favorite_image: true }),
  ];
  test.each<[GalleryFilter, number[]]>([
    ['All Images', [1, 2, 3, 4]],
    // A record without the flag is no favourite.
    ['Favorite', [1, 4]],
  ])('%s, in held order', (filter, ids) => {
    expect(shownImages(held, filter).map((i) => i.id)).toEqual(ids);
  });
});

describe("a tile's height", () => {
  // The height is the given width times height over width: 180 * 384 / 256 = 270, and 180 * 256 /
  // 384 = 120. Sizes that would give Infinity or NaN yield undefined instead.
  test.each<[string, { width?: number; height?: number }, number | undefined]>([
    ['a tall picture', { width: 256, height: 384 }, 270],
    ['a wide picture', { width: 384, height: 256 }, 120],
    ['a square', { width: 320, height: 320 }, 180],
    ['no size known', {}, undefined],
    ['a zero width', { width: 0, height: 10 }, undefined],
    ['not a number', { width: NaN, height: 10 }, undefined],
  ])('%s', (_case, natural, height) => {
    expect(heightAtWidth(natural, 180)).toBe(height);
  });
});

describe('"Generate more" starts from', () => {
  // Only a missing prompt falls back to the title; an empty string counts as a prompt and is kept.
  test.each<[string, Partial<GalleryImage>, string | undefined]>([
    ['the prompt', { prompt: 'A fox', title: 'Fox' }, 'A fox'],
    ['the title when there is no prompt', { title: 'Fox' }, 'Fox'],
    ['an empty prompt as it is', { prompt: '', title: 'Fox' }, ''],
    ['nothing when there is neither', {}, undefined],
  ])('%s', (_case, extra, prompt) => {
    expect(promptOf(image(1, extra))).toBe(prompt);
  });
});

// The result is a string, not a boolean, and an unset flag is treated like false.
test.each<[boolean | undefined, 'true' | 'false']>([
  [true, 'false'],
  [false, 'true'],
  [undefined, 'true'],
])('a favourite press on a picture marked %s asks for %s', (favorite, state) => {
  expect(toggleStateOf(image(1, { favorite_image: favorite }))).toBe(state);
});
