import { crc32 } from './png';

/*
 * What an uploaded picture must be before it is kept and served: a PNG whose first chunk is a
 * well-formed IHDR, or a JPEG that starts with SOI and reaches a frame header, with sensible
 * dimensions either way. Magic bytes alone would let any file with a picture's first bytes (an
 * HTML page behind "\x89PNG") be served from the app's own origin.
 */

export interface ImageInfo {
  type: 'image/png' | 'image/jpeg';
  width: number;
  height: number;
}

/** Larger sides are no profile or list photo the app would send. */
export const MAX_IMAGE_SIDE = 10_000;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Bit depths allowed for each PNG colour type. */
const PNG_DEPTHS = new Map<number, number[]>([
  [0, [1, 2, 4, 8, 16]],
  [2, [8, 16]],
  [3, [1, 2, 4, 8]],
  [4, [8, 16]],
  [6, [8, 16]],
]);

const sideOk = (n: number) => Number.isInteger(n) && n >= 1 && n <= MAX_IMAGE_SIDE;

function readPng(bytes: Buffer): ImageInfo | null {
  // signature (8), IHDR length (4), type (4), data (13), CRC (4)
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const depth = bytes[24];
  const colour = bytes[25];
  const [compression, filter, interlace] = [bytes[26], bytes[27], bytes[28]];
  if (!sideOk(width) || !sideOk(height)) return null;
  if (!PNG_DEPTHS.get(colour)?.includes(depth)) return null;
  if (compression !== 0 || filter !== 0 || (interlace !== 0 && interlace !== 1)) return null;
  if (crc32(bytes.subarray(12, 29)) !== bytes.readUInt32BE(29)) return null;
  return { type: 'image/png', width, height };
}

/** Start-of-frame markers: C0 to CF but DHT (C4), JPG (C8) and DAC (CC). */
const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

function readJpeg(bytes: Buffer): ImageInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let pos = 2;
  while (pos + 4 <= bytes.length) {
    if (bytes[pos] !== 0xff) return null;
    const marker = bytes[pos + 1];
    if (marker === 0xff) {
      pos += 1; // a fill byte before the marker
      continue;
    }
    // Markers that stand alone, without a length.
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      pos += 2;
      continue;
    }
    // Image data or the end before any frame header: no picture this server can vouch for.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = bytes.readUInt16BE(pos + 2);
    if (length < 2 || pos + 2 + length > bytes.length) return null;
    if (isFrameMarker(marker)) {
      if (length < 8) return null;
      const height = bytes.readUInt16BE(pos + 5);
      const width = bytes.readUInt16BE(pos + 7);
      const components = bytes[pos + 9];
      if (!sideOk(width) || !sideOk(height) || components < 1 || components > 4) return null;
      if (length !== 8 + 3 * components) return null;
      return { type: 'image/jpeg', width, height };
    }
    pos += 2 + length;
  }
  return null;
}

/** The picture's type and size, or null for anything that is not a well-formed PNG or JPEG. */
export function readImageHeader(bytes: Buffer): ImageInfo | null {
  return readPng(bytes) ?? readJpeg(bytes);
}
