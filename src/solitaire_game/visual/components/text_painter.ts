import { wrapText } from '../../../card_game/table/wrap_text';
import { APP_FONT } from '../../../design/app_font';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import type { TextStyle } from '../../../platform/game_loop/text_style';

/** The family of every text on the table. */
export const TABLE_FONT_FAMILY = APP_FONT;

export type TextAlign = 'left' | 'center';

/** Lays a text out in lines within a width, and paints it line under line. */
export class TextPainter {
  private paint: TextPaint | null = null;
  private lines: string[] = [];
  private lineHeight = 0;
  width = 0;
  height = 0;

  constructor(readonly align: TextAlign) {}

  get lineCount(): number {
    return this.lines.length;
  }

  get style(): TextStyle | null {
    return this.paint?.style ?? null;
  }

  /** Breaks lines only where the text is wider than `maxWidth`. */
  layout(text: string, style: TextStyle, maxWidth = Infinity): void {
    const paint = this.paint?.style === style ? this.paint : new TextPaint(style);
    this.paint = paint;
    const width = (s: string) => paint.measure(s).width;
    this.lines = Number.isFinite(maxWidth) ? wrapText(text, maxWidth, width) : text.split('\n');
    this.lineHeight = paint.measure(text).height;
    this.width = Math.max(0, ...this.lines.map(width));
    this.height = this.lineHeight * this.lines.length;
  }

  /** Paints the laid-out lines with the top-left of their box at (x, y). */
  paintAt(canvas: Canvas2D, x: number, y: number): void {
    const paint = this.paint;
    if (paint === null) return;
    this.lines.forEach((line, i) => {
      const left = this.align === 'center' ? x + (this.width - paint.measure(line).width) / 2 : x;
      paint.render(canvas, line, left, y + i * this.lineHeight);
    });
  }
}
