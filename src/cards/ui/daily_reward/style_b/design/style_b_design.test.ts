/*
 * Measures the style B page on chosen logical screens and compares it with sizes worked out from
 * the design canvases. Each case goes through specFor, which installs the screen, optionally
 * forces the tablet answer and then asks the family for the spec. The first table checks the outer
 * page, the second follows one scale down through the card, strip and gift area, and the last test
 * compares object identity. The screen has to be in place before the family is asked, because the
 * page is measured on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceUtils } from '../../../../../utils/device_utils';
import { FakePlatform } from '../../../../../design/testing/fake_platform';
import { Orientation } from '../../../../../design/orientation';
import { DailyRewardsStyleBPageBaseDesignSpec as Family } from './style_b_design';

/** A wide phone (a folding one) is still a phone when the device says so. */
const specFor = (width: number, height: number, tablet?: boolean) => {
  FakePlatform.installLogical(width, height);
  // When tablet is left out, the device's own check picks phone or pad, as in the canvas table
  // below.
  if (tablet !== undefined) vi.spyOn(DeviceUtils, 'isTablet').mockReturnValue(tablet);
  return Family.get(width > height ? Orientation.landscape : Orientation.portrait);
};

describe('the style B page sizes', () => {
  // A forced tablet answer would otherwise leak into the cases that leave the choice to the
  // device.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a 390-wide phone', 390, 844, 'phone', 375.44, 582.4],
    [
      'a phone just under the cap',
      893,
      1900,
      'phone',
      893 * (722 / 750),
      893 * (722 / 750) * (1120 / 722),
    ],
    ['a phone past the cap', 900, 1900, 'phone', 860, 860 / (722 / 1120)],
    [
      'a phone turning',
      844,
      390,
      'phoneLandscape',
      844 * (722 / 750),
      844 * (722 / 750) * (1120 / 722),
    ],
    ['a pad', 820, 1180, 'pad', 820 * 0.708333, (820 * 0.708333) / 0.647619],
    [
      'a pad in landscape',
      1180,
      820,
      'padLandscape',
      1180 * 0.3984375,
      (1180 * 0.3984375) / 0.647619,
    ],
  ])('%s', (_, width, height, kind, pageWidth, pageHeight) => {
    const spec = specFor(width, height, kind.startsWith('pad'));
    expect(spec.kind).toBe(kind);
    expect(spec.pageSize.width).toBeCloseTo(pageWidth, 2);
    expect(spec.pageSize.height).toBeCloseTo(pageHeight, 1);
    expect(spec.bgSpec.measuredSize).toEqual(spec.pageSize);
  });

  it.each([
    ['phone', 390, 844, [684, 1017], [622, 122], [600, 636], [244, 188]],
    ['pad', 820, 1180, [1026.47, 1525.5], [933.43, 183], [906.42, 954], [366.17, 282]],
    [
      'pad landscape',
      1180,
      820,
      [769.85, 1144.13],
      [700, 137.25],
      [679.81, 715.5],
      [274.63, 211.5],
    ],
  ])(
    'the %s card, strip and gift area keep their canvases in one scale',
    (_, width, height, content, strip, gift, box) => {
      const bg = specFor(width, height).bgSpec;
      // Screen height over height ratio gives back the canvas height, so k is the page's scale:
      // 582.4 / 1120 = 0.52 on the 390-wide phone, which makes the 1017-unit card 528.84 high.
      const k =
        bg.measuredSize.height /
        (bg.measuredMetrics.screenSize.height / bg.measuredMetrics.heightRatio);
      const card = bg.contentSpec;
      expect(card.measuredSize.height).toBeCloseTo(content[1] * k, 6);
      expect(card.measuredSize.width).toBeCloseTo(content[0] * k, 6);
      expect(card.processSpec.measuredSize.width).toBeCloseTo(strip[0] * k, 6);
      expect(card.processSpec.measuredSize.height).toBeCloseTo(strip[1] * k, 6);
      expect(card.giftContainerSpec.measuredSize.width).toBeCloseTo(gift[0] * k, 6);
      expect(card.giftContainerSpec.boxWidth).toBeCloseTo(box[0] * k, 6);
      expect(card.giftContainerSpec.boxHeight).toBeCloseTo(box[1] * k, 6);
    },
  );

  it('keeps one instance per screen size, also after turning back', () => {
    const first = specFor(390, 844);
    specFor(844, 390);
    // Compares identity, so an equal but rebuilt spec would fail.
    expect(specFor(390, 844)).toBe(first);
  });
});
