// What a restored position must be to be played on: where its deal and legal play can have put
// each card. Face-down cards never move, so they lie where they were dealt; cards leave the
// stock and talon in deal order, or from anywhere in the stock to auto-complete, and never come
// back to them.
import {
  CardData,
  JOKER_INDEX,
  JOKER_KEY,
  PileIds,
  Rank,
  cardString,
  keyRank,
  keySuit,
} from '../utils/card_data';
import type { SolitaireSnapshot } from './solitaire_snapshot';
import { canJoinTableau } from './table_rules';

/** The cards dealt to the seven columns; the other 24 go to the stock, the 29th on top. */
const TABLEAU_DEALT = 28;
const STOCK_DEALT = 24;
const COLUMNS = 7;

/**
 * What the deal's statistic tells of its draws: cards a draw, the talon's turns so far, and the
 * scoring, on which auto-complete running with cards in the stock depends.
 */
export interface DrawHistory {
  readonly drawMode: number;
  readonly recycleCount: number;
  readonly scoreMode: number;
}

const keysOf = (words: readonly number[]) => words.map(CardData.cardKey);

/**
 * Why the position cannot be reached by play from the deal order (52 keys in deal order), or
 * null when it can. The position is one `SolitaireSnapshot.restore` read: each card's word in
 * its own slot, on a pile that holds cards.
 */
export function validatePosition(
  snapshot: SolitaireSnapshot,
  dealOrder: readonly number[],
  draws: DrawHistory,
): string | null {
  const joker = snapshot.words[JOKER_INDEX];
  if (joker !== 0 && !(PileIds.isTableau(CardData.pile(joker)) && CardData.isFaceUp(joker))) {
    return `the joker off the tableau: ${CardData.cardDataString(joker)}`;
  }
  for (let pile = 0; pile < PileIds.count; pile++) {
    if (!PileIds.holdsCards(pile)) continue;
    const error = orderError(snapshot.getPileCardsData(pile));
    if (error !== null) return `${PileIds.toPileName(pile)}: ${error}`;
  }
  for (let pile = PileIds.foundationFirst; pile <= PileIds.foundationLast; pile++) {
    const error = foundationError(snapshot.getPileCardsData(pile));
    if (error !== null) return `${PileIds.toPileName(pile)}: ${error}`;
  }
  for (let column = 0; column < COLUMNS; column++) {
    const pile = PileIds.tableauFirst + column;
    // Column n (from 0) was dealt n + 1 cards, after the n (n + 1) / 2 of the columns before it.
    const first = (column * (column + 1)) / 2;
    const error = columnError(
      snapshot.getPileCardsData(pile),
      dealOrder.slice(first, first + column + 1),
    );
    if (error !== null) return `${PileIds.toPileName(pile)}: ${error}`;
  }
  return stockAndTalonError(
    snapshot.getPileCardsData(PileIds.stock),
    snapshot.getPileCardsData(PileIds.talon),
    dealOrder.slice(TABLEAU_DEALT),
    draws,
    snapshot.canShowAutoSolve(draws.scoreMode, draws.drawMode),
  );
}

/** A pile's orders run 0, 1, 2... from the bottom. */
function orderError(words: readonly number[]): string | null {
  const at = words.findIndex((word, i) => CardData.order(word) !== i);
  return at < 0 ? null : `a gap or a repeat at ${CardData.cardDataString(words[at])}`;
}

/** A foundation is its suit's run from the ace up, face up. */
function foundationError(words: readonly number[]): string | null {
  const keys = keysOf(words);
  const at = keys.findIndex(
    (key, i) =>
      keyRank(key) !== Rank.ace + i ||
      keySuit(key) !== keySuit(keys[0]) ||
      !CardData.isFaceUp(words[i]),
  );
  return at < 0 ? null : `${cardString(keys[at])} breaks the run from the ace`;
}

/**
 * A column holds its face-down dealt cards as they were dealt, under a face-up run. The run's
 * first card was dealt there too, unless the column was emptied, when only a king or the
 * joker starts it; each later card joins the one below, the joker being wild.
 */
function columnError(words: readonly number[], dealt: readonly number[]): string | null {
  if (words.length === 0) return null;
  const keys = keysOf(words);
  let down = 0;
  while (down < words.length && !CardData.isFaceUp(words[down])) down++;
  if (down > dealt.length - 1) return `${down} face-down cards`;
  if (down === words.length) return 'no face-up card on the face-down ones';
  if (words.slice(down).some((word) => !CardData.isFaceUp(word))) {
    return 'a face-down card on a face-up one';
  }
  const moved = keys.slice(0, down + 1).findIndex((key, i) => key !== dealt[i]);
  const emptiedStart = down === 0 && (keyRank(keys[0]) === Rank.king || keys[0] === JOKER_KEY);
  if (moved >= 0 && !emptiedStart) return `${cardString(keys[moved])} was not dealt there`;
  for (let i = down + 1; i < keys.length; i++) {
    // Asked as the joker moving alone with jokers counted: a joker joins anything, and
    // anything joins a joker.
    if (!canJoinTableau(keys[i], keys[i - 1], false, true)) {
      return `${cardString(keys[i])} cannot lie on ${cardString(keys[i - 1])}`;
    }
  }
  return null;
}

/**
 * The talon, bottom up, then the stock, top down, keep the deal's order of the stock cards,
 * some taken out. Before the talon is first turned over the stock is the deal's untouched
 * bottom part, drawn a full draw at a time, unless auto-complete may run: it takes stock cards
 * from anywhere.
 */
function stockAndTalonError(
  stock: readonly number[],
  talon: readonly number[],
  dealtStock: readonly number[],
  draws: DrawHistory,
  autoComplete: boolean,
): string | null {
  if (stock.some(CardData.isFaceUp)) return 'a face-up card in the stock';
  if (!talon.every(CardData.isFaceUp)) return 'a face-down card on the talon';
  const stockKeys = keysOf(stock).reverse();
  let at = 0;
  for (const key of [...keysOf(talon), ...stockKeys]) {
    while (at < dealtStock.length && dealtStock[at] !== key) at++;
    if (at === dealtStock.length) return `${cardString(key)} out of the stock's deal order`;
    at++;
  }
  if (draws.recycleCount > 0 || autoComplete) return null;
  const drawn = STOCK_DEALT - stockKeys.length;
  if (stockKeys.some((key, i) => key !== dealtStock[drawn + i])) {
    return 'the stock is not the undrawn part of the deal';
  }
  if (drawn % draws.drawMode !== 0) return `${drawn} drawn, not whole draws of ${draws.drawMode}`;
  return null;
}
