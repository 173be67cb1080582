/*
 * Paints a bubble by asking the clipper for its outline once, then filling that same path for each
 * shadow and last for the bubble, which so covers its shadows.
 */
import type { Size } from '../../design/geometry';
import type { Color } from '../../design/theme/tovu_theme_data';
import type { PathCanvas } from '../paint/path_canvas';
import type { TipsClipper } from './tips_clipper';

export interface BoxShadow {
  color: Color;
  dx: number;
  dy: number;
  blurRadius: number;
}

/** Blur radius to a Gaussian sigma, as shadows are usually specified. */
export function blurSigma(blurRadius: number): number {
  // The 0.5 is added only above zero: radius 6 gives 3.9641, while 0 stays 0.
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** Fills the clipper's outline, its shadows first. */
export class TipsPainter {
  constructor(
    readonly clipper: TipsClipper,
    readonly color: Color,
    readonly shadows: readonly BoxShadow[] = [],
  ) {}

  paint(canvas: PathCanvas, size: Size): void {
    const outline = this.clipper.getClip(size);
    if (!outline) return;
    for (const shadow of this.shadows) {
      // Without save and restore, each offset would add to the next and shift the bubble.
      canvas.save();
      canvas.translate(shadow.dx, shadow.dy);
      canvas.fillPath(outline, shadow.color, blurSigma(shadow.blurRadius));
      canvas.restore();
    }
    canvas.fillPath(outline, this.color);
  }
}
