/**
 * Demo pictures of the stand-in, drawn here rather than copied from anywhere:
 * a diagonal two-colour gradient with a few soft discs and a band, as PNG.
 * The same name always gives the same picture.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 remainder of each byte value, worked out once so that `crc32` takes one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The closing `>>> 0` is needed because XOR gives a signed number, and `writeUInt32BE` throws on a
 * negative one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum covers type and data. An empty IEND chunk is
 * therefore 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];

/** Small deterministic hash of a name, for colours and positions. */
function seedOf(name: string): number {
  // `Math.imul` keeps the product to 32 bits; a plain multiplication would lose low bits.
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Hue in degrees, the others from 0 to 1: `hsl(0, 1, 0.5)` gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Results may be fractions; the pixel buffer drops them on storing, so 127.9 becomes 127.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

export function drawPicture(name: string, width: number, height: number): Buffer {
  const seed = seedOf(name);
  const hue = seed % 360;
  const from = hsl(hue, 0.65, 0.42);
  const to = hsl((hue + 40) % 360, 0.7, 0.62);
  // Different shifts read different bits of the seed, which spreads the discs. Centres lie from 0
  // to 0.99, radii from 0.12 to 0.31.
  const discs = [0, 1, 2].map((i) => ({
    x: ((seed >>> (i * 5)) % 100) / 100,
    y: ((seed >>> (i * 7 + 3)) % 100) / 100,
    r: 0.12 + ((seed >>> (i * 3 + 1)) % 20) / 100,
  }));
  // Each row is one filter byte plus three bytes per pixel: 721 bytes at width 240.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      let colour = mix(from, to, (u + v) / 2);
      for (const d of discs) {
        // Scaled by the aspect ratio, or discs would be stretched on wide pictures.
        const dx = (u - d.x) * (width / height);
        const dy = v - d.y;
        if (dx * dx + dy * dy < d.r * d.r) colour = mix(colour, [255, 255, 255], 0.18);
      }
      // At height 240 the band covers rows 173 to 191.
      if (v > 0.72 && v < 0.8) colour = mix(colour, [255, 255, 255], 0.3);
      raw[o++] = colour[0];
      raw[o++] = colour[1];
      raw[o++] = colour[2];
    }
  }
  // The last three bytes stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Entries are never removed, so each name requested stays in memory.
 */
const cache = new Map<string, Buffer>();

/** A picture reply for "<name>.png"; slides are wide, thumbnails square. */
export function pictureReply(file: string) {
  const name = file.replace(/\.png$/, '');
  const [width, height] = name.startsWith('slide')
    ? [720, 324]
    : name.startsWith('combo')
      ? [600, 320]
      : [240, 240];
  const key = `${name}@${width}x${height}`;
  if (!cache.has(key)) cache.set(key, drawPicture(name, width, height));
  return {
    bytes: cache.get(key)!,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'max-age=3600' },
  };
}
