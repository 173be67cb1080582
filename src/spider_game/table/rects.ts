import { Rect } from '../../design/geometry';
import type { TablePoint } from './point';

export const EMPTY_RECT = new Rect(0, 0, 0, 0);

/** Left and top inclusive, right and bottom exclusive. */
export function rectContains(rect: Rect, point: TablePoint): boolean {
  return (
    point.x >= rect.left && point.x < rect.right && point.y >= rect.top && point.y < rect.bottom
  );
}

export function rectAt(rect: Rect, x: number, y: number): Rect {
  return Rect.fromLTWH(x, y, rect.width, rect.height);
}

export function isEmptyRect(rect: Rect): boolean {
  return rect.width <= 0 || rect.height <= 0;
}
