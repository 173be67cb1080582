/*
 * Checks the two ways a block finds a pile: a tap scores the piles and takes the best, while a
 * drag takes the first overlapping pile that accepts the block. Cards are written as text, bottom
 * card first.
 */
import { describe, expect, it } from 'vitest';
import { bestTapTarget, canDropOn, dropTarget, tapTargetScore } from './targets';
import { pile, run, tableau } from './testing/cards';

describe('tap target score', () => {
  // Expected scores are written as n plus the bonus for the kind of target. Six to ace on a
  // seven-high run gives 13 + 64 = 77, but a joker within those 13 cards lowers it to 13 + 48 =
  // 61. 5s on 9s gives 0 because n stays 1, no more than the block's own length.
  it.each([
    ['5s', '9h *', 2 + 16, 'onto a joker: n + 16'],
    ['5s 4s', '', 2 + 32, 'onto an empty pile: n + 32'],
    ['5s', '_2h 6s', 2 + 48, 'onto its suit, lengthening the run: n + 48'],
    [run(6, 1, 's'), `_3h ${run(13, 7, 's')}`, 13 + 64, 'making a joker-free run: n + 64'],
    [run(6, 1, 's'), 'Ks Qs * 10s 9s 8s 7s', 13 + 48, 'a 13-card run holding a joker: n + 48'],
    ['5s', '9s', 0, 'onto its suit without joining'],
    ['5s', '6h', 1, 'onto another suit one rank higher: n'],
    ['5s', '7h', 0, 'onto another suit out of sequence'],
    ['* 4s', '9h', 2, 'a block led by a joker onto another suit: n'],
  ])('%s onto [%s] scores %i (%s)', (block, target, score) => {
    expect(tapTargetScore(pile(block), pile(target))).toBe(score);
  });

  it('picks the highest score, ties to the lowest index, never the origin', () => {
    // 6s gives 2 + 48 = 50, ahead of 33 for an empty pile and 1 for 6h or 6d.
    const piles = tableau('6h', '5s', '6d', '', '', '6s');
    expect(bestTapTarget(piles, 1, piles[1])).toEqual({ index: 5, score: 50 });
    piles[5] = [];
    // Two empty piles at 33 beat the 6s of other suits at 1; the lower index wins.
    expect(bestTapTarget(piles, 1, piles[1])).toEqual({ index: 3, score: 33 });
    // All ten texts are given, so no empty pile is left to score 33.
    const full = tableau('9h', '5s', '9d', '9c', '9h', '9d', '9c', '9h', '9d', '9c');
    expect(bestTapTarget(full, 1, full[1])).toBeNull();
  });
});

describe('drop target', () => {
  it.each([
    ['5s', '', true],
    ['5s', '9h *', true],
    ['5s', '6h', true],
    ['5s', '7s', false],
    ['* 4s', '9h', true],
  ])('%s onto [%s]: %s', (block, target, allowed) => {
    expect(canDropOn(pile(block), pile(target))).toBe(allowed);
  });

  it('lands on the first overlapping pile that takes the block', () => {
    const piles = tableau('6h', '5s', '7d', '6s', '');
    const block = piles[1];
    // 7d refuses the 5s, so the search goes on to 6s at index 3 and stops before the empty pile at
    // 4.
    expect(dropTarget(piles, 1, block, (i) => i >= 2)).toBe(3);
    expect(dropTarget(piles, 1, block, () => true)).toBe(0);
    expect(dropTarget(piles, 1, block, (i) => i === 2)).toBeNull();
    // The origin is skipped even when it is the sole overlap, so the cards go back.
    expect(dropTarget(piles, 1, block, (i) => i === 1)).toBeNull();
  });
});
