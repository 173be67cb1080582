// Test set-up: the first bytes of pictures, enough for their headers to declare a size.
import { blankPng } from './node_thumbnail_codec';

/** A PNG's signature and header declaring the size, without pixel data. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = blankPng(1, 1).slice(0, 33);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** A JPEG start with an APP0 and a table segment before the frame header of the marker. */
export function jpegHeader(width: number, height: number, frame = 0xc0): Uint8Array {
  return new Uint8Array([
    ...[0xff, 0xd8],
    ...[0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
    ...[0xff, 0xc4, 0, 4, 0, 0],
    ...[0xff, frame, 0, 11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0],
  ]);
}

/** A WebP of the chunk kind ("VP8 ", "VP8L" or "VP8X") declaring the size. */
export function webpHeader(kind: 'VP8 ' | 'VP8L' | 'VP8X', width: number, height: number) {
  const bytes = new Uint8Array(32);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => bytes.set(new TextEncoder().encode(text), at);
  ascii(0, 'RIFF');
  view.setUint32(4, 24, true);
  ascii(8, 'WEBP');
  ascii(12, kind);
  view.setUint32(16, 12, true);
  if (kind === 'VP8 ') {
    bytes.set([0x9d, 0x01, 0x2a], 23);
    view.setUint16(26, width, true);
    view.setUint16(28, height, true);
  } else if (kind === 'VP8L') {
    bytes[20] = 0x2f;
    view.setUint32(21, (width - 1) | ((height - 1) << 14), true);
  } else {
    for (const [at, value] of [
      [24, width - 1],
      [27, height - 1],
    ]) {
      bytes.set([value & 0xff, (value >> 8) & 0xff, value >> 16], at);
    }
  }
  return bytes;
}
