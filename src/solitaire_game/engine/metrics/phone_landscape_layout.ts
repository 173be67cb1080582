/*
 * Computes the field map for a phone held sideways, on a canvas created for the call. The parts
 * that ignore the hand come first: the logo strip, the bar, the statistics, the text sizes, the
 * tip and the toast. A last step then mirrors the margins, icons, foundations, talon and stock
 * according to leftHand. The column pitch is worked out before that step and serves both hands,
 * since swapping the margins leaves their sum unchanged.
 */
import type { Size } from '../../../design/geometry';
import {
  cardSizes,
  columnPitch,
  columns,
  columnSteps,
  foundationColumn,
  foundationMarks,
  shrinkY,
  stockBadge,
  talonPlaces,
  WIDE_BADGE,
  type LayoutInput,
} from './common_steps';
import { LayoutCanvas, type FieldValue } from './layout_canvas';
import type { FieldName } from './metrics_fields';

/**
 * Phone, landscape (canvas 1624 × 750): the foundations in a column on one side, the talon and
 * the stock on the other, the statistics under the bar's labels and the logo in a right-hand column.
 */
export function phoneLandscapeFields(
  size: Size,
  leftHand: boolean,
  input: LayoutInput,
): Map<FieldName, FieldValue> {
  const c = new LayoutCanvas(1624, 750);
  const { CW, CH } = c;
  // The edge padding is kept free at both ends of the screen, so each horizontal position near an
  // edge has to include it and the tableau width loses it twice.
  const E = c.o(input.edgePadding);
  const W = c.o(size.width);
  c.set('screenSize', size);
  const top = c.set('topSpacing', c.h(12));
  const foundationTop = c.set('foundationTopSpacing', c.h(100));
  const leftMargin = c.set('tableauLeftMargin', c.w(226));
  const rightMargin = c.set('tableauRightMargin', c.w(302));
  const cw = c.w(100);
  const ch = cardSizes(c, cw);
  // Width withheld from the columns. It comes off before the pitch is computed and again from the
  // tableau's right edge; both must use the same amount or the columns no longer fill the
  // boundary.
  const reserve = c.w(136);
  // Without edge padding this is 1624 - 226 - 302 = 1096 units, and 960 are left for the columns
  // after the reserve.
  const tableauWidth = CW.minus(leftMargin).minus(rightMargin).minus(c.o(2).times(E));
  const { tsw, chm } = columnPitch(c, tableauWidth.minus(reserve), cw);
  stockBadge(c, cw, ch, WIDE_BADGE);

  // The strip itself runs to the screen edge, but the panel below stops short of the edge padding,
  // so the logo is centred in the 132 visible units: (132 - 56) / 2 = 38 from the panel's left.
  const stripLeft = CW.minus(c.h(132)).minus(E);
  c.set('bottomBoundary', c.ltrb(stripLeft, c.o(0), CW, CH));
  const panel = c.ltrb(stripLeft, c.o(0), CW.minus(E), CH);
  const panelWidth = panel.rightField.minus(panel.leftField);
  const logoLeft = panel.leftField.plus(panelWidth.minus(c.h(56)).times(c.o(0.5)));
  // The logo's long side runs down the screen but is width-scaled, so half of it, 138 of 276, is
  // subtracted in the same scale to keep it centred vertically.
  const logoTop = c.o(0.5).times(CH).minus(c.w(138));
  c.set('textLogoBoundary', c.ltwh(logoLeft, logoTop, c.h(56), c.w(276)));
  c.set('desktopBoundary', c.ltrb(c.o(0), c.o(0), CW, CH));

  c.set('navigationButtonSpacingWithJoker', c.w(66));
  c.set('navigationButtonSpacing', c.w(79));
  const iconRadius = c.set('navigationButtonIconBackgroundRadius', c.h(60));
  c.set('navigationButtonIconSize', c.h(76));
  const textSize = c.set('navigationButtonTextSize', c.f(32));
  const textMargin = c.set('navigationButtonTextMarginTop', c.h(6));
  c.set('navigationButtonAdRect', c.ltwh(c.h(94.6), c.h(-11.02), c.h(48.4), c.h(48.5)));
  c.set('navigationButtonBadgeStrokeWidth', c.h(1.5));
  c.set('navigationButtonBadgePosition', c.at(c.h(96.8), c.h(2.2)));
  c.set('navigationButtonBadgeHeight', c.h(37.4));
  c.set('navigationButtonBadgeTextSize', c.f(24.2));
  c.set('navigationButtonBadgeHorizontalPadding', c.h(8.75));
  c.set('navigationButtonBadgeMaxWidth', c.h(61.6));
  c.set('navigationButtonStarRect', c.ltwh(c.w(0), c.w(0), c.h(16), c.h(16)));
  // Star positions are given as corners; half of the 16-unit square turns star1's 64, 25.5 into
  // the centre 72, 33.5.
  const half = c.h(16).div(c.o(2));
  c.set('navigationButtonStar1Center', c.at(c.h(64).plus(half), c.h(25.5).plus(half)));
  c.set('navigationButtonStar2Center', c.at(c.h(39.8).plus(half), c.h(50.5).plus(half)));

  // In canvas units the bar ends at 750 - 48 = 702. Its height is 32 + 7 + 6 + 2 × 60 = 165, so
  // barTop is 537, the lower limit of the columns.
  const barBottom = CH.minus(c.h(48));
  const buttonHeight = textSize.plus(c.h(7)).plus(textMargin).plus(c.o(2).times(iconRadius));
  const bar = c.set(
    'navigationBarBoundary',
    c.ltrb(c.w(0), barBottom.minus(buttonHeight), CW, barBottom),
  );
  const barTop = bar.topField;

  // The line is as high as at 47 from the bottom but starts where the bar's labels end: that
  // high up it would cross them.
  c.set(
    'statisticalDataBoundary',
    c.ltrb(c.w(359), barBottom, CW.minus(c.w(359)), barBottom.plus(c.h(44))),
  );
  c.set('statisticTitleValueSpacing', c.h(4));
  c.set('statisticTitleFontSize', c.f(24));
  c.set('statisticValueFontSize', c.f(36));
  c.set('statisticValueSFontSize', c.f(31.68));
  c.set('iconImageSize', c.h(63));

  // The columns start at the 12-unit top inset, while the talon starts at 100, below the corner
  // icon on its side.
  c.set('tableauTopSpacing', top);
  c.set('stockTopSpacing', top);
  c.set('talonTopSpacing', foundationTop);
  const faceUp = columnSteps(c, ch, input.param);
  foundationMarks(c, cw);

  // Measured from the top of the screen, 355 + 51 = 406 units, so a change to the bar's height
  // does not move the button.
  c.set('autoSolvePosition', c.at(CW.div(c.o(2)), c.h(355).plus(c.h(51))));
  c.set('autoSolvePaddingHorizontal', c.w(48));
  c.set('autoSolvePaddingVertical', c.h(24));
  c.set('autoSolveFontSize', c.f(44));
  c.set('autoSolveRadius', c.h(28));
  c.set('autoSolveBorderWidth', c.h(2));

  // The bubble is hung from the bar: it ends at 537 - 24 = 513 and starts at 433, between 531 and
  // 1624 - 531 = 1093.
  const tipBottom = barTop.minus(c.h(24));
  c.set(
    'dailyTipsRRect',
    c.ltrb(c.w(531), tipBottom.minus(c.h(80)), CW.minus(c.w(531)), tipBottom),
  );
  c.set('dailyTipsRadius', c.h(16));
  c.set('dailyTipTextMarginStart', c.w(12));
  c.set('dailyTipMinHorizontalPadding', c.w(36));
  c.set('dailyTipTextSize', c.f(32));
  c.set('dailyTipIconSize', c.w(48));

  c.set('toastFontSize', c.f(40));
  c.set('toastBottom', c.h(24));
  c.set('toastMaxWidth', c.w(590));
  c.set('toastHorizontalPadding', c.w(48));
  c.set('toastVerticalPadding', c.h(24));
  c.set('toastMultiLineVerticalPadding', c.h(32));
  c.set('toastRadius', c.h(24));
  c.set('toastMinHeight', c.h(97));
  c.set('tutorialHeaderRect', c.ltrb(c.w(0), c.w(0), CW, c.h(88)));

  // The hand step: which side carries the foundations and which the talon and stock.
  const pitch = c.set('foundationStackHeight', ch.plus(c.h(2)).plus(c.h(2)));
  const columnHeight = c.o(4).times(pitch);
  // The area between the side piles' outer edges. Foundations and talon take opposite ends of it,
  // and its bottom is the limit for shrinkY.
  const play = c.ltrb(c.w(32).plus(E), top, W.minus(c.w(168).plus(E)), barTop);
  shrinkY(c, play.bottomField, ch, faceUp);
  const maxHeight = c.set('tableauMaxHeight', barTop.minus(top));
  c.set('tutorialTitleFontSize', c.f(48));
  c.set('tutorialSkipFontSize', c.f(40));

  // For the left hand the wider margin moves to the start, where the talon and stock then stand.
  const startMargin = leftHand ? rightMargin : leftMargin;
  const endMargin = leftHand ? leftMargin : rightMargin;
  const start = c.add(startMargin, E);
  c.set('horizontalMargin', start);
  // The icon places are fixed and only their contents swap: the left one holds the statistics icon
  // for right-handed play and the theme icon for left-handed play.
  const nearIcon = c.ltwh(c.w(32).plus(E), top, c.h(64), c.h(64));
  const farIcon = c.ltwh(c.w(1460).minus(c.h(64)).minus(E), top, c.h(64), c.h(64));
  c.set(leftHand ? 'themeIconRect' : 'statisticIconRect', nearIcon);
  c.set(leftHand ? 'statisticIconRect' : 'themeIconRect', farIcon);
  c.set(
    'tutorialSkipStart',
    leftHand ? c.add(E, c.w(32)) : c.add(c.w(1624).minus(c.h(132)).minus(E), c.w(-32)),
  );

  const foundationLeft = leftHand
    ? play.rightField.minus(cw).minus(chm)
    : play.leftField.minus(chm);
  // The foundations are centred in the 750-unit height rather than aligned with the columns, so a
  // taller card moves their top up.
  const foundationsTop = c.h(750).minus(columnHeight).div(c.o(2));
  const foundations = c.set(
    'foundationBoundary',
    c.ltwh(foundationLeft, foundationsTop, tsw, columnHeight),
  );
  foundationColumn(c, foundations, foundationsTop, pitch, { chm, tsw, cw, ch });

  // Mirrors the start edge and gives up the reserve. On a 1624-wide screen without padding the
  // tableau spans 226 to 1186, or 302 to 1262 left-handed: 960 units both times.
  const tableauRight = W.minus(endMargin).minus(E).minus(reserve);
  c.set('tableauBoundary', c.ltrb(start, top, tableauRight, barTop));
  columns(c, { start, top, maxHeight, chm, tsw, cw });

  // The talon is slightly wider for the left hand. Its left edge is found from that width on the
  // right side, so the outer edge stays on the play area.
  const talonWidth = c.o(leftHand ? 1.7 : 1.6).times(tsw);
  const talonLeft = leftHand ? play.leftField : play.rightField.minus(talonWidth);
  const talon = c.set('talonBoundary', c.ltwh(talonLeft, foundationTop, talonWidth, ch));
  talonPlaces(c, talon, c.o(0), { cw, ch });
  // Stock and talon share the outer edge, and the gap between them is 40 units left-handed and 24
  // right-handed.
  const stockLeft = leftHand ? talon.leftField : talon.rightField.minus(cw);
  const stockTop = talon.bottomField.plus(c.h(leftHand ? 40 : 24));
  c.set('stockBoundary', c.ltwh(stockLeft, stockTop, cw, ch));
  return c.measure(size);
}
