/*
 * Rectangle helpers for table layout: moving a rectangle, testing it for emptiness and fitting a
 * shape into a box.
 */
import { Rect } from '../../design/geometry';

export const EMPTY_RECT = new Rect(0, 0, 0, 0);

export { rectContains } from '../../card_game/table/rects';

export function rectAt(rect: Rect, x: number, y: number): Rect {
  return Rect.fromLTWH(x, y, rect.width, rect.height);
}

export function isEmptyRect(rect: Rect): boolean {
  return rect.width <= 0 || rect.height <= 0;
}

/** The largest rectangle of a width × height shape inside `box`, centred on it. */
export function fitRect(width: number, height: number, box: Rect): Rect {
  // The negated test also catches NaN, before the divisions below.
  if (!(width > 0 && height > 0)) return EMPTY_RECT;
  // A 100 × 50 shape in a 200 × 200 box scales by min(2, 4) = 2.
  const scale = Math.min(box.width / width, box.height / height);
  const w = width * scale;
  const h = height * scale;
  return Rect.fromLTWH(box.left + (box.width - w) / 2, box.top + (box.height - h) / 2, w, h);
}
