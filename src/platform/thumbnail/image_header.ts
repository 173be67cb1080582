// Picture sizes read from file headers, so a picture can be refused before it is decoded.

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

function pngSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  // 24 bytes reach the end of the height: 8 of signature, 4 of chunk length, 4 of chunk type, then
  // 4 each for width and height, big-endian.
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  if (ascii(bytes, 12, 4) !== 'IHDR') return null;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Start-of-frame markers: C0 to CF except the table and arithmetic-coding markers. */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Walks from marker to marker until a frame header gives the size. `at` must stand on a 0xff byte
 * at each step; anything else means the structure is broken and gives null.
 */
function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
    } else if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a segment
    } else if (isStartOfFrame(marker)) {
      // The height and width end 9 bytes after the marker's start, beyond what the loop condition
      // has checked.
      if (at + 9 > bytes.length) return null;
      // JPEG stores the height before the width.
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    } else {
      // The segment length counts its own two bytes but not the marker's, hence the extra 2: a
      // length of 16 moves on by 18. The step is at least 2, so the walk ends even on a zero
      // length.
      at += 2 + view.getUint16(at + 2);
    }
  }
  return null;
}

function webpSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  // 30 bytes cover the furthest read below, the three-byte height at 27.
  if (bytes.length < 30 || ascii(bytes, 0, 4) !== 'RIFF' || ascii(bytes, 8, 4) !== 'WEBP') {
    return null;
  }
  switch (ascii(bytes, 12, 4)) {
    case 'VP8 ':
      // The low 14 bits hold the size; the upper two are a scaling hint and are masked off.
      return {
        width: view.getUint16(26, true) & 0x3fff,
        height: view.getUint16(28, true) & 0x3fff,
      };
    case 'VP8L': {
      const bits = view.getUint32(21, true);
      // Both sizes are stored less one in 14 bits each, the width lowest: 16383 by 2 is stored as
      // 16382 and 1.
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X': {
      // Little-endian in three bytes: for a width of 70000 the stored 69999 is 0x116f plus 1
      // shifted by 16.
      const uint24 = (at: number) => view.getUint16(at, true) | (bytes[at + 2] << 16);
      return { width: uint24(24) + 1, height: uint24(27) + 1 };
    }
    default:
      return null;
  }
}

/** The size a PNG, JPEG or WebP header declares; null for anything else. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  // The offset and length matter when `bytes` is a window onto a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return pngSize(bytes, view) ?? jpegSize(bytes, view) ?? webpSize(bytes, view);
}
