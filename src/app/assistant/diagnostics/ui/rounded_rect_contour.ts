import { Path } from '../../../../platform/game_loop/path';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A stretch of the contour: a straight line, or a quarter circle turning clockwise. */
interface Segment {
  readonly start: number;
  readonly length: number;
  /** The point at a distance from the segment's start. */
  at(distance: number): Point;
  readonly arcRadius: number;
}

function line(start: number, from: Point, to: Point): Segment {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  return {
    start,
    length,
    arcRadius: 0,
    at: (d) => ({
      x: from.x + ((to.x - from.x) * d) / length,
      y: from.y + ((to.y - from.y) * d) / length,
    }),
  };
}

function quarter(start: number, cx: number, cy: number, r: number, fromAngle: number): Segment {
  return {
    start,
    length: (Math.PI / 2) * r,
    arcRadius: r,
    at: (d) => {
      const angle = fromAngle + d / r;
      return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
    },
  };
}

/**
 * The outline of a rectangle with rounded corners, traced clockwise from the top edge's left end,
 * from which stretches between two distances along it can be taken as paths.
 */
export class RoundedRectContour {
  readonly length: number;
  private readonly segments: Segment[] = [];

  constructor(left: number, top: number, width: number, height: number, radius: number) {
    const r = Math.max(0, Math.min(radius, width / 2, height / 2));
    const right = left + width;
    const bottom = top + height;
    const corners: [Point, Point, number, number, number][] = [
      [{ x: left + r, y: top }, { x: right - r, y: top }, right - r, top + r, -Math.PI / 2],
      [{ x: right, y: top + r }, { x: right, y: bottom - r }, right - r, bottom - r, 0],
      [{ x: right - r, y: bottom }, { x: left + r, y: bottom }, left + r, bottom - r, Math.PI / 2],
      [{ x: left, y: bottom - r }, { x: left, y: top + r }, left + r, top + r, Math.PI],
    ];
    let run = 0;
    for (const [from, to, cx, cy, angle] of corners) {
      const edge = line(run, from, to);
      run += edge.length;
      if (edge.length > 0) this.segments.push(edge);
      if (r > 0) {
        const arc = quarter(run, cx, cy, r, angle);
        run += arc.length;
        this.segments.push(arc);
      }
    }
    this.length = run;
  }

  /** The stretch from one distance to a later one, both within the contour's length. */
  extract(from: number, to: number): Path {
    const path = new Path();
    let started = false;
    for (const segment of this.segments) {
      const end = segment.start + segment.length;
      if (end < from || segment.start > to) continue;
      if (!started) {
        const p = segment.at(Math.max(0, from - segment.start));
        path.moveTo(p.x, p.y);
        started = true;
      }
      const p = segment.at(Math.min(end, to) - segment.start);
      if (segment.arcRadius > 0) path.arcToPoint(p.x, p.y, segment.arcRadius, true);
      else path.lineTo(p.x, p.y);
    }
    return path;
  }
}
