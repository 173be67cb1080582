/*
 * Checks the button order for both joker and hand settings, and the spacing of the slots, as plain
 * functions without a table.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../design/geometry';
import { BarButton, barOrder, barSlots } from './bar_layout';

const { joker, play, hint, undo } = BarButton;

describe('bar order and slots', () => {
  it.each([
    [false, false, [play, hint, undo]],
    [false, true, [undo, hint, play]],
    [true, false, [joker, play, hint, undo]],
    [true, true, [undo, hint, play, joker]],
  ])('joker %s, left hand %s: %j', (withJoker, leftHand, order) => {
    expect(barOrder(withJoker, leftHand)).toEqual(order);
  });

  it('spreads the buttons from the left edge to the right edge', () => {
    // The gap is (300 - 3 * 60) / 2 = 60, so the slots step by 120.
    expect(barSlots(new Rect(10, 0, 310, 50), 60, 3)).toEqual([10, 130, 250]);
    expect(barSlots(new Rect(0, 0, 300, 50), 60, 4)).toEqual([0, 80, 160, 240]);
  });
});
