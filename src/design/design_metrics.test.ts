/*
 * Checks how design values become screen values, first for fields registered on a canvas and then
 * for single values scaled through the measured metrics. Screens, pixel ratios, paddings and text
 * scale come from a fake platform, which each case sets up before it measures. Most expected
 * numbers follow from a 1080 x 2340 canvas, often on a screen of half that size, where the ratios
 * are exactly 0.5.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DesignField, DesignMethod, DesignMetrics, designMethodText } from './design_metrics';
import { NativeCutout } from './display_metric';
import { Size } from './geometry';
import { FakePlatform } from './testing/fake_platform';

const PHONE = new Size(1080 / 2.75, 2340 / 2.75); // 392.7 x 850.9
const PHONE_CANVAS = new Size(1080, 2340);

afterEach(() => {
  // The cutout answer is static and outlives a test, so it is cleared for the next one.
  NativeCutout.answer = null;
});

/**
 * Measures the phone screen with the platform reporting the same size in physical pixels, so
 * values read from either side agree.
 */
function phoneMetrics(textScaleFactor = 1) {
  FakePlatform.install({
    physicalWidth: 1080,
    physicalHeight: 2340,
    devicePixelRatio: 2.75,
    textScaleFactor,
  });
  return new DesignMetrics(PHONE_CANVAS).measure(PHONE);
}

describe('DesignMetrics fields', () => {
  it('scales registered fields by the ratios of the screen to the canvas', () => {
    FakePlatform.installLogical(PHONE.width, PHONE.height);
    const canvas = new DesignMetrics(PHONE_CANVAS);
    const width = canvas.designWidth(100);
    const height = canvas.designHeight(100);
    const font = canvas.designFontSize(44);
    const m = canvas.measure(PHONE);
    expect(width.measure(m.deviceMetrics)).toBeCloseTo(36.36, 2);
    expect(height.measure(m.deviceMetrics)).toBeCloseTo(36.36, 2);
    // The expected value repeats the averaging formula in the same order of operations, which
    // allows an exact comparison.
    expect(font.measure(m.deviceMetrics)).toBe((44 * m.heightRatio + 44 * m.widthRatio) / 2);
  });

  // The second screen has the canvas's own size, so a fresh measurement would give 100 and 10. The
  // values from the first screen, 36.36 and 3.636, must remain.
  it('keeps the first measurement of every registered object', () => {
    FakePlatform.installLogical(PHONE.width, PHONE.height);
    const canvas = new DesignMetrics(PHONE_CANVAS);
    const field = canvas.designWidth(100);
    const offset = canvas.fieldOffset(canvas.designWidth(10), canvas.designHeight(20));
    canvas.measure(PHONE);
    const second = canvas.measure(new Size(1080, 2340));
    expect(field.measure(second.deviceMetrics)).toBeCloseTo(36.36, 2);
    expect(offset.measure(second.deviceMetrics).dx).toBeCloseTo(3.636, 3);
  });

  it('builds rectangles from left, top, width and height', () => {
    FakePlatform.installLogical(540, 1170);
    const canvas = new DesignMetrics(PHONE_CANVAS);
    const rect = canvas.fromFieldLTWH(
      canvas.designWidth(100),
      canvas.designHeight(200),
      canvas.designWidth(300),
      canvas.designHeight(400),
    );
    // The rectangle has no size until its canvas is measured, so reading it early must throw
    // rather than return zeros.
    expect(() => rect.width).toThrow();
    canvas.measure(new Size(540, 1170));
    expect([rect.top, rect.width, rect.height]).toEqual([100, 150, 200]);
    expect(rect.measured.left).toBe(50);
    // The centre is 50 + 150 / 2 = 125 across and 100 + 200 / 2 = 200 down.
    expect(rect.center).toEqual({ dx: 125, dy: 200 });
  });

  // At a ratio of 0.5 the two fields measure 50 and 20, so the results are 70, 30, 1000 and 2.5,
  // and the ratio of 3 gives 150.
  it('combines fields arithmetically and by ratio', () => {
    FakePlatform.installLogical(540, 1170);
    const canvas = new DesignMetrics(PHONE_CANVAS);
    const a = canvas.designWidth(100);
    const b = canvas.designHeight(40);
    const sum = canvas.combineAdd(a, b);
    const ratio = canvas.relativeRatio(a, 3);
    const m = canvas.measure(new Size(540, 1170)).deviceMetrics;
    expect(sum.measure(m)).toBe(70);
    expect(ratio.measure(m)).toBe(150);
    expect(a.minus(b).measure(m)).toBe(30);
    expect(a.times(b).measure(m)).toBe(1000);
    expect(a.div(b).measure(m)).toBe(2.5);
    expect(() => a.plus(3 as unknown as DesignField)).toThrow(TypeError);
  });

  // The value 3 is among the origin fields created up front, while 12.5 is created on first use
  // and then found again.
  it('shares origin fields and never scales them', () => {
    expect(DesignMetrics.origin(3)).toBe(DesignMetrics.origin(3.0));
    const created = DesignMetrics.origin(12.5);
    expect(DesignMetrics.origin(12.5)).toBe(created);
    const m = phoneMetrics().deviceMetrics;
    expect(created.measure(m)).toBe(12.5);
  });

  it('refuses registrations while it is measuring', () => {
    const canvas = new DesignMetrics(PHONE_CANVAS);
    const sneaky = new DesignField(DesignMethod.width, 1);
    sneaky.measure = () => {
      canvas.designWidth(2);
      return 0;
    };
    // The getter hands out the canvas's own array, read-only by type alone, so the cast lets the
    // test plant an object that registers another one while it is being measured.
    (canvas.registered as DesignField[]).push(sneaky);
    expect(() => canvas.measure(PHONE)).toThrow(/registered while/);
  });

  it('writes kinds in their text form', () => {
    expect(designMethodText(DesignMethod.cutoutSafeTopMargin)).toBe(
      '_DesignMethod.cutoutSafeTopMargin',
    );
  });
});

describe('MeasuredMetrics', () => {
  // The platform's text scale is divided out of absolute sizes, so a larger scale gives a smaller
  // number here.
  it.each([1, 1.3, 2])('follows the text scale factor %s for absolute font sizes', (scale) => {
    const m = phoneMetrics(scale);
    expect(m.measureAbsoluteFontSize(52)).toBeCloseTo(m.measureFontSize(52) / scale, 10);
    expect(m.measureAbsoluteFontSize(52, { consistent: true })).toBeCloseTo(
      (52 * m.heightRatio) / scale,
      10,
    );
    // Relative font sizes ignore the text scale.
    expect(m.measureFontSize(52)).toBeCloseTo(52 * m.widthRatio, 1);
  });

  it('measures base font sizes by the chosen ratio', () => {
    FakePlatform.installLogical(2160, 4000, 1.3);
    const m = new DesignMetrics(PHONE_CANVAS).measure(new Size(2160, 4000));
    // The width ratio is 2160 / 1080 = 2, so the size is 52 * 2 / 1.3 = 80.
    expect(m.measureBaseFontSize(52, true)).toBeCloseTo(80, 10);
    expect(m.measureBaseFontSize(52, false)).toBeCloseTo((52 * 4000) / 2340 / 1.3, 10);
  });

  // The zero sizes cover the divisions in the aspect ratios. Without special care a height of 0
  // would turn the result into NaN.
  it.each([
    [392.7, 850.9],
    [844, 390],
    [1000, 1000],
    [0, 0],
    [300, 0],
    [0, 300],
  ])('measures a consistent height as v x width ratio on %s x %s', (w, h) => {
    FakePlatform.installLogical(w, h);
    const m = new DesignMetrics(PHONE_CANVAS).measure(new Size(w, h));
    expect(m.measureHeight(120, { consistent: true })).toBeCloseTo(120 * m.widthRatio, 9);
    expect(m.measureHeight(120)).toBeCloseTo(120 * m.heightRatio, 9);
  });

  // Only a screen wider than it is high gets the division by 0.75, giving about 296.3; a square
  // one counts as portrait.
  it.each([
    ['landscape', 2400, 1080, (100 * 2400) / 1080 / 0.75],
    ['portrait', 1080, 2400, 100],
    ['square', 1080, 1080, 100],
  ])('measures landscape widths on a %s screen', (_name, w, h, expected) => {
    FakePlatform.installLogical(w, h);
    const m = new DesignMetrics(new Size(1080, 2340)).measure(new Size(w, h));
    expect(m.measureLandscapeWidth(100)).toBeCloseTo(expected, 6);
  });

  // A padding of 72 physical pixels at a ratio of 3 is 24 logical ones. With no padding the design
  // value is scaled by height instead, to about 43.6.
  it.each([
    ['no status bar', 0, 120 * (850.9 / 2340)],
    ['a 24-pixel status bar', 72, 24],
  ])('status bar height with %s', (_name, topPhysical, expected) => {
    FakePlatform.install({
      physicalWidth: 1178.1,
      physicalHeight: 2552.7,
      devicePixelRatio: 3,
      padding: { top: topPhysical },
    });
    const m = new DesignMetrics(PHONE_CANVAS).measure(new Size(392.7, 850.9));
    expect(m.statusBarHeight(120)).toBeCloseTo(expected, 6);
  });

  // The design value of 120 is ignored because the platform reports a padding.
  it('navigation bar height prefers the bottom system padding', () => {
    FakePlatform.install({ physicalWidth: 1080, physicalHeight: 2340, padding: { bottom: 48 } });
    const m = new DesignMetrics(PHONE_CANVAS).measure(new Size(1080, 2340));
    expect(m.navigationBarHeight(120)).toBe(48);
  });

  // The reported inset wins with or without a notch: 90 / 3 = 30. Only a notch with no inset falls
  // back to the fixed 50, scaled to 50 * 780 / 2340 = 16.67.
  it.each<[string, boolean | null, number, number]>([
    ['no notch, no status bar', null, 0, 0],
    ['no notch, status bar', false, 90, 30],
    ['notch with a status bar', true, 90, 30],
    ['notch without a top inset', true, 0, 50 * (2340 / 3 / 2340)],
  ])('cutout-safe top margin: %s', (_name, cutout, topPhysical, expected) => {
    NativeCutout.answer = cutout;
    FakePlatform.install({
      physicalWidth: 1080,
      physicalHeight: 2340,
      devicePixelRatio: 3,
      padding: { top: topPhysical },
    });
    const m = new DesignMetrics(PHONE_CANVAS).measure(new Size(360, 780));
    expect(m.cutoutSafeTopMargin()).toBeCloseTo(expected, 9);
  });
});
