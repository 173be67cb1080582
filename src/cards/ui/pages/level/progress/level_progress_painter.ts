import type { Canvas2D } from '../../../../../platform/game_loop/canvas';
import { backingPixelRatio } from '../../../../../platform/game_loop/browser_canvas';
import { cssColor } from '../../../../../platform/game_loop/color';
import { textMeasurer, type TextSize } from '../../../../../platform/game_loop/text_measurer';
import type { TextStyle } from '../../../../../platform/game_loop/text_style';
import type { CanvasPainter } from '../../../../../widgets/paint/custom_paint';
import type { LevelFillAnimation } from './level_progress_state';

export interface LevelProgressPaint {
  leadingText: string;
  /** The label's distance from the bar's left edge. */
  leadingTextMarginStart: number;
  leadingTextStyle: TextStyle;
}

interface LaidOutText {
  size: TextSize;
  /** The text drawn once at the display's density; none where there is no offscreen canvas. */
  picture: OffscreenCanvas | null;
}

/** Room around a text's picture for glyphs that reach past their advance. */
const PICTURE_PAD = 2;
const MAX_TEXTS = 64;

/**
 * Lays out the bar's label; one object, each text kept per style. Drawing text is the dearest
 * part of a paint, so a text is drawn into a picture once and the picture from then on.
 */
class BarTextLayout {
  private readonly texts = new Map<string, LaidOutText>();
  private generation = -1;

  /** Draws the text with its box's top-left where `left` and `top` put a box of its size. */
  draw(
    canvas: Canvas2D,
    text: string,
    style: TextStyle,
    left: (width: number) => number,
    top: (height: number) => number,
  ): void {
    const { size, picture } = this.layout(text, style);
    const x = left(size.width);
    const y = top(size.height);
    if (!picture) {
      canvas.drawText(text, x, y + size.ascent, style);
      return;
    }
    canvas.drawImageRect(
      picture,
      0,
      0,
      picture.width,
      picture.height,
      x - PICTURE_PAD,
      y - PICTURE_PAD,
      size.width + 2 * PICTURE_PAD,
      size.height + 2 * PICTURE_PAD,
    );
  }

  private layout(text: string, style: TextStyle): LaidOutText {
    const measurer = textMeasurer();
    if (measurer.generation !== this.generation || this.texts.size > MAX_TEXTS) {
      this.texts.clear();
      this.generation = measurer.generation;
    }
    const key = `${style.font}|${style.color}|${text}`;
    let laidOut = this.texts.get(key);
    if (!laidOut) {
      const size = measurer.measure(text, style);
      laidOut = { size, picture: drawPicture(text, style, size) };
      this.texts.set(key, laidOut);
    }
    return laidOut;
  }
}

function drawPicture(text: string, style: TextStyle, size: TextSize): OffscreenCanvas | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const ratio = backingPixelRatio(globalThis.devicePixelRatio);
  const width = Math.max(1, Math.ceil((size.width + 2 * PICTURE_PAD) * ratio));
  const height = Math.max(1, Math.ceil((size.height + 2 * PICTURE_PAD) * ratio));
  const picture = new OffscreenCanvas(width, height);
  const context = picture.getContext('2d');
  if (!context) return null;
  // Whole device pixels: the picture maps onto the bar's box exactly.
  context.scale(width / (size.width + 2 * PICTURE_PAD), height / (size.height + 2 * PICTURE_PAD));
  context.font = style.font;
  context.fillStyle = cssColor(style.color);
  context.fillText(text, PICTURE_PAD, PICTURE_PAD + size.ascent);
  return picture;
}

const sharedLayout = new BarTextLayout();

/**
 * The level bar's label on the left. The track, the fill and the count are elements beside it,
 * so a running fill repaints this only when the level changes.
 */
export class LevelProgressPainter implements CanvasPainter {
  constructor(
    readonly config: LevelProgressPaint,
    private readonly layout: BarTextLayout = sharedLayout,
  ) {}

  paint(canvas: Canvas2D, _w: number, h: number): void {
    const c = this.config;
    this.layout.draw(
      canvas,
      c.leadingText,
      c.leadingTextStyle,
      () => c.leadingTextMarginStart,
      (height) => (h - height) / 2,
    );
  }
}

/** The value the bar shows now: the running fill's, else the fixed one. */
export function shownValue(c: { animation: LevelFillAnimation | null; progress: number }): number {
  return c.animation ? c.animation.value : c.progress;
}
