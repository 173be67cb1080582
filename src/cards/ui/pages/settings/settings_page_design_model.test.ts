/*
 * Checks that the row design is cached per screen size and that turning a screen on its side
 * leaves the row sizes alone.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { _SettingsPageDesignModel } from './settings_page_design_model';

describe('_SettingsPageDesignModel', () => {
  it('is measured once per screen size, for that size', () => {
    FakePlatform.installLogical(390, 844);
    const phone = _SettingsPageDesignModel.get();
    FakePlatform.installLogical(820, 1180);
    const tablet = _SettingsPageDesignModel.get();
    FakePlatform.installLogical(390, 844);
    // Identity, not equality: going back to the first size must return the same object even after
    // another size was measured in between.
    expect(_SettingsPageDesignModel.get()).toBe(phone);
    expect(tablet).not.toBe(phone);
    expect([phone.measuredSize, tablet.measuredSize].map((s) => [s.width, s.height])).toEqual([
      [390, 844],
      [820, 1180],
    ]);
  });

  it.each([
    [844, 390],
    [1180, 820],
  ])('keeps the upright rows on a %i x %i screen on its side', (width, height) => {
    // The same screen held upright, sides swapped, gives the sizes to compare with: 390 x 844 for
    // 844 x 390.
    FakePlatform.installLogical(height, width);
    const upright = _SettingsPageDesignModel.get();
    FakePlatform.installLogical(width, height);
    expect(_SettingsPageDesignModel.get().rowMinHeight).toBe(upright.rowMinHeight);
    expect(_SettingsPageDesignModel.get().titleFontSize).toBe(upright.titleFontSize);
  });
});
