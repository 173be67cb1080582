// Small immutable value types shared by the design specs and the kit widgets.

export class Size {
  /**
   * One shared instance is enough because the fields are readonly.
   */
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  get aspectRatio(): number {
    // A zero height yields 0 instead of the Infinity or NaN that the division would give.
    return this.height === 0 ? 0 : this.width / this.height;
  }

  equals(other: Size): boolean {
    // Exact comparison without tolerance: sizes differing in the last bit are unequal, and NaN
    // equals nothing. 0 and -0 are equal here although `formatDouble` writes them differently.
    return this.width === other.width && this.height === other.height;
  }

  toString(): string {
    return `Size(${formatDouble(this.width)}, ${formatDouble(this.height)})`;
  }
}

export class Offset {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}
}

export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    // Only the edges are stored, so `width` and `height` are recomputed by subtraction and may
    // differ from the arguments in the last bits.
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    // Nothing orders the edges, so a `right` smaller than `left` gives a negative width.
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get center(): Offset {
    return new Offset(this.left + this.width / 2, this.top + this.height / 2);
  }
}

/** Directional insets: `start` and `end` swap sides in right-to-left layouts. */
export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly start: number,
    readonly top: number,
    readonly end: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static symmetric({ horizontal = 0, vertical = 0 }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({ start = 0, top = 0, end = 0, bottom = 0 }): EdgeInsets {
    return new EdgeInsets(start, top, end, bottom);
  }

  get horizontal(): number {
    return this.start + this.end;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }

  /** As CSS padding, start and end following the text direction. */
  toCss(): {
    paddingInlineStart: number;
    paddingTop: number;
    paddingInlineEnd: number;
    paddingBottom: number;
  } {
    return {
      paddingInlineStart: this.start,
      paddingTop: this.top,
      paddingInlineEnd: this.end,
      paddingBottom: this.bottom,
    };
  }
}

export class BorderRadius {
  static readonly zero = new BorderRadius(0, 0, 0, 0);

  /**
   * Clockwise from the top left, the order in which the CSS shorthand written by `toCss` expects
   * the corners.
   */
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  toCss(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}

export function clampDouble(value: number, min: number, max: number): number {
  // `Math.min` and `Math.max` would pass NaN through, so it is mapped to the lower bound first.
  if (Number.isNaN(value)) return min;
  // The outer `Math.min` means that `max` wins if the bounds are ever crossed.
  return Math.min(max, Math.max(min, value));
}

/**
 * Writes a number the way a double prints: the shortest text that reads back to the same
 * value, always with a fractional part ("400.0", "392.72727272727275", "-0.0").
 */
export function formatDouble(value: number): string {
  // `String(-0)` is "0", which would lose the sign.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Only plain digit strings get the suffix: 400 becomes "400.0", while "0.5", "1e+21", "NaN" and
  // "Infinity" stay as they are. Spec cache keys are built from this text, so different values
  // must not print alike.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** The factor that scales content down (never up) to fit the available box. */
export function scaleDownFactor(available: Size, content: Size): number {
  // Content without a positive extent cannot be divided by and is left unscaled. Otherwise the
  // tighter side decides: 600 x 500 in 300 x 400 gives min(1, 0.5, 0.8) = 0.5. Negative available
  // space counts as factor 0.
  if (content.width <= 0 || content.height <= 0) return 1;
  return Math.min(
    1,
    Math.max(0, available.width / content.width),
    Math.max(0, available.height / content.height),
  );
}
