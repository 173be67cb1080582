// The outline of the strip's filled bar: a rounded stroke shaded top to bottom.
import type { Canvas2D } from '../../../../platform/game_loop/canvas';
import { Paint } from '../../../../platform/game_loop/canvas';
import { LinearGradient } from '../../../../platform/game_loop/gradient';
import type { CanvasPainter } from '../../../../widgets/paint/custom_paint';

export const BAR_BORDER_COLORS = [0xff31a448, 0xff056d3b] as const;

export class GradientBorderPainter implements CanvasPainter {
  constructor(
    readonly strokeWidth: number,
    readonly cornerRadius: number,
    readonly colors: readonly number[] = BAR_BORDER_COLORS,
  ) {}

  /** The stroke is inset by half its width so all of it lies inside the box. */
  paint(canvas: Canvas2D, width: number, height: number): void {
    const stroke = this.strokeWidth;
    const paint = new Paint({
      style: 'stroke',
      strokeWidth: stroke,
      shader: new LinearGradient(width / 2, 0, width / 2, height, this.colors),
    });
    canvas.drawRRect(
      stroke / 2,
      stroke / 2,
      width - stroke,
      height - stroke,
      this.cornerRadius,
      paint,
    );
  }

  shouldRepaint(old: CanvasPainter): boolean {
    return (
      !(old instanceof GradientBorderPainter) ||
      old.strokeWidth !== this.strokeWidth ||
      old.cornerRadius !== this.cornerRadius
    );
  }
}
