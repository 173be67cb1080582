/*
 * Covers text placement, measure caching, CSS font lists and colour conversion without a font
 * engine. TextPaint is given a measurer with fixed arithmetic, so anchored positions can be worked
 * out by hand, and its call count shows whether a measure came from the cache.
 */
import { describe, expect, it } from 'vitest';
import { Anchor } from './anchor';
import { colorWithOpacity, cssColor } from './color';
import { RecordingCanvas } from './recording_canvas';
import type { TextMeasurer, TextSize } from './text_measurer';
import { TextPaint } from './text_paint';
import { TextStyle } from './text_style';

class CountingMeasurer implements TextMeasurer {
  /**
   * Writable here, so a test can play the part of a font finishing loading.
   */
  generation = 0;
  calls = 0;
  measure(text: string, style: TextStyle): TextSize {
    this.calls++;
    // At font size 20, 'Play' is 40 wide and 20 high, with its baseline 16 below the top.
    return { width: text.length * 10, height: style.fontSize, ascent: style.fontSize * 0.8 };
  }
}

describe('TextPaint', () => {
  const style = new TextStyle({ fontFamily: 'LibreFranklin', fontSize: 20, fontWeight: 600 });

  it.each([
    [Anchor.topLeft, 100, 116],
    [Anchor.center, 80, 106],
    [Anchor.bottomRight, 60, 96],
  ])('places the text box by its anchor %o', (anchor, left, baseline) => {
    const canvas = new RecordingCanvas();
    new TextPaint(style, new CountingMeasurer()).render(canvas, 'Play', 100, 100, anchor);
    // For the centre, left is 100 - 0.5 × 40 = 80 and top is 100 - 0.5 × 20 = 90, so the baseline
    // lies at 90 + 16 = 106.
    expect(canvas.draws('drawText')[0].args.slice(0, 3)).toEqual(['Play', left, baseline]);
  });

  it('measures each text once until the fonts change', () => {
    const measurer = new CountingMeasurer();
    const paint = new TextPaint(style, measurer);
    paint.measure('Score');
    paint.measure('Score');
    paint.measure('Time');
    expect(measurer.calls).toBe(2);
    // A changed generation empties the whole cache on the next measure, so 'Score' is measured a
    // second time.
    measurer.generation++;
    paint.measure('Score');
    expect(measurer.calls).toBe(3);
  });

  it.each([
    ['LibreFranklin', '600 20px "LibreFranklin", sans-serif'],
    ['"Open Sans", LibreFranklin', '600 20px "Open Sans", "LibreFranklin", sans-serif'],
    ['LibreFranklin, serif', '600 20px "LibreFranklin", serif'],
    ['sans-serif', '600 20px sans-serif'],
    ['', '600 20px sans-serif'],
  ])('writes the family %j as the CSS font %s, ending in a generic family', (family, font) => {
    expect(style.copyWith({ fontFamily: family }).font).toBe(font);
  });
});

describe('colours', () => {
  it.each([
    [0xffff0000, 1, 0xffff0000, 'rgb(255,0,0)'],
    [0xffffffff, 0.5, 0x80ffffff, 'rgba(255,255,255,0.5019607843137255)'],
    [0x80123456, 0, 0x00123456, 'rgba(18,52,86,0)'],
    [0xff000000, 2, 0xff000000, 'rgb(0,0,0)'],
  ])('%s with opacity %s', (color, opacity, expected, css) => {
    // Half opacity is stored as the byte 0x80, which is why the CSS alpha is 128 / 255 and not
    // 0.5; an opacity of 2 gives no more than full alpha.
    expect(colorWithOpacity(color, opacity)).toBe(expected);
    expect(cssColor(expected)).toBe(css);
  });
});
