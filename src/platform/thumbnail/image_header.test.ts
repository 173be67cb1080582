/*
 * Checks `pictureSize` against small built headers of each accepted format, and against input that
 * must give null.
 */
import { describe, expect, it } from 'vitest';
import { pictureSize } from './image_header';
import { jpegHeader, pngHeader, webpHeader } from './testing/picture_headers';

describe('pictureSize', () => {
  // The cut JPEG keeps 28 bytes: the start marker and two segments fill 26, so only the frame
  // marker's two bytes remain and no size can be read.
  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    ['a PNG', pngHeader(800, 600), { width: 800, height: 600 }],
    ['a baseline JPEG', jpegHeader(4000, 3000), { width: 4000, height: 3000 }],
    ['a progressive JPEG', jpegHeader(640, 480, 0xc2), { width: 640, height: 480 }],
    ['a lossy WebP', webpHeader('VP8 ', 1024, 768), { width: 1024, height: 768 }],
    ['a lossless WebP', webpHeader('VP8L', 16383, 2), { width: 16383, height: 2 }],
    ['an extended WebP', webpHeader('VP8X', 70000, 1000), { width: 70000, height: 1000 }],
    ['a GIF', new TextEncoder().encode('GIF89a\x01\x00\x01\x00'), null],
    ['a JPEG cut before its frame header', jpegHeader(10, 10).slice(0, 28), null],
    ['nothing', new Uint8Array(), null],
  ])('reads %s', (_, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});
