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

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const BYTES_PER_PIXEL: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Checks a whole 8-bit PNG: signature, chunk checksums and the amount of pixel data. */
function decodePng(bytes: Uint8Array): Picture {
  if (!PNG_SIGNATURE.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 8;
  let width = 0;
  let height = 0;
  let pixelBytes = 0;
  const data: Uint8Array[] = [];
  for (;;) {
    if (offset + 12 > bytes.length) throw new Error('PNG ends early');
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const end = offset + 8 + length;
    if (end + 4 > bytes.length) throw new Error('PNG chunk runs past the end');
    if (crc32(bytes.subarray(offset + 4, end)) !== view.getUint32(end)) {
      throw new Error(`PNG chunk ${type} is damaged`);
    }
    if (type === 'IHDR') {
      width = view.getUint32(offset + 8);
      height = view.getUint32(offset + 12);
      pixelBytes = BYTES_PER_PIXEL[bytes[offset + 17]] ?? 0;
      if (bytes[offset + 16] !== 8 || pixelBytes === 0) throw new Error('unsupported PNG');
    } else if (type === 'IDAT') {
      data.push(bytes.subarray(offset + 8, end));
    } else if (type === 'IEND') {
      break;
    }
    offset = end + 4;
  }
  const pixels = inflateSync(Buffer.concat(data));
  if (pixels.length !== height * (1 + width * pixelBytes)) throw new Error('PNG data is short');
  return { width, height };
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
    offset += 2 + length;
  }
  throw new Error('JPEG without a frame');
}

export async function decodeNodePicture(bytes: Uint8Array): Promise<NodePicture> {
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const size = isJpeg ? decodeJpeg(bytes) : decodePng(bytes);
  return { ...size, byteLength: bytes.length };
}

/** Assets from the public folder and this decoder, for tests that load pictures. */
export function installNodePictures(publicDir = 'public'): void {
  ImageDecoders.current = decodeNodePicture;
  setAssetLoader(async (key) => new Uint8Array(await readFile(join(publicDir, key))));
}
