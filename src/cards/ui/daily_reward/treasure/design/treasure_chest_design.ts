// The opened-box reveal's measures: design units scaled by the screen height.
import { DesignSpecFamily, type SpecScale } from '../../../../../design/design_spec';
import type { Orientation } from '../../../../../design/orientation';
import { Size } from '../../../../../design/geometry';

/**
 * Finished measures for the reveal, one set per orientation. The widget reads them as they are and
 * does no scaling of its own, apart from getting the Collect button's width from `buttonHeight`.
 */
export interface TreasureChestSpec {
  readonly topSpace: number;
  readonly chestSize: number;
  readonly riseDistance: number;
  readonly buttonHeight: number;
  readonly buttonRadius: number;
  readonly iconSize: Size;
  readonly countGap: number;
  readonly chestGap: number;
  readonly buttonGap: number;
  readonly countFont: number;
  readonly summaryFont: number;
  readonly buttonFont: number;
}

/**
 * What differs between canvases, in design units. Gaps, fonts and the button radius are worked out
 * from these in `create`.
 */
interface Units {
  readonly top: number;
  readonly chest: number;
  readonly rise: number;
  readonly button: number;
  readonly icon: readonly [number, number];
}

/**
 * Serves both phone orientations and is also the base of `k`, so a change to `chest` here also
 * moves the pads' gaps and fonts.
 */
const PHONE: Units = { top: 480, chest: 554, rise: 253, button: 128, icon: [212, 156] };

/**
 * Fixes the units first and takes the screen's scale later. On the pad `k` is 831 / 554 = 1.5, so
 * the count font goes from 60 to 90 units and the button gap from 72 to 108; in pad landscape it
 * is 1.13. The radius is half the button's height, which gives round ends.
 */
function create(units: Units) {
  return (s: SpecScale): TreasureChestSpec => {
    // The other measures follow the chest, as the pad variants do.
    const k = units.chest / PHONE.chest;
    return {
      topSpace: s.h(units.top),
      chestSize: s.h(units.chest),
      riseDistance: s.h(units.rise),
      buttonHeight: s.h(units.button),
      buttonRadius: s.h(units.button / 2),
      iconSize: new Size(s.h(units.icon[0]), s.h(units.icon[1])),
      countGap: s.h(8 * k),
      chestGap: s.h(24 * k),
      buttonGap: s.h(72 * k),
      countFont: s.h(60 * k),
      summaryFont: s.h(40 * k),
      buttonFont: s.h(48 * k),
    };
  };
}

const TreasureChestDesign = DesignSpecFamily.define<TreasureChestSpec>('_TreasureChestWidget', {
  phone: { canvas: [750, 1624], create: create(PHONE) },
  phoneLandscape: { canvas: [1624, 750], create: create(PHONE) },
  pad: {
    canvas: [1536, 2048],
    create: create({ top: 494, chest: 831, rise: 379.5, button: 192, icon: [318, 234] }),
  },
  padLandscape: {
    canvas: [2048, 1536],
    create: create({
      top: 380,
      chest: 626.02,
      rise: 285.89,
      button: 144.64,
      icon: [239.984, 176.592],
    }),
  },
});

export const TreasureChestWidgetBaseDesignSpec = {
  get: (orientation: Orientation) => TreasureChestDesign.get(orientation),
};
