/*
 * Pins the rating dialog's measurements on simulated screens: the dialog width on phones and
 * tablets, the aspect of its three pages, and the scaling of single values. Each case installs a
 * screen size first and then reads the spec, since the spec is measured from that screen.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { TovuRatingDesignSpec } from './rating_design_spec';

describe('TovuRatingDesignSpec', () => {
  // Worked widths: 411 × 984/1080 is about 374.5; 480 would give 437.3 and is capped at 400; the
  // tablets give 576 × 0.640625 = 369 and 768 × 0.640625 = 492.
  it.each([
    ['a phone 411 wide', 411, 860, 374.5, 402.2],
    ['a phone 480 wide (capped)', 480, 900, 400, 429.7],
    ['a landscape tablet, measured as 576 x 768', 1024, 768, 369.0, 396.4],
    ['a portrait tablet', 768, 1024, 492.0, 528.5],
  ])('sizes the dialog on %s', (_name, w, h, width, step1Height) => {
    FakePlatform.installLogical(w, h);
    const { step1, step2, thankYou } = TovuRatingDesignSpec.get();
    expect(step1.measuredSize.width).toBeCloseTo(width, 1);
    expect(step1.measuredSize.height).toBeCloseTo(step1Height, 1);
    // Uses the unrounded width, because the table's one-decimal figures are too coarse for a check
    // to six digits.
    const measured = step1.measuredSize.width;
    expect(step2.measuredSize.height).toBeCloseTo((measured * 1393) / 984, 6);
    expect(thankYou.measuredSize.height).toBeCloseTo((measured * 1233) / 984, 6);
    // Each page keeps its canvas's aspect, so both ratios agree.
    expect(step2.measuredMetrics.widthRatio).toBeCloseTo(step2.measuredMetrics.heightRatio, 9);
  });

  it('scales the page values on a 400-wide dialog', () => {
    FakePlatform.installLogical(480, 900);
    const { step1, step2, thankYou } = TovuRatingDesignSpec.get();
    // The 480-wide phone hits the 400 cap, and the page canvases are 984 wide, so each canvas unit
    // is about 0.4065 here.
    const r = 400 / 984;
    expect(step1.closeButtonSize).toBeCloseTo(48.8, 1);
    expect(step1.closeButtonInset).toBeCloseTo(13.0, 1);
    expect(step1.cornerRadius).toBeCloseTo(64 * r, 9);
    expect(step1.starSize).toBeCloseTo(104 * r, 9);
    expect(step1.titleFontSize).toBeCloseTo(62 * r, 9);
    expect(step2.textFontSize).toBeCloseTo(48 * r, 9);
    expect(step2.commentBoxSize.width).toBeCloseTo(896 * r, 9);
    expect(step2.commentBoxPadding.start).toBeCloseTo(48 * r, 9);
    expect(step2.commentBoxPadding.top).toBeCloseTo(32 * r, 9);
    expect(thankYou.buttonSize.height).toBeCloseTo(188 * r, 9);
    expect(thankYou.imageSize.height).toBeCloseTo(480 * r, 9);
  });

  it('gives a dialog of size 0 on a screen of size 0', () => {
    FakePlatform.installLogical(0, 0);
    expect(TovuRatingDesignSpec.get().step1.measuredSize.width).toBe(0);
  });
});
