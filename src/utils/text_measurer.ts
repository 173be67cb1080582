/** What the one-line text helpers need of a text style. */
export interface TextStyle {
  /** Logical pixels; 14 when absent. */
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number | string;
  fontStyle?: string;
  /** Line height as a multiple of the font size; the font's own when absent. */
  height?: number;
}

export const DEFAULT_FONT_SIZE = 14;

/** Measures single lines of text with the platform's text layout. */
export interface TextMeasurer {
  /** Advance width of `text` laid out on one line. */
  width(text: string, style: TextStyle): number;
  /** Height of one line in the style. */
  lineHeight(style: TextStyle): number;
}

export function cssFont(style: TextStyle): string {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  const family = style.fontFamily ?? 'sans-serif';
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${size}px ${family}`;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The browser's text layout through a 2D canvas context. */
export class CanvasTextMeasurer implements TextMeasurer {
  constructor(private readonly context: Context2D) {}

  /** A measurer over a canvas of its own, or null where there is no canvas (Node). */
  static create(): CanvasTextMeasurer | null {
    const context =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : typeof document !== 'undefined'
          ? document.createElement('canvas').getContext('2d')
          : null;
    return context ? new CanvasTextMeasurer(context) : null;
  }

  width(text: string, style: TextStyle): number {
    this.context.font = cssFont(style);
    return this.context.measureText(text).width;
  }

  lineHeight(style: TextStyle): number {
    const size = style.fontSize ?? DEFAULT_FONT_SIZE;
    if (style.height !== undefined) return size * style.height;
    this.context.font = cssFont(style);
    const m = this.context.measureText('Hg');
    return m.fontBoundingBoxAscent + m.fontBoundingBoxDescent || size * 1.2;
  }
}

/**
 * An estimate for where no text layout exists (Node tests and tools): every character half an em
 * wide, lines 1.2 em high.
 */
export class EstimatingTextMeasurer implements TextMeasurer {
  width(text: string, style: TextStyle): number {
    return [...text].length * 0.5 * (style.fontSize ?? DEFAULT_FONT_SIZE);
  }

  lineHeight(style: TextStyle): number {
    return (style.fontSize ?? DEFAULT_FONT_SIZE) * (style.height ?? 1.2);
  }
}
