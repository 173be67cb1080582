// The one place that changes a position's piles: a move, a stock deal, a joker and the undo of
// a record. Each answers the movements it made, or refuses with a reason and changes nothing.
// It works on the model's own piles (`SpiderAudit` is a position); nothing keeps a copy.
import { Deal, Flip, JokerRecord, Move, Recycle, type Movement } from '../record/movement';
import { FACE_UP, packCard, unpackCard } from '../record/packed_card';
import type { Record } from '../record/record';
import { checkCanRecycle } from '../rules/completed_run';
import { jokerPlacementIndex } from '../rules/jokers';
import { FoundationPile, StockPile, TableauPile } from './piles';
import { SpiderCard } from './spider_card';

const STOCK_PILE_SIZE = 10;

/** The piles an action changes: the tableau, the stock (next pile first), the runs (oldest first). */
export interface TablePosition {
  readonly tableauPiles: readonly TableauPile[];
  readonly stockPiles: StockPile[];
  readonly foundationPiles: FoundationPile[];
}

export interface Refusal {
  readonly refused: string;
}

/** What a move or a stock deal did: its movements and the runs it completed, in order. */
export interface Applied {
  readonly movements: Movement[];
  readonly runs: FoundationPile[];
}

export function isRefusal<T extends object>(result: T | Refusal): result is Refusal {
  return 'refused' in result;
}

function samePacked(cards: readonly SpiderCard[], packed: readonly number[]): boolean {
  return cards.length === packed.length && cards.every((card, i) => card.packed === packed[i]);
}

function flipUp(pile: TableauPile): Flip | null {
  const top = pile.top;
  if (top === undefined || top.faceUp) return null;
  top.faceUp = true;
  return new Flip(pile.number, top.id, FACE_UP);
}

function turnBack(pile: TableauPile, flip: Flip): void {
  if (!flip.isValid) return;
  const card = pile.cards.find((c) => c.id === flip.cardId);
  if (card !== undefined) card.faceUp = false;
}

/** Takes a completed run off the pile's top to a new foundation pile, turning up the card below. */
function recycle(position: TablePosition, pile: TableauPile, applied: Applied): void {
  const run = checkCanRecycle(pile.cards);
  if (run === null) return;
  pile.cards.splice(pile.cards.length - run.length);
  const foundationPile = new FoundationPile(run);
  position.foundationPiles.push(foundationPile);
  applied.movements.push(Recycle.create(pile.number, run, flipUp(pile)));
  applied.runs.push(foundationPile);
}

/** `cards`, the top of `origin`, go onto `target`: a `Move`, then a `Recycle` when it completes a run. */
export function applyMove(
  position: TablePosition,
  cards: readonly SpiderCard[],
  origin: TableauPile,
  target: TableauPile,
): Applied | Refusal {
  const start = origin.cards.length - cards.length;
  if (start < 0 || cards.some((card, i) => origin.cards[start + i] !== card)) {
    return { refused: `the cards are not the top of pile ${origin.number}` };
  }
  origin.cards.splice(start);
  const move = Move.create(origin.number, target.number, cards, flipUp(origin));
  target.cards.push(...cards);
  const applied: Applied = { movements: [move], runs: [] };
  recycle(position, target, applied);
  return applied;
}

/** The stock's first pile: card i goes face up onto tableau pile i; then each completed run. */
export function applyStockDeal(position: TablePosition): Applied | Refusal {
  const pile = position.stockPiles.shift();
  if (pile === undefined) return { refused: 'the stock is empty' };
  const dealt = pile.cards.slice(0, STOCK_PILE_SIZE);
  dealt.forEach((card, i) => {
    card.faceUp = true;
    position.tableauPiles[i].cards.push(card);
  });
  const applied: Applied = { movements: [Deal.create(dealt)], runs: [] };
  for (const tableauPile of position.tableauPiles) recycle(position, tableauPile, applied);
  return applied;
}

/** The pile a new joker goes on and the joker itself. */
export interface JokerPlacement {
  readonly pile: TableauPile;
  readonly joker: SpiderCard;
}

function cardsIn(piles: readonly { cards: readonly SpiderCard[] }[]): number {
  return piles.reduce((sum, pile) => sum + pile.cards.length, 0);
}

/** Where the next joker goes (by the placement rule) and its id (cards in play + 1), before anything moves. */
export function nextJoker(position: TablePosition): JokerPlacement {
  const { tableauPiles: tableau, stockPiles: stock, foundationPiles: foundations } = position;
  const inPlay = cardsIn(tableau) + cardsIn(stock) + cardsIn(foundations);
  return {
    pile: tableau[jokerPlacementIndex(tableau.map((pile) => pile.cards))],
    joker: SpiderCard.joker(inPlay + 1),
  };
}

export function applyJoker({ pile, joker }: JokerPlacement): JokerRecord {
  pile.cards.push(joker);
  return new JokerRecord(pile.number, packCard(joker));
}

/** A move's undo: the piles it joins and the run (newest foundation pile) it takes back. */
export interface UndoMovePlan {
  readonly kind: 'move';
  readonly move: Move;
  readonly recycle: Recycle | null;
  readonly origin: TableauPile;
  readonly destination: TableauPile;
  readonly run: FoundationPile | null;
}

/** A stock deal's undo: the runs it completed (newest foundation piles) and the dealt ids. */
export interface UndoDealPlan {
  readonly kind: 'deal';
  readonly recycles: Recycle[];
  readonly runs: FoundationPile[];
  readonly dealtIds: number[];
}

/** A joker's undo: the pile whose top is the joker. */
export interface UndoJokerPlan {
  readonly kind: 'joker';
  readonly pile: TableauPile;
}

export type UndoPlan = UndoMovePlan | UndoDealPlan | UndoJokerPlan;

const DOES_NOT_FIT = { refused: 'the record does not fit the table' };

/**
 * A move record fits when it is one `Move`, or a `Move` and a `Recycle` equal to the newest
 * foundation pile, and the destination holds at least the moved cards.
 */
function planUndoMove(position: TablePosition, record: Record): UndoMovePlan | Refusal {
  const [move, recycle, ...rest] = record.movements;
  if (!(move instanceof Move) || rest.length > 0) return DOES_NOT_FIT;
  if (recycle !== undefined && !(recycle instanceof Recycle)) return DOES_NOT_FIT;
  const origin = position.tableauPiles[move.originPileId - 1];
  const destination = position.tableauPiles[move.destinationPileId - 1];
  if (origin === undefined || destination === undefined) return DOES_NOT_FIT;
  const foundations = position.foundationPiles;
  const run = recycle === undefined ? null : foundations[foundations.length - 1];
  if (run === undefined || (run !== null && !samePacked(run.cards, recycle!.cards))) {
    return DOES_NOT_FIT;
  }
  const held = destination.cards.length + (run?.cards.length ?? 0);
  if (held < move.cards.length) return DOES_NOT_FIT;
  return { kind: 'move', move, recycle: recycle ?? null, origin, destination, run };
}

/** A deal record fits when its runs are the newest foundation piles and each pile's top (under its run) is a dealt card. */
function planUndoDeal(position: TablePosition, record: Record): UndoDealPlan | Refusal {
  const { tableauPiles: tableau, foundationPiles: foundations } = position;
  const [deal, ...rest] = record.movements;
  if (!(deal instanceof Deal) || !rest.every((m) => m instanceof Recycle)) return DOES_NOT_FIT;
  const recycles = rest as Recycle[];
  const runs = foundations.slice(foundations.length - recycles.length);
  if (runs.length !== recycles.length) return DOES_NOT_FIT;
  const runOfPile = new Map<number, FoundationPile>();
  for (let j = 0; j < recycles.length; j++) {
    const recycle = recycles[j];
    if (!samePacked(runs[j].cards, recycle.cards) || !tableau[recycle.pileId - 1]) {
      return DOES_NOT_FIT;
    }
    runOfPile.set(recycle.pileId, runs[j]);
  }
  const dealtIds = deal.cards.map((word) => unpackCard(word)?.id);
  if (dealtIds.length !== tableau.length) return DOES_NOT_FIT;
  const topsMatch = dealtIds.every((id, i) => {
    const pile = tableau[i];
    const top = runOfPile.get(pile.number)?.cards.at(-1) ?? pile.top;
    return top?.id === id;
  });
  return topsMatch
    ? { kind: 'deal', recycles, runs, dealtIds: dealtIds as number[] }
    : DOES_NOT_FIT;
}

/** A joker record fits while the joker is the top card of its pile with the recorded value. */
function planUndoJoker(position: TablePosition, record: Record): UndoJokerPlan | Refusal {
  const [joker] = record.movements;
  if (!(joker instanceof JokerRecord) || record.movements.length !== 1) return DOES_NOT_FIT;
  const pile = position.tableauPiles[joker.pileId - 1];
  return pile?.top?.packed === joker.joker ? { kind: 'joker', pile } : DOES_NOT_FIT;
}

/** What the undo of `record` puts back, checked before anything moves. */
export function planUndo(position: TablePosition, record: Record): UndoPlan | Refusal {
  const first = record.movements[0];
  if (first instanceof Move) return planUndoMove(position, record);
  if (first instanceof Deal) return planUndoDeal(position, record);
  if (first instanceof JokerRecord) return planUndoJoker(position, record);
  return DOES_NOT_FIT;
}

/** Puts back what the plan (made on this position) describes. */
export function applyUndo(position: TablePosition, plan: UndoPlan): void {
  if (plan.kind === 'joker') {
    plan.pile.cards.pop();
    return;
  }
  if (plan.kind === 'move') {
    const { move, recycle, origin, destination, run } = plan;
    if (run !== null) {
      turnBack(destination, recycle!.flip);
      destination.cards.push(...run.cards);
      position.foundationPiles.pop();
    }
    const moved = destination.cards.splice(destination.cards.length - move.cards.length);
    turnBack(origin, move.flip);
    origin.cards.push(...moved);
    return;
  }
  const { recycles, runs, dealtIds } = plan;
  const tableau = position.tableauPiles;
  for (let j = recycles.length - 1; j >= 0; j--) {
    const recycle = recycles[j];
    const pile = tableau[recycle.pileId - 1];
    turnBack(pile, recycle.flip);
    pile.cards.push(...runs[j].cards);
  }
  position.foundationPiles.splice(position.foundationPiles.length - runs.length);
  const cards = dealtIds.map((_, i) => {
    const card = tableau[i].cards.pop()!;
    card.faceUp = false;
    return card;
  });
  position.stockPiles.unshift(new StockPile(cards));
}
