/*
 * Checks what a `DisplayMetric` derives from a faked view: logical size, orientation, the tablet
 * rule, the notch flags, the status bar height and the text form. `metricFor` installs a screen
 * and builds a metric from it, while tests of later changes keep the fake and alter it under an
 * existing metric. That difference matters because the size is fixed at construction, the tablet
 * and measured notch flags at their first read, and the status bar height is read anew on each
 * access.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayMetric, NativeCutout } from './display_metric';
import { FakePlatform, type FakeScreen } from './testing/fake_platform';

afterEach(() => {
  // The answer is static and outranks the measured notch, so a value left behind would decide
  // `hasNotch` in later tests.
  NativeCutout.answer = null;
});

function metricFor(screen: FakeScreen): DisplayMetric {
  // The screen must be in place before `get()`, since the constructor computes the logical size at
  // once.
  FakePlatform.install(screen);
  return DisplayMetric.get();
}

describe('DisplayMetric', () => {
  // The rule is the logical diagonal divided by 160, with 7 inches included. 1536 x 2048 at ratio
  // 2 is 768 x 1024, diagonal 1280, so 8 inches. 672 x 896 gives 1120, exactly 7. The phone's top
  // inset makes it 1080 x 2420, about 393 x 880 at ratio 2.75, or 6.0 inches.
  it.each<[string, FakeScreen, boolean]>([
    [
      '8-inch pad portrait',
      { physicalWidth: 1536, physicalHeight: 2048, devicePixelRatio: 2 },
      true,
    ],
    [
      '8-inch pad landscape',
      { physicalWidth: 2048, physicalHeight: 1536, devicePixelRatio: 2 },
      true,
    ],
    [
      'phone with a top inset',
      {
        physicalWidth: 1080,
        physicalHeight: 2340,
        devicePixelRatio: 2.75,
        viewPadding: { top: 80 },
      },
      false,
    ],
    ['exactly 7 inches', { physicalWidth: 672, physicalHeight: 896 }, true],
    ['just under 7 inches', { physicalWidth: 672, physicalHeight: 895.9 }, false],
  ])('%s: tablet %s', (_name, screen, tablet) => {
    expect(metricFor(screen).isTablet).toBe(tablet);
  });

  it('derives the logical size and orientation', () => {
    const metric = metricFor({ physicalWidth: 1536, physicalHeight: 2048, devicePixelRatio: 2 });
    expect(metric.screenSize.width).toBe(768);
    expect(metric.screenSize.height).toBe(1024);
    expect(metric.orientation).toBe('portrait');
    expect(metricFor({ physicalWidth: 2048, physicalHeight: 1536 }).orientation).toBe('landscape');
  });

  it('reports a square screen as portrait', () => {
    // A tie has to resolve one way, and the default orientation of `DesignSpecFamily.get()` relies
    // on it: a square pad gets the upright variant.
    expect(metricFor({ physicalWidth: 800, physicalHeight: 800 }).orientation).toBe('portrait');
  });

  it('scales side insets by the aspect ratio in landscape', () => {
    // At ratio 1.4 the scaling decides: 48 counts as 48 x 1280 / 800 = 76.8.
    const ratio = 1.4;
    // Width must exceed height here, as upright and square screens add their side insets unscaled.
    const screen = (right: number): FakeScreen => ({
      physicalWidth: 1280,
      physicalHeight: 800,
      devicePixelRatio: ratio,
      viewPadding: { right },
    });
    // Without inset: sqrt(1280² + 800²) / 1.4 / 160 = 6.74 inches.
    expect(metricFor(screen(0)).isTablet).toBe(false);
    // 48 counts as 76.8: sqrt(1356.8² + 800²) / 1.4 / 160 = 7.03 inches; unscaled 48 would give 6.92.
    expect(metricFor(screen(48)).isTablet).toBe(true);
  });

  // Either a top or a bottom inset above zero is enough, even a single pixel. Side insets do not
  // count.
  it.each<[string, Partial<{ top: number; bottom: number }>, boolean]>([
    ['no insets', {}, false],
    ['top inset', { top: 1 }, true],
    ['bottom inset', { bottom: 24 }, true],
  ])('measured notch with %s', (_name, viewPadding, notch) => {
    expect(
      metricFor({ physicalWidth: 400, physicalHeight: 800, viewPadding }).hasMeasuredNotch,
    ).toBe(notch);
  });

  it.each([true, false])('prefers the native cutout answer %s', (answer) => {
    const metric = metricFor({ physicalWidth: 400, physicalHeight: 800, viewPadding: { top: 40 } });
    // Set after the metric was built, because `hasNotch` looks the answer up on each read. The top
    // inset of 40 would measure as a notch, so the false case shows that false counts as an answer
    // and only null falls back to measuring.
    NativeCutout.answer = answer;
    expect(metric.hasNotch).toBe(answer);
  });

  it('keeps the flags of the first measurement', () => {
    const fake = FakePlatform.install({ physicalWidth: 1536, physicalHeight: 2048 });
    const metric = DisplayMetric.get();
    expect(metric.isTablet).toBe(true);
    fake.set({ physicalWidth: 100, physicalHeight: 200, viewPadding: { top: 10 } });
    // Reading `isTablet` above stored both flags together, so the top inset of 10 that arrived
    // afterwards goes unnoticed by this object.
    expect(metric.hasMeasuredNotch).toBe(false);
    expect(metric.isTablet).toBe(true);
    // A fresh object sees the change.
    expect(DisplayMetric.get().isTablet).toBe(false);
  });

  it('reads the status bar height from the current configuration', () => {
    const fake = FakePlatform.install({
      physicalWidth: 1080,
      physicalHeight: 2340,
      padding: { top: 66 },
    });
    const metric = DisplayMetric.get();
    // The value stays in physical pixels and is not divided by the pixel ratio.
    expect(metric.statusBarHeight).toBe(66);
    fake.set({ physicalWidth: 1080, physicalHeight: 2340, padding: { top: 0 } });
    expect(metric.statusBarHeight).toBe(0);
  });

  // With height 0 and a left inset of 5, scaling would compute 5 x 10 / 0, so the inset is added
  // as it is: 10 + 5 = 15. The constructor divides by the pixel ratio without a check of its own,
  // so the last row depends on the configuration it is handed.
  it.each<[string, FakeScreen]>([
    ['zero size', { physicalWidth: 0, physicalHeight: 0 }],
    [
      'zero height with side insets',
      { physicalWidth: 10, physicalHeight: 0, viewPadding: { left: 5 } },
    ],
    ['zero pixel ratio', { physicalWidth: 400, physicalHeight: 800, devicePixelRatio: 0 }],
  ])('stays finite for %s', (_name, screen) => {
    const metric = metricFor(screen);
    expect(Number.isFinite(metric.screenSize.width)).toBe(true);
    expect(Number.isFinite(metric.screenSize.height)).toBe(true);
    expect(metric.isTablet).toBe(false);
  });

  it('writes its text form', () => {
    // The leading 0 is the view's id, and the sizes go through `formatDouble`, hence `800.0`.
    expect(metricFor({ physicalWidth: 800, physicalHeight: 800 }).toString()).toBe(
      'DisplayMetric{view: 0, screenSize: Size(800.0, 800.0), orientation: portrait}',
    );
  });
});
