// The Spider table without drawing: every animation takes no time, and the engine is called
// back in the order the drawn table uses. Lets the engine and tests play whole deals in Node.
import { Log } from '../../utils/log';
import type { SpiderAudit } from '../model/spider_audit';
import { FoundationPile, StockPile, type TableauPile } from '../model/piles';
import { SpiderCard } from '../model/spider_card';
import { Deal, Flip, JokerRecord, Move, Recycle, type Movement } from '../record/movement';
import { FACE_UP, packCard, unpackCard } from '../record/packed_card';
import type { Record } from '../record/record';
import { autoCompleteDone, nextAutoCompleteMove } from '../rules/auto_complete';
import { blockFrom, getCanMoveCards } from '../rules/card_utils';
import { checkCanRecycle } from '../rules/completed_run';
import { findTableauHints, hasEmptyPile, hasUnMovableCard, type TableauHint } from '../rules/hints';
import { jokerPlacementIndex } from '../rules/jokers';
import { checkStockDeal, StockDealCheck } from '../rules/stock';
import { bestTapTarget, dropTarget } from '../rules/targets';
import type { SpiderTableCallbacks } from './spider_table_callbacks';

const TAG = '[HeadlessSpiderTable] ';
const STOCK_PILE_SIZE = 10;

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

/** The pile a new joker goes on and the joker itself. */
export interface JokerPlacement {
  pile: TableauPile;
  joker: SpiderCard;
}

/** A move's undo: the piles it joins and the run (newest foundation pile) it takes back. */
export interface UndoMovePlan {
  move: Move;
  recycle: Recycle | null;
  origin: TableauPile;
  destination: TableauPile;
  run: FoundationPile | null;
}

/** A stock deal's undo: the runs it completed (newest foundation piles) and the dealt ids. */
export interface UndoDealPlan {
  recycles: Recycle[];
  runs: FoundationPile[];
  dealtIds: number[];
}

export class HeadlessSpiderTable {
  /** The model's own tableau piles: table and model share the cards. */
  tableau: TableauPile[] = [];
  /** The table's stock, next pile first. */
  stock: StockPile[] = [];
  /** The table's foundation piles, oldest first. */
  foundations: FoundationPile[] = [];
  private running = 0;

  constructor(private readonly engine: SpiderTableCallbacks) {}

  /** Rebuilds the piles from a new or restored model (the table's game start). */
  onGameStart(audit: SpiderAudit): void {
    this.resetAnimations();
    this.tableau = audit.tableauPiles;
    this.stock = [...audit.stockPiles];
    this.foundations = [...audit.foundationPiles];
  }

  get isAnimating(): boolean {
    return this.running > 0;
  }

  get cardsInPlay(): number {
    const count = (piles: readonly { cards: readonly SpiderCard[] }[]) =>
      piles.reduce((sum, pile) => sum + pile.cards.length, 0);
    return count(this.tableau) + count(this.stock) + count(this.foundations);
  }

  private get tableauCards(): SpiderCard[][] {
    return this.tableau.map((pile) => pile.cards);
  }

  // Animation operations.

  resetAnimations(): void {
    this.running = 0;
  }

  async dealCards(): Promise<void> {
    await this.engine.dealCardsEnd();
  }

  async moveCardsToTarget(
    callback: (() => void) | null,
    cards: SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
  ): Promise<void> {
    const start = origin.cards.length - cards.length;
    if (start < 0 || cards.some((card, i) => origin.cards[start + i] !== card)) {
      Log.e(`${TAG}move of cards that are not the top of pile ${origin.number}`);
      return;
    }
    await this.animate(async () => {
      origin.cards.splice(start);
      const move = Move.create(origin.number, target.number, cards, flipUp(origin));
      target.cards.push(...cards);
      const movements: Movement[] = [move];
      const recycle = this.recycle(target);
      if (recycle !== null) movements.push(recycle);
      await this.engine.moveCardsEnd(movements);
      callback?.();
    });
  }

  /** Card i of the pile goes face up onto tableau pile i; each pile that completes a run gives it up. */
  async dealCardsFromStock(pile: StockPile): Promise<void> {
    await this.animate(async () => {
      const dealt = pile.cards.slice(0, STOCK_PILE_SIZE);
      dealt.forEach((card, i) => {
        card.faceUp = true;
        this.tableau[i].cards.push(card);
      });
      const movements: Movement[] = [Deal.create(dealt)];
      for (const tableauPile of this.tableau) {
        const recycle = this.recycle(tableauPile);
        if (recycle !== null) movements.push(recycle);
      }
      await this.engine.dealCardsFromStockEnd(pile, movements);
    });
  }

  /** A new joker (id = cards in play + 1) on the pile the placement rule picks. */
  async addJokerWithAnimation(_delayMs = 0): Promise<void> {
    await this.placeJoker(this.nextJoker());
  }

  /** Where the next joker goes and the card it is, before anything moves. */
  nextJoker(): JokerPlacement {
    return {
      pile: this.tableau[jokerPlacementIndex(this.tableauCards)],
      joker: SpiderCard.joker(this.cardsInPlay + 1),
    };
  }

  async placeJoker({ pile, joker }: JokerPlacement): Promise<void> {
    await this.animate(async () => {
      pile.cards.push(joker);
      await this.engine.addJokerEnd(new JokerRecord(pile.number, packCard(joker)));
    });
  }

  /** What a move's undo puts back, or null when the record does not fit the table. */
  undoMovePlan(record: Record): UndoMovePlan | null {
    const [move, recycle, ...rest] = record.movements;
    if (!(move instanceof Move) || rest.length > 0) return null;
    if (recycle !== undefined && !(recycle instanceof Recycle)) return null;
    const origin = this.tableau[move.originPileId - 1];
    const destination = this.tableau[move.destinationPileId - 1];
    if (origin === undefined || destination === undefined) return null;
    const run = recycle === undefined ? null : this.foundations[this.foundations.length - 1];
    if (run === undefined || (run !== null && !samePacked(run.cards, recycle!.cards))) return null;
    const held = destination.cards.length + (run?.cards.length ?? 0);
    if (held < move.cards.length) return null;
    return { move, recycle: recycle ?? null, origin, destination, run };
  }

  /**
   * Puts a move back; false, with nothing called back, when the record does not match the
   * table: it must be one `Move`, or a `Move` and a `Recycle` equal to the newest foundation
   * pile, and the destination must hold at least the moved cards.
   */
  async undoMoveCards(record: Record): Promise<boolean> {
    const plan = this.undoMovePlan(record);
    if (plan === null) return false;
    const { move, recycle, origin, destination, run } = plan;
    await this.animate(async () => {
      if (run !== null) {
        turnBack(destination, recycle!.flip);
        destination.cards.push(...run.cards);
        this.foundations.pop();
      }
      const moved = destination.cards.splice(destination.cards.length - move.cards.length);
      turnBack(origin, move.flip);
      origin.cards.push(...moved);
      await this.engine.undoMoveFinished(record, run);
    });
    return true;
  }

  /**
   * What a stock deal's undo puts back, or null when the record does not fit the table: its
   * runs must be the newest foundation piles, and each pile's top (under its run) a dealt card.
   */
  undoDealPlan(record: Record): UndoDealPlan | null {
    const [deal, ...rest] = record.movements;
    if (!(deal instanceof Deal) || !rest.every((m) => m instanceof Recycle)) return null;
    const recycles = rest as Recycle[];
    const runs = this.foundations.slice(this.foundations.length - recycles.length);
    if (runs.length !== recycles.length) return null;
    const runOfPile = new Map<number, FoundationPile>();
    for (let j = 0; j < recycles.length; j++) {
      const recycle = recycles[j];
      if (!samePacked(runs[j].cards, recycle.cards) || !this.tableau[recycle.pileId - 1]) {
        return null;
      }
      runOfPile.set(recycle.pileId, runs[j]);
    }
    const dealtIds = deal.cards.map((word) => unpackCard(word)?.id);
    if (dealtIds.length !== this.tableau.length) return null;
    const topsMatch = dealtIds.every((id, i) => {
      const pile = this.tableau[i];
      const top = runOfPile.get(pile.number)?.cards.at(-1) ?? pile.top;
      return top?.id === id;
    });
    return topsMatch ? { recycles, runs, dealtIds: dealtIds as number[] } : null;
  }

  /**
   * Puts a stock deal back: its runs return from the newest foundation piles, the dealt cards
   * form the next stock pile again. False, with nothing called back, when the table differs.
   */
  async undoDealCards(record: Record): Promise<boolean> {
    const plan = this.undoDealPlan(record);
    if (plan === null) return false;
    const { recycles, runs, dealtIds } = plan;
    await this.animate(async () => {
      for (let j = recycles.length - 1; j >= 0; j--) {
        const recycle = recycles[j];
        const pile = this.tableau[recycle.pileId - 1];
        turnBack(pile, recycle.flip);
        pile.cards.push(...runs[j].cards);
      }
      this.foundations.splice(this.foundations.length - runs.length);
      const cards = dealtIds.map((_, i) => {
        const card = this.tableau[i].cards.pop()!;
        card.faceUp = false;
        return card;
      });
      const stockPile = new StockPile(cards);
      this.stock.unshift(stockPile);
      await this.engine.undoDealFinished(record, stockPile, runs);
    });
    return true;
  }

  /** The pile whose top is the record's joker, or null when the record does not fit. */
  undoJokerPile(record: Record): TableauPile | null {
    const [joker] = record.movements;
    if (!(joker instanceof JokerRecord) || record.movements.length !== 1) return null;
    const pile = this.tableau[joker.pileId - 1];
    return pile?.top?.packed === joker.joker ? pile : null;
  }

  /** Takes a joker back only while it is the top card of its pile with the recorded value. */
  async undoAddJoker(record: Record): Promise<boolean> {
    const pile = this.undoJokerPile(record);
    if (pile === null) return false;
    await this.animate(async () => {
      pile.cards.pop();
      await this.engine.undoJokerFinished(record);
    });
    return true;
  }

  // Tableau operations.

  findHints(): TableauHint[] {
    return findTableauHints(this.tableauCards);
  }

  hasEmptyPile(): boolean {
    return hasEmptyPile(this.tableauCards);
  }

  hasUnMovableCard(): boolean {
    return hasUnMovableCard(this.tableauCards);
  }

  /** The draggable cards of a pile from the top down, in pile order. */
  getCanMoveCards(pileIndex: number): SpiderCard[] {
    return getCanMoveCards(this.tableau[pileIndex].cards);
  }

  /**
   * A tap on card `cardIndex` of a pile: its block goes to the best tap target; with none the
   * engine hears of the invalid target and checks for no moves. False when nothing was picked up.
   */
  async tap(pileIndex: number, cardIndex: number): Promise<boolean> {
    const block = this.pickUp(pileIndex, cardIndex);
    if (block === null) return false;
    const target = bestTapTarget(this.tableauCards, pileIndex, block);
    if (target === null) {
      this.engine.invalidTarget();
      this.engine.checkAndShowNoMove();
      return true;
    }
    const origin = this.tableau[pileIndex];
    await this.engine.startMoveCards(block, origin, this.tableau[target.index]);
    return true;
  }

  /**
   * A drag of card `cardIndex` and those above it, released over the piles for which
   * `overlaps` holds. False when nothing was picked up or the cards flew back.
   */
  async drop(
    pileIndex: number,
    cardIndex: number,
    overlaps: (index: number) => boolean,
  ): Promise<boolean> {
    const block = this.pickUp(pileIndex, cardIndex);
    if (block === null) return false;
    const target = dropTarget(this.tableauCards, pileIndex, block, overlaps);
    if (target === null) return false;
    await this.engine.startMoveCards(block, this.tableau[pileIndex], this.tableau[target]);
    return true;
  }

  /**
   * Passes over the piles, each block to its best tap target, until eight runs are complete
   * or a pass completes none; then tells the engine.
   */
  async autoComplete(): Promise<void> {
    for (;;) {
      const before = this.foundations.length;
      let from = 0;
      for (;;) {
        const move = nextAutoCompleteMove(this.tableauCards, from);
        if (move === null) break;
        const origin = this.tableau[move.originIndex];
        const size = origin.cards.length;
        await this.engine.startMoveCards(move.cards, origin, this.tableau[move.targetIndex], true);
        if (origin.cards.length === size) break; // refused
        from = move.originIndex;
      }
      if (autoCompleteDone(this.foundations.length, before)) break;
    }
    this.engine.autoCompleteEnd();
  }

  // Stock operations.

  /** A tap on the stock: deals when the rules allow, else answers why not. */
  async tapStock(unrestrictedDeal: boolean): Promise<StockDealCheck> {
    const check = checkStockDeal(this.stock.length, this.tableauCards, unrestrictedDeal);
    if (check === StockDealCheck.allowed) {
      await this.engine.startDealCardsFromStock(() => this.stock.shift() ?? null);
    }
    return check;
  }

  private pickUp(pileIndex: number, cardIndex: number): SpiderCard[] | null {
    if (this.isAnimating) return null;
    const pile = this.tableau[pileIndex];
    return pile === undefined ? null : blockFrom(pile.cards, cardIndex);
  }

  /** Takes a completed run off the pile's top to a new foundation pile, turning up the card below. */
  private recycle(pile: TableauPile): Recycle | null {
    const run = checkCanRecycle(pile.cards);
    if (run === null) return null;
    pile.cards.splice(pile.cards.length - run.length);
    const foundationPile = new FoundationPile(run);
    this.foundations.push(foundationPile);
    const recycle = Recycle.create(pile.number, run, flipUp(pile));
    this.engine.recycleCards(foundationPile);
    return recycle;
  }

  private async animate(step: () => Promise<void>): Promise<void> {
    this.running++;
    try {
      await step();
    } finally {
      this.running = Math.max(0, this.running - 1);
    }
  }
}
