/*
 * Pins the card-face layout to known values and checks it as a whole. Four sampled faces must
 * match exact sheet coordinates, every rectangle must fit the declared sheet size and touch no
 * other, and suits or ranks just outside the valid range must throw.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../../../design/geometry';
import { CARD_FACE_SHEET, faceRect } from './card_face_sheet';

/**
 * Strict comparisons leave the edges out, so rectangles that merely share a border do not overlap.
 */
const overlap = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('card face sheet', () => {
  it.each([
    [2, 1, [1090, 986, 1298, 1298]],
    [0, 13, [705, 662, 913, 974]],
    [3, 9, [1785, 16, 1993, 328]],
    [0, 1, [10, 1666, 218, 1978]],
  ])('draws suit %i rank %i from %j', (suit, rank, box) => {
    const r = faceRect(suit, rank);
    expect([r.left, r.top, r.right, r.bottom]).toEqual(box);
  });

  it('keeps 52 faces apart from each other, the shadow and the hint glow, inside the sheet', () => {
    const { faces, shadow, hint, width, height } = CARD_FACE_SHEET;
    const all = [...faces, shadow, hint];
    expect(faces).toHaveLength(52);
    for (let i = 0; i < all.length; i++) {
      expect(all[i].right <= width && all[i].bottom <= height).toBe(true);
      for (let j = i + 1; j < all.length; j++) expect(overlap(all[i], all[j])).toBe(false);
    }
  });

  it.each([
    [4, 1],
    [0, 0],
    [0, 14],
  ])('has no face for suit %i rank %i', (suit, rank) => {
    expect(() => faceRect(suit, rank)).toThrow(RangeError);
  });
});
