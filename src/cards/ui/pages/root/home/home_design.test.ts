import { describe, expect, it } from 'vitest';
import { Orientation } from '../../../../../design/orientation';
import { FakePlatform } from '../../../../../design/testing/fake_platform';
import { HomeDesignBaseModel } from './home_design';

describe("the home's layouts", () => {
  it.each([
    { name: 'a phone', size: [390, 844], orientation: Orientation.portrait },
    { name: 'a phone held sideways', size: [844, 390], orientation: Orientation.landscape },
    { name: 'a pad', size: [820, 1180], orientation: Orientation.portrait },
    { name: 'a pad held sideways', size: [1180, 820], orientation: Orientation.landscape },
  ])('hold their parts on $name', ({ size: [width, height], orientation }) => {
    FakePlatform.installLogical(width, height);
    const spec = HomeDesignBaseModel.get(orientation);
    // The game's name plate stays on its card.
    expect(spec.namePlateWidthH).toBeLessThanOrEqual(spec.gameIconWidthH);
    // The top row holds the settings button, the level bar and its star; the app bar the row.
    for (const part of [spec.settingIconSizeH, spec.levelBarH, spec.starSizeH]) {
      expect(part).toBeLessThanOrEqual(spec.topRowH);
    }
    expect(spec.topRowH).toBeLessThanOrEqual(spec.appBarH);
  });
});
