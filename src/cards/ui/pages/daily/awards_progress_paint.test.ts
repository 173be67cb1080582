/*
 * Paints the trophy bar onto a recording canvas and checks the recorded draw calls instead of
 * pixels. Each case goes through paint(), which builds a new canvas and painter, so nothing
 * carries over between tests. Fill positions are read from the raw call arguments, while the
 * right-to-left cases compare bounds after mirroring. Some checks also rest on the order in which
 * the painter draws.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from '../../../../platform/game_loop/canvas';
import { RecordingCanvas } from '../../../../platform/game_loop/recording_canvas';
import { AwardsProgressPaint, type AwardsProgressValues } from './awards_progress_paint';

const W = 600;
const H = 227;
/**
 * These repeat the painter's own fractions, so a layout change there has to be made here as well.
 * At W 600 a mark is 7.8 wide and the marks start at 66.42, 292.14 and 529.62.
 */
const g = 0.013 * W;
const xB = 0.1107 * W;
const xS = 0.4869 * W;
const xG = 0.8827 * W;
const WHOLE = W - 0.0358 * W;

const picture = (name: string): Picture & { name: string } => ({ name, width: 64, height: 64 });
const TROPHIES = [picture('bronze'), picture('silver'), picture('gold')];

/**
 * The changes are spread last and so override the defaults. The default value is 0, so a test that
 * needs a fill has to pass its own value.
 */
function paint(changes: Partial<AwardsProgressValues>): RecordingCanvas {
  const canvas = new RecordingCanvas();
  new AwardsProgressPaint({
    total: 31,
    value: 0,
    images: TROPHIES,
    thresholds: [7, 15],
    fontSize: 20,
    ...changes,
  }).paint(canvas, W, H);
  return canvas;
}

/** The right ends of the dark fill: none when nothing is filled. */
const fills = (canvas: RecordingCanvas) =>
  canvas
    .draws('drawRRect')
    .filter((c) => (c.args[5] as { color: number }).color === 0xff00794e)
    .map((c) => c.args[2] as number);

// For 30 of 31 days the end is 299.94 + 237.48 * 15 / 16 = 522.58, just left of the gold mark at
// 529.62. With silver at 40, 31 days would reach only 238.38 by the silver segment, so that case
// proves the whole month is tested first.
describe('the fill', () => {
  // [case, won days, thresholds, the fill's right end or none]
  const cases: [string, number, [number, number], number | null][] = [
    ['no wins draw no fill', 0, [7, 15], null],
    ['the bronze step reaches the bronze mark', 7, [7, 15], xB + g],
    ['the silver step reaches the silver mark', 15, [7, 15], xS + g],
    ['one day short stops before the gold mark', 30, [7, 15], xS + g + ((xG - xS) * 15) / 16],
    ['a whole month fills the bar', 31, [7, 15], WHOLE],
    ['half a day fills half the bronze segment', 3.5, [7, 15], (xB + g) / 2],
    ['a whole month fills the bar with silver above the days', 31, [7, 40], WHOLE],
  ];

  it.each(cases)('%s', (_, value, thresholds, end) => {
    const ends = fills(paint({ value, thresholds }));

    if (end === null) expect(ends).toEqual([]);
    else expect(ends[0]).toBeCloseTo(end, 6);
  });

  it('draws the light half only over a fill, under the white marks', () => {
    expect(paint({ value: 0 }).draws('drawPath')).toEqual([]);
    const ops = paint({ value: 10 }).commands.map((c) => c.op);
    expect(ops.indexOf('drawPath')).toBeLessThan(ops.lastIndexOf('drawRRect'));
  });
});

describe('trophies and labels', () => {
  // [case, images, the pictures drawn, labels drawn]
  const cases: [string, (Picture | undefined)[], string[], boolean][] = [
    ['all three', TROPHIES, ['bronze', 'silver', 'gold'], true],
    [
      'an absent bronze leaves its place empty',
      [undefined, ...TROPHIES.slice(1)],
      ['silver', 'gold'],
      true,
    ],
    [
      'an absent gold image suppresses the labels',
      [...TROPHIES.slice(0, 2), undefined],
      ['bronze', 'silver'],
      false,
    ],
    ['none before they load', [], [], false],
  ];

  it.each(cases)('%s', (_, images, drawn, labels) => {
    const canvas = paint({ images, value: 5 });

    expect(canvas.draws('drawImageRect').map((c) => (c.args[0] as { name: string }).name)).toEqual(
      drawn,
    );
    expect(canvas.texts()).toEqual(labels ? ['7 wins', '15 wins', '31 wins'] : []);
  });

  it('labels the gold mark with the days of the month', () => {
    expect(paint({ total: 28 }).texts()).toEqual(['7 wins', '15 wins', '28 wins']);
  });

  it('raises the bar for a larger label font', () => {
    // Call 0 is the track's shadow and call 1 the track itself, whose top moves up as the measured
    // label height grows.
    const top = (fontSize: number) => paint({ fontSize }).draws('drawRRect')[1].args[1] as number;
    expect(top(30)).toBeLessThan(top(20));
  });
});

describe('right to left', () => {
  // Where each kind of draw lands on the canvas, read left to right or mirrored.
  const boxes = (rightToLeft: boolean, op: 'drawRRect' | 'drawImageRect' | 'drawText') =>
    paint({ value: 10, rightToLeft })
      .draws(op)
      .map((c) => RecordingCanvas.bounds(c)!);
  const centre = (box: { left: number; right: number }) => (box.left + box.right) / 2;

  it.each(['drawRRect', 'drawImageRect'] as const)('mirrors every %s about the middle', (op) => {
    const ltr = boxes(false, op);
    const rtl = boxes(true, op);
    // The loop below runs over the mirrored boxes only, so without this a missing draw would pass
    // unnoticed.
    expect(rtl.map(centre)).toHaveLength(ltr.length);
    rtl.forEach((box, i) => expect(centre(box)).toBeCloseTo(W - centre(ltr[i]), 6));
  });

  it('reads the labels from the right: the fewest wins first', () => {
    const lefts = boxes(true, 'drawText').map((box) => box.left);
    // The copy is needed because sort works in place and would otherwise reorder the list being
    // checked.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
  });

  it('fills from the right edge and keeps the trophies unmirrored', () => {
    const canvas = paint({ value: 10, rightToLeft: true });
    const fill = canvas
      .draws('drawRRect')
      .find((c) => (c.args[5] as { color: number }).color === 0xff00794e)!;
    // The fill starts at x 0 before mirroring, which lands on W afterwards.
    expect(RecordingCanvas.bounds(fill)!.right).toBeCloseTo(W, 6);
    expect(canvas.draws('drawImageRect').map((c) => c.matrix[0])).toEqual([1, 1, 1]);
  });
});
