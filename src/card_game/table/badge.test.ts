/*
 * Pins the badge's text, font fitting and count rules with plain numbers, and stub functions stand
 * in for text measuring, so no canvas or font is needed.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, fitBadgeText, MIN_BADGE_FONT_SIZE, propDisplay } from './badge';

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
    // Width is three times the size and padding adds 4: 16 gives 48 + 4 = 52, over 50, while 15
    // gives 49.
    const fit = fitBadgeText((size) => size * 3, 20, 2, 50);
    expect(fit).toEqual({ fontSize: 15, width: 45 });
  });

  it('stops shrinking at the smallest size when nothing fits', () => {
    let calls = 0;
    const fit = fitBadgeText(() => (calls++, 1000), 20, 2, 50);
    expect(fit.fontSize).toBe(MIN_BADGE_FONT_SIZE);
    // One measurement at 20 and one after each step down to 6 make 15.
    expect(calls).toBe(20 - MIN_BADGE_FONT_SIZE + 1);
  });
});

describe('prop display', () => {
  // The tutorial hides only the badge: badgeNum stays 3, and a count of 0 still shows the ad icon.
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
