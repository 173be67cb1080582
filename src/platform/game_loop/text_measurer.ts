import { Log } from '../../utils/log';
import type { TextStyle } from './text_style';

/** The box of one laid-out line: `ascent` is the distance from its top to the baseline. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
}

export interface TextMeasurer {
  measure(text: string, style: TextStyle): TextSize;
  /** Changes when measures may have changed (a web font finished loading). */
  readonly generation: number;
}

const LINE_HEIGHT = 1.2;
const ASCENT = 0.95;

/** Width of a character in ems; wide scripts take a full em. */
function charEms(code: number): number {
  if (code >= 0x1100 && (code <= 0x115f || (code >= 0x2e80 && code <= 0xffdc))) return 1;
  if (code === 0x20) return 0.28;
  return 0.55;
}

/** A deterministic stand-in where no font engine exists (Node tests, headless tools). */
export class EstimatedTextMeasurer implements TextMeasurer {
  readonly generation = 0;

  measure(text: string, style: TextStyle): TextSize {
    let ems = 0;
    for (let i = 0; i < text.length; i++) ems += charEms(text.charCodeAt(i));
    const size = style.fontSize;
    return { width: ems * size, height: size * LINE_HEIGHT, ascent: size * ASCENT };
  }
}

/** Measures with the browser's own fonts through a 2D context. */
export class BrowserTextMeasurer implements TextMeasurer {
  private _generation = 0;
  private font: string | null = null;

  constructor(private readonly context: CanvasRenderingContext2D) {
    document.fonts?.addEventListener('loadingdone', () => this._generation++);
  }

  get generation(): number {
    return this._generation;
  }

  measure(text: string, style: TextStyle): TextSize {
    const ctx = this.context;
    if (this.font !== style.font) {
      ctx.font = style.font;
      this.font = style.font;
    }
    const m = ctx.measureText(text);
    const ascent = m.fontBoundingBoxAscent;
    const descent = m.fontBoundingBoxDescent;
    if (!Number.isFinite(ascent) || !Number.isFinite(descent)) {
      return {
        width: m.width,
        height: style.fontSize * LINE_HEIGHT,
        ascent: style.fontSize * ASCENT,
      };
    }
    return { width: m.width, height: ascent + descent, ascent };
  }
}

let current: TextMeasurer | null = null;

/** The process-wide measurer: the browser's where there is one, else the estimate. */
export function textMeasurer(): TextMeasurer {
  if (!current) current = createDefault();
  return current;
}

/** Replaces the process-wide measurer (tests pin their measures with it). */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer;
}

function createDefault(): TextMeasurer {
  if (typeof document !== 'undefined') {
    try {
      const ctx = document.createElement('canvas').getContext('2d');
      if (ctx) return new BrowserTextMeasurer(ctx);
    } catch (error) {
      Log.w('no 2D context for text measures; using estimates', { tag: 'TextPaint', error });
    }
  }
  return new EstimatedTextMeasurer();
}
