import { Paint, type Canvas2D } from '../../../../platform/game_loop/canvas';
import { LinearGradient } from '../../../../platform/game_loop/gradient';
import { Path } from '../../../../platform/game_loop/path';
import type { CanvasPainter } from '../../../../widgets/paint/custom_paint';
import { blurSigma, type BoxShadow } from '../../../../widgets/tips/tips_painter';
import { nipArcEnds, NipPosition, TipPosition, type Nip } from './nip';

/** A linear gradient between two alignments of the bubble's box (-1 to 1 on each axis). */
export interface TipGradient {
  colors: readonly number[];
  stops?: readonly number[];
  begin: { x: number; y: number };
  end: { x: number; y: number };
}

export type TextDirection = 'ltr' | 'rtl';

/** The outline of a bubble of W × H: its body and one open nip outline, which the fill closes. */
export function generateTipPath(
  position: TipPosition,
  radius: number,
  nip: Nip,
  width: number,
  height: number,
): Path {
  const { width: w, height: h } = nip.size;
  const half = w / 2;
  const { dx, dy } = nipArcEnds(w, h, nip.radius);
  const along = position === TipPosition.top || position === TipPosition.bottom ? width : height;
  const p = nip.position === NipPosition.start ? nip.offset : along - nip.offset - w;
  const path = new Path();
  const r = nip.radius;
  switch (position) {
    case TipPosition.top:
      return path
        .addRRect(0, 0, width, height - h, radius)
        .moveTo(p, height - h)
        .lineTo(p + half - dx, height - dy)
        .arcToPoint(p + half + dx, height - dy, r, false)
        .lineTo(p + w, height - h);
    case TipPosition.bottom:
      return path
        .addRRect(0, h, width, height - h, radius)
        .moveTo(p, h)
        .lineTo(p + half - dx, dy)
        .arcToPoint(p + half + dx, dy, r, true)
        .lineTo(p + w, h);
    case TipPosition.left:
      return path
        .addRRect(0, 0, width - h, height, radius)
        .moveTo(width - h, p)
        .lineTo(width - dy, p + half - dx)
        .arcToPoint(width - dy, p + half + dx, r, true)
        .lineTo(width - h, p + w);
    case TipPosition.right:
      return path
        .addRRect(h, 0, width - h, height, radius)
        .moveTo(h, p)
        .lineTo(dy, p + half - dx)
        .arcToPoint(dy, p + half + dx, r, false)
        .lineTo(h, p + w);
  }
}

/** Paints a tips bubble: its shadows in order, then the body in its colour or gradient. */
export class TipPainter implements CanvasPainter {
  private fill: Paint | null = null;

  constructor(
    readonly position: TipPosition,
    readonly radius: number,
    readonly nip: Nip,
    readonly color: number | undefined,
    readonly gradient: TipGradient | undefined,
    readonly shadows: readonly BoxShadow[],
    readonly textDirection: TextDirection = 'ltr',
  ) {}

  paint(canvas: Canvas2D, width: number, height: number): void {
    if (width === 0 && height === 0) return;
    const path = generateTipPath(this.position, this.radius, this.nip, width, height);
    for (const shadow of this.shadows) {
      canvas.save();
      canvas.translate(shadow.dx, shadow.dy);
      canvas.drawPath(
        path,
        new Paint({ color: shadow.color, blurSigma: blurSigma(shadow.blurRadius) }),
      );
      canvas.restore();
    }
    // A paint's colour starts opaque black, which a bubble without colour or gradient keeps.
    this.fill ??= new Paint();
    if (this.color !== undefined) {
      this.fill.color = this.color;
    } else if (this.gradient) {
      this.fill.shader = this.shader(this.gradient, width, height);
    }
    canvas.drawPath(path, this.fill);
  }

  /** The gradient over the box; in right-to-left text the horizontal ends swap. */
  private shader(g: TipGradient, width: number, height: number): LinearGradient {
    const mirror = this.textDirection === 'rtl' ? -1 : 1;
    const at = (a: { x: number; y: number }) => [
      ((mirror * a.x + 1) / 2) * width,
      ((a.y + 1) / 2) * height,
    ];
    const [x0, y0] = at(g.begin);
    const [x1, y1] = at(g.end);
    return new LinearGradient(x0, y0, x1, y1, g.colors, g.stops ?? null);
  }
}
