// The chest-day reveal's measures: design units scaled by the screen height.
import { DesignSpecFamily, type SpecScale } from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';
import type { Orientation } from '../../../../../design/orientation';

/**
 * Finished measures for the chest-day reveal. `chestOffset` and `rowOffset` are distances from the
 * bottom of the gift container; the light shares `rowOffset` with the reward row, so the two stand
 * on one line.
 */
export interface TreasureCalendarSpec {
  readonly topSpace: number;
  readonly giftContainerSize: Size;
  readonly lottieSize: Size;
  readonly chestOffset: number;
  readonly rowOffset: number;
  readonly riseDistance: number;
  readonly lightSize: Size;
  readonly buttonSize: Size;
  readonly buttonRadius: number;
  readonly iconSize: Size;
  readonly countGap: number;
  readonly rewardGap: number;
  readonly buttonGap: number;
  readonly titleFont: number;
  readonly countFont: number;
  readonly summaryFont: number;
  readonly buttonFont: number;
}

/**
 * Width first, then height.
 */
type Pair = readonly [number, number];

/**
 * What each canvas sets for itself, in design units; icon, gaps and fonts are derived from the
 * button's height in `create`.
 */
interface Units {
  readonly top: number;
  readonly group: Pair;
  readonly chest: Pair;
  readonly chestOffset: number;
  readonly rowOffset: number;
  readonly rise: number;
  readonly light: Pair;
  readonly button: Pair;
}

/**
 * Also the base of `k`: changing the button's height here rescales the derived measures of both
 * pads.
 */
const PHONE: Units = {
  top: 232,
  group: [750, 742],
  chest: [474, 296],
  chestOffset: 26,
  rowOffset: 166,
  rise: 238,
  light: [480, 238],
  button: [478, 128],
};

/**
 * Binds the units now and the screen's scale later. On the pad `k` is 192 / 128 = 1.5, so the
 * title font goes from 88 to 132 units and the icon from 150 by 110 to 225 by 165. In pad
 * landscape `k` is 1.13, and the title font is 99.44.
 */
function create(units: Units) {
  return (s: SpecScale): TreasureCalendarSpec => {
    // Width and height both go through `s.h`, so a pair keeps its proportions on any screen shape.
    const size = ([w, h]: Pair) => new Size(s.h(w), s.h(h));
    // The measures left open follow the button, as the table's own do.
    const k = units.button[1] / PHONE.button[1];
    return {
      topSpace: s.h(units.top),
      giftContainerSize: size(units.group),
      lottieSize: size(units.chest),
      chestOffset: s.h(units.chestOffset),
      rowOffset: s.h(units.rowOffset),
      riseDistance: s.h(units.rise),
      lightSize: size(units.light),
      buttonSize: size(units.button),
      buttonRadius: s.h(units.button[1] / 2),
      iconSize: size([150 * k, 110 * k]),
      countGap: s.h(6 * k),
      rewardGap: s.h(40 * k),
      buttonGap: s.h(60 * k),
      titleFont: s.h(88 * k),
      countFont: s.h(52 * k),
      summaryFont: s.h(40 * k),
      buttonFont: s.h(48 * k),
    };
  };
}

/**
 * Landscape phones reuse the portrait units except for a reward row raised from 166 to 172. A
 * canvas is given as width, then height.
 */
const TreasureCalendarDesign = DesignSpecFamily.define<TreasureCalendarSpec>(
  '_TreasureCalendarWidget',
  {
    phone: { canvas: [750, 1624], create: create(PHONE) },
    phoneLandscape: { canvas: [1624, 750], create: create({ ...PHONE, rowOffset: 172 }) },
    pad: {
      canvas: [1536, 2048],
      create: create({
        top: 232,
        group: [1125, 1009],
        chest: [711, 444],
        chestOffset: 39,
        rowOffset: 248,
        rise: 252,
        light: [720, 357],
        button: [717, 192],
      }),
    },
    padLandscape: {
      canvas: [2048, 1536],
      create: create({
        top: 220,
        group: [847.5, 674],
        chest: [535.62, 334.48],
        chestOffset: 29.38,
        rowOffset: 188,
        rise: 155,
        light: [542.4, 268.94],
        button: [540.14, 144.64],
      }),
    },
  },
);

export const TreasureCalendarWidgetBaseDesignSpec = {
  get: (orientation: Orientation) => TreasureCalendarDesign.get(orientation),
};
