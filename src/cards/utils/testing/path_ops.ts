/*
 * Turns a path into a list of plain arrays that tests can compare. `pathOps` replays the path into
 * a sink whose methods each append one step, so the list keeps the drawing order.
 */
import type { Path, PathSink } from '../../../platform/game_loop/path';

/**
 * Four decimals hide floating-point noise. The `|| 0` turns -0 into 0: -0.00001 becomes "-0.0000",
 * then -0, then 0.
 */
const round = (v: number) => +v.toFixed(4) || 0;

/** A path's outline as plain steps, each arc given by its end point, radius and turn. */
export function pathOps(path: Path): (string | number | boolean)[][] {
  const ops: (string | number | boolean)[][] = [];
  const sink: PathSink = {
    moveTo: (x, y) => ops.push(['M', round(x), round(y)]),
    lineTo: (x, y) => ops.push(['L', round(x), round(y)]),
    quadraticCurveTo: (cx, cy, x, y) => ops.push(['Q', round(cx), round(cy), round(x), round(y)]),
    // Control points are dropped, so two cubic curves with the same end point look alike here.
    bezierCurveTo: (_a, _b, _c, _d, x, y) => ops.push(['C', round(x), round(y)]),
    rect: (x, y, w, h) => ops.push(['rect', round(x), round(y), round(w), round(h)]),
    roundRect: (x, y, w, h, r) => ops.push(['rrect', round(x), round(y), round(w), round(h), r]),
    // The start angle is left out. Centre (10, 10), radius 5 and end angle 0 give the end point
    // (15, 10).
    arc: (cx, cy, r, _start, end, anticlockwise) =>
      ops.push([
        'arc',
        round(cx + r * Math.cos(end)),
        round(cy + r * Math.sin(end)),
        round(r),
        anticlockwise ? 'ccw' : 'cw',
      ]),
    closePath: () => ops.push(['Z']),
  };
  path.replay(sink);
  return ops;
}
