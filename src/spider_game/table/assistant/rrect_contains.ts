import type { RRect } from '../../layout/rrect';
import type { TablePoint } from '../point';

/** Whether the point lies inside the rounded rectangle, its rounded corners respected. */
export function rrectContains({ rect, radius }: RRect, point: TablePoint): boolean {
  const { x, y } = point;
  if (x < rect.left || x > rect.right || y < rect.top || y > rect.bottom) return false;
  const r = Math.min(radius, rect.width / 2, rect.height / 2);
  const cx = Math.min(Math.max(x, rect.left + r), rect.right - r);
  const cy = Math.min(Math.max(y, rect.top + r), rect.bottom - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}
