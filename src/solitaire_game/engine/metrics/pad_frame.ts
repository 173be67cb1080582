/*
 * Holds the design numbers of the two tablet orientations and turns them into named layout fields.
 * A layout works out its card size first and then calls padFrame, which writes into the canvas it
 * is given and keeps no state of its own. Vertical positions are chained from the screen's bottom
 * upwards: the logo strip, the bar above it, then the tip and the auto-solve button above the bar.
 * The returned edges and card step are what the caller needs to fit its columns in the space that
 * is left.
 */
import type { DesignField, DesignFieldRect } from '../../../design/design_metrics';
import { Log } from '../../../utils/log';
import {
  columnSteps,
  foundationMarks,
  stockBadge,
  topSpacing,
  WIDE_BADGE,
  type LayoutInput,
} from './common_steps';
import type { LayoutCanvas } from './layout_canvas';

type Pair = readonly [number, number];
type Four = readonly [number, number, number, number];

/** The design constants that the tablet layouts of one orientation share. */
export interface PadFrame {
  /**
   * Width, then height. The layouts spread it into the LayoutCanvas constructor and padFrame reads
   * the width again for the theme icon, so the canvas passed to padFrame must be built from the
   * same frame.
   */
  readonly canvas: Pair;
  /** The gap between the bar and the logo strip. */
  readonly barGap: number;
  /**
   * The spacing with the joker, then the one without it.
   */
  readonly buttonSpacing: Pair;
  /**
   * Counted twice in the bar's height, so a larger radius also lifts the auto-solve button and the
   * tip.
   */
  readonly iconBackgroundRadius: number;
  readonly iconSize: number;
  /**
   * Text size, then the margin above the text. The margin is part of the bar's height as well.
   */
  readonly buttonText: Pair;
  /**
   * Left, top, width and height. All of them go through c.h, the horizontal ones included, so the
   * rectangle keeps its proportions when the two screen axes scale differently.
   */
  readonly adRect: Four;
  readonly badgePosition: Pair;
  /** Badge height, text size, horizontal padding and widest badge. */
  readonly badge: Four;
  /**
   * The top-left corner of the star's 24-unit square, not its centre; padFrame adds half the
   * square to both coordinates.
   */
  readonly star1: Pair;
  readonly star2: Pair;
  readonly titleValueSpacing: number;
  /** Title, value and small-style value. */
  readonly statisticFonts: readonly [number, number, number];
  /** Inset, drop below the top inset, square side and image size. */
  readonly cornerIcon: Four;
  /** The auto-solve button's centre sits a1 + a2 above the bar. */
  readonly autoSolveLift: Pair;
  readonly autoSolvePadding: Pair;
  /**
   * Text size, corner radius and border width.
   */
  readonly autoSolveStyle: readonly [number, number, number];
  /** Side inset, gap above the bar and bubble height. */
  readonly tip: readonly [number, number, number];
  /**
   * Corner radius, start margin of the text and smallest horizontal padding.
   */
  readonly tipStyle: readonly [number, number, number];
  readonly tipTextAndIcon: Pair;
  /**
   * Text size, bottom distance and maximum width. The tuple type cannot catch swapped numbers, so
   * the order has to match the destructuring in padFrame.
   */
  readonly toastFontBottomWidth: readonly [number, number, number];
  /**
   * Horizontal, vertical and multi-line vertical padding.
   */
  readonly toastPadding: readonly [number, number, number];
  readonly toastRadiusMinHeight: Pair;
  readonly headerHeight: number;
  /**
   * Start of the skip control, title text size and skip text size.
   */
  readonly tutorial: readonly [number, number, number];
}

/**
 * In canvas units the logo strip starts at 2048 - 190 = 1858 and the bar ends 18 higher, at 1840.
 * The bar is 2 × 33 + 9 + 2 × 90 = 255 high, so its top is at 1585.
 */
export const PORTRAIT_FRAME: PadFrame = {
  canvas: [1536, 2048],
  barGap: 18,
  buttonSpacing: [90, 108],
  iconBackgroundRadius: 90,
  iconSize: 114,
  buttonText: [48, 9],
  adRect: [129, -15, 66, 66],
  badgePosition: [129, 0],
  badge: [51, 33, 12, 84],
  star1: [96, 38.25],
  star2: [59.7, 75.75],
  titleValueSpacing: 4.95,
  statisticFonts: [31.2, 57.5, 46],
  cornerIcon: [40, 38, 96, 84],
  autoSolveLift: [271, 66.5],
  autoSolvePadding: [63, 32],
  autoSolveStyle: [57.2, 36.4, 2.6],
  tip: [403, 60, 104],
  tipStyle: [20.8, 15.5, 47.37],
  tipTextAndIcon: [41.6, 62.4],
  toastFontBottomWidth: [52, 60, 767],
  toastPadding: [62.4, 26, 42],
  toastRadiusMinHeight: [31.2, 126],
  headerHeight: 172,
  tutorial: [40, 72, 60],
};

/**
 * In canvas units the logo strip starts at 1536 - 190 = 1346 and the bar ends at 1329.5. The bar
 * is 2 × 24.2 + 6.66 + 2 × 66 = 187.06 high, so its top is at 1142.44.
 */
export const LANDSCAPE_FRAME: PadFrame = {
  canvas: [2048, 1536],
  barGap: 16.5,
  buttonSpacing: [66, 79],
  iconBackgroundRadius: 66,
  iconSize: 83.5,
  buttonText: [35.2, 6.66],
  adRect: [94.6, -11.02, 48.4, 48.5],
  badgePosition: [96.8, 2.2],
  badge: [37.4, 24.2, 8.75, 61.6],
  star1: [65, 24.625],
  star2: [40, 55],
  titleValueSpacing: 4.14,
  statisticFonts: [26.4, 39.6, 31.68],
  cornerIcon: [64, 30, 72, 63],
  autoSolveLift: [194, 56],
  autoSolvePadding: [53, 26.5],
  autoSolveStyle: [48.4, 30.8, 2.2],
  tip: [715, 16, 88],
  tipStyle: [17.6, 13.16, 39.46],
  tipTextAndIcon: [35.2, 52.8],
  toastFontBottomWidth: [44, 28, 649],
  toastPadding: [52.8, 21.7, 35.1],
  toastRadiusMinHeight: [26.4, 124],
  headerHeight: 132,
  tutorial: [64, 44, 52.8],
};

export interface FrameFields {
  top: DesignField;
  bottom: DesignFieldRect;
  barTop: DesignField;
  faceUp: DesignField;
}

/**
 * Everything a tablet layout places the same way whatever its card row: the top inset, the
 * logo strip, the bar and its buttons, the corner icons, the statistics' text, the column
 * steps, the auto-solve button, the tip, the toast and the tutorial header.
 */
export function padFrame(
  c: LayoutCanvas,
  frame: PadFrame,
  input: LayoutInput,
  cards: { cw: DesignField; ch: DesignField; fixedFaceDown?: number },
): FrameFields {
  const { CW, CH } = c;
  const { cw, ch } = cards;
  const top = topSpacing(c, input, 40);
  stockBadge(c, cw, ch, WIDE_BADGE);

  Log.d('bottomBarHeight:0.0');
  const bottom = c.set('bottomBoundary', c.ltrb(c.o(0), CH.minus(c.h(190)), CW, CH));
  const stripHeight = bottom.bottomField.minus(bottom.topField);
  // Half the spare height goes above the logo, (190 - 84) / 2 = 53, and its left edge lies half of
  // its 480 width before the middle, which centres it both ways.
  const logoTop = bottom.topField.plus(stripHeight.minus(c.h(84)).times(c.o(0.5)));
  const logoLeft = c.o(0.5).times(CW).minus(c.w(240));
  c.set('textLogoBoundary', c.ltwh(logoLeft, logoTop, c.w(480), c.h(84)));
  c.set('desktopBoundary', c.ltrb(c.o(0), c.o(0), CW, bottom.topField));

  c.set('navigationButtonSpacingWithJoker', c.w(frame.buttonSpacing[0]));
  c.set('navigationButtonSpacing', c.w(frame.buttonSpacing[1]));
  const radius = c.set('navigationButtonIconBackgroundRadius', c.h(frame.iconBackgroundRadius));
  c.set('navigationButtonIconSize', c.h(frame.iconSize));
  c.set('navigationButtonTextSize', c.f(frame.buttonText[0]));
  const textMargin = c.set('navigationButtonTextMarginTop', c.h(frame.buttonText[1]));
  const [al, at, aw, ah] = frame.adRect;
  c.set('navigationButtonAdRect', c.ltwh(c.h(al), c.h(at), c.h(aw), c.h(ah)));
  c.set('navigationButtonBadgeStrokeWidth', c.h(1.5));
  const [px, py] = frame.badgePosition;
  c.set('navigationButtonBadgePosition', c.at(c.h(px), c.h(py)));
  const [badgeHeight, badgeText, badgePadding, badgeMax] = frame.badge;
  c.set('navigationButtonBadgeHeight', c.h(badgeHeight));
  const badgeTextSize = c.set('navigationButtonBadgeTextSize', c.f(badgeText));
  c.set('navigationButtonBadgeHorizontalPadding', c.h(badgePadding));
  c.set('navigationButtonBadgeMaxWidth', c.h(badgeMax));
  c.set('navigationButtonStarRect', c.ltwh(c.w(0), c.w(0), c.h(24), c.h(24)));
  const half = c.h(24).div(c.o(2));
  // Turns a corner into a centre: the portrait star1 at 96, 38.25 becomes 108, 50.25 with a half
  // of 12.
  const star = ([x, y]: Pair) => c.at(c.h(x).plus(half), c.h(y).plus(half));
  c.set('navigationButtonStar1Center', star(frame.star1));
  c.set('navigationButtonStar2Center', star(frame.star2));

  // The bar is built from its bottom edge upwards, so changing a part of the button height moves
  // barTop and whatever is measured from it, not the logo strip.
  const barBottom = bottom.topField.minus(c.h(frame.barGap));
  const buttonHeight = c.o(2).times(badgeTextSize).plus(textMargin).plus(c.o(2).times(radius));
  const bar = c.set(
    'navigationBarBoundary',
    c.ltrb(c.w(0), barBottom.minus(buttonHeight), CW, barBottom),
  );
  const barTop = bar.topField;

  c.set('statisticTitleValueSpacing', c.h(frame.titleValueSpacing));
  const [titleFont, valueFont, smallValueFont] = frame.statisticFonts;
  c.set('statisticTitleFontSize', c.f(titleFont));
  c.set('statisticValueFontSize', c.f(valueFont));
  c.set('statisticValueSFontSize', c.f(smallValueFont));

  const [inset, drop, side, image] = frame.cornerIcon;
  const a = c.h(side);
  c.set('statisticIconRect', c.ltwh(c.w(inset), c.add(top, c.h(drop)), a, a));
  // The square's side is height-scaled but the inset is width-scaled. Subtracting the side
  // separately keeps the right edge on the inset; in portrait the left edge is 1536 - 40 - 96 =
  // 1400.
  const themeLeft = c.w(frame.canvas[0] - inset).minus(a);
  c.set('themeIconRect', c.ltwh(themeLeft, c.add(top, c.h(drop)), a, a));
  c.set('iconImageSize', c.h(image));

  // The face-up step goes back to the caller, which hands it to shrinkY. Layouts that give no
  // fixedFaceDown pass undefined here.
  const faceUp = columnSteps(c, ch, input.param, cards.fixedFaceDown);
  foundationMarks(c, cw);

  const [a1, a2] = frame.autoSolveLift;
  const autoSolveY = barTop.minus(c.h(a1)).minus(c.h(a2));
  c.set('autoSolvePosition', c.at(CW.div(c.o(2)), autoSolveY));
  c.set('autoSolvePaddingHorizontal', c.w(frame.autoSolvePadding[0]));
  c.set('autoSolvePaddingVertical', c.h(frame.autoSolvePadding[1]));
  const [solveFont, solveRadius, solveBorder] = frame.autoSolveStyle;
  c.set('autoSolveFontSize', c.f(solveFont));
  c.set('autoSolveRadius', c.h(solveRadius));
  c.set('autoSolveBorderWidth', c.h(solveBorder));

  const [d, d1, d2] = frame.tip;
  // Hung from the bar like the auto-solve button: in portrait the bubble ends at 1585 - 60 = 1525
  // and starts at 1525 - 104 = 1421.
  const tipBottom = barTop.minus(c.h(d1));
  c.set('dailyTipsRRect', c.ltrb(c.w(d), tipBottom.minus(c.h(d2)), CW.minus(c.w(d)), tipBottom));
  const [tipRadius, tipMarginStart, tipMinPadding] = frame.tipStyle;
  c.set('dailyTipsRadius', c.h(tipRadius));
  c.set('dailyTipTextMarginStart', c.w(tipMarginStart));
  c.set('dailyTipMinHorizontalPadding', c.w(tipMinPadding));
  c.set('dailyTipTextSize', c.f(frame.tipTextAndIcon[0]));
  c.set('dailyTipIconSize', c.w(frame.tipTextAndIcon[1]));

  const [toastFont, toastBottom, toastWidth] = frame.toastFontBottomWidth;
  c.set('toastFontSize', c.f(toastFont));
  c.set('toastBottom', c.h(toastBottom));
  c.set('toastMaxWidth', c.w(toastWidth));
  const [toastHorizontal, toastVertical, toastMultiLine] = frame.toastPadding;
  c.set('toastHorizontalPadding', c.w(toastHorizontal));
  c.set('toastVerticalPadding', c.h(toastVertical));
  c.set('toastMultiLineVerticalPadding', c.h(toastMultiLine));
  c.set('toastRadius', c.h(frame.toastRadiusMinHeight[0]));
  c.set('toastMinHeight', c.h(frame.toastRadiusMinHeight[1]));

  const headerBottom = top.plus(c.h(frame.headerHeight));
  c.set('tutorialHeaderRect', c.ltrb(c.w(0), top, CW, headerBottom));
  const [skipStart, titleSize, skipSize] = frame.tutorial;
  c.set('tutorialSkipStart', c.w(skipStart));
  c.set('tutorialTitleFontSize', c.f(titleSize));
  c.set('tutorialSkipFontSize', c.f(skipSize));

  return { top, bottom, barTop, faceUp };
}
