/*
 * Checks how the indicator interpolates and what both decorations paint. Painting goes to a
 * PathRecorder, which keeps the fills in call order, so colours, path strings and layering can be
 * compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets, Size } from '../design/geometry';
import { CountdownDecoration } from './countdown_decoration';
import { CustomRRecTabIndicator } from './custom_rrec_tab_indicator';
import { PathRecorder } from './paint/path_canvas';

describe('CustomRRecTabIndicator', () => {
  const a = new CustomRRecTabIndicator(
    { width: 2, color: 0xff000000 },
    8,
    0xff00ff00,
    EdgeInsets.all(0),
  );
  const b = new CustomRRecTabIndicator(
    { width: 6, color: 0xffffffff },
    4,
    0xffff0000,
    EdgeInsets.all(10),
  );

  it.each(['lerpFrom', 'lerpTo'] as const)(
    '%s averages border side and insets halfway',
    (method) => {
      // `lerpFrom` takes the start and `lerpTo` the end, so both calls run from `a` to `b`: width
      // (2 + 6) / 2 = 4, insets 5. Radius and colour are dropped although both ends set them.
      const mid = method === 'lerpFrom' ? b.lerpFrom(a, 0.5) : a.lerpTo(b, 0.5);
      expect(mid?.borderSide.width).toBe(4);
      expect(mid?.insets).toEqual(EdgeInsets.all(5));
      expect(mid?.radius).toBeUndefined();
      expect(mid?.color).toBeUndefined();
    },
  );

  it('does not interpolate with another decoration type', () => {
    expect(a.lerpFrom(new CountdownDecoration(1, 1, 1), 0.5)).toBeUndefined();
    expect(a.lerpTo(null, 0.5)).toBeUndefined();
  });

  it('fills the box with its radius and colour, white and square by default', () => {
    const canvas = new PathRecorder();
    // The insets of 10 on `b` do not shrink the fill; its path still spans the full 40 x 20.
    b.createBoxPainter().paint(canvas, 0, 0, new Size(40, 20));
    new CustomRRecTabIndicator().createBoxPainter().paint(canvas, 0, 0, new Size(40, 20));
    expect(canvas.fills.map((f) => [f.color, f.path])).toEqual([
      [0xffff0000, 'M4 0H36A4 4 0 0 1 40 4V16A4 4 0 0 1 36 20H4A4 4 0 0 1 0 16V4A4 4 0 0 1 4 0Z'],
      [0xffffffff, 'M0 0H40V20H0Z'],
    ]);
  });
});

describe('CountdownPainter', () => {
  it('draws outline, top strip, bottom strip and face in order', () => {
    const canvas = new PathRecorder();
    // Inside the outline of 3, each strip is 4 high, so the face runs from 3 + 4 = 7 to 47 - 4 =
    // 43. Each later fill covers part of the one before.
    new CountdownDecoration(0, 3, 4).createBoxPainter().paint(canvas, 0, 0, new Size(100, 50));
    expect(canvas.fills.map((f) => [f.color.toString(16), f.path])).toEqual([
      ['ff442a11', 'M0 0H100V50H0Z'],
      ['ffffffff', 'M3 3H97V47H3Z'],
      ['ffe0d0b8', 'M3 7H97V47H3Z'],
      ['fffdf7e6', 'M3 7H97V43H3Z'],
    ]);
  });
});
