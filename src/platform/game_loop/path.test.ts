/*
 * Replays paths into a sink that logs each call, and checks the centre, angles and direction that
 * arcToPoint works out during replay.
 */
import { describe, expect, it } from 'vitest';
import { Path, type PathSink } from './path';

function replayed(path: Path): unknown[][] {
  const calls: unknown[][] = [];
  // Answers to whatever method name is called, so no sink has to be written out. Numbers are
  // rounded to six decimals, and `|| 0` turns -0 into 0, which toEqual tells apart.
  const sink = new Proxy({} as PathSink, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        calls.push([name, ...args.map((a) => (typeof a === 'number' ? +a.toFixed(6) || 0 : a))]),
  });
  path.replay(sink);
  return calls;
}

describe('Path.arcToPoint', () => {
  it.each([
    // From (-1, 1) to (1, 1) at radius √2: the centre lies 1 below the chord or 1 above it.
    ['clockwise bulges up', true, [0, 2], [-Math.PI * 0.75, -Math.PI * 0.25], false],
    ['anticlockwise bulges down', false, [0, 0], [Math.PI * 0.75, Math.PI * 0.25], true],
  ])('%s', (_name, clockwise, [cx, cy], [start, end], anticlockwise) => {
    const path = new Path().moveTo(-1, 1).arcToPoint(1, 1, Math.SQRT2, clockwise);
    const [, arc] = replayed(path);
    expect(arc).toEqual([
      'arc',
      cx,
      cy,
      +Math.SQRT2.toFixed(6),
      +start.toFixed(6),
      +end.toFixed(6),
      anticlockwise,
    ]);
  });

  it('starts from the end of the previous segment and widens a radius too small', () => {
    const path = new Path().moveTo(0, 0).lineTo(4, 0).arcToPoint(8, 0, 1, true);
    // The chord from 4 to 8 needs a radius of at least 2, so 1 becomes 2 and the centre falls on
    // its midpoint, 6.
    expect(replayed(path)[2]).toEqual(['arc', 6, 0, 2, +Math.PI.toFixed(6), 0, false]);
  });

  it('draws a straight line for a zero radius', () => {
    const path = new Path().moveTo(0, 0).arcToPoint(3, 4, 0, true);
    expect(replayed(path)[1]).toEqual(['lineTo', 3, 4]);
  });
});
