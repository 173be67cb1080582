import { Paint, type Canvas2D } from '../../../../../platform/game_loop/canvas';
import { LinearGradient } from '../../../../../platform/game_loop/gradient';
import { textMeasurer } from '../../../../../platform/game_loop/text_measurer';
import type { TextStyle } from '../../../../../platform/game_loop/text_style';
import { Log } from '../../../../../utils/log';
import type { CanvasPainter } from '../../../../../widgets/paint/custom_paint';
import type { LevelFillAnimation } from './level_progress_state';

const TAG = 'LevelProgress';
const TRACK = 0xffcce6db;
const DEFAULT_FILL = 0xff4dbf61;

export interface LevelProgressPaint {
  leadingText: string;
  /** The label's distance from the bar's left edge. */
  leadingTextMarginStart: number;
  leadingTextStyle: TextStyle;
  max: number;
  /** The value shown while no animation runs. */
  progress: number;
  /** None or empty for the default green, one colour, or two for a vertical gradient. */
  progressColor?: readonly number[];
  animation: LevelFillAnimation | null;
  inset: number;
  radius: number;
  showTrailingText: boolean;
  /** The count's distance from the bar's right edge. */
  trailingTextMarginEnd: number;
  trailingTextStyle?: TextStyle;
}

/** Measures both of the bar's texts; one object, its measures kept per style and text. */
class BarTextLayout {
  private readonly sizes = new Map<string, { width: number; height: number; ascent: number }>();
  private generation = -1;

  measure(text: string, style: TextStyle) {
    const measurer = textMeasurer();
    if (measurer.generation !== this.generation || this.sizes.size > 64) {
      this.sizes.clear();
      this.generation = measurer.generation;
    }
    const key = `${style.font}|${text}`;
    let size = this.sizes.get(key);
    if (!size) {
      size = measurer.measure(text, style);
      this.sizes.set(key, size);
    }
    return size;
  }
}

const sharedLayout = new BarTextLayout();

/** The level bar: its track, its fill, the level label on the left and the count on the right. */
export class LevelProgressPainter implements CanvasPainter {
  private readonly track = new Paint({ color: TRACK });
  private readonly fill: Paint;

  constructor(
    readonly config: LevelProgressPaint,
    private readonly layout: BarTextLayout = sharedLayout,
  ) {
    this.fill = new Paint({ color: DEFAULT_FILL });
    const colors = config.progressColor ?? [];
    if (colors.length === 1) this.fill.color = colors[0];
    if (colors.length > 2)
      Log.e(`a level bar takes two fill colours, not ${colors.length}`, { tag: TAG });
  }

  /** Only another animation or another maximum changes what ticks do not already repaint. */
  shouldRepaint(old: LevelProgressPainter): boolean {
    return old.config.animation !== this.config.animation || old.config.max !== this.config.max;
  }

  paint(canvas: Canvas2D, w: number, h: number): void {
    const c = this.config;
    canvas.save();
    canvas.drawRRect(0, 0, w, h, c.radius, this.track);
    const v = c.animation ? c.animation.value : c.progress;
    // A maximum that is not positive shows no fill rather than dividing by it.
    if (v > 0 && c.max > 0) {
      this.updateGradient(w, h);
      const width = ((w - 2 * c.inset) * v) / c.max;
      canvas.drawRRect(c.inset, c.inset, width, h - 2 * c.inset, c.radius, this.fill);
    }
    this.text(canvas, c.leadingText, c.leadingTextStyle, h, () => c.leadingTextMarginStart);
    if (c.showTrailingText) {
      const count = `${Math.round(v)} / ${c.max}`;
      this.text(
        canvas,
        count,
        c.trailingTextStyle ?? c.leadingTextStyle,
        h,
        (width) => w - c.trailingTextMarginEnd - width,
      );
    }
    canvas.restore();
  }

  /** Two colours run from the fill's top to its bottom; made again only for another size. */
  private updateGradient(w: number, h: number): void {
    const colors = this.config.progressColor ?? [];
    if (colors.length < 2) return;
    const inset = this.config.inset;
    const shader = this.fill.shader;
    if (shader && shader.x0 === w / 2 && shader.y1 === h - inset) return;
    this.fill.shader = new LinearGradient(w / 2, inset, w / 2, h - inset, colors.slice(0, 2));
  }

  private text(
    canvas: Canvas2D,
    text: string,
    style: TextStyle,
    h: number,
    left: (width: number) => number,
  ): void {
    const size = this.layout.measure(text, style);
    canvas.drawText(text, left(size.width), (h - size.height) / 2 + size.ascent, style);
  }
}
