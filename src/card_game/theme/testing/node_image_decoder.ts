// Node only (tests): stands in for the browser's image decoding.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import type { Picture } from '../../../platform/game_loop/canvas';
import { setAssetLoader } from '../../../utils/file_assets';
import { ImageDecoders } from '../../../utils/image_decoder';

/** A decoded picture in Node: its size, and the bytes it came from for identity checks. */
export interface NodePicture extends Picture {
  readonly byteLength: number;
}

/**
 * readPng compares these eight bytes first, which is why its chunk walk starts at offset 8.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Keyed by the PNG colour type. With 8-bit samples the byte count equals the channel count, so
 * type 6 (RGBA) takes 4. A type missing here ends up as 0 in readPng and is refused.
 */
const BYTES_PER_PIXEL: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

interface PngData extends Picture {
  readonly pixelBytes: number;
  /** The rows as stored: each one's filter byte, then its filtered bytes. */
  readonly filtered: Uint8Array;
}

/** Checks a whole 8-bit PNG: signature, chunk checksums and the amount of pixel data. */
function readPng(bytes: Uint8Array): PngData {
  if (!PNG_SIGNATURE.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 8;
  let width = 0;
  let height = 0;
  let pixelBytes = 0;
  const data: Uint8Array[] = [];
  for (;;) {
    // Even an empty chunk takes 12 bytes: length, type and checksum at 4 each. Running out of
    // bytes before IEND throws, so a truncated file does not pass.
    if (offset + 12 > bytes.length) throw new Error('PNG ends early');
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const end = offset + 8 + length;
    if (end + 4 > bytes.length) throw new Error('PNG chunk runs past the end');
    // The checksum covers the type and the data but not the length field, hence the range from
    // offset + 4 up to the stored checksum.
    if (crc32(bytes.subarray(offset + 4, end)) !== view.getUint32(end)) {
      throw new Error(`PNG chunk ${type} is damaged`);
    }
    if (type === 'IHDR') {
      // The chunk's data begins at offset + 8: width, then height, then bit depth at offset + 16
      // and colour type at offset + 17.
      width = view.getUint32(offset + 8);
      height = view.getUint32(offset + 12);
      pixelBytes = BYTES_PER_PIXEL[bytes[offset + 17]] ?? 0;
      if (bytes[offset + 16] !== 8 || pixelBytes === 0) throw new Error('unsupported PNG');
    } else if (type === 'IDAT') {
      // One compressed stream may be split over several IDAT chunks, so the pieces are collected
      // in file order and joined before inflating.
      data.push(bytes.subarray(offset + 8, end));
    } else if (type === 'IEND') {
      break;
    }
    offset = end + 4;
  }
  const filtered = inflateSync(Buffer.concat(data));
  // A row is one filter byte plus its pixels: an RGBA picture 2 wide and 3 high must inflate to 3
  // * (1 + 2 * 4) = 27 bytes.
  if (filtered.length !== height * (1 + width * pixelBytes)) throw new Error('PNG data is short');
  return { width, height, pixelBytes, filtered };
}

function decodePng(bytes: Uint8Array): Picture {
  const { width, height } = readPng(bytes);
  return { width, height };
}

/** A PNG's pixels, unfiltered: `channels` bytes a pixel, row after row. */
export interface PngPixels extends Picture {
  readonly channels: number;
  readonly data: Uint8Array;
}

/**
 * Picks whichever neighbour is closest to a + b - c, ties going to a, then b. For a = 10, b = 20,
 * c = 10 the target is 20, so b wins.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * Rows must be decoded from the top down and bytes from the left, because the filters predict a
 * byte from output already written to data.
 */
export function decodePngPixels(bytes: Uint8Array): PngPixels {
  const { width, height, pixelBytes: n, filtered } = readPng(bytes);
  const stride = width * n;
  const data = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = filtered[y * (stride + 1)];
    const row = filtered.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const at = y * stride;
    for (let i = 0; i < stride; i++) {
      // Neighbours are n bytes back, so a channel is predicted from the same channel. Positions
      // outside the picture count as 0.
      const left = i >= n ? data[at + i - n] : 0;
      const up = y > 0 ? data[at + i - stride] : 0;
      const corner = y > 0 && i >= n ? data[at + i - stride - n] : 0;
      // The row's filter byte, 0 to 4, is the index into this list; a larger one finds undefined
      // and throws.
      const guess = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter];
      if (guess === undefined) throw new Error(`PNG row filter ${filter} is unknown`);
      // Sums wrap at 256: 200 + 100 is stored as 44.
      data[at + i] = (row[i] + guess) & 0xff;
    }
  }
  return { width, height, channels: n, data };
}

/** Reads a JPEG's frame size and requires its end marker. */
function decodeJpeg(bytes: Uint8Array): Picture {
  const n = bytes.length;
  if (bytes[n - 2] !== 0xff || bytes[n - 1] !== 0xd9) throw new Error('JPEG ends early');
  let offset = 2;
  while (offset + 9 < n) {
    if (bytes[offset] !== 0xff) throw new Error('damaged JPEG');
    const marker = bytes[offset + 1];
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    if (marker >= 0xc0 && marker <= 0xc2) {
      const height = (bytes[offset + 5] << 8) | bytes[offset + 6];
      const width = (bytes[offset + 7] << 8) | bytes[offset + 8];
      return { width, height };
    }
    // A segment's length includes its own two bytes but not the marker's two: at offset 2 with
    // length 16 the next marker is at 20.
    offset += 2 + length;
  }
  throw new Error('JPEG without a frame');
}

export async function decodeNodePicture(bytes: Uint8Array): Promise<NodePicture> {
  // Input without the JPEG start bytes goes to the PNG reader, which throws if the signature is
  // wrong too.
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const size = isJpeg ? decodeJpeg(bytes) : decodePng(bytes);
  return { ...size, byteLength: bytes.length };
}

/** Assets from the public folder and this decoder, for tests that load pictures. */
export function installNodePictures(publicDir = 'public'): void {
  ImageDecoders.current = decodeNodePicture;
  setAssetLoader(async (key) => new Uint8Array(await readFile(join(publicDir, key))));
}
