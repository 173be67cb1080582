/*
 * Checks how the steps between a pile's cards shrink when the pile is too tall for the height
 * available. Squeezing goes in stages: face-down cards first, then fixed face-up cards, then the
 * movable run, and at last one step shared by all face-up cards. The cases sit on and between the
 * limits of these stages.
 */
import { describe, expect, it } from 'vitest';
import { calculateCardOffset, type CardOffsetInput } from './card_offset';

// H = 100, pu = 0.25, pd = 0.1, minimum fractions 0.5 and 0.6: h = 25, o = 10, oMin = 5, hMin = 15.
const base = {
  cardHeight: 100,
  faceDownPercent: 0.1,
  faceUpPercent: 0.25,
  faceDownMinPercent: 0.5,
  faceUpMinPercent: 0.6,
};
/**
 * By default 15 cards: 5 face-down steps, 4 fixed face-up steps and 5 steps in the run, as the top
 * card has none after it.
 */
const input = (over: Partial<CardOffsetInput>): CardOffsetInput => ({
  ...base,
  avail: 300,
  faceDown: 5,
  faceUpFixed: 4,
  movable: 6,
  ...over,
});
const steps = (i: CardOffsetInput) => {
  const o = calculateCardOffset(i);
  return [o.faceDownOffset, o.faceUpOffset, o.canDragOffset, o.compressed];
};

// At 300 the run gets what the minimum steps leave: (300 − 100 − 5 × 5 − 4 × 15) / 5 = 23.
describe('calculateCardOffset', () => {
  it('squeezes the run of the worked example to 23 with the other steps at their minimum', () => {
    // Stage 1 needs 375, stage 2 350, stage 3 310; stage 4 needs 260 and fits.
    const offset = calculateCardOffset(input({}));
    expect(offset.canDragOffset).toBeCloseTo(23, 9);
    expect([offset.faceUpOffset, offset.faceDownOffset, offset.compressed]).toEqual([15, 5, true]);
  });

  // Part way, one stage takes up the whole shortage: at 360 the face-down step is (360 − 100 −
  // 225) / 5 = 7, at 330 the fixed step is (330 − 100 − 25 − 125) / 4 = 20.
  it.each([
    ['fits as is', 375, [10, 25, 25, false]],
    ['squeezes face-down cards, exactly to their minimum', 350, [5, 25, 25, true]],
    ['squeezes face-down cards part way', 360, [7, 25, 25, true]],
    ['squeezes fixed face-up cards, exactly to their minimum', 310, [5, 15, 25, true]],
    ['squeezes fixed face-up cards part way', 330, [5, 20, 25, true]],
    ['squeezes the run, exactly to its minimum', 260, [5, 15, 15, true]],
  ])('%s (avail %i)', (_, avail, expected) => {
    const [down, up, run, compressed] = steps(input({ avail }));
    const [eDown, eUp, eRun, eCompressed] = expected as [number, number, number, boolean];
    expect(down).toBeCloseTo(eDown, 9);
    expect(up).toBeCloseTo(eUp, 9);
    expect(run).toBeCloseTo(eRun, 9);
    expect(compressed).toBe(eCompressed);
  });

  it('does not compress a pile whose default layout exactly reaches the line', () => {
    // 25 × 9 + 100 + 10 × 5 = 375.
    expect(calculateCardOffset(input({ avail: 375 })).compressed).toBe(false);
    expect(calculateCardOffset(input({ avail: 374.999 })).compressed).toBe(true);
  });

  it('shares what is left between all face-up cards when nothing else fits', () => {
    // (200 − 100 − 25) / 9, below the minimum face-up step.
    const [down, up, run, compressed] = steps(input({ avail: 200 }));
    expect([down, compressed]).toEqual([5, true]);
    expect(up).toBeCloseTo(75 / 9, 9);
    expect(run).toBe(up);
  });

  // Thirteen cards have 12 steps, so (340 − 100) / 12 = 20. Kinds without cards still report their
  // minimum.
  it('skips stages that have nothing to squeeze', () => {
    // No face-down and no fixed face-up card: straight to the run.
    const [down, up, run] = steps(input({ faceDown: 0, faceUpFixed: 0, movable: 13, avail: 340 }));
    expect([down, up]).toEqual([5, 15]);
    expect(run).toBeCloseTo(20, 9);
  });

  // Sixty face-down cards need 300 + 100 even at their minimum, so no stage fits, and a single
  // face-up card leaves zero steps to divide by.
  it('stores the minimum for a shared step that would only follow the top card', () => {
    const [down, up, run] = steps(input({ faceDown: 60, faceUpFixed: 0, movable: 1 }));
    expect([down, up, run]).toEqual([5, 15, 15]);
  });
});
