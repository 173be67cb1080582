/*
 * Pairs a rectangle with a corner radius and offers shorthand constructors for both.
 */
import { Rect } from '../../design/geometry';

/** A rectangle with one circular corner radius. */
export class RRect {
  /**
   * The radius is stored as given, without a limit against the sides.
   */
  constructor(
    readonly rect: Rect,
    readonly radius: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number, radius: number): RRect {
    return new RRect(Rect.fromLTWH(left, top, width, height), radius);
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number, radius: number): RRect {
    return new RRect(new Rect(left, top, right, bottom), radius);
  }
}

/**
 * For example, centre 195 and width 143.52 span 123.24 to 266.76.
 */
export function rectFromCenter(cx: number, cy: number, width: number, height: number): Rect {
  return Rect.fromLTWH(cx - width / 2, cy - height / 2, width, height);
}
