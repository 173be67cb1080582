import { Paint, type Canvas2D } from '../../../../platform/game_loop/canvas';
import type { CanvasPainter } from '../../../../widgets/paint/custom_paint';
import { RoundedRectContour } from './rounded_rect_contour';

/** The dashed border of a group's member block. */
export const DashLineDecoration = {
  dashLength: 10,
  gap: 5,
  color: 0xffffecac,
  strokeWidth: 4,
  radius: 16,
} as const;

/**
 * The dashes along a contour of that length, as [from, to] distances from its start: one at the
 * start of every dash and gap, then the stretch left over, short of one gap.
 */
export function dashIntervals(length: number): [number, number][] {
  const { dashLength, gap } = DashLineDecoration;
  const period = dashLength + gap;
  const count = Math.floor(length / period);
  const dashes = Array.from({ length: count }, (_, i): [number, number] => [
    i * period,
    i * period + dashLength,
  ]);
  if (length - gap > count * period) dashes.push([count * period, length - gap]);
  return dashes;
}

/** Strokes the dashed rounded rectangle just inside the box, so no dash is cut by its edge. */
export class DashLinePainter implements CanvasPainter {
  private readonly stroke = new Paint({
    color: DashLineDecoration.color,
    style: 'stroke',
    strokeWidth: DashLineDecoration.strokeWidth,
  });

  paint(canvas: Canvas2D, width: number, height: number): void {
    const inset = DashLineDecoration.strokeWidth / 2;
    const contour = new RoundedRectContour(
      inset,
      inset,
      width - 2 * inset,
      height - 2 * inset,
      DashLineDecoration.radius,
    );
    for (const [from, to] of dashIntervals(contour.length)) {
      canvas.drawPath(contour.extract(from, to), this.stroke);
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}
