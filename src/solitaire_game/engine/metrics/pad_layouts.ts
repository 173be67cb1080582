/*
 * Builds the tablet layouts: the two portrait ones come from one factory, the two landscape ones
 * are written out. Each call makes its own canvas, derives the card size and column pitch from the
 * side margins, and lets padFrame place the top inset, the bar and the logo strip. The statistics,
 * the columns and the other piles are then fitted around those edges, and c.measure produces the
 * returned map. The steps feed each other: padFrame needs the card size, and shrinkY needs the bar
 * top and face-up step that padFrame returns.
 */
import type { Size } from '../../../design/geometry';
import { cardRow } from './card_row';
import {
  cardSizes,
  columnPitch,
  columns,
  foundationColumn,
  foundationRow,
  shrinkY,
  tableauTop,
  talonPlaces,
  type LayoutInput,
} from './common_steps';
import { LayoutCanvas, type FieldValue } from './layout_canvas';
import type { FieldName } from './metrics_fields';
import { LANDSCAPE_FRAME, padFrame, PORTRAIT_FRAME } from './pad_frame';

/**
 * One signature for the exported tablet layouts, so a caller can exchange them freely. The result
 * is a new map for the given size, hand and input.
 */
export type PadLayout = (
  size: Size,
  leftHand: boolean,
  input: LayoutInput,
) => Map<FieldName, FieldValue>;

/**
 * The numbers in which the two portrait layouts differ, in units of the portrait canvas.
 */
interface PortraitStyle {
  margin: number;
  cardWidth: number;
  /** The statistics line is inset this many column pitches beyond column 0's card. */
  statisticsInset: number;
  /** The gap between the statistics line and the card row. */
  rowGap: number;
  /** The card face's tableau_top is scaled by this below the card row. */
  tableauTopFactor: number;
  /**
   * When left out, padFrame passes undefined on to columnSteps instead of a fixed value.
   */
  fixedFaceDown?: number;
}

/**
 * Captures the style once and returns the layout function. Nothing computed for one screen is kept
 * for the next, because the canvas is created inside the returned function.
 */
function padPortrait(style: PortraitStyle): PadLayout {
  return (size, leftHand, input) => {
    const c = new LayoutCanvas(...PORTRAIT_FRAME.canvas);
    const { CW } = c;
    c.set('screenSize', size);
    const hm = c.set('horizontalMargin', c.w(style.margin));
    const cw = c.w(style.cardWidth);
    const ch = cardSizes(c, cw);
    // Both side margins come off before the pitch is worked out: style S leaves 1536 - 2 × 212 =
    // 1112 units for the columns, style L 1536 - 2 × 34.08 = 1467.84.
    const { tsw, chm } = columnPitch(c, CW.minus(c.o(2).times(hm)), cw);
    const { fixedFaceDown } = style;
    const { top, barTop, faceUp } = padFrame(c, PORTRAIT_FRAME, input, { cw, ch, fixedFaceDown });

    // The same inset is used on both sides, so the statistics stay centred for either hand.
    const statInset = hm.plus(chm).plus(c.o(style.statisticsInset).times(tsw));
    const stats = c.set(
      'statisticalDataBoundary',
      c.ltrb(statInset, top, CW.minus(statInset), top.plus(c.h(172))),
    );
    // The row follows the height of the statistics line: style S starts it 172 + 32 = 204 units
    // below the top inset, style L 172 below.
    const rowTop = top.plus(stats.bottomField.minus(stats.topField)).plus(c.h(style.rowGap));
    c.set('stockTopSpacing', rowTop);
    c.set('talonTopSpacing', rowTop);
    // A tableau_top of 20 gives a gap of 30 in style S and 32 in style L.
    const gap = c.h(tableauTop(input.param) * style.tableauTopFactor);
    const tableauTopSpacing = c.set('tableauTopSpacing', rowTop.plus(ch).plus(gap));
    c.set('tableauBoundary', c.ltrb(hm, tableauTopSpacing, CW.minus(hm), barTop));
    // The height from the columns' top to the bar, the same span as tableauBoundary; a change to
    // either edge has to reach both.
    const maxHeight = c.set('tableauMaxHeight', barTop.minus(tableauTopSpacing));
    columns(c, { start: hm, top: tableauTopSpacing, maxHeight, chm, tsw, cw });
    shrinkY(c, barTop, ch, faceUp);

    cardRow(c, { leftHand, hm, rowTop, tsw, chm, cw, ch, inset: c.w(27) });
    return c.measure(size);
  };
}

/** Tablet, portrait, style S (canvas 1536 × 2048). */
export const padPortraitFields = padPortrait({
  margin: 212,
  cardWidth: 150,
  statisticsInset: 1.5,
  rowGap: 32,
  tableauTopFactor: 1.5,
});

/** Tablet, portrait, style L: larger cards, the row right under the statistics. */
export const padPortraitStyleLFields = padPortrait({
  margin: 34.08,
  cardWidth: 197.29,
  statisticsInset: 1.8,
  rowGap: 0,
  tableauTopFactor: 1.6,
  fixedFaceDown: 0.07,
});

/**
 * Tablet, landscape, style S (canvas 2048 × 1536): no row above the columns; the foundations in
 * a column on one side, the talon with the stock below it on the other.
 */
export const padLandscapeFields: PadLayout = (size, leftHand, input) => {
  const c = new LayoutCanvas(...LANDSCAPE_FRAME.canvas);
  const { CW } = c;
  // Piles at the right-hand side are placed from the width passed in, while the tableau and the
  // statistics use CW.
  const W = c.o(size.width);
  c.set('screenSize', size);
  const hm = c.set('horizontalMargin', c.w(463));
  const cw = c.w(150);
  const ch = cardSizes(c, cw);
  // With 463 taken off each side, 2048 - 926 = 1122 units remain for the columns; the side piles
  // stand in the margins.
  const { tsw, chm } = columnPitch(c, CW.minus(c.o(2).times(hm)), cw);
  const { top, bottom, barTop, faceUp } = padFrame(c, LANDSCAPE_FRAME, input, { cw, ch });

  const statInset = hm.plus(c.ratio(cw, 1.8));
  const stats = c.set(
    'statisticalDataBoundary',
    c.ltrb(statInset, top, CW.minus(statInset), top.plus(c.h(132))),
  );
  const rowTop = top.plus(stats.bottomField.minus(stats.topField)).plus(c.h(12));
  c.set('tableauTopSpacing', rowTop);
  c.set('stockTopSpacing', rowTop);
  c.set('talonTopSpacing', rowTop);
  const play = c.ltrb(c.w(64), rowTop, CW.minus(c.w(64)), barTop);
  // Shrinking is measured against the bar's top, not against the logo strip where tableauMaxHeight
  // ends. In canvas units the two limits are 187.06 + 16.5 = 203.56 apart.
  shrinkY(c, play.bottomField, ch, faceUp);
  // The columns run down to the logo strip, behind the bar.
  c.set('tableauBoundary', c.ltrb(hm, rowTop, CW.minus(hm), bottom.topField));
  const maxHeight = c.set('tableauMaxHeight', bottom.topField.minus(rowTop));
  columns(c, { start: hm, top: rowTop, maxHeight, chm, tsw, cw });

  // One foundation slot is a card plus 10 units twice, and the column is four slots high.
  const pitch = ch.plus(c.h(10)).plus(c.h(10));
  const columnHeight = c.o(4).times(pitch);
  const side = c.w(64);
  // The box is shifted by chm, so a card standing chm inside it keeps the 64-unit distance to the
  // screen edge on either side.
  const foundations = leftHand
    ? c.ltwh(W.minus(side).minus(chm).minus(cw), rowTop, tsw, columnHeight)
    : c.ltwh(side.minus(chm), rowTop.minus(c.h(10)), tsw, columnHeight);
  c.set('foundationBoundary', foundations);
  foundationColumn(c, foundations, rowTop, pitch, { chm, tsw, cw, ch });

  const talonWidth = c.o(2).times(tsw);
  const talonLeft = leftHand ? side : W.minus(side).minus(talonWidth);
  const talon = c.set('talonBoundary', c.ltwh(talonLeft, rowTop, talonWidth, ch));
  talonPlaces(c, talon, c.o(0), { cw, ch });
  // The stock lines up with the talon's outer edge: its left edge for the left hand, its right
  // edge otherwise.
  const stockLeft = leftHand ? side : talon.rightField.minus(cw);
  c.set('stockBoundary', c.ltwh(stockLeft, talon.bottomField.plus(c.h(40)), cw, ch));
  return c.measure(size);
};

/**
 * Tablet, landscape, style L, a side-panel layout: the foundations in a row above the columns,
 * the talon and the stock in a panel at one side, the statistics above the logo strip.
 */
export const padLandscapeStyleLFields: PadLayout = (size, leftHand, input) => {
  const c = new LayoutCanvas(...LANDSCAPE_FRAME.canvas);
  const { CW } = c;
  const W = c.o(size.width);
  c.set('screenSize', size);
  // The margins are named for right-handed play and swap sides for the left hand further down.
  // Their sum is the same either way, so the pitch is too: 2048 - 94.05 - 489.79 = 1464.16 units
  // for the columns.
  const leftMargin = c.set('tableauLeftMargin', c.w(94.05));
  const rightMargin = c.set('tableauRightMargin', c.w(489.78999999999996));
  const cw = c.w(197.29);
  const ch = cardSizes(c, cw);
  const { tsw, chm } = columnPitch(c, CW.minus(leftMargin).minus(rightMargin), cw);
  const { top, bottom, barTop, faceUp } = padFrame(c, LANDSCAPE_FRAME, input, {
    cw,
    ch,
    fixedFaceDown: 0.072,
  });

  const statInset = c.ratio(cw, 1.7);
  // The statistics take the 2 × 16.5 + 48 = 81 units directly above the logo strip, so in canvas
  // units they start at 1346 - 81 = 1265.
  const statsTop = bottom.topField.minus(c.o(2).times(c.h(16.5))).minus(c.h(48));
  c.set(
    'statisticalDataBoundary',
    c.ltrb(statInset, statsTop, CW.minus(statInset), bottom.topField),
  );
  const foundationTop = c.set('foundationTopSpacing', top.plus(c.h(30)));
  // A width-scaled distance, measured downwards.
  const talonTop = c.set('talonTopSpacing', foundationTop.plus(c.w(168.68294999999998)));
  c.set('stockTopSpacing', talonTop.plus(ch).plus(c.h(32)));
  // A tableau_top of 20 puts the columns 30 units below the foundations.
  const gap = c.h(tableauTop(input.param) * 1.5);
  const tableauTopSpacing = c.set('tableauTopSpacing', foundationTop.plus(ch).plus(gap));
  const maxHeight = c.set('tableauMaxHeight', bottom.topField.minus(tableauTopSpacing));
  const play = c.ltrb(c.w(64), foundationTop, CW.minus(c.w(64)), barTop);
  shrinkY(c, play.bottomField, ch, faceUp);

  // The wide margin makes room for the talon and stock panel, so it has to be on the panel's side:
  // left for left-handed play.
  const start = c.set('horizontalMargin', leftHand ? rightMargin : leftMargin);
  const tableauRight = W.minus(leftHand ? leftMargin : rightMargin);
  const tableauBottom = leftHand ? bottom.topField : barTop;
  const tableau = c.set(
    'tableauBoundary',
    c.ltrb(start, tableauTopSpacing, tableauRight, tableauBottom),
  );
  columns(c, { start, top: tableauTopSpacing, maxHeight, chm, tsw, cw });

  // The foundations stand chm left of the columns below them: 1 to 4, or 2 to 5 left-handed.
  const foundationLeft = leftHand
    ? tableau.rightField.minus(chm).minus(c.o(5).times(tsw))
    : leftMargin.plus(tsw).minus(chm);
  // Four pitches wide and one card high, the box that foundationRow divides among the foundations.
  const foundations = c.set(
    'foundationBoundary',
    c.ltwh(foundationLeft, foundationTop, c.o(4).times(tsw), ch),
  );
  foundationRow(c, foundations, { chm, tsw, cw, ch });

  const talonWidth = c.o(1.7).times(tsw);
  const side = c.w(64);
  // The panel keeps 64 units from its screen edge, and the stock below shares the talon's outer
  // edge.
  const talonLeft = leftHand ? side : W.minus(side).minus(talonWidth);
  const talon = c.set('talonBoundary', c.ltwh(talonLeft, talonTop, talonWidth, ch));
  talonPlaces(c, talon, c.o(0), { cw, ch });
  const stockLeft = leftHand ? side : talon.rightField.minus(cw);
  c.set('stockBoundary', c.ltwh(stockLeft, talon.bottomField.plus(c.h(40)), cw, ch));
  return c.measure(size);
};
