// The Spider table without drawing: it reads the model's piles, turns taps, drops and stock
// taps into the engine's requests, and shows what the engine applied in no time, landing at
// once. Lets the engine and tests play whole deals in Node.
import type { Landing } from '../engine/spider_table_view';
import type { JokerPlacement, TablePosition, UndoPlan } from '../model/applier';
import type { FoundationPile, StockPile, TableauPile } from '../model/piles';
import type { SpiderCard } from '../model/spider_card';
import type { Movement } from '../record/movement';
import { autoCompleteDone, nextAutoCompleteMove } from '../rules/auto_complete';
import { getCanMoveCards } from '../rules/card_utils';
import { checkStockDeal, StockDealCheck } from '../rules/stock';
import { decideDrop, decideTap } from '../rules/table_input';
import type { SpiderTableCallbacks } from './spider_table_callbacks';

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

  /** The model's piles as they are, read only: only the engine changes them. */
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

  // Motions: each takes no time and lands at once.

  resetAnimations(): void {
    this.running = 0;
  }

  dealCards(land: Landing): Promise<void> {
    return land();
  }

  moveCardsToTarget(
    _cards: readonly SpiderCard[],
    _origin: TableauPile,
    _target: TableauPile,
    _movements: readonly Movement[],
    land: Landing,
  ): Promise<void> {
    return this.animate(land);
  }

  dealCardsFromStock(
    _pile: StockPile,
    _movements: readonly Movement[],
    land: Landing,
  ): Promise<void> {
    return this.animate(land);
  }

  addJokerWithAnimation(
    _delayMs: number,
    _placement: JokerPlacement,
    land: Landing,
  ): Promise<void> {
    return this.animate(land);
  }

  undoRecord(_plan: UndoPlan, land: Landing): Promise<void> {
    return this.animate(land);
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
