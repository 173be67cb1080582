import { Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';

const SLOT_FILL = 0x1f000000;
/** The top colour of the outline's gradient; the canvas draws its outlines in one colour. */
const SLOT_STROKE = 0xccebd593;

/** The outline an empty pile shows: a dim rounded card place with a golden edge. */
export class PileSlot {
  rect = Rect.fromLTWH(0, 0, 0, 0);
  radius = 0;
  readonly slotPaint = new Paint({ color: SLOT_FILL });
  readonly slotStrokePaint = new Paint({ color: SLOT_STROKE, style: 'stroke' });

  /** The outline of `place`, inset by half the stroke so the edge stays inside the card. */
  layout(place: Rect, metrics: SolitaireMetrics): void {
    const stroke = metrics.foundationBackgroundStrokeWidth;
    const inset = stroke / 2;
    this.rect = new Rect(
      place.left + inset,
      place.top + inset,
      place.right - inset,
      place.bottom - inset,
    );
    this.radius = metrics.foundationBackgroundRadius;
    this.slotStrokePaint.strokeWidth = stroke;
  }

  render(canvas: Canvas2D): void {
    const { left, top, width, height } = this.rect;
    canvas.drawRRect(left, top, width, height, this.radius, this.slotPaint);
    canvas.drawRRect(left, top, width, height, this.radius, this.slotStrokePaint);
  }
}
