/*
 * Describes the box behind a selected tab and paints it on a path canvas. The decoration is an
 * immutable set of values that creates its painter, and the painter reads the radius and colour
 * from it on each paint. Interpolating between two decorations builds a new one and leaves both
 * ends unchanged.
 */
import { EdgeInsets, Size } from '../design/geometry';
import type { Color } from '../design/theme/tovu_theme_data';
import { Colors } from '../design/color';
import { roundedRectPath, type PathCanvas } from './paint/path_canvas';

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: Color, b: Color, t: number): Color {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    // Multiplies instead of shifting left, since a shift gives a signed 32-bit number and an
    // opaque colour would turn negative. Halfway from 0xff000000 to 0xffffffff each colour channel
    // is 127.5, rounded to 128, which gives 0xff808080.
    out = out * 256 + channel;
  }
  return out;
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  // A t beyond 1 can push the width below zero: from 2 to 0 at 1.2 gives -0.4, which is held at 0.
  return { width: Math.max(0, lerp(a.width, b.width, t)), color: lerpColor(a.color, b.color, t) };
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return new EdgeInsets(
    lerp(a.start, b.start, t),
    lerp(a.top, b.top, t),
    lerp(a.end, b.end, t),
    lerp(a.bottom, b.bottom, t),
  );
}

/** The decoration of a tab bar's selected tab: a filled rounded box. */
export class CustomRRecTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { width: 2, color: Colors.white },
    readonly radius?: number,
    readonly color?: Color,
    readonly insets: EdgeInsets = EdgeInsets.zero,
  ) {}

  /** From `a` to this one; undefined for any other decoration (the default interpolation applies). */
  lerpFrom(a: unknown, t: number): CustomRRecTabIndicator | undefined {
    if (!(a instanceof CustomRRecTabIndicator)) return undefined;
    return new CustomRRecTabIndicator(
      lerpSide(a.borderSide, this.borderSide, t),
      undefined,
      undefined,
      lerpInsets(a.insets, this.insets, t),
    );
  }

  /**
   * The mirror of lerpFrom: here t = 0 stands for this decoration and t = 1 for the other.
   */
  lerpTo(b: unknown, t: number): CustomRRecTabIndicator | undefined {
    if (!(b instanceof CustomRRecTabIndicator)) return undefined;
    return new CustomRRecTabIndicator(
      lerpSide(this.borderSide, b.borderSide, t),
      undefined,
      undefined,
      lerpInsets(this.insets, b.insets, t),
    );
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }
}

export class UnderlinePainter {
  constructor(
    readonly decoration: CustomRRecTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** Fills the whole box; the border side and insets are not drawn. */
  paint(canvas: PathCanvas, dx: number, dy: number, size: Size): void {
    // The defaults replace only undefined, giving square corners and a white fill.
    const { radius = 0, color = Colors.white } = this.decoration;
    canvas.fillPath(roundedRectPath(dx, dy, dx + size.width, dy + size.height, radius), color);
  }
}
