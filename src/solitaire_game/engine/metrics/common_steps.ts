import type { DesignField, DesignFieldRect } from '../../../design/design_metrics';
import type { CardFaceMetricParam } from '../../../card_game/theme/model/theme_models';
import type { LayoutCanvas } from './layout_canvas';

/** What a variant is built from besides its canvas. */
export interface LayoutInput {
  readonly param: CardFaceMetricParam | null;
  /** The status-bar height in logical pixels; 0 when the platform reports none. */
  readonly statusInset: number;
  /** The largest safe-area inset in logical pixels. */
  readonly edgePadding: number;
}

/** The card-face gap above the tableau, in design units. */
export function tableauTop(param: CardFaceMetricParam | null): number {
  return param?.tableauTop ?? 16;
}

/** The status-bar height when there is one, else a design height. */
export function topSpacing(c: LayoutCanvas, input: LayoutInput, fallback: number): DesignField {
  const value = input.statusInset > 0 ? c.o(input.statusInset) : c.h(fallback);
  return c.set('topSpacing', value);
}

/** The card size and the shadow and highlight images around it; answers the card height. */
export function cardSizes(c: LayoutCanvas, cw: DesignField): DesignField {
  c.set('cardWidth', cw);
  const ch = c.set('cardHeight', c.ratio(cw, 1.5));
  c.set('cardShadowWidth', c.ratio(cw, 1.05));
  c.set('cardShadowHeight', c.ratio(ch, 1.06));
  c.set('cardLightWidth', c.ratio(cw, 1.2212));
  c.set('cardLightHeight', c.ratio(ch, 1.1474));
  return ch;
}

/** The column pitch from the width given to the tableau, and a card's inset in its slot. */
export function columnPitch(
  c: LayoutCanvas,
  tableauWidth: DesignField,
  cw: DesignField,
): { tsw: DesignField; chm: DesignField } {
  const tsw = c.set('tableauStackWidth', tableauWidth.div(c.o(7)));
  const chm = c.set('cardHorizontalMargin', tsw.minus(cw).div(c.o(2)));
  return { tsw, chm };
}

export interface BadgeStyle {
  /** The text shadow's offset and blur, in design heights. */
  shadow: number;
  blur: number;
  /** The text paddings as fractions of the badge width and height. */
  paddingHorizontal: number;
  paddingVertical: number;
}

export const WIDE_BADGE: BadgeStyle = {
  shadow: 1,
  blur: 1.5,
  paddingHorizontal: 1 / 42,
  paddingVertical: 1 / 12,
};

/** The badge with the stock's card count. */
export function stockBadge(
  c: LayoutCanvas,
  cw: DesignField,
  ch: DesignField,
  style: BadgeStyle,
): void {
  const width = c.set('stockCardsCountWidth', c.ratio(cw, 0.28));
  const height = c.set('stockCardsCountHeight', c.ratio(cw, 0.32));
  c.set('stockCardsCountTextSize', c.ratio(height, 0.625));
  c.set('stockCardsCountTextShadowOffset', c.at(c.h(style.shadow), c.h(style.shadow)));
  c.set('stockCardsCountTextShadowBlur', c.h(style.blur));
  c.set('stockCardsCountBorderRadiusBottomLeft', c.ratio(height, 0.15625));
  c.set('stockCardsCountBorderRadiusTopRight', c.ratio(height, 0.25));
  c.set('stockCardsCountMargin', c.ratio(ch, 0.05333333333333334));
  c.set('stockCardsCountPaddingHorizontal', c.ratio(width, style.paddingHorizontal));
  c.set('stockCardsCountPaddingVertical', c.ratio(height, style.paddingVertical));
}

/**
 * The vertical steps in a column; `fixedFaceDown` replaces the card face's face-down ratio in
 * the layouts that ignore it. Answers the face-up step.
 */
export function columnSteps(
  c: LayoutCanvas,
  ch: DesignField,
  param: CardFaceMetricParam | null,
  fixedFaceDown?: number,
): DesignField {
  const faceDown = fixedFaceDown ?? param?.faceDownOffsetPercent ?? 0.08;
  const down = c.set('faceDownCardVertical', c.ratio(ch, faceDown));
  c.set('faceDownCardMinVertical', c.ratio(down, 0.7));
  return c.set('faceUpCardVertical', c.ratio(ch, param?.faceUpOffsetPercent ?? 0.32));
}

/** The lowest y a column's top card may reach before the column is squeezed. */
export function shrinkY(
  c: LayoutCanvas,
  playBottom: DesignField,
  ch: DesignField,
  faceUp: DesignField,
): void {
  c.set('shrinkY', c.add(playBottom.minus(c.ratio(ch, 0.75)), faceUp));
}

/** The suit mark and outline of an empty foundation. */
export function foundationMarks(c: LayoutCanvas, cw: DesignField): void {
  c.set('foundationAceSize', c.ratio(cw, 0.64));
  c.set('foundationBackgroundRadius', c.ratio(cw, 0.08));
  c.set('foundationBackgroundStrokeWidth', c.ratio(cw, 0.02));
}

export interface ColumnsInput {
  start: DesignField;
  top: DesignField;
  maxHeight: DesignField;
  chm: DesignField;
  tsw: DesignField;
  cw: DesignField;
}

/** The seven column places from the tableau's start edge. */
export function columns(c: LayoutCanvas, k: ColumnsInput): void {
  const list = Array.from({ length: 7 }, (_, i) => {
    const left = k.start.plus(k.chm).plus(c.o(i).times(k.tsw));
    return c.ltrb(left, k.top, left.plus(k.cw), k.top.plus(k.maxHeight));
  });
  c.set('tableauStackBoundaryList', list);
}

export interface FoundationInput {
  chm: DesignField;
  tsw: DesignField;
  cw: DesignField;
  ch: DesignField;
}

/** Four card places side by side, one pitch apart. */
export function foundationRow(
  c: LayoutCanvas,
  boundary: DesignFieldRect,
  k: FoundationInput,
): void {
  c.set('foundationStackWidth', k.tsw);
  c.set('foundationStackHeight', k.ch);
  const list = Array.from({ length: 4 }, (_, i) => {
    const left = boundary.leftField.plus(k.chm).plus(c.o(i).times(k.tsw));
    return c.ltwh(left, boundary.topField, k.cw, k.ch);
  });
  c.set('foundationStackBoundaryList', list);
}

/** Four card places one above the other, `pitch` apart from `firstTop`. */
export function foundationColumn(
  c: LayoutCanvas,
  boundary: DesignFieldRect,
  firstTop: DesignField,
  pitch: DesignField,
  k: FoundationInput,
): void {
  c.set('foundationStackWidth', k.tsw);
  c.set('foundationStackHeight', pitch);
  const list = Array.from({ length: 4 }, (_, i) =>
    c.ltwh(boundary.leftField.plus(k.chm), firstTop.plus(c.o(i).times(pitch)), k.cw, k.ch),
  );
  c.set('foundationStackBoundaryList', list);
}

/** The three fanned talon places, `inset` in from the talon's ends. */
export function talonPlaces(
  c: LayoutCanvas,
  talon: DesignFieldRect,
  inset: DesignField,
  k: { cw: DesignField; ch: DesignField },
): void {
  const top = talon.topField;
  const first = c.ltwh(talon.leftField.plus(inset), top, k.cw, k.ch);
  const last = c.ltwh(talon.rightField.minus(inset).minus(k.cw), top, k.cw, k.ch);
  const middle = first.leftField.plus(last.leftField).div(c.o(2));
  c.set('talonFirstCardBoundary', first);
  c.set('talonLastCardBoundary', last);
  c.set('talonSecondCardBoundary', c.ltwh(middle, top, k.cw, k.ch));
}
