import type { Picture } from './canvas';
import { newSurface } from './surface';

/**
 * A picture's halvings, each half the size of the one before, made once and kept for as long as
 * the picture lives. A picture drawn smaller is sampled bilinearly from the halving nearest its
 * drawn size: what a mipmapped draw does, without the browser's software canvas sampling a whole
 * card sheet anew each frame. Pictures never change once made, so neither do their halvings.
 */
const halvings = new WeakMap<Picture, Picture[]>();

/**
 * The halving a picture drawn at `scale` (drawn pixels per picture pixel) is sampled from: the
 * one nearest its drawn size, as deep as the picture keeps a pixel each way.
 */
export function levelFor(picture: Picture, scale: number): number {
  if (!(scale > 0) || scale >= Math.SQRT1_2) return 0;
  const deepest = Math.floor(Math.log2(Math.min(picture.width, picture.height)));
  return Math.max(0, Math.min(deepest, Math.round(Math.log2(1 / scale))));
}

/** `picture` at half size: each pixel the mean of the four under it. */
function halve(picture: Picture): Picture {
  const half = newSurface(Math.ceil(picture.width / 2), Math.ceil(picture.height / 2));
  const context = half.getContext('2d') as CanvasRenderingContext2D;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'low';
  // Exactly half: a bilinear sample between four pixels is their mean.
  context.drawImage(picture as CanvasImageSource, 0, 0, picture.width / 2, picture.height / 2);
  return 'transferToImageBitmap' in half ? half.transferToImageBitmap() : half;
}

/** Adds halvings to `levels`, a picture's first ones, until it holds `count`. */
function extend(picture: Picture, levels: Picture[], count: number): Picture[] {
  for (let i = levels.length; i < count; i++) levels.push(halve(levels[i - 1] ?? picture));
  return levels;
}

/**
 * The picture's first `count` halvings, as its levels are made: for a thread that decodes a
 * picture to make them before the picture is drawn (`keepHalvings` takes them).
 */
export function makeHalvings(picture: Picture, count: number): Picture[] {
  return extend(picture, [], count);
}

/** Keeps halvings made elsewhere (by `makeHalvings`) as the picture's first levels. */
export function keepHalvings(picture: Picture, levels: readonly Picture[]): void {
  if (levels.length > 0 && !halvings.has(picture)) halvings.set(picture, [...levels]);
}

/**
 * The picture halved `level` times (a level from `levelFor`): its coordinates are the
 * picture's times 2 ** -level.
 */
export function pictureLevel(picture: Picture, level: number): Picture {
  if (level === 0) return picture;
  let levels = halvings.get(picture);
  if (!levels) {
    levels = [];
    halvings.set(picture, levels);
  }
  return extend(picture, levels, level)[level - 1];
}
