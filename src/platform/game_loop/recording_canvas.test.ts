/*
 * Exercises the recorder as a source of comparable frames. Draws go into a RecordingCanvas, which
 * stores each call with its transform and copies of mutable arguments. The resulting command lists
 * are then read directly or handed to firstDifference, which compares by content where the
 * recorder made fresh copies.
 */
import { describe, expect, it } from 'vitest';
import { Paint, type CornerRadii } from './canvas';
import { ColorFilter } from './color_filter';
import { RecordingCanvas } from './recording_canvas';
import { TextStyle } from './text_style';

describe('RecordingCanvas', () => {
  it('keeps the matrix a transform was given as it was then', () => {
    const m = new Float64Array([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 4, 5, 0, 1]);
    const canvas = new RecordingCanvas();
    canvas.transform(m);
    // Reusing the caller's array must not reach back into the first command, so its translation
    // stays 4 while the second records 9.
    m[12] = 9;
    canvas.transform(m);
    const [first, second] = canvas.commands;
    // The affine form takes elements 0, 1, 4, 5, 12 and 13 of the column-major 4×4 matrix.
    expect([first.args[0], first.matrix]).toEqual([
      [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 4, 5, 0, 1],
      [1, 0, 0, 1, 4, 5],
    ]);
    expect((second.args[0] as number[])[12]).toBe(9);
  });
});

describe('RecordingCanvas comparing frames', () => {
  const shadow = { color: 0xff000000, offsetX: 1, offsetY: 1, blur: 2 };
  const filter = ColorFilter.shade(0.3);
  const picture = { width: 4, height: 4 };
  const image = (paint: Paint) => (c: RecordingCanvas) =>
    c.drawImageRect(picture, 0, 0, 4, 4, 0, 0, 4, 4, paint);
  const rrect = (radius: number | CornerRadii) => (c: RecordingCanvas) =>
    c.drawRRect(0, 0, 4, 4, radius, new Paint());
  const text = (style: TextStyle) => (c: RecordingCanvas) => c.drawText('7', 0, 0, style);
  const radii = (topRight: number) => ({ topLeft: 0, topRight, bottomRight: 0, bottomLeft: 1 });

  it.each<[string, (c: RecordingCanvas) => void, (c: RecordingCanvas) => void, boolean]>([
    ['the same four radii in two objects', rrect(radii(2)), rrect(radii(2)), true],
    ['four radii that differ in one corner', rrect(radii(2)), rrect(radii(3)), false],
    [
      'texts with equal shadows',
      text(new TextStyle({ shadow })),
      text(new TextStyle({ shadow: { ...shadow } })),
      true,
    ],
    ['a shadowed and a sharp text', text(new TextStyle({ shadow })), text(new TextStyle()), false],
    [
      'a picture with and without an overlay',
      image(new Paint({ colorFilter: filter })),
      image(new Paint()),
      false,
    ],
  ])('%s draw alike: %s', (_, first, second, alike) => {
    // Each draw gets its own canvas, so both recordings start from the identity transform and
    // differ only through the draw's arguments.
    const [a, b] = [first, second].map((draw) => {
      const canvas = new RecordingCanvas();
      draw(canvas);
      return canvas.commands;
    });
    expect(RecordingCanvas.firstDifference(a, b) === -1).toBe(alike);
  });

  it('records four radii from the top left clockwise', () => {
    const canvas = new RecordingCanvas();
    rrect(radii(2))(canvas);
    // Argument 4 is the radius, flattened to an array so that sameArg can compare it value by
    // value.
    expect(canvas.draws('drawRRect')[0].args[4]).toEqual([0, 2, 0, 1]);
  });
});
