import type { DesignField } from '../../../design/design_metrics';
import { foundationRow, talonPlaces } from './common_steps';
import type { LayoutCanvas } from './layout_canvas';

export interface CardRowInput {
  leftHand: boolean;
  /** The tableau's start edge. */
  hm: DesignField;
  rowTop: DesignField;
  tsw: DesignField;
  chm: DesignField;
  cw: DesignField;
  ch: DesignField;
  /** How far the fanned talon places stand in from the talon's ends. */
  inset: DesignField;
}

/**
 * The portrait row above the columns: the foundations, the two-column talon and the stock from
 * the left with the right hand; the stock, the talon and the foundations with the left hand.
 */
export function cardRow(c: LayoutCanvas, k: CardRowInput): void {
  const { hm, rowTop, tsw, chm, cw, ch } = k;
  const cards = { chm, tsw, cw, ch };
  const four = c.o(4).times(tsw);
  const two = c.o(2).times(tsw);
  if (!k.leftHand) {
    const foundations = c.set('foundationBoundary', c.ltwh(hm, rowTop, four, ch));
    foundationRow(c, foundations, cards);
    const talonLeft = foundations.rightField.plus(chm);
    const talon = c.set('talonBoundary', c.ltwh(talonLeft, rowTop, two, ch));
    talonPlaces(c, talon, k.inset, cards);
    c.set('stockBoundary', c.ltwh(talon.rightField.plus(chm), rowTop, cw, ch));
    return;
  }
  const stock = c.set('stockBoundary', c.ltwh(hm.plus(chm), rowTop, cw, ch));
  const talon = c.set('talonBoundary', c.ltwh(stock.rightField.plus(chm), rowTop, two, ch));
  talonPlaces(c, talon, k.inset, cards);
  const foundations = c.set('foundationBoundary', c.ltwh(talon.rightField, rowTop, four, ch));
  foundationRow(c, foundations, cards);
}
