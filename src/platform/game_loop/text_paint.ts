import { Anchor } from './anchor';
import type { Canvas2D } from './canvas';
import { textMeasurer, type TextMeasurer, type TextSize } from './text_measurer';
import type { TextStyle } from './text_style';

const MAX_CACHED = 256;

/** Draws single-line texts in one style at an anchored point; measures are cached per text. */
export class TextPaint {
  private readonly cache = new Map<string, TextSize>();
  private generation = -1;

  constructor(
    readonly style: TextStyle,
    private readonly measurer: TextMeasurer = textMeasurer(),
  ) {}

  measure(text: string): TextSize {
    if (this.generation !== this.measurer.generation) {
      this.cache.clear();
      this.generation = this.measurer.generation;
    }
    let size = this.cache.get(text);
    if (size === undefined) {
      if (this.cache.size >= MAX_CACHED) this.cache.clear();
      size = this.measurer.measure(text, this.style);
      this.cache.set(text, size);
    }
    return size;
  }

  /** Draws `text` so that its box's `anchor` point lies at (x, y). */
  render(
    canvas: Canvas2D,
    text: string,
    x: number,
    y: number,
    anchor: Anchor = Anchor.topLeft,
  ): void {
    this.draw(canvas, this.place(text, x, y, anchor));
  }

  /** Measures and places a text once, for a text drawn unchanged over many frames. */
  place(text: string, x: number, y: number, anchor: Anchor = Anchor.topLeft): PlacedText {
    const size = this.measure(text);
    const left = x - anchor.x * size.width;
    const top = y - anchor.y * size.height;
    return { text, left, baseline: top + size.ascent };
  }

  draw(canvas: Canvas2D, placed: PlacedText): void {
    canvas.drawText(placed.text, placed.left, placed.baseline, this.style);
  }
}

/** A text with its measured place: the left of its box and its alphabetic baseline. */
export interface PlacedText {
  readonly text: string;
  readonly left: number;
  readonly baseline: number;
}
