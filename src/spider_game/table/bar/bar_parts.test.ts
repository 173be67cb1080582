import { describe, expect, it } from 'vitest';
import { Rect } from '../../../design/geometry';
import { badgeText, fitBadgeText, MIN_BADGE_FONT_SIZE } from './badge';
import { BarButton, barOrder, barSlots } from './bar_layout';
import { propDisplay } from './navigation_component';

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
    expect(barSlots(new Rect(10, 0, 310, 50), 60, 3)).toEqual([10, 130, 250]);
    expect(barSlots(new Rect(0, 0, 300, 50), 60, 4)).toEqual([0, 80, 160, 240]);
  });
});

describe('badge', () => {
  it.each([
    [1, '1'],
    [9999, '9999'],
    [10000, '10.0k'],
    [12345, '12.3k'],
  ])('%d reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shrinks one unit at a time until the text fits', () => {
    const fit = fitBadgeText((size) => size * 3, 20, 2, 50);
    expect(fit).toEqual({ fontSize: 15, width: 45 });
  });

  it('stops shrinking at the smallest size when nothing fits', () => {
    let calls = 0;
    const fit = fitBadgeText(() => (calls++, 1000), 20, 2, 50);
    expect(fit.fontSize).toBe(MIN_BADGE_FONT_SIZE);
    expect(calls).toBe(20 - MIN_BADGE_FONT_SIZE + 1);
  });

  it.each([
    [-1, false, { badgeShown: false, badgeNum: 0, adIconShown: false }],
    [0, false, { badgeShown: false, badgeNum: 0, adIconShown: true }],
    [1, false, { badgeShown: true, badgeNum: 1, adIconShown: false }],
    [3, true, { badgeShown: false, badgeNum: 3, adIconShown: false }],
    [0, true, { badgeShown: false, badgeNum: 0, adIconShown: true }],
  ])('count %d, tutorial %s', (count, tutorial, shown) => {
    expect(propDisplay(count, tutorial)).toEqual(shown);
  });
});
