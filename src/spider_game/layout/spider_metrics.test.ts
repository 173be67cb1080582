/*
 * Checks the four layout variants, the cached builder in front of them and the landscape band's
 * switch. The variant tests install a stub environment on SpiderMetrics, create a layout and
 * compare its fields with worked numbers, so the environment must be set before the layout is
 * built. That environment is static and shared, as are the layout cache and the band's switch; the
 * hooks restore the environment only, and the other two keep their state from one test to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Size, type Offset, type Rect } from '../../design/geometry';
import type { TextMeasurer } from '../../platform/game_loop/text_measurer';
import type { TextStyle } from '../../platform/game_loop/text_style';
import { SpiderLandscapeDisplay } from './landscape_display';
import { displayEnvironment, type SpiderMetricsEnvironment } from './metrics_environment';
import {
  DefaultSpiderLandscapeMetrics,
  DefaultSpiderMetrics,
  MetricsKey,
  PadSpiderLandscapeMetrics,
  PadSpiderMetrics,
  SpiderMetrics,
  type SpiderMetricsArgs,
} from './spider_metrics';

/** Labels half an em per character wide and 1.2 em tall. */
const measurer: TextMeasurer = {
  generation: 0,
  // The height depends on the font size alone, so a bar label at size 24 is 28.8 high whatever its
  // text. This makes L, and with it the bar, tip and toast positions, predictable.
  measure: (text: string, style: TextStyle) => ({
    width: text.length * style.fontSize * 0.5,
    height: style.fontSize * 1.2,
    ascent: style.fontSize,
  }),
};

/**
 * A phone with no insets unless told otherwise. The overrides are spread last so that they replace
 * the defaults.
 */
function environment(over: Partial<SpiderMetricsEnvironment> = {}): SpiderMetricsEnvironment {
  return {
    isTablet: () => false,
    // Zero makes statusInset fall back to the design value, so a test that needs a known S has to
    // pass a positive one.
    statusInset: () => 0,
    edgePadding: () => 0,
    largestInset: () => 0,
    textMeasurer: measurer,
    playLabel: () => 'Play',
    skipLabel: () => 'Skip',
    ...over,
  };
}

const ltrb = (r: Rect) => [r.left, r.top, r.right, r.bottom];
const xy = (o: Offset) => [o.dx, o.dy];

/**
 * Accepts a single number or a list by wrapping both into arrays. The tolerance is 0.0005, which
 * fits expectations written with four decimals.
 */
function close(actual: number[] | number, expected: number[] | number): void {
  const a = ([] as number[]).concat(actual);
  const e = ([] as number[]).concat(expected);
  // Needed because the loop runs over the actual values only: a list that came out too short would
  // otherwise pass.
  expect(a).toHaveLength(e.length);
  a.forEach((v, i) => expect(v).toBeCloseTo(e[i], 3));
}

/**
 * Describes the class itself rather than an instance, so the four variants can sit in one table
 * and be created alike.
 */
type Variant = { create(args: SpiderMetricsArgs): SpiderMetrics };

/**
 * Rectangles are listed as left, top, right, bottom, points as x, y and the card as width, height.
 * The inset and edge entries feed the stub environment; left is the hand mode.
 */
interface Case {
  name: string;
  variant: Variant;
  size: [number, number];
  inset: number;
  edge: number;
  left: boolean;
  back: number[];
  settings: number[];
  foundation: number[];
  stock: number[];
  card: number[];
  pileSpace: number;
  start: number;
  footer: number[];
  nav: number[];
  toastBottom: number;
  icon: number;
  skip: number;
  logo: number[];
}

// Values worked out by hand from the design tables for each device, orientation and hand.
const cases: Case[] = [
  {
    name: 'phone portrait, right hand',
    variant: DefaultSpiderMetrics,
    size: [390, 844],
    inset: 47,
    edge: 0,
    left: false,
    back: [8.32, 53.2365, 41.6, 86.5165],
    settings: [348.4, 53.2365, 381.68, 86.5165],
    foundation: [4.16, 107.3046],
    stock: [385.84, 107.3046],
    card: [35.36, 53.04],
    pileSpace: 3.12,
    start: 4.16,
    footer: [0, 773.3202, 390, 844],
    nav: [63.96, 682.1584, 326.04, 767.6034],
    toastBottom: 661.3702,
    icon: 24.96,
    skip: 16.38,
    logo: [123.24, 794.1001, 266.76, 823.2201],
  },
  {
    name: 'phone portrait, left hand',
    variant: DefaultSpiderMetrics,
    size: [390, 844],
    inset: 47,
    edge: 0,
    left: true,
    back: [8.32, 53.2365, 41.6, 86.5165],
    settings: [348.4, 53.2365, 381.68, 86.5165],
    foundation: [385.84, 107.3046],
    stock: [4.16, 107.3046],
    card: [35.36, 53.04],
    pileSpace: 3.12,
    start: 4.16,
    footer: [0, 773.3202, 390, 844],
    nav: [63.96, 682.1584, 326.04, 767.6034],
    toastBottom: 661.3702,
    icon: 24.96,
    skip: 16.38,
    logo: [123.24, 794.1001, 266.76, 823.2201],
  },
  {
    name: 'phone landscape, right hand, 44 px cutout',
    variant: DefaultSpiderLandscapeMetrics,
    size: [844, 390],
    inset: 0,
    edge: 44,
    left: false,
    back: [60.6305, 6.24, 93.8916, 39.5011],
    settings: [679.3884, 6.24, 712.6495, 39.5011],
    foundation: [712.6495, 51.9811],
    stock: [659.6396, 226.1811],
    card: [53.0099, 79.5148],
    pileSpace: 5.0582,
    start: 60.6305,
    footer: [729.28, 0, 844, 390],
    nav: [289.3005, 279.5577, 554.6995, 365.04],
    toastBottom: 267.0777,
    icon: 24.96,
    skip: 671.0613,
    logo: [750.0883, 123.2808, 779.1917, 266.7192],
  },
  {
    name: 'phone landscape, left hand, 44 px cutout',
    variant: DefaultSpiderLandscapeMetrics,
    size: [844, 390],
    inset: 0,
    edge: 44,
    left: true,
    back: [679.3884, 6.24, 712.6495, 39.5011],
    settings: [60.6305, 6.24, 93.8916, 39.5011],
    foundation: [113.6404, 51.9811],
    stock: [60.6305, 226.1811],
    card: [53.0099, 79.5148],
    pileSpace: 5.0582,
    start: 137.0271,
    footer: [729.28, 0, 844, 390],
    nav: [289.3005, 279.5577, 554.6995, 365.04],
    toastBottom: 267.0777,
    icon: 24.96,
    skip: 60.6305,
    logo: [750.0883, 123.2808, 779.1917, 266.7192],
  },
  {
    name: 'tablet portrait, right hand',
    variant: PadSpiderMetrics,
    size: [820, 1180],
    inset: 24,
    edge: 0,
    left: false,
    back: [21.3542, 45.8945, 72.6042, 97.1445],
    settings: [747.3958, 45.8945, 798.6458, 97.1445],
    foundation: [21.3542, 119.0391],
    stock: [798.6458, 119.0391],
    card: [72.0116, 108.004],
    pileSpace: 6.3529,
    start: 21.3542,
    footer: [0, 1049.7852, 820, 1180],
    nav: [208.2031, 898.5488, 611.7969, 1039.4141],
    toastBottom: 863.9785,
    icon: 35.9531,
    skip: 21.3542,
    logo: [281.875, 1092.4707, 538.125, 1137.3145],
  },
  {
    name: 'tablet portrait, left hand',
    variant: PadSpiderMetrics,
    size: [820, 1180],
    inset: 24,
    edge: 0,
    left: true,
    back: [21.3542, 45.8945, 72.6042, 97.1445],
    settings: [747.3958, 45.8945, 798.6458, 97.1445],
    foundation: [798.6458, 119.0391],
    stock: [21.3542, 119.0391],
    card: [72.0116, 108.004],
    pileSpace: 6.3529,
    start: 21.3542,
    footer: [0, 1049.7852, 820, 1180],
    nav: [208.2031, 898.5488, 611.7969, 1039.4141],
    toastBottom: 863.9785,
    icon: 35.9531,
    skip: 21.3542,
    logo: [281.875, 1092.4707, 538.125, 1137.3145],
  },
  {
    name: 'tablet landscape, right hand, no status inset',
    variant: PadSpiderLandscapeMetrics,
    size: [1180, 820],
    inset: 0,
    edge: 0,
    left: false,
    back: [36.875, 37.3698, 78.3594, 78.8542],
    settings: [1101.6406, 37.3698, 1143.125, 78.8542],
    foundation: [114.5948, 101.276],
    stock: [1065.4052, 101.276],
    card: [77.7198, 116.5653],
    pileSpace: 6.8564,
    start: 170.5469,
    footer: [0, 718.5677, 1180, 820],
    nav: [430.4004, 612.5314, 749.5996, 709.9993],
    toastBottom: 598.1173,
    icon: 30.4219,
    skip: 36.875,
    logo: [451.7188, 745.0846, 728.2812, 793.4831],
  },
  {
    name: 'tablet landscape, left hand, no status inset',
    variant: PadSpiderLandscapeMetrics,
    size: [1180, 820],
    inset: 0,
    edge: 0,
    left: true,
    back: [36.875, 37.3698, 78.3594, 78.8542],
    settings: [1101.6406, 37.3698, 1143.125, 78.8542],
    foundation: [1143.125, 101.276],
    stock: [36.875, 101.276],
    card: [77.7198, 116.5653],
    pileSpace: 6.8564,
    start: 170.5469,
    footer: [0, 718.5677, 1180, 820],
    nav: [430.4004, 612.5314, 749.5996, 709.9993],
    toastBottom: 598.1173,
    icon: 30.4219,
    skip: 36.875,
    logo: [451.7188, 745.0846, 728.2812, 793.4831],
  },
];

describe('SpiderMetrics variants', () => {
  // The environment is a static field, so without this the stub would leak into later tests.
  afterEach(() => {
    SpiderMetrics.environment = displayEnvironment;
  });

  // In the first case h is 844 / 1624 = 0.5197, so the back button starts at 47 + 12 * 0.5197 =
  // 53.2365 and, with w = 0.52, ends at 53.2365 + 33.28 = 86.5165.
  it.each(cases)('$name', (c) => {
    SpiderMetrics.environment = environment({
      statusInset: () => c.inset,
      edgePadding: () => c.edge,
    });
    const m = c.variant.create({ screenSize: new Size(...c.size), leftHandMode: c.left });
    expect(m.leftHandMode).toBe(c.left);
    // The expected orientation comes from the size alone, so the table must not hold a square
    // canvas for a landscape variant.
    expect(m.isLandScape).toBe(c.size[0] > c.size[1]);
    // Compared exactly, since the viewport is the screen size passed through without scaling.
    expect(ltrb(m.viewport)).toEqual([0, 0, ...c.size]);
    close(ltrb(m.headerBackRect), c.back);
    close(ltrb(m.headerSettingsRect), c.settings);
    close(xy(m.foundationPosition), c.foundation);
    close(xy(m.stockPosition), c.stock);
    close([m.cardRect.width, m.cardRect.height], c.card);
    close(m.tableauPileSpace, c.pileSpace);
    close(m.tableauMarginStart, c.start);
    close(ltrb(m.footerRect), c.footer);
    close(ltrb(m.navigationRect), c.nav);
    close(m.toastBottom, c.toastBottom);
    close(m.dailyTipIconSize, c.icon);
    close(m.tutorialSkipStart, c.skip);
    close(ltrb(m.logoRect), c.logo);
    // The tip box and the toast share their bottom edge.
    expect(m.dailyTipRRect.rect.bottom).toBeCloseTo(m.toastBottom, 6);
  });

  // Uses the design canvas itself, where both ratios are 1 and results equal the design numbers.
  it('shapes the card outline, shadow and hint around the card', () => {
    SpiderMetrics.environment = environment();
    const m = DefaultSpiderMetrics.create({ screenSize: new Size(750, 1624), leftHandMode: false });
    expect([m.cardRect.width, m.cardRect.height]).toEqual([68, 102]);
    // 0.08 * 68 = 5.44.
    expect(m.cardMaskRRect.radius).toBeCloseTo(5.44, 9);
    // The shadow is 1.086 * 68 = 73.848 wide and centred, so it starts at (68 - 73.848) / 2 =
    // -2.924. Vertically it is 107.814 high and raised by 2% of that, 2.15628, so most of the
    // overhang falls below the card.
    close(ltrb(m.cardShadowRect), [-2.924, -2.15628, 70.924, 105.65772]);
    // The hint is centred on both axes: (68 - 83.028) / 2 = -7.514 and (102 - 116.994) / 2 =
    // -7.497.
    close(ltrb(m.cardHintRect), [-7.514, -7.497, 75.514, 109.497]);
    expect([
      m.cardBgVerticalOffsetPercent,
      m.cardVerticalOffsetPercent,
      m.cardMinVerticalOffsetPercent,
      m.cardBgMinVerticalOffsetPercent,
    ]).toEqual([0.09803921568627451, 0.3333333333333333, 0.5588235294117647, 0.7]);
  });

  it('measures fonts as the mean of the two ratios and styles the bar label', () => {
    SpiderMetrics.environment = environment();
    // Halving only the width pulls the two ratios apart, so a font that followed just one of them
    // would come out as 16 or 32.
    const m = DefaultSpiderMetrics.create({ screenSize: new Size(375, 1624), leftHandMode: false });
    // w = 0.5, h = 1: font 32 is 24.
    expect(m.navigationTextStyle.fontSize).toBe(24);
    expect(m.navigationTextStyle.font).toBe('600 24px "LibreFranklin", sans-serif');
    expect(m.navigationTextStyle.color).toBe(0xffffffff);
    expect(m.navigationTextHeight).toBeCloseTo(28.8, 9);
    // The tip icon follows the larger ratio, never beyond the tip box height.
    expect(m.dailyTipIconSize).toBe(48);
  });

  // The fraction is the fallback inset over the canvas height, for instance 1000 * 46 / 1624 =
  // 28.33 on the phone.
  it.each([
    ['phone', DefaultSpiderMetrics, 46 / 1624],
    ['tablet', PadSpiderMetrics, 40 / 2048],
  ])('falls back to the design status inset on a full-screen %s', (_n, variant, fraction) => {
    SpiderMetrics.environment = environment({ statusInset: () => 0 });
    const m = variant.create({ screenSize: new Size(800, 1000), leftHandMode: false });
    // In both variants this top is S itself, so the fallback can be read without undoing any other
    // offset.
    expect(m.tutorialHeaderRect.top).toBeCloseTo(1000 * fraction, 9);
  });

  it('changes only the foundation and stock anchors with the hand in portrait', () => {
    // A positive inset is used as it stands, keeping the fallback out of this comparison.
    SpiderMetrics.environment = environment({ statusInset: () => 30 });
    for (const variant of [DefaultSpiderMetrics, PadSpiderMetrics]) {
      const right = variant.create({ screenSize: new Size(400, 800), leftHandMode: false });
      const left = variant.create({ screenSize: new Size(400, 800), leftHandMode: true });
      // Each create call builds new rectangles and offsets, so comparing by identity would report
      // them all as different. Their JSON text compares them by value.
      const differing = Object.keys(right).filter(
        (k) =>
          JSON.stringify(right[k as keyof SpiderMetrics]) !==
          JSON.stringify(left[k as keyof SpiderMetrics]),
      );
      // Sorted because the keys arrive in field order. The hand flag itself is expected among the
      // differences.
      expect(differing.sort()).toEqual(['foundationPosition', 'leftHandMode', 'stockPosition']);
    }
  });

  it('moves the bar top, tip and toast up with a taller label; the bar bottom stays', () => {
    const tall: TextMeasurer = {
      generation: 0,
      // Keeps the usual width and ascent and fixes only the height, so whatever moves is due to L.
      measure: (t, s) => ({ ...measurer.measure(t, s), height: 40 }),
    };
    SpiderMetrics.environment = environment();
    const base = DefaultSpiderMetrics.create({
      screenSize: new Size(390, 844),
      leftHandMode: false,
    });
    SpiderMetrics.environment = environment({ textMeasurer: tall });
    const taller = DefaultSpiderMetrics.create({
      screenSize: new Size(390, 844),
      leftHandMode: false,
    });
    // The base label is about 19.96 high here, so the bar top, tip and toast should each rise by
    // about 20.04.
    const rise = 40 - base.navigationTextHeight;
    // Exact equality holds because the label height plays no part in the bottom edge.
    expect(taller.navigationRect.bottom).toBe(base.navigationRect.bottom);
    expect(base.navigationRect.top - taller.navigationRect.top).toBeCloseTo(rise, 9);
    expect(base.toastBottom - taller.toastBottom).toBeCloseTo(rise, 9);
    expect(base.dailyTipRRect.rect.top - taller.dailyTipRRect.rect.top).toBeCloseTo(rise, 9);
  });

  // Builds the same canvas twice, with edge paddings of 0 and 30, and looks at the shifts between
  // the two layouts.
  it('keeps the phone statistics row in place when a cutout moves the rest inwards', () => {
    SpiderMetrics.environment = environment();
    const plain = DefaultSpiderLandscapeMetrics.create({
      screenSize: new Size(844, 390),
      leftHandMode: false,
    });
    SpiderMetrics.environment = environment({ edgePadding: () => 30 });
    const cut = DefaultSpiderLandscapeMetrics.create({
      screenSize: new Size(844, 390),
      leftHandMode: false,
    });
    expect(ltrb(cut.headerRect)).toEqual(ltrb(plain.headerRect));
    expect(cut.navigationRect.left - plain.navigationRect.left).toBeCloseTo(30, 9);
    // The footer is a band at the right side in this layout, so moving inwards means a smaller
    // left edge.
    expect(cut.footerRect.left - plain.footerRect.left).toBeCloseTo(-30, 9);
    expect(cut.tableauMarginStart - plain.tableauMarginStart).toBeCloseTo(30, 9);
    expect(cut.edgePadding).toBe(30);
    expect(cut.navigationBadgeStrokeWidth).toBeCloseTo(390 / 750, 9);
  });
});

describe('SpiderMetrics.build', () => {
  beforeEach(() => {
    SpiderMetrics.environment = environment();
  });
  afterEach(() => {
    SpiderMetrics.environment = displayEnvironment;
  });

  // The first two letters follow the orientation and the third the hand. Sizes are cut to whole
  // pixels, not rounded: 600.9 becomes 600.
  it.each([
    [false, new Size(411.43, 867.43), false, 'por-411:867-null'],
    [true, new Size(914, 411), true, 'lal-914:411-null'],
    [true, new Size(600.9, 1000), false, 'pol-600:1000-null'],
    [false, new Size(1180, 820), true, 'lar-1180:820-null'],
  ])('keys left=%s %s landscape=%s as %s', (left, size, landscape, key) => {
    // The hand comes first here, whereas SpiderMetrics.build takes the size, the orientation and
    // then the hand.
    expect(MetricsKey.build(left, size, landscape)).toBe(key);
  });

  // Both sizes cut down to 411 × 867 and so share one key.
  it('returns the cached object for sizes that differ below one pixel', () => {
    const first = SpiderMetrics.build(new Size(411.43, 867.43), false, false);
    const second = SpiderMetrics.build(new Size(411.9, 867.1), false, false);
    expect(second).toBe(first);
    // The layout keeps the exact size of the call that created it, not that of the later call.
    expect(second?.screenSize.width).toBe(411.43);
  });

  it.each([
    [false, false, DefaultSpiderMetrics],
    [false, true, DefaultSpiderLandscapeMetrics],
    [true, false, PadSpiderMetrics],
    [true, true, PadSpiderLandscapeMetrics],
  ])('chooses the variant for tablet=%s landscape=%s', (tablet, landscape, variant) => {
    SpiderMetrics.environment = environment({ isTablet: () => tablet });
    // The key is built from hand, size and orientation, without a device type. Making the tablet's
    // long side 1002 instead of 1001 keeps a phone layout cached by an earlier row from being
    // returned for the tablet.
    const size = landscape
      ? new Size(1001 + Number(tablet), 700)
      : new Size(700, 1001 + Number(tablet));
    const m = SpiderMetrics.build(size, landscape, true);
    expect(m).toBeInstanceOf(variant);
    expect(m?.leftHandMode).toBe(true);
  });

  // A width of 0.4 is positive but cuts down to zero whole pixels, so it counts as empty like 0
  // and NaN.
  it.each([
    [0, 0],
    [390, 0],
    [0.4, 844],
    [Number.NaN, 844],
  ])('builds no layout for a %s x %s canvas', (width, height) => {
    expect(SpiderMetrics.build(new Size(width, height), false, false)).toBeNull();
  });
});

describe('SpiderLandscapeDisplay', () => {
  // The switch is static, so this relies on nothing having swapped it earlier in the same module
  // instance. The two calls below cancel out and leave the buttons shown again.
  it('shows the buttons first and swaps with the statistics on each call', () => {
    expect([
      SpiderLandscapeDisplay.showNavigationButtons,
      SpiderLandscapeDisplay.showStatisticalData,
    ]).toEqual([true, false]);
    SpiderLandscapeDisplay.controlShow();
    expect([
      SpiderLandscapeDisplay.showNavigationButtons,
      SpiderLandscapeDisplay.showStatisticalData,
    ]).toEqual([false, true]);
    SpiderLandscapeDisplay.controlShow();
    expect(SpiderLandscapeDisplay.showNavigationButtons).toBe(true);
  });
});
