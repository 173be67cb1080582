/*
 * Turns a panel's geometry into SVG path text, one closed outline that joins the arrow to the
 * rounded body. The caller names the side and gives both rectangles in the panel's own
 * coordinates; the steps for that side are appended to a text builder, which returns the finished
 * string. The rectangles should share an edge, because the outline runs straight from the arrow's
 * base onto the body's side.
 */
import type { Rect } from '../../design/geometry';
import { pathNumber as n } from '../../widgets/paint/path_canvas';
import { PopoverDirection } from './popover_utils';

type Point = readonly [number, number];

/** Builds SVG path data; every corner is a quadratic curve with its control at the corner. */
class PathText {
  private text = '';

  move([x, y]: Point): this {
    this.text += `M${n(x)} ${n(y)}`;
    return this;
  }

  line([x, y]: Point): this {
    this.text += `L${n(x)} ${n(y)}`;
    return this;
  }

  curve([cx, cy]: Point, [x, y]: Point): this {
    this.text += `Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`;
    return this;
  }

  /**
   * Z draws the last straight edge back to the starting point, so each outline can stop after its
   * fourth corner.
   */
  close(): string {
    return `${this.text}Z`;
  }
}

/** The outline of a popover panel: a rounded body with an arrow on one side. */
export class PopoverPath {
  constructor(
    /** Rounding of the arrow tip. */
    readonly arrowRadius: number,
    /** Rounding of the body's corners. */
    readonly radius: number,
  ) {}

  draw(direction: PopoverDirection, arrow: Rect, body: Rect): string {
    const a = this.arrowRadius;
    const R = this.radius;
    const A = arrow;
    const B = body;
    const cx = A.left + A.width / 2;
    const cy = A.top + A.height / 2;
    const p = new PathText();
    switch (direction) {
      // With a = 4 and an arrow spanning 40..62 by 0..12, the tip curves from 47, 4 to 55, 4 with
      // its control at 51, 0. A quadratic curve gets only halfway to its control, so the drawn tip
      // peaks at y 2. The body follows clockwise from its top right corner.
      case PopoverDirection.bottom:
        return p
          .move([A.left, A.bottom])
          .line([cx - a, A.top + a])
          .curve([cx, A.top], [cx + a, A.top + a])
          .line([A.right, A.bottom])
          .line([B.right - R, B.top])
          .curve([B.right, B.top], [B.right, B.top + R])
          .line([B.right, B.bottom - R])
          .curve([B.right, B.bottom], [B.right - R, B.bottom])
          .line([B.left + R, B.bottom])
          .curve([B.left, B.bottom], [B.left, B.bottom - R])
          .line([B.left, B.top + R])
          .curve([B.left, B.top], [B.left + R, B.top])
          .close();
      // The arrow hangs from the body's bottom edge, so its base is A.top and the body is traced
      // counter-clockwise from its bottom right corner.
      case PopoverDirection.top:
        return p
          .move([A.left, A.top])
          .line([cx - a, A.bottom - a])
          .curve([cx, A.bottom], [cx + a, A.bottom - a])
          .line([A.right, A.top])
          .line([B.right - R, B.bottom])
          .curve([B.right, B.bottom], [B.right, B.bottom - R])
          .line([B.right, B.top + R])
          .curve([B.right, B.top], [B.right - R, B.top])
          .line([B.left + R, B.top])
          .curve([B.left, B.top], [B.left, B.top + R])
          .line([B.left, B.bottom - R])
          .curve([B.left, B.bottom], [B.left + R, B.bottom])
          .close();
      // Here the arrow sticks out of the body's right edge: its base is A.left, its tip is at
      // A.right, level with cy.
      case PopoverDirection.left:
        return p
          .move([A.left, A.top])
          .line([A.right - a, cy - a])
          .curve([A.right, cy], [A.right - a, cy + a])
          .line([A.left, A.bottom])
          .line([B.right, B.bottom - R])
          .curve([B.right, B.bottom], [B.right - R, B.bottom])
          .line([B.left + R, B.bottom])
          .curve([B.left, B.bottom], [B.left, B.bottom - R])
          .line([B.left, B.top + R])
          .curve([B.left, B.top], [B.left + R, B.top])
          .line([B.right - R, B.top])
          .curve([B.right, B.top], [B.right, B.top + R])
          .close();
      // Mirrors the left case, with the base at A.right and the body traced counter-clockwise from
      // its bottom left corner.
      case PopoverDirection.right:
        return p
          .move([A.right, A.top])
          .line([A.left + a, cy - a])
          .curve([A.left, cy], [A.left + a, cy + a])
          .line([A.right, A.bottom])
          .line([B.left, B.bottom - R])
          .curve([B.left, B.bottom], [B.left + R, B.bottom])
          .line([B.right - R, B.bottom])
          .curve([B.right, B.bottom], [B.right, B.bottom - R])
          .line([B.right, B.top + R])
          .curve([B.right, B.top], [B.right - R, B.top])
          .line([B.left + R, B.top])
          .curve([B.left, B.top], [B.left, B.top + R])
          .close();
    }
  }
}
