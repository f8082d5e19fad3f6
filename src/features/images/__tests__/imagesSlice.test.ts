/*
 * Runs imagesReducer directly, without a store: a list is filled through setGeneratedImages,
 * another action follows, and the resulting records are compared. Ids match by type as well as by
 * value, so 2 and '2' differ.
 */
import {
  deleteGeneratedImage,
  imagesReducer,
  setGeneratedImages,
  toggleFavoriteImage,
  type ImageRecord,
} from '../imagesSlice';

const A: ImageRecord = { id: 1, url: 'https://x.test/1.png', favorite_image: false };
const B: ImageRecord = { id: 2, url: 'https://x.test/2.png', favorite_image: true };
/**
 * An undefined state makes the reducer start from its own initial state, so no case inherits
 * another's records.
 */
const held = (images: ImageRecord[]) => imagesReducer(undefined, setGeneratedImages(images));

describe('the images of the last generation', () => {
  it('start empty and are replaced whole', () => {
    expect(imagesReducer(undefined, { type: 'start' })).toEqual({ generatedImages: [] });
    expect(imagesReducer(held([A]), setGeneratedImages([B])).generatedImages).toEqual([B]);
  });

  it.each<[string, unknown, ImageRecord[]]>([
    ['the id removes its record', 2, [A]],
    ['the text of the id removes nothing', '2', [A, B]],
    ['an id not held removes nothing', 9, [A, B]],
  ])('delete: %s', (_, id, left) => {
    expect(imagesReducer(held([A, B]), deleteGeneratedImage(id)).generatedImages).toEqual(left);
  });

  // The payload carries the wanted state, so nothing flips: B already holds true and, given true,
  // stays true.
  it.each<[string, { id: unknown; favorite_image: boolean }, ImageRecord[]]>([
    ['sets the given value', { id: 1, favorite_image: true }, [{ ...A, favorite_image: true }, B]],
    ['the value already held changes nothing', { id: 2, favorite_image: true }, [A, B]],
    ['the text of the id matches nothing', { id: '1', favorite_image: true }, [A, B]],
    ['an id not held changes nothing', { id: 9, favorite_image: true }, [A, B]],
  ])('favourite: %s', (_, payload, images) => {
    expect(imagesReducer(held([A, B]), toggleFavoriteImage(payload)).generatedImages).toEqual(
      images,
    );
  });
});
