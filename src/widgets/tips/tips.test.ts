/*
 * Checks the bubble's outline as SVG path text, and the painter through the fills a PathRecorder
 * collects. No drawing surface is needed, since both are plain data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Size } from '../../design/geometry';
import { Log } from '../../utils/log';
import { PathRecorder } from '../paint/path_canvas';
import { NipShapes, TipsClipper, TipsNip } from './tips_clipper';
import { TipsPainter } from './tips_painter';

afterEach(() => vi.restoreAllMocks());

describe('TipsClipper', () => {
  it.each([
    [
      'overlay',
      NipShapes.overlay,
      2.675858926489799,
      2.9731765849886655,
      '_nipPX:2.675858926489799 _nipPy:2.9731765849886655 nipHeight:10.0 18.0',
    ],
    [
      'anchored',
      NipShapes.anchored,
      4.609327677584255,
      3.8411063979868794,
      '_nipPX:4.609327677584255 _nipPy:3.8411063979868794 nipHeight:10.0 24.0',
    ],
  ])('derives and logs the %s nip', (_name, shape, px, py, line) => {
    // The clipper logs from its constructor, so the spy has to be in place before it is created.
    const log = vi.spyOn(Log, 'v');
    const clipper = new TipsClipper(TipsNip.top, 8, 100, shape);
    // For the overlay shape, half width 9 and height 10 give a side of √181 ≈ 13.454, so nipPX is
    // 4 × 9 / 13.454 ≈ 2.676 and nipPY is 4 × 10 / 13.454 ≈ 2.973.
    expect(clipper.nipPX).toBe(px);
    expect(clipper.nipPY).toBe(py);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('draws the overlay nip on top where the bubble points', () => {
    const outline = new TipsClipper(TipsNip.top, 8, 100).getClip(new Size(200, 60));
    // With the nip centred at 100, its base runs from 91 to 109 and the arc from 100 − 2.6759 to
    // 100 + 2.6759.
    expect(outline).toContain('M91 10L97.3241 2.9732A4 4 0 0 1 102.6759 2.9732L109 10Z');
    expect(outline.startsWith('M8 10H192')).toBe(true);
  });

  it('draws the overlay nip at the bottom counter-clockwise', () => {
    const outline = new TipsClipper(TipsNip.bottom, 0, 100).getClip(new Size(200, 60));
    // The base sits at 60 − 10 = 50 and the arc ends at 60 − 2.9732 = 57.0268. The sweep flag is 0
    // here, so the tip still bulges outward.
    expect(outline).toContain('M91 50L97.3241 57.0268A4 4 0 0 0 102.6759 57.0268L109 50Z');
  });

  it('draws nothing for a side the anchored bubble lacks', () => {
    expect(
      new TipsClipper(TipsNip.bottom, 8, 100, NipShapes.anchored).getClip(new Size(200, 60)),
    ).toBe('');
  });
});

describe('TipsPainter', () => {
  it('fills shadows under the bubble, each moved by its offset', () => {
    const clipper = new TipsClipper(TipsNip.top, 8, 50);
    const painter = new TipsPainter(clipper, 0xffffffff, [
      { color: 0x33000000, dx: 0, dy: 2, blurRadius: 6 },
    ]);
    const canvas = new PathRecorder();
    painter.paint(canvas, new Size(100, 40));
    // Order is part of the check: the shadow comes first, with a sigma of 3.9641. The bubble's dy
    // of 0 shows that the shadow's shift was undone.
    expect(canvas.fills.map((f) => [f.color, f.dy, f.blurSigma])).toEqual([
      [0x33000000, 2, 6 * 0.57735 + 0.5],
      [0xffffffff, 0, 0],
    ]);
  });

  it('paints nothing for an empty outline', () => {
    const canvas = new PathRecorder();
    new TipsPainter(new TipsClipper(TipsNip.bottom, 8, 50, NipShapes.anchored), 0xffffffff).paint(
      canvas,
      new Size(100, 40),
    );
    expect(canvas.fills).toEqual([]);
  });
});
