// What a saved position must be to be played on: the cards the deal gave, each under the id the
// deal gave it, in piles a deal can have, and counters that the next saves still keep as they are.
import { STOCK_PILE_SIZE, STOCK_PILES, type DealCard, type DeckLayout } from '../deck/deck_layout';
import { isSuitMode } from '../deck/deck_ids';
import { unpackCard, type UnpackedCard } from '../record/packed_card';
import { SNAPSHOT_COUNTERS, type Pile, type SnapshotFields } from '../record/snapshot_data';
import { checkCanRecycle, RUN_LENGTH, RUNS_TO_WIN } from '../rules/completed_run';
import { DEALT_CARD_COUNT, MAX_JOKERS } from '../rules/jokers';
import { TABLEAU_PILE_COUNT } from './piles';

/** Saved as 32-bit words: a counter this far below 2^32 cannot wrap in any real deal. */
export const MAX_COUNTER = 0x7fffffff;

type Cards = readonly UnpackedCard[];

/**
 * Why a position cannot be a position of the deal, or null when it can. Only the deal's
 * completed runs reach the foundations, so a position with eight of them is a won deal.
 */
export function validatePosition(position: SnapshotFields, deal: DeckLayout): string | null {
  const problem = shapeProblem(position);
  if (problem !== null) return problem;
  const piles = { foundations: [] as Cards[], stock: [] as Cards[], tableau: [] as Cards[] };
  const dealt = dealtCards(deal);
  const ids = new Set<number>();
  const jokerIds: number[] = [];
  for (const name of ['foundations', 'stock', 'tableau'] as const) {
    for (const pile of position[name]) {
      const cards = unpackPile(pile);
      if (typeof cards === 'string') return cards;
      for (const card of cards) {
        if (ids.has(card.id)) return `card id ${card.id} twice`;
        ids.add(card.id);
        const wrong = card.isJoker ? jokerProblem(card) : dealtCardProblem(card, dealt);
        if (wrong !== null) return wrong;
        if (card.isJoker) jokerIds.push(card.id);
      }
      piles[name].push(cards);
    }
  }
  const dealtCount = ids.size - jokerIds.length;
  if (dealtCount !== DEALT_CARD_COUNT) return `${dealtCount} dealt cards`;
  if (jokerIds.length > MAX_JOKERS) return `${jokerIds.length} jokers`;
  // Each joker takes the id after the cards in play, and undo takes the newest back first.
  const strayJoker = jokerIds.find((id) => id > DEALT_CARD_COUNT + jokerIds.length);
  if (strayJoker !== undefined) return `joker id ${strayJoker} with ${jokerIds.length} in play`;
  return (
    foundationProblem(piles.foundations) ??
    stockProblem(piles.stock, deal.stock) ??
    tableauProblem(piles.tableau)
  );
}

/** Counters in range and pile counts and sizes a deal can have, before any card is read. */
function shapeProblem(position: SnapshotFields): string | null {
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
  return null;
}

/** The deal's cards by id. */
function dealtCards(deal: DeckLayout): Map<number, DealCard> {
  const cards = new Map<number, DealCard>();
  for (const pile of [...deal.foundations, ...deal.stock, ...deal.tableau]) {
    for (const card of pile) cards.set(card.id, card);
  }
  return cards;
}

function unpackPile(pile: Pile): UnpackedCard[] | string {
  const cards: UnpackedCard[] = [];
  for (const word of pile) {
    const card = unpackCard(word);
    if (card === null) return `0x${word.toString(16)} is not a card`;
    cards.push(card);
  }
  return cards;
}

function jokerProblem(joker: UnpackedCard): string | null {
  if (joker.id <= DEALT_CARD_COUNT) return `a joker with the id ${joker.id} of a dealt card`;
  if (!joker.faceUp) return `joker id ${joker.id} face down`;
  return null;
}

function dealtCardProblem(card: UnpackedCard, dealt: ReadonlyMap<number, DealCard>): string | null {
  const given = dealt.get(card.id);
  if (given === undefined) return `a dealt card with the id ${card.id}`;
  if (given.suit !== card.suit || given.rank !== card.rank) {
    return (
      `card id ${card.id} of suit ${card.suit} and rank ${card.rank}, ` +
      `dealt of suit ${given.suit} and rank ${given.rank}`
    );
  }
  return null;
}

/** Every foundation pile is a completed run, king first, all face up. */
function foundationProblem(foundations: readonly Cards[]): string | null {
  const index = foundations.findIndex(
    (run) => checkCanRecycle(run) === null || !run[RUN_LENGTH - 1].faceUp,
  );
  return index < 0 ? null : `foundation pile ${index + 1} is not a completed run`;
}

/** The stock is the deal's piles not dealt yet, face down, as the deal laid them. */
function stockProblem(
  stock: readonly Cards[],
  dealStock: readonly (readonly DealCard[])[],
): string | null {
  if (stock.length > dealStock.length) return `${stock.length} stock piles`;
  const undealt = dealStock.slice(dealStock.length - stock.length);
  for (let k = 0; k < stock.length; k++) {
    const pile = stock[k];
    if (pile.some((card, i) => card.faceUp || card.id !== undealt[k][i].id)) {
      return `stock pile ${k + 1} is not the deal's pile ${dealStock.length - stock.length + k + 1}`;
    }
  }
  return null;
}

/** Cards are turned face up from the top of a pile down, so none face down lies on one face up. */
function tableauProblem(tableau: readonly Cards[]): string | null {
  const index = tableau.findIndex((pile) =>
    pile.some((card, i) => !card.faceUp && i > 0 && pile[i - 1].faceUp),
  );
  return index < 0 ? null : `a face-down card on a face-up one in tableau pile ${index + 1}`;
}
