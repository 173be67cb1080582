/*
 * Runs calculateCardOffset over a table of card counts and compares both steps and the squeezed
 * flag with values worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { calculateCardOffset } from './card_offset';

// Steps 10 (face down, at least 7) and 20 (face up); the column starts at 100, squeezes at 250.
const base = {
  autoShrink: true,
  faceDownVertical: 10,
  faceUpVertical: 20,
  faceDownMinVertical: 7,
  limit: 250,
  top: 100,
};

describe('the steps of a column', () => {
  // In the third row the column ends at 100 + 60 + 100 = 260, and the 10 over the line is shared
  // by six face-down cards. With 25 face-down cards alone the step drops to 6: the minimum of 7
  // does not bind there.
  it.each([
    ['keeps the steps with the squeeze off, however long', false, 30, 30, [10, 20, false]],
    ['keeps the steps while the column ends above the line', true, 3, 3, [10, 20, false]],
    ['squeezes the face-down steps first', true, 6, 5, [10 - 10 / 6, 20, true]],
    // 320 − 250 − 2 × 7 = 56 over ten face-up cards.
    [
      'then takes them to their minimum and squeezes the face-up steps',
      true,
      2,
      10,
      [7, 14.4, true],
    ],
    ['squeezes only face-down steps without a face-up card', true, 25, 0, [6, 20, true]],
    ['squeezes the face-up steps without a face-down card', true, 0, 8, [7, 18.75, true]],
    ['keeps the steps of an empty column below the line', true, 0, 0, [10, 20, false]],
  ] as const)('%s', (_, autoShrink, faceDown, faceUp, [down, up, shrunk]) => {
    // An empty column starts at 300, past the line, so that case gets beyond the early return and
    // must not divide by zero cards.
    const top = faceDown + faceUp === 0 ? 300 : base.top;
    const offset = calculateCardOffset({ ...base, autoShrink, top, faceDown, faceUp });
    expect(offset.faceDownVertical).toBeCloseTo(down, 9);
    expect(offset.faceUpVertical).toBeCloseTo(up, 9);
    expect(offset.isShrunk).toBe(shrunk);
  });
});
