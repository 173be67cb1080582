import { Rect } from '../../../design/geometry';
import { CachedDrawing } from '../../../platform/game_loop/cached_drawing';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { LinearGradient } from '../../../platform/game_loop/gradient';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';

const SLOT_FILL = 0x1f000000;
/** The golden edge darkens from the top of the place to its bottom. */
const SLOT_STROKE_TOP = 0xccebd593;
const SLOT_STROKE_BOTTOM = 0xccd3ab5a;

/**
 * The outline an empty pile shows: a dim rounded card place with a golden edge. It is drawn as
 * one cached drawing per size: its gradient is shaded once, not at every frame.
 */
export class PileSlot {
  place = Rect.fromLTWH(0, 0, 0, 0);
  radius = 0;
  readonly slotPaint = new Paint({ color: SLOT_FILL });
  readonly slotStrokePaint = new Paint({ color: SLOT_STROKE_TOP, style: 'stroke' });
  private drawing: CachedDrawing | null = null;

  /** The outline of `place`, inset by half the stroke so the edge stays inside the card. */
  layout(place: Rect, metrics: SolitaireMetrics): void {
    const stroke = metrics.foundationBackgroundStrokeWidth;
    const inset = stroke / 2;
    const { width, height } = place;
    this.place = place;
    this.radius = metrics.foundationBackgroundRadius;
    this.slotStrokePaint.strokeWidth = stroke;
    this.slotStrokePaint.shader = new LinearGradient(width / 2, inset, width / 2, height - inset, [
      SLOT_STROKE_TOP,
      SLOT_STROKE_BOTTOM,
    ]);
    this.drawing = new CachedDrawing(width, height, (canvas) => {
      const w = width - stroke;
      const h = height - stroke;
      canvas.drawRRect(inset, inset, w, h, this.radius, this.slotPaint);
      canvas.drawRRect(inset, inset, w, h, this.radius, this.slotStrokePaint);
    });
  }

  render(canvas: Canvas2D): void {
    if (this.drawing !== null) canvas.drawCached(this.drawing, this.place.left, this.place.top);
  }
}
