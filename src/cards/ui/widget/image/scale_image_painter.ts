import {
  drawPictureRect,
  Paint,
  type Canvas2D,
  type Picture,
  type RectLike,
} from '../../../../platform/game_loop/canvas';

/** The centred part of an iw x ih image with the area's aspect; none for an empty area. */
export function coverSource(
  width: number,
  height: number,
  iw: number,
  ih: number,
): RectLike | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const aspect = width / height;
  if (ih * aspect > iw) {
    const h = iw / aspect;
    return { left: 0, top: (ih - h) / 2, width: iw, height: h };
  }
  const w = ih * aspect;
  return { left: (iw - w) / 2, top: 0, width: w, height: ih };
}

const PAINT = new Paint({ filterQuality: 'medium' });

/** Covers the whole area with the image, cropping what does not fit. */
export function paintCover(
  canvas: Canvas2D,
  picture: Picture,
  width: number,
  height: number,
): void {
  const source = coverSource(width, height, picture.width, picture.height);
  if (!source) return;
  drawPictureRect(canvas, picture, source, { left: 0, top: 0, width, height }, PAINT);
}
