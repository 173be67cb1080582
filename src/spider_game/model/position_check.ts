// What a saved position must be to be played on: the cards of one deal in piles a deal can
// have, and counters that the next saves still keep as they are.
import { STOCK_PILE_SIZE, STOCK_PILES } from '../deck/deck_layout';
import { isSuitMode } from '../deck/deck_ids';
import { unpackCard } from '../record/packed_card';
import { SNAPSHOT_COUNTERS, type SnapshotFields } from '../record/snapshot_data';
import { RUN_LENGTH, RUNS_TO_WIN } from '../rules/completed_run';
import { DEALT_CARD_COUNT, MAX_JOKERS } from '../rules/jokers';
import { TABLEAU_PILE_COUNT } from './piles';

/** Saved as 32-bit words: a counter this far below 2^32 cannot wrap in any real deal. */
export const MAX_COUNTER = 0x7fffffff;

/**
 * Why a position cannot be a position of a deal of the given suits, or null when it can. A
 * finished position (all eight runs completed) is a position of a deal.
 */
export function validatePosition(
  position: SnapshotFields,
  dealSuits: ReadonlySet<number>,
): string | null {
  if (!isSuitMode(position.suitMode)) return `suit mode ${position.suitMode}`;
  for (const name of SNAPSHOT_COUNTERS) {
    const value = position[name];
    if (!Number.isSafeInteger(value) || value < 0 || value > MAX_COUNTER) {
      return `${name} ${value} out of range`;
    }
  }
  const { foundations, stock, tableau } = position;
  if (foundations.length > RUNS_TO_WIN) return `${foundations.length} completed runs`;
  if (foundations.some((run) => run.length !== RUN_LENGTH)) return 'a run not of 13 cards';
  if (stock.length > STOCK_PILES) return `${stock.length} stock piles`;
  if (stock.some((pile) => pile.length !== STOCK_PILE_SIZE)) return 'a stock pile not of ten';
  if (tableau.length !== TABLEAU_PILE_COUNT) return `${tableau.length} tableau piles`;
  const ids = new Set<number>();
  let dealt = 0;
  let jokers = 0;
  for (const pile of [...foundations, ...stock, ...tableau]) {
    for (const word of pile) {
      const card = unpackCard(word);
      if (card === null) return `0x${word.toString(16)} is not a card`;
      if (ids.has(card.id)) return `card id ${card.id} twice`;
      ids.add(card.id);
      if (card.isJoker) {
        jokers++;
        if (card.id <= DEALT_CARD_COUNT) return `a joker with the id ${card.id} of a dealt card`;
      } else {
        dealt++;
        if (card.id > DEALT_CARD_COUNT) return `a dealt card with the id ${card.id}`;
        if (!dealSuits.has(card.suit)) return `card id ${card.id} of suit ${card.suit}`;
      }
    }
  }
  if (dealt !== DEALT_CARD_COUNT) return `${dealt} dealt cards`;
  if (jokers > MAX_JOKERS) return `${jokers} jokers`;
  return null;
}
