/*
 * Checks the drawing arithmetic of the self-test window without a screen: dash positions along a
 * border, the rounded contour they follow, the progress fill and the line count of a title. The
 * two painters draw into a RecordingCanvas, and the tests read back the recorded calls with their
 * arguments. The contour is first checked by its length, then used to predict how many dashes the
 * border painter must draw.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../../platform/game_loop/recording_canvas';
import type { Path } from '../../../../platform/game_loop/path';
import { DashLinePainter, dashIntervals } from './dash_line_painter';
import { titleMaxLines } from './diagnostic_window';
import { DiagnosticProgressDecoration } from './progress_painter';
import { RoundedRectContour } from './rounded_rect_contour';

describe('the dashed border', () => {
  it('dashes a contour of 100 every 15 from 0 to 75, then from 90 to 95', () => {
    // A period is 15, a dash of 10 and a gap of 5. Six periods cover 90; the remaining 10 give up
    // one gap, which leaves 90 to 95.
    expect(dashIntervals(100)).toEqual([
      [0, 10],
      [15, 25],
      [30, 40],
      [45, 55],
      [60, 70],
      [75, 85],
      [90, 95],
    ]);
  });

  it.each([
    [
      'a whole number of periods leaves no last dash',
      30,
      [
        [0, 10],
        [15, 25],
      ],
    ],
    [
      'a rest no longer than a gap leaves none',
      35,
      [
        [0, 10],
        [15, 25],
      ],
    ],
    [
      'a rest longer than a gap is cut one gap short',
      38,
      [
        [0, 10],
        [15, 25],
        [30, 33],
      ],
    ],
  ])('%s', (_, length, dashes) => {
    // For 38, two periods cover 30 and the rest is 8; less the gap of 5, a dash of 3 remains, from
    // 30 to 33.
    expect(dashIntervals(length)).toEqual(dashes);
  });

  it('traces a rounded rectangle: four edges and four quarter circles of radius 16', () => {
    const contour = new RoundedRectContour(0, 0, 100, 60, 16);
    // Each corner takes 16 off two edges, 128 in all, so the straight parts sum to 192 and the
    // arcs add about 100.5.
    expect(contour.length).toBeCloseTo(2 * (100 + 60) - 8 * 16 + 2 * Math.PI * 16);
    expect(new RoundedRectContour(0, 0, 100, 60, 0).length).toBe(320);
  });

  it('strokes each dash in 0xFFFFECAC, 4 wide, inside the box', () => {
    const canvas = new RecordingCanvas();
    new DashLinePainter().paint(canvas, 104, 64);
    const draws = canvas.draws();
    // Half of the stroke's width lies on either side of its line, so the contour sits 2 inside the
    // 104 by 64 box.
    const contour = new RoundedRectContour(2, 2, 100, 60, 16);
    expect(draws).toHaveLength(dashIntervals(contour.length).length);
    expect(draws.every((d) => d.op === 'drawPath')).toBe(true);
    expect(draws[0].args[1]).toMatchObject({ color: 0xffffecac, style: 'stroke', strokeWidth: 4 });
    // The first dash runs along the top edge from the end of the top-left corner.
    const points: number[][] = [];
    (draws[0].args[0] as Path).replay({
      moveTo: (x, y) => points.push([x, y]),
      lineTo: (x, y) => points.push([x, y]),
      quadraticCurveTo: () => {},
      bezierCurveTo: () => {},
      rect: () => {},
      roundRect: () => {},
      arc: () => {},
      closePath: () => {},
    });
    expect(points).toEqual([
      [18, 2],
      [28, 2],
    ]);
  });
});

describe('the progress background', () => {
  it.each([
    ['fills the done part of the width at full height', 0.25, 0x20ff9100, [[0, 0, 50, 40]]],
    ['fills all of it at the end', 1, 0x204caf50, [[0, 0, 200, 40]]],
    ['paints nothing while idle', 0.5, 0x00000000, []],
  ])('%s', (_, fraction, color, rects) => {
    const canvas = new RecordingCanvas();
    new DiagnosticProgressDecoration(fraction, color).paint(canvas, 200, 40);
    const draws = canvas.draws();
    // Arguments 0 to 3 are the rectangle and argument 4 is the paint. The idle case has a fraction
    // of 0.5, yet its alpha of 0 leaves no call to compare.
    expect(draws.map((d) => d.args.slice(0, 4))).toEqual(rects);
    for (const draw of draws) expect(draw.args[4]).toMatchObject({ color, style: 'fill' });
  });
});

describe('a row title', () => {
  it.each([
    [40, 2],
    [31, 1],
    [32, 2],
    [64, 3],
  ])('of %i characters may wrap over %i lines', (length, lines) => {
    expect(titleMaxLines('x'.repeat(length))).toBe(lines);
  });
});
