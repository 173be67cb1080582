// A star's curved flight: a quadratic Bézier from its start to the badge, measured once so a
// frame only looks a length up.
import type { Offset } from '../../../../design/geometry';

/** How far the control point lies off the straight line. */
export const BOW = 60;
const SAMPLES = 48;

export interface Point {
  x: number;
  y: number;
}

/** Even stars bow to one side, odd ones to the other; coinciding ends use the midpoint. */
export function controlPoint(start: Offset, target: Offset, index: number): Point {
  const dx = target.dx - start.dx;
  const dy = target.dy - start.dy;
  const mid = { x: start.dx + dx / 2, y: start.dy + dy / 2 };
  const length = Math.hypot(dx, dy);
  if (length === 0) return mid;
  const side = index % 2 === 0 ? 1 : -1;
  return { x: mid.x + (side * BOW * -dy) / length, y: mid.y + (side * BOW * dx) / length };
}

export class StarFlightPath {
  readonly control: Point;
  /** Arc length at each of the evenly spaced curve parameters. */
  private readonly lengths = new Float64Array(SAMPLES + 1);

  constructor(
    readonly start: Offset,
    readonly target: Offset,
    index: number,
  ) {
    this.control = controlPoint(start, target, index);
    const at: Point = { x: 0, y: 0 };
    let previous = { x: start.dx, y: start.dy };
    for (let i = 1; i <= SAMPLES; i++) {
      this.evaluate(i / SAMPLES, at);
      this.lengths[i] = this.lengths[i - 1] + Math.hypot(at.x - previous.x, at.y - previous.y);
      previous = { x: at.x, y: at.y };
    }
  }

  get length(): number {
    return this.lengths[SAMPLES];
  }

  /** Writes the point at that fraction (0 to 1) of the path's length into `out`. */
  pointAt(fraction: number, out: Point): Point {
    const goal = Math.min(1, Math.max(0, fraction)) * this.length;
    let lo = 0;
    let hi = SAMPLES;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (this.lengths[mid] < goal) lo = mid;
      else hi = mid;
    }
    const span = this.lengths[hi] - this.lengths[lo];
    const part = span > 0 ? (goal - this.lengths[lo]) / span : 0;
    return this.evaluate((lo + part) / SAMPLES, out);
  }

  private evaluate(t: number, out: Point): Point {
    const u = 1 - t;
    const { start, target, control } = this;
    out.x = u * u * start.dx + 2 * u * t * control.x + t * t * target.dx;
    out.y = u * u * start.dy + 2 * u * t * control.y + t * t * target.dy;
    return out;
  }
}
