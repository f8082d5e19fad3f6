/* Minimal PNG reader and writer for 8-bit, non-interlaced RGB(A) pictures. */
import { deflateSync, inflateSync } from 'node:zlib';

export interface Raster {
  width: number;
  height: number;
  /** 3 (RGB) or 4 (RGBA) bytes per pixel. */
  channels: 3 | 4;
  /**
   * Rows from top to bottom without padding, so the length is width * height * channels and pixel
   * (x, y) starts at (y * width + x) * channels.
   */
  data: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Precomputes the CRC-32 step for each byte value. The closing >>> 0 turns the signed result of
 * the bit operators into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without >>> 0 the value could be negative, which writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, body and checksum. The length counts the body alone, while the checksum
 * covers type and body.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Picks the neighbour (a left, b above, c above left) closest to a + b - c. With a = 10, b = 20, c
 * = 12 the estimate is 18, the distances are 8, 2 and 6, and b wins. Ties go to a, then b; the PNG
 * format fixes that order, so changing it would garble pictures.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters one row with `type` (0–4); `prev` is the unfiltered row above (zeros for the first). */
function filterRow(type: number, row: Uint8Array, prev: Uint8Array, bpp: number): Uint8Array {
  const out = new Uint8Array(row.length);
  for (let i = 0; i < row.length; i += 1) {
    // Looks back a whole pixel, not a byte, so that red is predicted from red; the first pixel has
    // nothing to its left and uses 0.
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev[i];
    const c = i >= bpp ? prev[i - bpp] : 0;
    const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
    // Differences wrap: 5 - 10 is stored as 251, and decoding gives (251 + 10) & 0xff = 5.
    out[i] = (row[i] - predictor) & 0xff;
  }
  return out;
}

export function decodePng(file: Uint8Array): Raster {
  const buf = Buffer.from(file);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels: 3 | 4 = 4;
  const idat: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const body = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The two skipped bytes are the compression and filter methods.
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) {
        throw new Error('only 8-bit non-interlaced RGB or RGBA PNGs are read');
      }
      channels = colour === 2 ? 3 : 4;
    } else if (type === 'IDAT') {
      // The IDAT bodies are slices of one compressed stream, so they are inflated only after being
      // joined in file order.
      idat.push(body);
    }
    // 12 is the length, type and checksum fields at 4 bytes each.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const data = new Uint8Array(stride * height);
  let prev: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    // Each row is preceded by its filter type, hence stride + 1. For two RGB pixels the stride is
    // 6: row 1 has its type at byte 7 and its pixels at 8 to 13.
    const type = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into data, so writing here fills the result, and out[i - channels] is already
    // restored when it is read.
    const out = data.subarray(y * stride, (y + 1) * stride);
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? out[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
      out[i] = (row[i] + predictor) & 0xff;
    }
    prev = out;
  }
  return { width, height, channels, data };
}

/** Encodes with a per-row filter choice and the strongest deflate level. */
export function encodePng({ width, height, channels, data }: Raster): Buffer {
  const stride = width * channels;
  const rows: Uint8Array[] = [];
  let prev: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    let best: Uint8Array | undefined;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type <= 4; type += 1) {
      const filtered = filterRow(type, row, prev, channels);
      let score = 0;
      // Reads each byte as a signed difference, so 255 counts as 1. The row with the smallest sum
      // tends to compress best; on a tie the lower filter type stays.
      for (const v of filtered) score += v < 128 ? v : 256 - v;
      if (score < bestScore) {
        best = filtered;
        bestType = type;
        bestScore = score;
      }
    }
    rows.push(Uint8Array.of(bestType), best ?? row);
    // Prediction uses the unfiltered row above, because that is what the decoder has restored by
    // then.
    prev = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA. The last three header bytes stay 0: standard compression,
  // standard filtering, no interlacing.
  header[9] = channels === 3 ? 2 : 6;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Drops the alpha channel when every pixel is opaque. */
export function dropOpaqueAlpha(raster: Raster): Raster {
  if (raster.channels === 3) return raster;
  const { width, height, data } = raster;
  // One pixel below 255 is enough to return the same raster, uncopied.
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return raster;
  const rgb = new Uint8Array(width * height * 3);
  for (let p = 0, q = 0; p < data.length; p += 4, q += 3) {
    rgb[q] = data[p];
    rgb[q + 1] = data[p + 1];
    rgb[q + 2] = data[p + 2];
  }
  return { width, height, channels: 3, data: rgb };
}

/**
 * Box-blurs the colour channels with the given radius. Used on soft backgrounds,
 * where the renderer's gradient dithering would otherwise defeat compression.
 */
export function soften(raster: Raster, radius: number): Raster {
  const { width, height, channels, data } = raster;
  const pass = (src: Uint8Array, horizontal: boolean) => {
    // Starts as a copy so that alpha, which the channel loop skips, is carried over.
    const out = new Uint8Array(src);
    const lines = horizontal ? height : width;
    const length = horizontal ? width : height;
    for (let line = 0; line < lines; line += 1) {
      for (let ch = 0; ch < Math.min(channels, 3); ch += 1) {
        const at = (i: number) => {
          // Positions beyond an edge repeat the edge pixel, so borders do not darken.
          const j = Math.min(length - 1, Math.max(0, i));
          const x = horizontal ? j : line;
          const y = horizontal ? line : j;
          return (y * width + x) * channels + ch;
        };
        let sum = 0;
        for (let i = -radius; i <= radius; i += 1) sum += src[at(i)];
        for (let i = 0; i < length; i += 1) {
          out[at(i)] = Math.round(sum / (radius * 2 + 1));
          sum += src[at(i + radius + 1)] - src[at(i - radius)];
        }
      }
    }
    return out;
  };
  return { ...raster, data: pass(pass(data, true), false) };
}

/** Rounds colour channels to multiples of `step`, leaving alpha alone. */
export function posterize(raster: Raster, step: number): Raster {
  const { channels } = raster;
  const data = raster.data.map((v, i) =>
    i % channels === 3 ? v : Math.min(255, Math.round(v / step) * step),
  );
  return { ...raster, data };
}
