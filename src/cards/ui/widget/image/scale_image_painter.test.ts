/*
 * Checks that the crop is the centred part of the image with the area's aspect, and that an area
 * without width or height gives none.
 */
import { describe, expect, it } from 'vitest';
import { coverSource } from './scale_image_painter';

describe('the cover crop', () => {
  // Columns are area width and height, image width and height, then the crop. On the phone row the
  // crop is about 346.56 wide and starts at 638.72.
  it.each([
    [
      'a wide image in a square',
      100,
      100,
      400,
      200,
      { left: 100, top: 0, width: 200, height: 200 },
    ],
    [
      'a tall image in a square',
      100,
      100,
      200,
      400,
      { left: 0, top: 100, width: 200, height: 200 },
    ],
    [
      'a phone screen over a landscape picture',
      390,
      844,
      1624,
      750,
      {
        left: (1624 - 750 * (390 / 844)) / 2,
        top: 0,
        width: 750 * (390 / 844),
        height: 750,
      },
    ],
    ['the same aspect', 50, 25, 200, 100, { left: 0, top: 0, width: 200, height: 100 }],
  ])('takes the centre of %s', (_, w, h, iw, ih, expected) => {
    const source = coverSource(w, h, iw, ih)!;
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      // The aspect is a floating-point quotient, so exact equality could fail.
      expect(source[key]).toBeCloseTo(expected[key]);
    }
  });

  it.each([
    [0, 100],
    [100, 0],
  ])('draws nothing into an area of %i x %i', (w, h) => {
    expect(coverSource(w, h, 400, 200)).toBeUndefined();
  });
});
