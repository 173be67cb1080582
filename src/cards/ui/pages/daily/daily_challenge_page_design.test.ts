/*
 * Checks the two helpers that adapt the daily pages to system bars: the space under the route's
 * calendar and the inset above the tab's. Each case installs a fake screen with its reported
 * padding and compares the result with numbers worked out from the design canvas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeCutout } from '../../../../design/display_metric';
import { Orientation } from '../../../../design/orientation';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { bottomSpace, DailyChallengeBaseDesignSpec, topInset } from './daily_challenge_page_design';

// The cutout answer is shared by the whole module, so it is cleared to keep one case's notch out
// of the next.
afterEach(() => {
  NativeCutout.answer = null;
});

describe('the daily route under the calendar', () => {
  // Each case its own screen size, since a size's layout is measured once.
  it.each([
    {
      name: 'a phone without a bottom bar',
      size: [390, 844],
      bar: 0,
      expected: 170 * (844 / 1624),
    },
    {
      name: 'a phone with one',
      size: [393, 852],
      bar: 34,
      expected: 154 * (852 / 1624) + 34,
    },
    { name: 'a pad without one', size: [820, 1180], bar: 0, expected: 272 * (1180 / 2048) },
    { name: 'a pad with one', size: [834, 1194], bar: 20, expected: 236 * (1194 / 2048) + 20 },
  ])('keeps its space on $name', ({ size: [width, height], bar, expected }) => {
    FakePlatform.install({
      physicalWidth: width,
      physicalHeight: height,
      padding: { bottom: bar },
      viewPadding: { bottom: bar },
    });
    // On the phone the expected 170 is 34 + 136 without a bar and 154 is 34 + 120 with one; the
    // bar's own height is then added unscaled.
    const spec = DailyChallengeBaseDesignSpec.get(Orientation.portrait);
    expect(bottomSpace(spec)).toBeCloseTo(expected, 9);
  });
});

describe('the daily tab under the status bar', () => {
  it.each([
    { name: 'the reported height', top: 47, notch: true, expected: 47 },
    {
      name: 'the fallback on a notched phone that reports none',
      top: 0,
      notch: true,
      expected: 50,
    },
    { name: 'nothing without a notch', top: 0, notch: false, expected: 0 },
  ])('takes $name', ({ top, notch, expected }) => {
    FakePlatform.install({
      physicalWidth: 390,
      physicalHeight: 844,
      padding: { top },
      viewPadding: { top },
    });
    // Set before topInset runs, which consults the notch only when the reported top is 0.
    NativeCutout.answer = notch;
    expect(topInset(50)).toBe(expected);
  });
});
