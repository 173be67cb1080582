// The Spider table without drawing: every animation takes no time, and the engine is called
// back in the order the drawn table uses. Lets the engine and tests play whole deals in Node.
import { Log } from '../../utils/log';
import type { SpiderAudit } from '../model/spider_audit';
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

export class HeadlessSpiderTable implements TablePosition {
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
    for (const run of runs) this.engine.recycleCards(run);
  }

  async moveCardsToTarget(
    callback: (() => void) | null,
    cards: SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
  ): Promise<void> {
    await this.animate(async () => {
      const applied = applyMove(this, cards, origin, target);
      if (isRefusal(applied)) {
        Log.e(`${TAG}move refused: ${applied.refused}`);
        return;
      }
      this.recycled(applied);
      await this.engine.moveCardsEnd(applied.movements);
      callback?.();
    });
  }

  async dealCardsFromStock(pile: StockPile): Promise<void> {
    await this.animate(async () => {
      const applied = applyStockDeal(this, pile);
      this.recycled(applied);
      await this.engine.dealCardsFromStockEnd(pile, applied.movements);
    });
  }

  /** A new joker on the pile the placement rule picks. */
  async addJokerWithAnimation(_delayMs = 0): Promise<void> {
    await this.placeJoker(this.nextJoker());
  }

  nextJoker(): JokerPlacement {
    return nextJoker(this);
  }

  async placeJoker(placement: JokerPlacement): Promise<void> {
    await this.animate(() => this.engine.addJokerEnd(applyJoker(placement)));
  }

  /** What the record's undo puts back, or why it does not fit the table. */
  undoPlan(record: Record): UndoPlan | Refusal {
    return planUndo(this, record);
  }

  /**
   * Puts a record back; false, with nothing called back, when it does not fit the table (see
   * `planUndo`).
   */
  async undoRecord(record: Record): Promise<boolean> {
    const plan = this.undoPlan(record);
    if (isRefusal(plan)) return false;
    await this.animate(async () => {
      const undone = applyUndo(this, plan);
      if (plan.kind === 'move') await this.engine.undoMoveFinished(record, undone.runs[0] ?? null);
      else if (plan.kind === 'deal')
        await this.engine.undoDealFinished(record, undone.stockPile!, undone.runs);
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
      await this.engine.startDealCardsFromStock(() => this.stock.shift() ?? null);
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
