/*
 * Turns the design measurements of the statistics page into ready-to-use sizes for four screen
 * layouts. Three tables hold the raw units, and both phone layouts read the same one. `scaled`
 * walks a table and picks a scale function for each key, first from the axes record and then from
 * the key's last letter. The `define` call ties each table to its canvas size, and the page later
 * asks for the finished spec by orientation and reads plain numbers from it.
 */
import { DesignSpecFamily, type SpecScale } from '../../../../design/design_spec';

/** Design units of one layout: `W` scale with the width ratio, `H` with the height ratio. */
interface StatisticsUnits {
  tabBarH: number;
  tabFont: number;
  modeSwitchIconSizeH: number;
  modeTitleFont: number;
  cardWidthW: number;
  cardHeight: number;
  sideGapW: number;
  cardGapW: number;
  cardLabelFont: number;
  ringDiameter: number;
  ringStroke: number;
  percentFont: number;
  categoryFont: number;
  rowMinH: number;
  itemTextSize: number;
  resetWidthH: number;
  resetHeightH: number;
  resetButtonTextSize: number;
  resetButtonBorderH: number;
  winsTextMarginH: number;
  itemTextMarginW: number;
  itemContainerRadiusH: number;
  itemMarginTopWithoutCategoryH: number;
  resetButtonRadiusH: number;
}

/**
 * The same keys after scaling, read-only, so a size read by a component can't be changed in place.
 */
type Scaled = { readonly [K in keyof StatisticsUnits]: number };

/**
 * Two cards, the gap between them and both side gaps fill the portrait canvas: 2 * 335 + 32 + 2 *
 * 24 = 750. Change one of these and the others have to follow.
 */
const PHONE: StatisticsUnits = {
  tabBarH: 104,
  tabFont: 36,
  modeSwitchIconSizeH: 40,
  modeTitleFont: 32,
  cardWidthW: 335,
  cardHeight: 355,
  sideGapW: 24,
  cardGapW: 32,
  cardLabelFont: 30,
  ringDiameter: 144,
  ringStroke: 16,
  percentFont: 32,
  categoryFont: 30,
  rowMinH: 128,
  itemTextSize: 36,
  resetWidthH: 562,
  resetHeightH: 128,
  resetButtonTextSize: 48,
  resetButtonBorderH: 2,
  winsTextMarginH: 24,
  itemTextMarginW: 32,
  itemContainerRadiusH: 24,
  itemMarginTopWithoutCategoryH: 32,
  resetButtonRadiusH: 64,
};

/**
 * The same sum holds here: 2 * 575 + 50 + 2 * 168 = 1536, the portrait canvas width.
 */
const PAD: StatisticsUnits = {
  tabBarH: 148,
  tabFont: 54,
  modeSwitchIconSizeH: 60,
  modeTitleFont: 48,
  cardWidthW: 575,
  cardHeight: 533,
  sideGapW: 168,
  cardGapW: 50,
  cardLabelFont: 45,
  ringDiameter: 216.2,
  ringStroke: 24,
  percentFont: 48,
  categoryFont: 44,
  rowMinH: 200,
  itemTextSize: 52,
  resetWidthH: 843,
  resetHeightH: 192,
  resetButtonTextSize: 72,
  resetButtonBorderH: 3,
  winsTextMarginH: 36,
  itemTextMarginW: 48,
  itemContainerRadiusH: 36,
  itemMarginTopWithoutCategoryH: 48,
  resetButtonRadiusH: 96,
};

/**
 * Here the row comes to 2 * 582 + 36 + 2 * 423 = 2046 on a canvas 2048 wide.
 */
const PAD_LANDSCAPE: StatisticsUnits = {
  tabBarH: 114,
  tabFont: 39.6,
  modeSwitchIconSizeH: 44,
  modeTitleFont: 35.2,
  cardWidthW: 582,
  cardHeight: 391,
  sideGapW: 423,
  cardGapW: 36,
  cardLabelFont: 33,
  ringDiameter: 158.6,
  ringStroke: 17.6,
  percentFont: 35.2,
  categoryFont: 33,
  rowMinH: 150,
  itemTextSize: 39.6,
  resetWidthH: 680,
  resetHeightH: 155,
  resetButtonTextSize: 50.08,
  resetButtonBorderH: 2.42,
  winsTextMarginH: 26.4,
  itemTextMarginW: 35.2,
  itemContainerRadiusH: 26.4,
  itemMarginTopWithoutCategoryH: 35.2,
  resetButtonRadiusH: 77.5,
};

/** How the card, ring and stroke scale in each layout. */
interface Axes {
  /**
   * These three names end in neither `W` nor `H`, so without an axis they would be scaled as
   * fonts.
   */
  cardHeight: 'w' | 'h';
  ringDiameter: 'w' | 'h';
  ringStroke: 'w' | 'h';
}

function scaled(s: SpecScale, units: StatisticsUnits, axes: Axes): Scaled {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(units) as [keyof StatisticsUnits, number][]) {
    // The axes are asked before the suffix. With the phone axes `ringStroke` goes through
    // `s.w(16)`, `resetWidthH` through `s.h(562)` because its last letter decides, and `tabFont`
    // falls through to `s.absFont(36)`.
    if (key in axes) out[key] = axes[key as keyof Axes] === 'w' ? s.w(value) : s.h(value);
    else if (key.endsWith('W')) out[key] = s.w(value);
    else if (key.endsWith('H')) out[key] = s.h(value);
    else out[key] = s.absFont(value);
  }
  // The cast holds because the loop writes one number for each key of `units`.
  return out as Scaled;
}

/**
 * Card height follows the width like `cardWidthW`, so the card keeps its 335 to 355 shape on a
 * screen of another aspect.
 */
const PHONE_AXES: Axes = { cardHeight: 'w', ringDiameter: 'w', ringStroke: 'w' };

/** The statistics page in each of the four layouts. */
export const StatisticsPageBaseDesignModel = DesignSpecFamily.define<Scaled>('StatisticsPage', {
  phone: { canvas: [750, 1624], create: (s) => scaled(s, PHONE, PHONE_AXES) },
  phoneLandscape: { canvas: [1624, 750], create: (s) => scaled(s, PHONE, PHONE_AXES) },
  pad: {
    canvas: [1536, 2048],
    create: (s) => scaled(s, PAD, { cardHeight: 'w', ringDiameter: 'w', ringStroke: 'h' }),
  },
  padLandscape: {
    canvas: [2048, 1536],
    // Card height and ring follow the height here while the card width still follows the width, so
    // the card's shape changes with the aspect ratio.
    create: (s) =>
      scaled(s, PAD_LANDSCAPE, { cardHeight: 'h', ringDiameter: 'h', ringStroke: 'w' }),
  },
});

export type StatisticsDesign = ReturnType<typeof StatisticsPageBaseDesignModel.get>;
