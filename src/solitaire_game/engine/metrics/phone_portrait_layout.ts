/*
 * Computes the field map for an upright phone, on a canvas created for the call. The logo strip
 * and the bar are placed from the bottom up, the statistics and the card row from the top down,
 * and the columns get the height between them. The hand matters only to cardRow, which is called
 * last with the row top, pitch and card size found before; the rest is the same for both hands.
 */
import type { Size } from '../../../design/geometry';
import { Log } from '../../../utils/log';
import {
  cardSizes,
  columnPitch,
  columns,
  columnSteps,
  foundationMarks,
  shrinkY,
  stockBadge,
  tableauTop,
  topSpacing,
  type LayoutInput,
} from './common_steps';
import { cardRow } from './card_row';
import { LayoutCanvas, type FieldValue } from './layout_canvas';
import type { FieldName } from './metrics_fields';

/**
 * Phone, portrait (canvas 375 × 812): statistics, one row with the foundations, talon and stock,
 * the columns, the bar and the logo strip.
 */
export function phonePortraitFields(
  size: Size,
  leftHand: boolean,
  input: LayoutInput,
): Map<FieldName, FieldValue> {
  const c = new LayoutCanvas(375, 812);
  const { CW, CH } = c;
  c.set('screenSize', size);
  const top = topSpacing(c, input, 32);
  const hm = c.set('horizontalMargin', c.w(3.5));
  const cw = c.w(50);
  const ch = cardSizes(c, cw);
  // The margin comes off both sides, leaving 375 - 2 × 3.5 = 368 units for the columns.
  const { tsw, chm } = columnPitch(c, CW.minus(hm).minus(hm), cw);
  stockBadge(c, cw, ch, {
    shadow: 0.5,
    blur: 1,
    paddingHorizontal: 1 / 28,
    paddingVertical: 0.125,
  });

  Log.d('bottomBarHeight:0.0');
  // In canvas units the strip starts at 812 - 68 = 744; the desktop ends there and the bar is
  // measured from it.
  const bottom = c.set('bottomBoundary', c.ltrb(c.o(0), CH.minus(c.h(68)), CW, CH));
  const stripHeight = bottom.bottomField.minus(bottom.topField);
  // Centres the logo in the strip: (68 - 28) / 2 = 20 units above it, and half of its 138 width on
  // each side of the middle.
  const logoTop = bottom.topField.plus(stripHeight.minus(c.h(28)).times(c.o(0.5)));
  const logoLeft = c.o(0.5).times(CW).minus(c.w(69));
  c.set('textLogoBoundary', c.ltwh(logoLeft, logoTop, c.w(138), c.h(28)));
  c.set('desktopBoundary', c.ltrb(c.o(0), c.o(0), CW, bottom.topField));
  // Both edges are fixed distances from the strip, giving 655.5 to 738 in canvas units. The height
  // is not summed from the button sizes below, so enlarging the icon or the text calls for a new
  // distance here.
  const bar = c.set(
    'navigationBarBoundary',
    c.ltrb(c.w(0), bottom.topField.minus(c.h(88.5)), CW, bottom.topField.minus(c.h(6))),
  );
  const barTop = bar.topField;

  c.set('navigationButtonSpacingWithJoker', c.w(30));
  c.set('navigationButtonSpacing', c.w(36));
  c.set('navigationButtonIconBackgroundRadius', c.h(30));
  c.set('navigationButtonIconSize', c.h(38));
  c.set('navigationButtonTextSize', c.f(16));
  c.set('navigationButtonTextMarginTop', c.h(3));
  c.set('navigationButtonAdRect', c.ltwh(c.h(43), c.h(-5), c.h(22), c.h(22)));
  c.set('navigationButtonBadgeStrokeWidth', c.h(1));
  c.set('navigationButtonBadgePosition', c.at(c.h(44), c.h(-1)));
  c.set('navigationButtonBadgeHeight', c.h(17));
  c.set('navigationButtonBadgeTextSize', c.f(11));
  c.set('navigationButtonBadgeHorizontalPadding', c.h(4));
  c.set('navigationButtonBadgeMaxWidth', c.h(28));
  c.set('navigationButtonStarRect', c.ltwh(c.w(0), c.w(0), c.h(8), c.h(8)));
  // Half of the 8-unit star, added to its corner to get the centre: star1 lands on 36, 16.75.
  const half = c.h(8).div(c.o(2));
  c.set('navigationButtonStar1Center', c.at(c.h(32).plus(half), c.h(12.75).plus(half)));
  c.set('navigationButtonStar2Center', c.at(c.h(19.9).plus(half), c.h(25.25).plus(half)));

  // The line starts one column pitch further in than column 0's card, which leaves the corners to
  // the two icons.
  const statInset = hm.plus(chm).plus(tsw);
  const stats = c.set(
    'statisticalDataBoundary',
    c.ltrb(statInset, top, CW.minus(statInset), top.plus(c.h(44))),
  );
  c.set('statisticTitleValueSpacing', c.h(2));
  c.set('statisticTitleFontSize', c.f(12));
  c.set('statisticValueFontSize', c.f(22));
  c.set('statisticValueSFontSize', c.f(18));
  c.set('statisticIconRect', c.ltwh(c.w(8), c.add(top, c.h(6)), c.h(32), c.h(32)));
  // The mirror of the statistics icon: 335 + 32 = 367 leaves the same 8 units at the right of the
  // 375-wide canvas.
  c.set('themeIconRect', c.ltwh(c.w(335), c.add(top, c.h(6)), c.h(32), c.h(32)));
  c.set('iconImageSize', c.h(28));

  // The card row starts 44 + 15 = 59 units below the top inset, and follows if the statistics line
  // changes height.
  const rowTop = top.plus(stats.bottomField.minus(stats.topField)).plus(c.h(15));
  c.set('stockTopSpacing', rowTop);
  c.set('talonTopSpacing', rowTop);
  // Only half of the card face's tableau_top is used here: a value of 20 puts the columns 10 units
  // below the row.
  const tableauTopSpacing = c.set(
    'tableauTopSpacing',
    rowTop.plus(ch).plus(c.h(tableauTop(input.param) / 2)),
  );
  c.set('tableauBoundary', c.ltrb(hm, tableauTopSpacing, CW.minus(hm), barTop));
  // The same span as tableauBoundary, from the columns' top to the bar; the columns are laid out
  // with it.
  const maxHeight = c.set('tableauMaxHeight', barTop.minus(tableauTopSpacing));
  columns(c, { start: hm, top: tableauTopSpacing, maxHeight, chm, tsw, cw });
  const faceUp = columnSteps(c, ch, input.param);
  // Has to follow columnSteps, which supplies the face-up step used here together with the bar's
  // top as the limit.
  shrinkY(c, barTop, ch, faceUp);
  foundationMarks(c, cw);

  c.set('autoSolvePosition', c.at(CW.div(c.o(2)), barTop.minus(c.o(88))));
  c.set('autoSolvePaddingHorizontal', c.w(24));
  c.set('autoSolvePaddingVertical', c.h(12));
  c.set('autoSolveFontSize', c.f(22));
  c.set('autoSolveRadius', c.h(14));
  c.set('autoSolveBorderWidth', c.h(1));

  // The bubble ends 20 units above the bar, at 635.5, and starts at 595.5. Equal insets of 47
  // leave it 281 units wide.
  const tipBottom = barTop.minus(c.h(20));
  c.set('dailyTipsRRect', c.ltrb(c.w(47), tipBottom.minus(c.h(40)), CW.minus(c.w(47)), tipBottom));
  c.set('dailyTipsRadius', c.h(8));
  c.set('dailyTipTextMarginStart', c.w(6));
  c.set('dailyTipMinHorizontalPadding', c.w(18));
  c.set('dailyTipTextSize', c.f(16));
  c.set('dailyTipIconSize', c.w(24));

  c.set('toastFontSize', c.f(20));
  c.set('toastBottom', c.h(20));
  c.set('toastMaxWidth', c.w(295));
  c.set('toastHorizontalPadding', c.w(24));
  c.set('toastVerticalPadding', c.h(12));
  c.set('toastMultiLineVerticalPadding', c.h(16));
  c.set('toastRadius', c.h(12));
  c.set('toastMinHeight', c.h(48.5));

  // Covers the same 44-unit band below the top inset as the statistics line, but over the full
  // width.
  c.set('tutorialHeaderRect', c.ltrb(c.w(0), top, CW, top.plus(c.h(44))));
  c.set('tutorialSkipStart', c.w(16));
  c.set('tutorialTitleFontSize', c.f(24));
  c.set('tutorialSkipFontSize', c.f(20));

  cardRow(c, { leftHand, hm, rowTop, tsw, chm, cw, ch, inset: c.w(9) });
  return c.measure(size);
}
