import { Paint, type Canvas2D } from '../../../../platform/game_loop/canvas';
import type { CanvasPainter } from '../../../../widgets/paint/custom_paint';

/** A row's background: the part of its width a test has done, in the status colour. */
export class DiagnosticProgressDecoration implements CanvasPainter {
  constructor(
    /** From 0 to 1. */
    readonly fraction: number,
    readonly color: number,
  ) {}

  paint(canvas: Canvas2D, width: number, height: number): void {
    // A transparent colour (the idle status) paints nothing at all.
    if (this.color >>> 24 === 0) return;
    canvas.drawRect(0, 0, width * this.fraction, height, new Paint({ color: this.color }));
  }

  shouldRepaint(old: CanvasPainter): boolean {
    return !(
      old instanceof DiagnosticProgressDecoration &&
      old.fraction === this.fraction &&
      old.color === this.color
    );
  }
}
