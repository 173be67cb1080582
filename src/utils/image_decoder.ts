import type { Picture } from '../platform/game_loop/canvas';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes the first frame of image bytes, scaled to the size when one is given. */
export type ImageDecoder = (bytes: Uint8Array, size?: ImageSize) => Promise<Picture>;

const browserDecoder: ImageDecoder = (bytes, size) => {
  const blob = new Blob([bytes as BlobPart]);
  return size === undefined
    ? createImageBitmap(blob)
    : createImageBitmap(blob, { resizeWidth: size.width, resizeHeight: size.height });
};

/** The decoder image loads go through; Node tests put their own in its place. */
export const ImageDecoders: { current: ImageDecoder } = { current: browserDecoder };
