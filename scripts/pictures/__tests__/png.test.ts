/*
 * Checks the PNG codec and the raster filters on small pictures built in memory, so no fixture
 * files are needed. Pixel bytes are computed from their index in the data, which puts the alpha of
 * a four-channel picture at the indexes where i % 4 is 3. The round trip shows that encoder and
 * decoder agree with each other.
 */
import { decodePng, dropOpaqueAlpha, encodePng, posterize, soften, type Raster } from '../png';

function raster(width: number, height: number, channels: 3 | 4, pixel: (i: number) => number) {
  const data = Uint8Array.from({ length: width * height * channels }, (_, i) => pixel(i));
  return { width, height, channels, data } satisfies Raster;
}

describe('png', () => {
  test.each([3, 4] as const)('a %i-channel picture survives encoding and decoding', (channels) => {
    // Pseudo-random bytes exercise every row filter.
    const picture = raster(37, 23, channels, (i) => (i * 7919 + (i >> 3) * 31) % 256);
    const back = decodePng(encodePng(picture));
    // Borrowing back.data leaves only the size and channel count to compare here; the bytes follow
    // as plain arrays.
    expect(back).toEqual({ ...picture, data: back.data });
    expect(Array.from(back.data)).toEqual(Array.from(picture.data));
  });

  test('the alpha channel is dropped only when every pixel is opaque', () => {
    const opaque = raster(4, 4, 4, (i) => (i % 4 === 3 ? 255 : i));
    expect(dropOpaqueAlpha(opaque).channels).toBe(3);
    // Bytes 3 and 7 are alpha, so the first two pixels close up to 0, 1, 2, 4, 5, 6.
    expect(Array.from(dropOpaqueAlpha(opaque).data.subarray(0, 6))).toEqual([0, 1, 2, 4, 5, 6]);
    // Byte 7 is the second pixel's alpha: a single 254 is enough to keep the channel.
    const seeThrough = raster(4, 4, 4, (i) => (i === 7 ? 254 : i % 4 === 3 ? 255 : i));
    expect(dropOpaqueAlpha(seeThrough).channels).toBe(4);
  });

  test('softening keeps a flat picture flat and leaves alpha alone', () => {
    const flat = raster(9, 7, 4, (i) => (i % 4 === 3 ? 128 : 60));
    expect(Array.from(soften(flat, 2).data)).toEqual(Array.from(flat.data));
    expect(Array.from(posterize(flat, 8).data.filter((_, i) => i % 4 === 3))).toEqual(
      Array(63).fill(128),
    );
  });

  test('a file that is not a PNG is refused', () => {
    expect(() => decodePng(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]))).toThrow('not a PNG');
  });
});
