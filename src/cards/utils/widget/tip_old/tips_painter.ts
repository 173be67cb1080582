/*
 * Draws the older bubble onto a canvas from the outline its clipper supplies. One path is built
 * per paint and reused for the white fills and for each shadow, which differs only in transform,
 * colour and blur.
 */
import { Paint, type Canvas2D } from '../../../../platform/game_loop/canvas';
import type { CanvasPainter } from '../../../../widgets/paint/custom_paint';
import { blurSigma, type BoxShadow } from '../../../../widgets/tips/tips_painter';
import type { TipsClipper } from './tips_clipper';

/** A shadow that may also grow the outline by `spreadRadius`. */
export interface SpreadShadow extends BoxShadow {
  spreadRadius?: number;
}

const WHITE = 0xffffffff;

/** Fills the clipper's outline in white, then its shadows, then the outline again on top. */
export class TipsPainter implements CanvasPainter {
  private readonly white = new Paint({ color: WHITE });

  constructor(
    readonly clipper: TipsClipper,
    readonly shadows: readonly SpreadShadow[] = [],
  ) {}

  paint(canvas: Canvas2D, width: number, height: number): void {
    const path = this.clipper.getClip(width, height);
    canvas.drawPath(path, this.white);
    // Without shadows the first fill is already the finished bubble.
    if (this.shadows.length === 0) return;
    const bounds = this.clipper.bounds(width, height);
    for (const shadow of this.shadows) {
      // Save and restore confine the move and scale to this shadow; otherwise they would add up
      // over the list and shift the final fill.
      canvas.save();
      canvas.translate(shadow.dx, shadow.dy);
      const spread = shadow.spreadRadius ?? 0;
      // A nip side without an outline has zero bounds, which would make the scale divide by zero.
      if (spread !== 0 && bounds.width > 0 && bounds.height > 0) {
        // Grown about the outline's centre.
        const cx = bounds.width / 2;
        const cy = bounds.height / 2;
        // A spread of 10 on a width of 100 scales by 1.1, adding 5 at each side.
        canvas.translate(cx, cy);
        canvas.scale(
          (bounds.width + spread) / bounds.width,
          (bounds.height + spread) / bounds.height,
        );
        canvas.translate(-cx, -cy);
      }
      canvas.drawPath(
        path,
        new Paint({ color: shadow.color, blurSigma: blurSigma(shadow.blurRadius) }),
      );
      canvas.restore();
    }
    canvas.drawPath(path, this.white);
  }
}
