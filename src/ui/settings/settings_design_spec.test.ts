/*
 * Compares the settings page's measures on an upright phone with those on the same phone turned
 * sideways.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { TovuSettingsDesignSpec, type TovuSettingsValues } from './settings_design_spec';

type Field = keyof TovuSettingsValues;

/**
 * contentWidth is left out because it follows the screen's width and so differs between the two
 * positions.
 */
const FIELDS: Field[] = [
  'defaultTopSpacing',
  'versionTopMargin',
  'versionSpacing',
  'versionFontSize',
  'policyTitleSpacing',
  'policyTitleFontSize',
  'policyLineHeight',
  'bottomSpacing',
  'scrolledBottomSpacing',
];

describe('settings page spec', () => {
  it('lays the upright page out on a phone on its side, its rows across the screen', () => {
    FakePlatform.installLogical(390, 844);
    const upright = TovuSettingsDesignSpec.get();
    FakePlatform.installLogical(844, 390);
    const sideways = TovuSettingsDesignSpec.get();
    for (const field of FIELDS) {
      // Two digits of precision let the ratio stray from 1 by less than 0.005.
      expect(sideways[field] / upright[field], field).toBeCloseTo(1, 2);
    }
    expect(upright.contentWidth).toBeGreaterThanOrEqual(390);
    expect(sideways.contentWidth).toBeGreaterThanOrEqual(844);
  });
});
