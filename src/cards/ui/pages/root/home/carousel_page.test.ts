/*
 * Checks the carousel's position arithmetic as plain functions, with nothing rendered: arrow
 * opacity, the page a tap turns to, and the page index.
 */
import { describe, expect, it } from 'vitest';
import { arrowOpacities, arrowTarget, pageAt } from './carousel_page';

describe('the carousel arrows', () => {
  it.each([
    { position: 0, left: 0, right: 1 },
    { position: 0.25, left: 0.5, right: 1 },
    { position: 0.5, left: 1, right: 1 },
    { position: 0.7, left: 1, right: 0.6 },
    { position: 1, left: 1, right: 0 },
    // An overscroll past either end keeps the fading arrow hidden.
    { position: -0.1, left: 0, right: 1 },
    { position: 1.1, left: 1, right: 0 },
  ])('at $position: left $left, right $right', ({ position, left, right }) => {
    const opacity = arrowOpacities(position);
    // Close, not exact: at 0.7 the right arrow is (1 - 0.7) / 0.5, which floating point leaves a
    // hair above 0.6.
    expect(opacity.left).toBeCloseTo(left);
    expect(opacity.right).toBeCloseTo(right);
  });

  // Half way both arrows are fully opaque and 0.5 rounds up to page 1, so left gives 0 and right
  // gives 2, clamped to 1.
  it.each([
    { why: 'the right arrow at the first card turns to the second', side: 'right', p: 0, to: 1 },
    { why: 'the left arrow at the second card turns back', side: 'left', p: 1, to: 0 },
    { why: 'half way, the left arrow turns to the first card', side: 'left', p: 0.5, to: 0 },
    { why: 'half way, the right arrow stays on the last card', side: 'right', p: 0.5, to: 1 },
    { why: 'a fading right arrow does nothing', side: 'right', p: 0.7, to: null },
    { why: 'a hidden left arrow does nothing', side: 'left', p: 0, to: null },
  ] as const)('$why', ({ side, p, to }) => {
    expect(arrowTarget(side, p, 2)).toBe(to);
  });
});

it('counts the whole page as the position’s integer part', () => {
  // Flooring keeps 0.99 on page 0, where rounding would already give 1.
  expect([pageAt(0.99).index, pageAt(1).index, pageAt(0.2).position]).toEqual([0, 1, 0.2]);
});
