/*
 * Checks the width formula of the theme lock card against phone and tablet screens in both
 * orientations. Each case turns the width into a scale and requires the card plus its close button
 * to stay within the screen.
 */
import { describe, expect, it } from 'vitest';
import { Orientation } from '../../../../design/orientation';
import { CARD_CANVAS, CLOSE_OUTSET, themeLockCardWidth } from './theme_level_lock_card';

describe('the theme lock card', () => {
  it.each([
    { width: 390, height: 844, tablet: false, why: 'a phone upright' },
    { width: 844, height: 390, tablet: false, why: 'a phone on its side, lower than the card' },
    { width: 667, height: 375, tablet: false, why: 'a small phone on its side' },
    { width: 820, height: 1180, tablet: true, why: 'a tablet upright' },
    { width: 1180, height: 820, tablet: true, why: 'a tablet on its side' },
  ])('lies on the screen with its close button: $why', ({ width, height, tablet }) => {
    const orientation = width > height ? Orientation.landscape : Orientation.portrait;
    const card = themeLockCardWidth({ width, height }, orientation, tablet);
    // For 844 by 390 the height limit wins: 358 * 684 / 846 gives about 289, so the scale is about
    // 0.42.
    const u = card / CARD_CANVAS.width;
    expect(card + CLOSE_OUTSET * u).toBeLessThanOrEqual(width);
    expect((CARD_CANVAS.height + 2 * CLOSE_OUTSET) * u).toBeLessThanOrEqual(height);
  });
});
