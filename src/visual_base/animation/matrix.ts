/**
 * A 2D affine transform (a b c d e f) mapping (x, y) to (a x + c y + e, b x + d y + f), the form
 * CSS `matrix()` takes.
 */
export class Matrix2D {
  static readonly identity = new Matrix2D(1, 0, 0, 1, 0, 0);

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
    readonly e: number,
    readonly f: number,
  ) {}

  static translation(dx: number, dy: number): Matrix2D {
    return new Matrix2D(1, 0, 0, 1, dx, dy);
  }

  static scale(sx: number, sy: number): Matrix2D {
    return new Matrix2D(sx, 0, 0, sy, 0, 0);
  }

  /** Rotation about the z axis, radians, clockwise on screen. */
  static rotation(radians: number): Matrix2D {
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return new Matrix2D(cos, sin, -sin, cos, 0, 0);
  }

  /** this · other: `other` applies to a point first. */
  multiply(o: Matrix2D): Matrix2D {
    return new Matrix2D(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.e + this.c * o.f + this.e,
      this.b * o.e + this.d * o.f + this.f,
    );
  }

  apply(x: number, y: number): [number, number] {
    return [this.a * x + this.c * y + this.e, this.b * x + this.d * y + this.f];
  }

  toCss(): string {
    return `matrix(${this.a}, ${this.b}, ${this.c}, ${this.d}, ${this.e}, ${this.f})`;
  }
}
