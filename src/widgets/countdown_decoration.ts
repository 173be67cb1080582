import type { Size } from '../design/geometry';
import { roundedRectPath, type PathCanvas } from './paint/path_canvas';

const BORDER = 0xff442a11;
const TOP_EDGE = 0xffffffff;
const BOTTOM_EDGE = 0xffe0d0b8;
const FACE = 0xfffdf7e6;

/** The raised box of a count-down digit box. */
export class CountdownDecoration {
  constructor(
    readonly borderRadius: number,
    readonly borderWidth: number,
    readonly shadowOffset: number,
  ) {}

  createBoxPainter(): CountdownPainter {
    return new CountdownPainter(this.borderRadius, this.borderWidth, this.shadowOffset);
  }
}

/** A dark outline, a light strip along the top, a beige strip along the bottom and a cream face. */
export class CountdownPainter {
  constructor(
    readonly radius: number,
    readonly borderWidth: number,
    readonly shadowOffset: number,
  ) {}

  paint(canvas: PathCanvas, dx: number, dy: number, size: Size): void {
    const l = dx;
    const t = dy;
    const r = dx + size.width;
    const bottom = dy + size.height;
    const b = this.borderWidth;
    const s = this.shadowOffset;
    const rad = this.radius;
    canvas.fillPath(roundedRectPath(l, t, r, bottom, rad), BORDER);
    canvas.fillPath(roundedRectPath(l + b, t + b, r - b, bottom - b, rad * 0.9), TOP_EDGE);
    canvas.fillPath(roundedRectPath(l + b, t + b + s, r - b, bottom - b, rad), BOTTOM_EDGE);
    canvas.fillPath(roundedRectPath(l + b, t + b + s, r - b, bottom - b - s, rad), FACE);
  }
}
