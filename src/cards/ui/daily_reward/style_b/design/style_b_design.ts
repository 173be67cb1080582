// The thirty-day page's measures. The page variant is measured on the screen and sizes itself from
// the screen width; the background, the content card, the strip and the gift area are each
// measured on a size derived from their parent, so the whole page scales as one picture.
import {
  DesignSpecFamily,
  DesignSpecVariant,
  type DesignSpec,
  type SpecScale,
  type VariantKind,
} from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';

type Canvas = readonly [width: number, height: number];

export interface StyleBProcessValues {
  readonly barThickness: number;
  readonly barRadius: number;
  /**
   * The bar's track is measured from the calendar's centre, calendarLeft plus half of
   * calendarWidth: 32 + 40 = 72 on the phone canvas.
   */
  readonly calendarLeft: number;
  readonly calendarWidth: number;
  readonly nextChestLeft: number;
  readonly afterNextChestLeft: number;
  /**
   * Replaces nextChestLeft when no further chest follows, so the last day's chest stands near the
   * right end: 494 instead of 350 on the phone canvas.
   */
  readonly loneChestLeft: number;
  readonly chestWidth: number;
  readonly iconHeight: number;
  /** The gap under an icon to its label, and the fill's border width. */
  readonly labelGap: number;
  readonly labelFont: number;
  readonly dotSize: number;
}
export type StyleBProcessSpec = DesignSpec<StyleBProcessValues>;

export interface StyleBGiftContainerValues {
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly topGap: number;
  readonly rowGap: number;
  readonly sideGap: number;
  readonly bottomGap: number;
  readonly footerFont: number;
  readonly radius: number;
  /**
   * Held at 1 or more, so the line does not thin out on small screens.
   */
  readonly borderWidth: number;
}
export type StyleBGiftContainerSpec = DesignSpec<StyleBGiftContainerValues>;

export interface StyleBContentValues {
  readonly patchTopSpace: number;
  readonly patchWidth: number;
  readonly patchHeight: number;
  readonly summaryTop: number;
  readonly summaryHeight: number;
  readonly summaryFont: number;
  readonly summaryGap: number;
  readonly bottomGap: number;
  readonly radius: number;
  readonly borderWidth: number;
  /** The chest bubble: inner margin, content width, its fallback and the bubble's height. */
  readonly tipsMargin: number;
  readonly tipsContentWidth: number;
  readonly tipsFallbackWidth: number;
  readonly tipsHeight: number;
  readonly tipsIcon: number;
  readonly tipsFont: number;
  readonly processSpec: StyleBProcessSpec;
  readonly giftContainerSpec: StyleBGiftContainerSpec;
}
export type StyleBContentSpec = DesignSpec<StyleBContentValues>;

export interface StyleBBgValues {
  readonly headerHeight: number;
  readonly titleTop: number;
  readonly titleFont: number;
  readonly closeSize: number;
  readonly closeRight: number;
  readonly contentSpec: StyleBContentSpec;
}
export type StyleBBgSpec = DesignSpec<StyleBBgValues>;

export interface StyleBPageValues {
  readonly kind: VariantKind;
  readonly pageSize: Size;
  readonly bgSpec: StyleBBgSpec;
}
export type DailyRewardsStyleBPageSpec = DesignSpec<StyleBPageValues>;

/**
 * The measures of one page variant. The bg, content, process and gift canvases share one unit,
 * which lets a single scale carry from the page down to the strip; changing one of them alone
 * shifts its share of the picture.
 */
interface Canvases {
  readonly screen: Canvas;
  /** Page width over screen width; the page keeps the background canvas's aspect. */
  readonly widthFactor: number;
  /**
   * Upper limit in logical screen units, not canvas units; Infinity switches the limit off.
   */
  readonly maxWidth: number;
  readonly bg: Canvas;
  readonly content: Canvas;
  readonly process: Canvas;
  readonly gift: Canvas;
  /** The strip's measures in its own canvas units. */
  readonly strip: StyleBProcessValues;
  /**
   * In the gift canvas's units, because the gift variant scales it.
   */
  readonly box: readonly [width: number, height: number];
}

/** Strip measures of the phone canvas; the pad canvases are the same picture scaled by k. */
const PHONE_STRIP: StyleBProcessValues = {
  barThickness: 36,
  barRadius: 8,
  calendarLeft: 32,
  calendarWidth: 80,
  nextChestLeft: 350,
  afterNextChestLeft: 482,
  loneChestLeft: 494,
  chestWidth: 88,
  iconHeight: 80,
  labelGap: 2,
  labelFont: 24,
  dotSize: 10,
};

/**
 * Multiplies the phone strip by k, then lets the given values win. For the pad, barThickness
 * becomes 36 * 1.5 = 54, while nextChestLeft is the given 525.24 rather than 350 * 1.5 = 525.
 */
function scaledStrip(k: number, given: Partial<StyleBProcessValues>): StyleBProcessValues {
  const scaled = Object.fromEntries(
    Object.entries(PHONE_STRIP).map(([key, value]) => [key, value * k]),
  ) as unknown as StyleBProcessValues;
  return { ...scaled, ...given };
}

const PHONE: Canvases = {
  screen: [750, 1624],
  widthFactor: 722 / 750,
  maxWidth: 860,
  bg: [722, 1120],
  content: [684, 1017],
  process: [622, 122],
  gift: [600, 636],
  strip: PHONE_STRIP,
  box: [244, 188],
};

/**
 * Shares the phone's width factor but drops the cap, so an 844-wide screen gives a page 844 * 722
 * / 750 = 812.49 wide. The page height follows from that width and is not limited by the screen's
 * height.
 */
const PHONE_LANDSCAPE: Canvases = {
  ...PHONE,
  screen: [1624, 750],
  maxWidth: Infinity,
  gift: [604, 636],
};

const PAD: Canvases = {
  screen: [1536, 2048],
  widthFactor: 1088 / 1536,
  maxWidth: Infinity,
  bg: [1088, 1680],
  content: [1026.47, 1525.5],
  process: [933.43, 183],
  gift: [906.42, 954],
  strip: scaledStrip(1.5, {
    nextChestLeft: 525.24,
    afterNextChestLeft: 723.33,
    loneChestLeft: 741.34,
  }),
  box: [366.17, 282],
};

const PAD_LANDSCAPE: Canvases = {
  screen: [2048, 1536],
  widthFactor: 816 / 2048,
  maxWidth: Infinity,
  bg: [816, 1260],
  content: [769.85, 1144.13],
  process: [700, 137.25],
  gift: [679.81, 715.5],
  strip: scaledStrip(1.125, {
    calendarLeft: 36.02,
    nextChestLeft: 393.93,
    afterNextChestLeft: 542.5,
    loneChestLeft: 556,
  }),
  box: [274.63, 211.5],
};

/** A child's size: its canvas height times the parent's height ratio, keeping its own aspect. */
function childSize(parent: SpecScale, [width, height]: Canvas): Size {
  // Only the parent's height ratio is used, for both sides, so the child's width and height ratios
  // stay equal. At a ratio of 0.52 the phone card is 1017 * 0.52 = 528.84 high and 528.84 * 684 /
  // 1017 = 355.68 wide.
  const h = parent.h(height);
  return new Size((h * width) / height, h);
}

/** The nested families for one set of canvases, built once per set. */
function nested(c: Canvases) {
  const process = new DesignSpecVariant<StyleBProcessValues>('process', c.process, (s) => {
    // Heights and fonts go through the width ratio too; that works because childSize keeps the
    // strip's aspect. Every entry must be a plain number, since each one is scaled without looking
    // at its key.
    const scaled = Object.entries(c.strip).map(([key, value]) => [key, s.w(value)]);
    return Object.fromEntries(scaled) as unknown as StyleBProcessValues;
  });
  // Fractions are first turned into canvas units and then scaled: topGap on the phone is 636 *
  // 0.045 = 28.62 units, or about 14.9 at a scale of 0.52.
  const gift = new DesignSpecVariant<StyleBGiftContainerValues>('gift', c.gift, (s) => ({
    boxWidth: s.w(c.box[0]),
    boxHeight: s.h(c.box[1]),
    topGap: s.h(c.gift[1] * 0.045),
    rowGap: s.h(c.gift[1] * 0.02),
    sideGap: s.w(c.gift[0] * 0.05),
    bottomGap: s.h(c.gift[1] * 0.05),
    footerFont: s.h(c.gift[1] * 0.05),
    radius: s.w(c.gift[0] * 0.05),
    borderWidth: Math.max(1, s.w(c.gift[0] * 0.004)),
  }));
  // Passes its own scale on to the strip and the gift area, so both are measured again whenever
  // the card is built for a new size.
  const content = new DesignSpecVariant<StyleBContentValues>('content', c.content, (s) => {
    const [width, height] = c.content;
    return {
      patchTopSpace: s.h(height * 0.1),
      patchWidth: s.w(width * 0.012),
      patchHeight: s.h(height * 0.35),
      summaryTop: s.h(height * 0.11),
      summaryHeight: s.h(height * 0.08),
      summaryFont: s.h(height * 0.03),
      summaryGap: s.h(height * 0.02),
      bottomGap: s.h(height * 0.03),
      radius: s.w(width * 0.045),
      borderWidth: Math.max(1, s.w(width * 0.004)),
      tipsMargin: s.w(width * 0.025),
      tipsContentWidth: s.w(width * 0.1),
      tipsFallbackWidth: s.w(width * 0.15),
      tipsHeight: s.h(height * 0.13),
      tipsIcon: s.h(height * 0.06),
      tipsFont: s.h(height * 0.025),
      processSpec: process.from(childSize(s, c.process)),
      giftContainerSpec: gift.from(childSize(s, c.gift)),
    };
  });
  const bg = new DesignSpecVariant<StyleBBgValues>('bg', c.bg, (s) => {
    const [width, height] = c.bg;
    return {
      headerHeight: s.h(height * 0.13),
      titleTop: s.h(height * 0.022),
      titleFont: s.h(height * 0.04),
      closeSize: s.w(width * 0.1),
      closeRight: s.w(width * 0.01),
      contentSpec: content.from(childSize(s, c.content)),
    };
  });
  // The outermost variant is enough: its from call builds the content spec, which in turn builds
  // the strip and gift specs.
  return bg;
}

function page(c: Canvases) {
  // Built outside create, so successive screen sizes of one page variant share the same nested
  // variants.
  const bg = nested(c);
  return {
    canvas: c.screen,
    create: (s: SpecScale, kind: VariantKind): StyleBPageValues => {
      // Takes the raw screen width, not a scaled canvas value, so the cap holds in logical units.
      // On the phone it starts to bite above 860 * 750 / 722, about 893.35: a width of 893 gives
      // 859.66, and 900 gives 860 instead of 866.4.
      const width = Math.min(c.widthFactor * s.metrics.screenSize.width, c.maxWidth);
      // Keeping the background canvas's aspect gives the page one scale for both directions, which
      // the nested sizes rely on.
      const pageSize = new Size(width, (width * c.bg[1]) / c.bg[0]);
      return { kind, pageSize, bgSpec: bg.from(pageSize) };
    },
  };
}

export const DailyRewardsStyleBPageBaseDesignSpec = DesignSpecFamily.define<StyleBPageValues>(
  '_DailyRewardsStyleBPage',
  {
    phone: page(PHONE),
    phoneLandscape: page(PHONE_LANDSCAPE),
    pad: page(PAD),
    padLandscape: page(PAD_LANDSCAPE),
  },
);
