/**
 * Draws the stand-in's pictures into service/static. Run with `npx tsx service/make-pictures.ts`
 * after changing a drawing; the results are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { PICTURE_FILES } from './state';
import { STATIC_DIR } from './web';

type Rgba = [number, number, number, number];
type Shader = (x: number, y: number) => Rgba | undefined;

/**
 * Each entry is the CRC of one byte value, worked out bit by bit with the reflected polynomial, so
 * crc32 can take a whole byte per step. The last shift makes the signed result of the XOR
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. Without the final
 * `>>> 0` the result could be negative, and writeUInt32BE in chunk would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data, hence the
 * slice from byte 4. An empty IEND chunk is therefore 12 bytes long with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG; each pixel is the average of 4×4 samples of the shader, for smooth edges. */
function png(width: number, height: number, shade: Shader): Buffer {
  // Every row has one extra byte in front for the PNG filter type, which stays 0 (no filter) from
  // the allocation. A picture 128 wide takes 513 bytes a row.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  const n = 4;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const px = shade(x + (sx + 0.5) / n, y + (sy + 0.5) / n);
          if (!px) continue;
          // Colours are weighted by alpha, so samples that miss the shape don't darken its edge.
          // With 8 of 16 samples opaque, `a` is 8, the colour keeps its full strength and the
          // stored alpha is 128.
          const alpha = px[3] / 255;
          r += px[0] * alpha;
          g += px[1] * alpha;
          b += px[2] * alpha;
          a += alpha;
        }
      }
      const at = row + 1 + x * 4;
      rows[at] = a ? Math.round(r / a) : 0;
      rows[at + 1] = a ? Math.round(g / a) : 0;
      rows[at + 2] = a ? Math.round(b / a) : 0;
      rows[at + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6 (RGBA), which must agree with the four bytes per
  // pixel written above; then default compression and filtering, and no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const inRoundRect = (
  x: number,
  y: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
  r: number,
) => {
  // How far the point lies beyond the rectangle inset by `r`; 0 between those bounds, so only the
  // corners are rounded. For the bar at 10, 56 with radius 6, its corner point gives 6 and 6, and
  // 72 is more than 36, so it is left out.
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= r * r;
};

// A round portrait placeholder: a head and shoulders on a teal disc.
const avatar: Shader = (x, y) => {
  // Tested first, so the shoulders, which reach past the disc, are cut off at its edge.
  if (!inCircle(x, y, 64, 64, 64)) return undefined;
  const figure = inCircle(x, y, 64, 50, 22) || (y > 80 && inCircle(x, y, 64, 128, 44));
  return figure ? [236, 253, 245, 255] : [20, 150, 140, 255];
};

// A mark of three rising bars and a dot, then a bar standing in for the word mark.
function logo(ink: Rgba, accent: Rgba): Shader {
  return (x, y) => {
    // Each bar is x, y, width and height. They all end at y = 90, so a change of height needs a
    // matching change of y.
    const bars = [
      [10, 56, 18, 34],
      [34, 38, 18, 52],
      [58, 20, 18, 70],
    ];
    for (const [bx, by, bw, bh] of bars) if (inRoundRect(x, y, bx, by, bw, bh, 6)) return accent;
    if (inCircle(x, y, 67, 8, 6)) return accent;
    if (inRoundRect(x, y, 96, 36, 190, 22, 11)) return ink;
    if (inRoundRect(x, y, 96, 66, 120, 12, 6)) return ink;
    return undefined;
  };
}

// Drawn on the 640 × 480 box of the usual flag sets, which the language list draws them in.
function flag(bands: string[], label: string): string {
  // Bands share the height equally: three are 160 high and start at 0, 160 and 320.
  const h = 480 / bands.length;
  const rects = bands
    .map(
      (fill, i) =>
        `<rect x="0" y="${(i * h).toFixed(2)}" width="640" height="${h.toFixed(2)}" fill="${fill}"/>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">' +
    `${rects}<text x="320" y="290" font-family="sans-serif" font-size="144" font-weight="700" text-anchor="middle" fill="#ffffff" stroke="#00000055" stroke-width="6">${label}</text>` +
    '</svg>\n'
  );
}

/**
 * Gives `a` at t = 0 and `b` at t = 1; mix(250, 20, 0.7) is 89.
 */
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

// A generated picture: a sky fading from `top` to `bottom`, a sun, and a hill line.
function scene(width: number, height: number, top: Rgba, bottom: Rgba, sun: Rgba): Shader {
  return (x, y) => {
    // One full sine wave across the width; y grows downwards, so the hill line moves between 66%
    // and 78% of the height from the top.
    const hill = height * 0.72 + Math.sin((x / width) * Math.PI * 2) * height * 0.06;
    if (y > hill) return [mix(top[0], 20, 0.7), mix(top[1], 20, 0.7), mix(top[2], 20, 0.7), 255];
    if (inCircle(x, y, width * 0.66, height * 0.34, Math.min(width, height) * 0.14)) return sun;
    const t = y / height;
    return [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t), 255];
  };
}

const PALETTES: [Rgba, Rgba, Rgba][] = [
  [
    [250, 160, 90, 255],
    [120, 60, 140, 255],
    [255, 240, 200, 255],
  ],
  [
    [60, 90, 130, 255],
    [170, 190, 210, 255],
    [230, 230, 240, 255],
  ],
  [
    [140, 200, 120, 255],
    [250, 220, 230, 255],
    [255, 250, 220, 255],
  ],
  [
    [30, 40, 90, 255],
    [90, 120, 200, 255],
    [255, 230, 120, 255],
  ],
  [
    [120, 190, 240, 255],
    [240, 250, 255, 255],
    [230, 60, 50, 255],
  ],
  [
    [40, 20, 30, 255],
    [150, 60, 40, 255],
    [255, 200, 90, 255],
  ],
];

mkdirSync(join(STATIC_DIR, 'pictures'), { recursive: true });
PICTURE_FILES.forEach(({ file, width, height }, i) => {
  // The position in PICTURE_FILES picks the palette, so reordering that list recolours pictures. A
  // seventh picture would reuse the first palette.
  const [top, bottom, sun] = PALETTES[i % PALETTES.length];
  writeFileSync(
    join(STATIC_DIR, 'pictures', file),
    png(width, height, scene(width, height, top, bottom, sun)),
  );
});

mkdirSync(join(STATIC_DIR, 'flags'), { recursive: true });
writeFileSync(join(STATIC_DIR, 'avatar.png'), png(128, 128, avatar));
writeFileSync(
  join(STATIC_DIR, 'logo.png'),
  png(300, 96, logo([30, 30, 36, 255], [124, 92, 255, 255])),
);
writeFileSync(
  join(STATIC_DIR, 'logo-light.png'),
  png(300, 96, logo([250, 250, 252, 255], [190, 176, 255, 255])),
);
writeFileSync(join(STATIC_DIR, 'flags', 'en.svg'), flag(['#2a4d9b', '#f4f4f4', '#c8333d'], 'EN'));
writeFileSync(join(STATIC_DIR, 'flags', 'de.svg'), flag(['#3a3a3a', '#c8333d', '#e8b93a'], 'DE'));
writeFileSync(join(STATIC_DIR, 'flags', 'ar.svg'), flag(['#1f7a4a', '#f4f4f4', '#2b2b2b'], 'AR'));
writeFileSync(join(STATIC_DIR, 'flags', 'fr.svg'), flag(['#2a4d9b', '#f4f4f4', '#c8333d'], 'FR'));
