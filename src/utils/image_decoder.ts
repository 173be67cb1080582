import type { Picture } from '../platform/game_loop/canvas';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes the first frame of image bytes, scaled to the size when one is given. */
export type ImageDecoder = (bytes: Uint8Array, size?: ImageSize) => Promise<Picture>;

/** The browser's decoding of an image file. */
export function decodeBlob(blob: Blob, size?: ImageSize): Promise<Picture> {
  return size === undefined
    ? createImageBitmap(blob)
    : createImageBitmap(blob, { resizeWidth: size.width, resizeHeight: size.height });
}

const browserDecoder: ImageDecoder = (bytes, size) =>
  decodeBlob(new Blob([bytes as BlobPart]), size);

/** The decoder image loads go through; Node tests put their own in its place. */
export const ImageDecoders: { current: ImageDecoder } = { current: browserDecoder };

/** Decodes an asset as loaded: a blob by the browser, bytes by the installed decoder. */
export function decodeAssetData(data: Blob | Uint8Array, size?: ImageSize): Promise<Picture> {
  return data instanceof Blob ? decodeBlob(data, size) : ImageDecoders.current(data, size);
}
