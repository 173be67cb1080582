// Scaled-down copies of picture files, made away from the UI thread: in the browser by a module
// worker that reads and writes the file store itself, in Node tests by the codec a test installs.
import { pictureSize, type PictureSize } from './image_header';

export type ThumbnailFormat = 'png' | 'jpeg';

export interface ThumbnailRequest {
  readonly width: number;
  readonly format: ThumbnailFormat;
  /** JPEG quality from 0 to 1; PNG is written at the codec's own level and filter. */
  readonly quality: number;
}

export interface ThumbnailCodec {
  /**
   * Writes the thumbnail of the picture file at `source` to `target`; fails when the picture
   * is refused (`thumbnailSize`) or does not decode.
   */
  makeThumbnail(source: string, target: string, request: ThumbnailRequest): Promise<void>;
}

/** Larger pictures would take hundreds of megabytes to decode. */
export const MAX_PICTURE_PIXELS = 40_000_000;

export class PictureRefusedError extends Error {}

/**
 * The thumbnail's size for the picture's bytes: the width, the height following the aspect
 * ratio. A picture whose header cannot be read, or that declares more than
 * `MAX_PICTURE_PIXELS`, is refused before anything decodes it.
 */
export function thumbnailSize(picture: Uint8Array, width: number): PictureSize {
  const size = pictureSize(picture);
  if (size === null || size.width === 0 || size.height === 0) {
    throw new PictureRefusedError('not a PNG, JPEG or WebP picture with a size');
  }
  if (size.width * size.height > MAX_PICTURE_PIXELS) {
    throw new PictureRefusedError(
      `the picture declares ${size.width}x${size.height}, over ${MAX_PICTURE_PIXELS} pixels`,
    );
  }
  return { width, height: Math.max(1, Math.round((size.height * width) / size.width)) };
}

let current: ThumbnailCodec | undefined;

/** Node tests install their codec; the browser gets its worker on first use. */
export function setThumbnailCodec(codec: ThumbnailCodec | undefined): void {
  current = codec;
}

export async function thumbnailCodec(): Promise<ThumbnailCodec> {
  if (current) return current;
  if (typeof Worker === 'undefined') throw new Error('no thumbnail codec: call setThumbnailCodec');
  const { WorkerThumbnailCodec } = await import('./worker_thumbnail_codec');
  current ??= new WorkerThumbnailCodec();
  return current;
}
