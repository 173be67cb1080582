/*
 * Pins down how design values are cached and chosen: the text key made from a size, the one
 * instance a variant keeps per key, and the variant a family picks for a device class and
 * orientation. `get()` takes its size from the current screen through the variant's adaptation, so
 * the tests that call it install a fake screen first. `from()` takes its size from the caller, and
 * both end in the same cache. The probe variant and the two families are shared by the tests of
 * their group, so their cached instances can outlive a single test.
 */
import { describe, expect, it } from 'vitest';
import { TovuThemeDeviceSpec } from './device_class';
import { BasicDesignSpec, DesignSpecFamily, DesignSpecVariant } from './design_spec';
import { Size } from './geometry';
import { Orientation } from './orientation';
import { SystemAdaptation } from './system_adaptation';
import { FakePlatform } from './testing/fake_platform';

describe('BasicDesignSpec.buildSpecKey', () => {
  // Whole numbers gain `.0`, while 1e21 already prints as `1e+21` and gets nothing appended.
  it.each([
    [400, 800, '400.0:800.0-0.0:0.0'],
    [390, 844, '390.0:844.0-0.0:0.0'],
    [392.72727272727275, 850.9090909090909, '392.72727272727275:850.9090909090909-0.0:0.0'],
    [0, 0, '0.0:0.0-0.0:0.0'],
    [0.5, 1e21, '0.5:1e+21-0.0:0.0'],
  ])('%s x %s gives %s', (w, h, key) => {
    expect(BasicDesignSpec.buildSpecKey(new Size(w, h))).toBe(key);
  });

  it('tells sizes apart that differ in the last bit', () => {
    // 0.1 + 0.2 is 0.30000000000000004. If the key were rounded, this size and 0.3 would share one
    // cached instance.
    const a = BasicDesignSpec.buildSpecKey(new Size(0.1 + 0.2, 1));
    const b = BasicDesignSpec.buildSpecKey(new Size(0.3, 1));
    expect(a).not.toBe(b);
  });
});

describe('DesignSpecVariant', () => {
  // Gains one entry each time the create function runs, so its length counts builds rather than
  // calls to `get()`.
  const created: Size[] = [];
  const variant = new DesignSpecVariant('Probe', [1080, 2340], (s) => {
    created.push(s.metrics.screenSize);
    return { width: s.w(1080) };
  });

  it('caches one instance per size and reuses it after rotating back', () => {
    const fake = FakePlatform.installLogical(400, 800);
    const first = variant.get();
    expect(variant.get()).toBe(first);
    fake.rotate();
    const rotated = variant.get();
    expect(rotated).not.toBe(first);
    expect(rotated.measuredSize).toEqual(new Size(800, 400));
    fake.rotate();
    expect(variant.get()).toBe(first);
    // Four `get()` calls led to two builds, 400 x 800 and 800 x 400. `created` is never emptied,
    // so a build at some other size in an earlier test would raise this count.
    expect(created).toHaveLength(2);
    // A new `Size` object still hits the cache because the key comes from its numbers, not from
    // object identity.
    expect(variant.from(new Size(400, 800))).toBe(first);
  });

  it('freezes instances', () => {
    FakePlatform.installLogical(400, 800);
    // One instance is handed to every caller asking for the same size, so a write by one would
    // otherwise show up for the others.
    expect(Object.isFrozen(variant.get())).toBe(true);
  });

  it('keeps font sizes of a cached instance when the text scale changes', () => {
    const fonts = new DesignSpecVariant('Fonts', [100, 100], (s) => ({ title: s.absFont(10) }));
    const fake = FakePlatform.installLogical(100, 100);
    expect(fonts.get().title).toBe(10);
    fake.setTextScaleFactor(2);
    // The cache key holds only the size, so a new text scale alone does not trigger a rebuild.
    expect(fonts.get().title).toBe(10);
    // A size not seen before does force a build, now with text scale 2 and a screen twice the
    // canvas, and `absFont(10)` still gives 10.
    expect(fonts.from(new Size(200, 200)).title).toBe(10);
  });

  it.each([
    ['landscape', 1024, 768, '576.0:768.0-0.0:0.0'],
    ['portrait', 768, 1024, '768.0:1024.0-0.0:0.0'],
    ['square', 900, 900, '900.0:900.0-0.0:0.0'],
  ])('measures a landscape-shrink variant in %s', (_name, w, h, key) => {
    const shrink = new DesignSpecVariant('Shrink', [1536, 2048], () => ({}), {
      adaptation: SystemAdaptation.landscapeShrink,
    });
    FakePlatform.installLogical(w, h);
    const spec = shrink.get();
    // `measuredSize` is the size after the adaptation. In landscape the height stays 768 and the
    // width drops from 1024 to 576, the 3:4 shape of the 1536 x 2048 canvas; portrait and square
    // sizes pass unchanged.
    expect(BasicDesignSpec.buildSpecKey(spec.measuredSize)).toBe(key);
  });
});

describe('DesignSpecFamily', () => {
  const screenFamily = DesignSpecFamily.define('Screen', {
    phone: { canvas: [750, 1624], create: (_s, kind) => ({ kind }) },
    phoneLandscape: { canvas: [1624, 750], create: (_s, kind) => ({ kind }) },
    pad: { canvas: [1536, 2048], create: (_s, kind) => ({ kind }) },
    padLandscape: { canvas: [2048, 1536], create: (_s, kind) => ({ kind }) },
  });
  // Without landscape entries, `kindFor` has to move on to the next candidate: phoneLandscape to
  // phone, padLandscape to pad.
  const twoVariants = DesignSpecFamily.define('Widget', {
    phone: { canvas: [1080, 2340], create: (_s, kind) => ({ kind }) },
    pad: { canvas: [1536, 2048], create: (_s, kind) => ({ kind }) },
  });

  // The square row passes undefined, which triggers the default orientation taken from the main
  // view: portrait, hence pad. In the last row the screen is upright but landscape is passed, and
  // the argument wins.
  it.each([
    [390, 844, Orientation.portrait, 'phone', 'phone'],
    [844, 390, Orientation.landscape, 'phoneLandscape', 'phone'],
    [768, 1024, Orientation.portrait, 'pad', 'pad'],
    [1024, 768, Orientation.landscape, 'padLandscape', 'pad'],
    [1000, 1000, undefined, 'pad', 'pad'],
    [390, 844, Orientation.landscape, 'phoneLandscape', 'phone'],
  ])('on %s x %s (%s) picks %s, or %s of two', (w, h, orientation, four, two) => {
    FakePlatform.installLogical(w, h);
    expect(screenFamily.get(orientation).kind).toBe(four);
    expect(twoVariants.get(orientation).kind).toBe(two);
  });

  it('names variants after the family', () => {
    // `?.` is needed because `variant()` returns undefined for a kind the family did not declare;
    // it applies no fallback.
    expect(screenFamily.variant('padLandscape')?.name).toBe('ScreenPadLandscapeDesignSpec');
    expect(screenFamily.variant('phone')?.name).toBe('ScreenDesignSpec');
  });

  it('falls back to the phone variant when it is the only one', () => {
    const single = DesignSpecFamily.define('Single', {
      phone: { canvas: [750, 1624], create: (s) => ({ width: s.w(750) }) },
    });
    FakePlatform.installLogical(1024, 768);
    // The candidates are padLandscape, pad and phone, in that order, and only the last one exists
    // here.
    expect(single.kindFor(TovuThemeDeviceSpec.pad, Orientation.landscape)).toBe('phone');
    expect(single.get().width).toBe(1024);
  });
});
