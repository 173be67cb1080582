// The Spider table without drawing: every animation takes no time, and the engine is called
// back in the order the drawn table uses. Lets the engine and tests play whole deals in Node.
// It plays on the model's own piles and keeps none of its own.
import { Log } from '../../utils/log';
import {
  applyJoker,
  applyMove,
  applyStockDeal,
  applyUndo,
  isRefusal,
  nextJoker,
  planUndo,
  type Applied,
  type JokerPlacement,
  type Refusal,
  type TablePosition,
  type UndoPlan,
} from '../model/applier';
import type { FoundationPile, StockPile, TableauPile } from '../model/piles';
import type { SpiderCard } from '../model/spider_card';
import type { Record } from '../record/record';
import { autoCompleteDone, nextAutoCompleteMove } from '../rules/auto_complete';
import { getCanMoveCards } from '../rules/card_utils';
import { checkStockDeal, StockDealCheck } from '../rules/stock';
import { decideDrop, decideTap } from '../rules/table_input';
import type { SpiderTableCallbacks } from './spider_table_callbacks';

const TAG = '[HeadlessSpiderTable] ';

const NO_PILES: TablePosition = { tableauPiles: [], stockPiles: [], foundationPiles: [] };

export class HeadlessSpiderTable {
  /** The current model's piles. */
  private position = NO_PILES;
  private running = 0;

  constructor(private readonly engine: SpiderTableCallbacks) {}

  /** Plays on a new or restored model from now on (the table's game start). */
  onGameStart(position: TablePosition): void {
    this.resetAnimations();
    this.position = position;
  }

  /** The model's piles as they are, read only: the table plays on them through the applier. */
  get tableau(): readonly TableauPile[] {
    return this.position.tableauPiles;
  }

  get stock(): readonly StockPile[] {
    return this.position.stockPiles;
  }

  get foundations(): readonly FoundationPile[] {
    return this.position.foundationPiles;
  }

  get isAnimating(): boolean {
    return this.running > 0;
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

  /** Each completed run reaches the engine before the action's end. */
  private recycled({ runs }: Applied): void {
    for (let i = 0; i < runs.length; i++) this.engine.recycleCards();
  }

  async moveCardsToTarget(
    callback: (() => void) | null,
    cards: SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
  ): Promise<void> {
    await this.animate(async () => {
      const applied = applyMove(this.position, cards, origin, target);
      if (isRefusal(applied)) {
        Log.e(`${TAG}move refused: ${applied.refused}`);
        return;
      }
      this.recycled(applied);
      await this.engine.moveCardsEnd(applied.movements);
      callback?.();
    });
  }

  /** Deals the stock's first pile, `_pile`, the one the stock gave up. */
  async dealCardsFromStock(_pile: StockPile): Promise<void> {
    await this.animate(async () => {
      const applied = applyStockDeal(this.position);
      if (isRefusal(applied)) {
        Log.e(`${TAG}stock deal refused: ${applied.refused}`);
        return;
      }
      this.recycled(applied);
      await this.engine.dealCardsFromStockEnd(applied.movements);
    });
  }

  /** A new joker on the pile the placement rule picks. */
  async addJokerWithAnimation(_delayMs = 0): Promise<void> {
    await this.placeJoker(this.nextJoker());
  }

  nextJoker(): JokerPlacement {
    return nextJoker(this.position);
  }

  async placeJoker(placement: JokerPlacement): Promise<void> {
    await this.animate(() => this.engine.addJokerEnd(applyJoker(placement)));
  }

  /** What the record's undo puts back, or why it does not fit the table. */
  undoPlan(record: Record): UndoPlan | Refusal {
    return planUndo(this.position, record);
  }

  /**
   * Puts a record back; false, with nothing called back, when it does not fit the table (see
   * `planUndo`).
   */
  async undoRecord(record: Record): Promise<boolean> {
    const plan = this.undoPlan(record);
    if (isRefusal(plan)) return false;
    await this.animate(async () => {
      applyUndo(this.position, plan);
      if (plan.kind === 'move') await this.engine.undoMoveFinished(record);
      else if (plan.kind === 'deal') await this.engine.undoDealFinished(record);
      else await this.engine.undoJokerFinished(record);
    });
    return true;
  }

  // Tableau operations.

  /** The draggable cards of a pile from the top down, in pile order. */
  getCanMoveCards(pileIndex: number): SpiderCard[] {
    return getCanMoveCards(this.tableau[pileIndex].cards);
  }

  /**
   * A tap on card `cardIndex` of a pile: its block goes to the best tap target; with none the
   * engine hears of the invalid target and checks for no moves. False when nothing was picked up.
   */
  async tap(pileIndex: number, cardIndex: number): Promise<boolean> {
    if (this.isAnimating) return false;
    const input = decideTap(this.tableauCards, pileIndex, cardIndex);
    if (input === null) return false;
    if (input.target === null) {
      this.engine.invalidTarget();
      this.engine.checkAndShowNoMove();
      return true;
    }
    const origin = this.tableau[pileIndex];
    await this.engine.startMoveCards(input.block, origin, this.tableau[input.target]);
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
    if (this.isAnimating) return false;
    const input = decideDrop(this.tableauCards, pileIndex, cardIndex, overlaps);
    if (input === null) return false;
    const origin = this.tableau[pileIndex];
    await this.engine.startMoveCards(input.block, origin, this.tableau[input.target]);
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
      await this.engine.startDealCardsFromStock(() => this.stock[0] ?? null);
    }
    return check;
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
