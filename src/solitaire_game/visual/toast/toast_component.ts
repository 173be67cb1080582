// A short message in a dark rounded box that rises from below the screen to just above the bar,
// stays a moment and sinks away.
import { Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { TextStyle } from '../../../platform/game_loop/text_style';
import type { BaseVisualFeastAnimation } from '../../../utils/visual_feast/visual_feast_animation';
import { GameObject } from '../../core/game_object';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { riseAndSink } from '../components/rise_and_sink';
import { TABLE_FONT_FAMILY, TextPainter } from '../components/text_painter';
import { VisualFeastAware } from '../navigation/visual_feast_aware';

export class ToastComponent extends VisualFeastAware(GameObject) {
  readonly textPainter = new TextPainter('center');
  /** The text last shown. */
  text = '';
  textOffset = { x: 0, y: 0 };
  readonly boxPaint = new Paint({ color: 0x4d000000 });
  animationOffset = { x: 0, y: 0 };
  /** The box in place; none while no toast shows. */
  toastRect: Rect | null = null;
  bottomY = 0;
  /** Set by every toast shown; the deal starts clear it for a new event deal. */
  hasShown = false;
  animationSet: BaseVisualFeastAnimation | null = null;
  private style: TextStyle | null = null;

  constructor() {
    super('toast_component');
  }

  override onResourceLoaded(): void {
    this.bottomY = this.placeBottom(this.metrics);
  }

  override onResize(metrics: SolitaireMetrics): void {
    this.bottomY = this.placeBottom(metrics);
    this.animationSet?.directComplete();
  }

  private placeBottom(metrics: SolitaireMetrics): number {
    return metrics.navigationBarBoundary.top - metrics.toastBottom;
  }

  /** A toast without `force` shows only while none has been shown since the deal began. */
  showToast(text: string, force: boolean): void {
    if (this.hasShown && !force) return;
    this.hasShown = true;
    this.text = text;
    const m = this.metrics;
    if (this.style?.fontSize !== m.toastFontSize) {
      this.style = new TextStyle({
        color: 0xffffffff,
        fontSize: m.toastFontSize,
        fontWeight: 600,
        fontFamily: TABLE_FONT_FAMILY,
      });
    }
    const painter = this.textPainter;
    const padding = m.toastHorizontalPadding;
    painter.layout(text, this.style, m.toastMaxWidth - 2 * padding);
    const { width: w, height: t } = painter;
    let v = painter.lineCount > 1 ? m.toastMultiLineVerticalPadding : m.toastVerticalPadding;
    let b = 2 * v + t;
    if (m.toastMinHeight > b) {
      b = m.toastMinHeight;
      v = (b - t) / 2;
    }
    const x0 = (m.screenSize.width - w - 2 * padding) / 2;
    const top = this.bottomY - b;
    this.toastRect = new Rect(x0, top, x0 + 2 * padding + w, this.bottomY);
    this.textOffset = { x: x0 + padding, y: top + v };
    const set = riseAndSink(
      m.screenSize.height - top,
      (value) => (this.animationOffset = { x: 0, y: value }),
      { onCompleted: () => (this.toastRect = null) },
    );
    this.animationSet = set;
    this.attachAnimation(set);
    this.engine.markNeedsPaint();
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    // One more paint after the set ends, to take the box away.
    const showing = this.toastRect !== null;
    this.updateAnimation(dt);
    if (showing) this.engine.markNeedsPaint();
    scheduler.enqueue(this);
  }

  override onRender(canvas: Canvas2D): void {
    const box = this.toastRect;
    if (box === null) return;
    const dy = this.animationOffset.y;
    const radius = this.metrics.toastRadius;
    canvas.drawRRect(box.left, box.top + dy, box.width, box.height, radius, this.boxPaint);
    this.textPainter.paintAt(canvas, this.textOffset.x, this.textOffset.y + dy);
  }
}
