/*
 * Draws placeholder pictures as complete PNG files in memory and supplies the CRC-32 that the
 * upload check also uses. The name's hash picks colours, stripe width and disc position; the
 * pixels are then compressed and wrapped into chunks.
 */
import zlib from 'node:zlib';

/**
 * Precomputes the eight shift steps for each byte value, so crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The final shift makes the result unsigned; a negative number would never equal what readUInt32BE
 * returns in readPng.
 */
export function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The checksum covers type and data but not the length, as PNG requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Math.imul keeps the low 32 bits exactly, where a plain product could exceed the precision of a
 * number.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A small picture that is always the same for one name: a coloured field with soft stripes and a disc. */
export function placeholderPng(name: string, width: number, height: number): Buffer {
  const h = hash(name);
  const hue = h % 360;
  const base = hsl(hue, 0.55, 0.55);
  const light = hsl((hue + 30) % 360, 0.6, 0.7);
  const disc = hsl((hue + 180) % 360, 0.5, 0.85);
  // Stripe widths run from 12 to 31 pixels.
  const stripe = 12 + (h % 20);
  const cx = width * (0.3 + ((h >>> 8) % 40) / 100);
  const cy = height * (0.35 + ((h >>> 16) % 30) / 100);
  const r2 = (Math.min(width, height) * 0.22) ** 2;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0, the extra byte per row in the buffer's size.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < r2;
      const c = inDisc ? disc : Math.floor((x + y) / stripe) % 2 === 0 ? base : light;
      raw[o++] = c[0];
      raw[o++] = c[1];
      raw[o++] = c[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
