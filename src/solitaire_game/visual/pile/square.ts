import { Rect } from '../../../design/geometry';

/** A square of the given side centred on `around`. */
export function centredSquare(around: Rect, side: number): Rect {
  const c = around.center;
  return Rect.fromLTWH(c.dx - side / 2, c.dy - side / 2, side, side);
}
