// Scaled-down copies of pictures, made away from the UI thread: in the browser by a module
// worker, in Node tests by whatever codec the test installs.
import { pictureSize } from './image_header';

export type ThumbnailFormat = 'png' | 'jpeg';

export interface ThumbnailRequest {
  readonly width: number;
  /** Derived from the picture's aspect ratio, at least 1. */
  readonly height: number;
  readonly format: ThumbnailFormat;
  /** JPEG quality from 0 to 1; PNG is written at the codec's own level and filter. */
  readonly quality: number;
}

export interface ThumbnailCodec {
  /** The encoded thumbnail of the picture's bytes; fails when the picture does not decode. */
  encode(picture: Uint8Array, request: ThumbnailRequest): Promise<Uint8Array>;
}

/** Larger pictures would take hundreds of megabytes to decode. */
export const MAX_PICTURE_PIXELS = 40_000_000;

export class PictureRefusedError extends Error {}

let current: ThumbnailCodec | undefined;

/** Node tests install their codec; the browser gets its worker on first use. */
export function setThumbnailCodec(codec: ThumbnailCodec | undefined): void {
  current = codec;
}

async function codec(): Promise<ThumbnailCodec> {
  if (current) return current;
  if (typeof Worker === 'undefined') throw new Error('no thumbnail codec: call setThumbnailCodec');
  const { WorkerThumbnailCodec } = await import('./worker_thumbnail_codec');
  current ??= new WorkerThumbnailCodec();
  return current;
}

/**
 * The picture scaled to the width, its height following the aspect ratio. A picture whose
 * header cannot be read, or that declares more than `MAX_PICTURE_PIXELS`, is refused before
 * anything decodes it.
 */
export async function makeThumbnail(
  picture: Uint8Array,
  { width, format, quality }: Omit<ThumbnailRequest, 'height'>,
): Promise<Uint8Array> {
  const size = pictureSize(picture);
  if (size === null || size.width === 0 || size.height === 0) {
    throw new PictureRefusedError('not a PNG, JPEG or WebP picture with a size');
  }
  if (size.width * size.height > MAX_PICTURE_PIXELS) {
    throw new PictureRefusedError(
      `the picture declares ${size.width}x${size.height}, over ${MAX_PICTURE_PIXELS} pixels`,
    );
  }
  const height = Math.max(1, Math.round((size.height * width) / size.width));
  return (await codec()).encode(picture, { width, height, format, quality });
}
