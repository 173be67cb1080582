import type { Rect } from '../../design/geometry';

/** Left and top inclusive, right and bottom exclusive. */
export function rectContains(
  rect: Rect,
  point: { readonly x: number; readonly y: number },
): boolean {
  return (
    point.x >= rect.left && point.x < rect.right && point.y >= rect.top && point.y < rect.bottom
  );
}
