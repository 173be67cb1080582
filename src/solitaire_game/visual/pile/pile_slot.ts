import { Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { LinearGradient } from '../../../platform/game_loop/gradient';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';

const SLOT_FILL = 0x1f000000;
/** The golden edge darkens from the top of the place to its bottom. */
const SLOT_STROKE_TOP = 0xccebd593;
const SLOT_STROKE_BOTTOM = 0xccd3ab5a;

/** The outline an empty pile shows: a dim rounded card place with a golden edge. */
export class PileSlot {
  rect = Rect.fromLTWH(0, 0, 0, 0);
  radius = 0;
  readonly slotPaint = new Paint({ color: SLOT_FILL });
  readonly slotStrokePaint = new Paint({ color: SLOT_STROKE_TOP, style: 'stroke' });

  /**
   * The outline of `place`, inset by half the stroke so the edge stays inside the card. Its
   * gradient is made here, once per size, so the canvas builds it once too.
   */
  layout(place: Rect, metrics: SolitaireMetrics): void {
    const stroke = metrics.foundationBackgroundStrokeWidth;
    const inset = stroke / 2;
    const rect = new Rect(
      place.left + inset,
      place.top + inset,
      place.right - inset,
      place.bottom - inset,
    );
    this.rect = rect;
    this.radius = metrics.foundationBackgroundRadius;
    this.slotStrokePaint.strokeWidth = stroke;
    const x = rect.center.dx;
    this.slotStrokePaint.shader = new LinearGradient(x, rect.top, x, rect.bottom, [
      SLOT_STROKE_TOP,
      SLOT_STROKE_BOTTOM,
    ]);
  }

  render(canvas: Canvas2D): void {
    const { left, top, width, height } = this.rect;
    canvas.drawRRect(left, top, width, height, this.radius, this.slotPaint);
    canvas.drawRRect(left, top, width, height, this.radius, this.slotStrokePaint);
  }
}
