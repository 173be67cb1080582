// A short message over the table: a dark rounded box with white centred text that rises from
// below the screen to just above the bar, stays 1.5 s and drops away.
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { VisualFeastAnimation, VisualFeastAnimationSet } from '../../../utils/visual_feast';
import { RRect } from '../../layout/rrect';
import { Rect } from '../../../design/geometry';
import { GameComponent, type GameStateInterface } from '../game_component';
import { AnimationAware } from '../animation/animation_aware';
import { TableCurves } from '../../../card_game/table/table_curves';
import { wrapText } from '../../../card_game/table/wrap_text';

const EMPTY_BOX = new RRect(new Rect(0, 0, 0, 0), 0);
const LEADING = 0.25;
export const TOAST_RISE_MS = 500;
export const TOAST_STAY_MS = 1500;
export const TOAST_FALL_MS = 300;

interface ToastLine {
  readonly text: string;
  readonly x: number;
}

export class ToastComponent extends GameComponent implements GameStateInterface {
  readonly gameState = true;
  /** The empty box means no toast is shown. */
  box = EMPTY_BOX;
  textOffset = { x: 0, y: 0 };
  offsetY = 0;
  lines: readonly ToastLine[] = [];
  /** Distance from one line's top to the next: the font's line box and the leading. */
  lineHeight = 0;
  readonly paint = new Paint({ color: 0x4d000000 });
  private textPaint: TextPaint | null = null;
  private current: VisualFeastAnimationSet | null = null;
  private readonly animations = new AnimationAware(this);

  get isShowing(): boolean {
    return this.box !== EMPTY_BOX;
  }

  /** Lays the text out and shows it; one still on screen is replaced at once. */
  showToast(text: string): void {
    this.animations.directCompleteAllAnimation();
    const m = this.metrics;
    const size = m.toastFontSize;
    if (this.textPaint?.style.fontSize !== size) {
      const style = new TextStyle({
        color: 0xffffffff,
        fontSize: size,
        fontWeight: 500,
        fontFamily: 'LibreFranklin',
      });
      this.textPaint = new TextPaint(style);
    }
    const paint = this.textPaint;
    const measure = (s: string) => paint.measure(s).width;
    const wrapped = wrapText(text, m.toastMaxWidth - 2 * m.toastHorizontalPadding, measure);
    const widths = wrapped.map(measure);
    const t = Math.max(...widths);
    // Every line gets the same box; the leading goes between lines only.
    const leading = LEADING * size;
    this.lineHeight = paint.measure('M').height + leading;
    const th = this.lineHeight * wrapped.length - leading;
    let height = 2 * m.toastVerticalPadding + th;
    let inset = m.toastVerticalPadding;
    if (height < m.toastMinHeight) {
      height = m.toastMinHeight;
      inset = (m.toastMinHeight - th) / 2;
    }
    const left = (m.viewport.width - t - 2 * m.toastHorizontalPadding) / 2;
    const bottom = m.toastBottom;
    this.box = RRect.fromLTRB(
      left,
      bottom - height,
      left + 2 * m.toastHorizontalPadding + t,
      bottom,
      m.toastRadius,
    );
    this.textOffset = { x: left + m.toastHorizontalPadding, y: bottom - height + inset };
    this.lines = wrapped.map((line, i) => ({ text: line, x: (t - widths[i]) / 2 }));
    this.animation();
  }

  /** Rises in, stays, falls away; the box is cleared when the set completes. */
  animation(): void {
    const d = this.metrics.viewport.height - this.box.rect.top;
    const onUpdate = (v: number) => (this.offsetY = v);
    const set = VisualFeastAnimationSet.sequentially(
      [
        new VisualFeastAnimation(TOAST_RISE_MS, {
          curve: TableCurves.easeOutBack,
          from: d,
          to: 0,
          onUpdate,
        }),
        new VisualFeastAnimation(TOAST_FALL_MS, {
          delayed: TOAST_STAY_MS,
          curve: TableCurves.easeInCubic,
          from: 0,
          to: d,
          onUpdate,
        }),
      ],
      {
        onCompleted: () => {
          this.box = EMPTY_BOX;
          if (this.current === set) this.current = null;
        },
      },
    );
    this.current = set;
    this.animations.attachAnimation(set);
  }

  /** A new layout drops the toast at once. */
  gameResize(): void {
    this.current?.directComplete();
  }

  override onRemove(): void {
    this.animations.directCompleteAllAnimation();
  }

  override update(dt: number): void {
    this.animations.updateAnimation(dt);
  }

  override render(canvas: Canvas2D): void {
    if (!this.isShowing || this.textPaint === null) return;
    const { rect, radius } = this.box;
    const dy = this.offsetY;
    canvas.drawRRect(rect.left, rect.top + dy, rect.width, rect.height, radius, this.paint);
    const paint = this.textPaint;
    const { x, y } = this.textOffset;
    this.lines.forEach((line, i) => {
      paint.render(canvas, line.text, x + line.x, y + dy + i * this.lineHeight);
    });
  }
}
