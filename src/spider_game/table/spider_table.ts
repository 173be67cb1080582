// The drawn table as the engine drives it. The engine has applied each change on the model
// before it hands it over; the animation layer plays it from where the components still show
// the cards, the engine's landing runs when they are there, and the components then take the
// model's piles. The table changes no pile of the model.
import type { Component } from '../../platform/game_loop/component';
import type { Landing, SpiderTableView } from '../engine/spider_table_view';
import { HeadlessSpiderTable } from '../headless/headless_spider_table';
import type { SpiderTableCallbacks } from '../headless/spider_table_callbacks';
import type { JokerPlacement, UndoPlan } from '../model/applier';
import type { SpiderAudit } from '../model/spider_audit';
import type { FoundationPile, StockPile, TableauPile } from '../model/piles';
import type { SpiderCard } from '../model/spider_card';
import { Recycle, type Movement } from '../record/movement';
import type { TableauHint } from '../rules/hints';
import type { AnimationComponent } from './animation/animation_component';
import { playOpeningDeal } from './animation/deal_motion';
import { playJokerArrival } from './animation/joker_motion';
import { playMove } from './animation/move_motion';
import { playStockDeal } from './animation/stock_deal_motion';
import { playUndoDeal, playUndoJoker, playUndoMove } from './animation/undo_motion';
import { cardComponentOf } from './card_views';
import type { FoundationCardPile } from './foundation_component';
import type { HierarchyHost } from './hierarchy';
import type { TableauPileComponent } from './tableau_pile_component';

/** The engine side of the table: its callbacks and the opening deal it runs. */
export interface SpiderTableEngine extends SpiderTableCallbacks {
  dealCards(): Promise<void>;
}

/** A table game that also loads its pictures before the first deal. */
export interface LoadableTableContext extends HierarchyHost {
  load(): Promise<void>;
  loadLater(): void;
  /** The opening deal has been drawn onto the table. */
  deckPrepared(): void;
}

export class SpiderTable implements SpiderTableView {
  private readonly rules: HeadlessSpiderTable;
  private model: SpiderAudit | null = null;
  /** What the bar will show: the joker balance and the hint and undo counts. */
  jokerBalance = -1;
  readonly props = new Map<string, number>();
  autoCompleteShown = false;

  constructor(
    readonly game: LoadableTableContext,
    private readonly engine: SpiderTableEngine,
  ) {
    this.rules = new HeadlessSpiderTable(engine);
  }

  /** The rules side, pointed at the current model. */
  private get current(): HeadlessSpiderTable {
    const audit = this.game.audit;
    if (audit !== this.model) {
      this.model = audit;
      this.rules.onGameStart(audit);
    }
    return this.rules;
  }

  load(): Promise<void> {
    return this.game.load();
  }

  loadLater(): void {
    this.game.loadLater();
  }

  components(): Component[] {
    return this.game.hierarchy.mount(this.game);
  }

  /**
   * The piles take the model at the game start's fan-out; components it did not reach (not
   * mounted yet at the first deal) take it here. Then the opening deal.
   */
  async onGameStart(audit: SpiderAudit): Promise<void> {
    this.model = audit;
    this.rules.onGameStart(audit);
    const { foundation, stock, tableau } = this.game.hierarchy;
    const holders = [foundation, stock, tableau].filter((c) => c !== null);
    for (const holder of holders) if (holder.takenAudit !== audit) void holder.onGameStart();
    await Promise.all(holders.map((holder) => holder.started));
    await this.engine.dealCards();
  }

  get isAnimating(): boolean {
    return (this.layer?.isAnimating ?? false) || this.current.isAnimating;
  }

  private get layer(): AnimationComponent | null {
    const layer = this.game.hierarchy.animation;
    return layer?.isMounted === true ? layer : null;
  }

  /** The components take the model's piles as they now are; cards gone from the deal leave the tree. */
  syncWithModel(): void {
    const { tableau, foundation, stock } = this.game.hierarchy;
    const before = tableau?.piles.flatMap((pile) => pile.cards) ?? [];
    const audit = this.game.audit;
    const inDeal = new Set<SpiderCard>();
    for (const piles of [audit.tableauPiles, audit.foundationPiles, audit.stockPiles]) {
      for (const pile of piles) for (const card of pile.cards) inDeal.add(card);
    }
    // The piles lay their cards out by the faces the model gave them.
    for (const card of inDeal) cardComponentOf(card).takeModelFace();
    tableau?.syncWithModel();
    foundation?.syncWithModel();
    stock?.syncWithModel();
    for (const card of before) if (!inDeal.has(card.card)) card.removeFromParent();
  }

  /** The landing, then the components take the model's piles as the landing left them. */
  private synced(land: Landing): Landing {
    return async () => {
      try {
        await land();
      } finally {
        this.syncWithModel();
      }
    };
  }

  // Motions: each shows what the engine applied, drawn by the layer when it is mounted, and
  // lands through the rules side when it is not.

  /** Flights still in the air complete at once, and land, before the layer is cleared. */
  resetAnimations(): void {
    this.layer?.resetAnimations();
    this.current.resetAnimations();
  }

  /**
   * Returns once the deal has started. The engine's first deal may come while its components
   * are still being added (its load waits for it): the deal then starts once the layer is mounted.
   */
  dealCards(land: Landing): Promise<void> {
    const synced = this.synced(land);
    const layer = this.game.hierarchy.animation;
    if (layer === null) return this.current.dealCards(synced);
    const landDrawn = async () => {
      await synced();
      this.game.deckPrepared();
    };
    const piles = () => this.game.hierarchy.tableau?.piles ?? [];
    if (layer.isMounted) return playOpeningDeal(layer, piles(), landDrawn);
    void layer.mounted.then(() => playOpeningDeal(layer, piles(), landDrawn));
    return Promise.resolve();
  }

  moveCardsToTarget(
    cards: readonly SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
    movements: readonly Movement[],
    land: Landing,
  ): Promise<void> {
    const synced = this.synced(land);
    const layer = this.layer;
    const from = this.tableauPileOf(origin);
    const to = this.tableauPileOf(target);
    if (layer === null || from === undefined || to === undefined) {
      return this.current.moveCardsToTarget(cards, origin, target, movements, synced);
    }
    const completesRun = movements.some((movement) => movement instanceof Recycle);
    return playMove(layer, cards.map(cardComponentOf), from, to, completesRun, synced);
  }

  dealCardsFromStock(
    pile: StockPile,
    movements: readonly Movement[],
    land: Landing,
  ): Promise<void> {
    const synced = this.synced(land);
    const layer = this.layer;
    const dealt = this.game.hierarchy.stock?.pileOf(pile);
    const piles = this.game.hierarchy.tableau?.piles ?? [];
    if (layer === null || dealt === undefined) {
      return this.current.dealCardsFromStock(pile, movements, synced);
    }
    const completed = new Set(movements.flatMap((m) => (m instanceof Recycle ? [m.pileId] : [])));
    return playStockDeal(layer, dealt, piles, completed, synced);
  }

  /** The joker comes in from below the table onto the pile the placement rule picked. */
  addJokerWithAnimation(delayMs: number, placement: JokerPlacement, land: Landing): Promise<void> {
    const synced = this.synced(land);
    const layer = this.layer;
    const target = this.tableauPileOf(placement.pile);
    if (layer === null || target === undefined) {
      return this.current.addJokerWithAnimation(delayMs, placement, synced);
    }
    return playJokerArrival(layer, delayMs, cardComponentOf(placement.joker), target, synced);
  }

  undoRecord(plan: UndoPlan, land: Landing): Promise<void> {
    const synced = this.synced(land);
    const motion = this.undoMotion(plan);
    return motion === null ? this.current.undoRecord(plan, synced) : motion(synced);
  }

  /** The undo's drawn motion, or null when the layer or a pile it needs is not there. */
  private undoMotion(plan: UndoPlan): ((land: Landing) => Promise<void>) | null {
    const layer = this.layer;
    if (layer === null) return null;
    if (plan.kind === 'move') {
      const origin = this.tableauPileOf(plan.origin);
      const destination = this.tableauPileOf(plan.destination);
      const run = plan.run === null ? null : this.foundationPileOf(plan.run);
      if (origin === undefined || destination === undefined || run === undefined) return null;
      return (land) => playUndoMove(layer, plan.move, plan.recycle, origin, destination, run, land);
    }
    if (plan.kind === 'deal') {
      const runs = plan.runs.map((pile) => this.foundationPileOf(pile));
      const piles = this.game.hierarchy.tableau?.piles ?? [];
      if (!runs.every((pile) => pile !== undefined) || piles.length === 0) return null;
      return (land) => playUndoDeal(layer, plan.recycles, runs, piles, land);
    }
    // The model's pile has let the joker go already; the drawn pile still holds it on top.
    const drawn = this.tableauPileOf(plan.pile);
    const joker = drawn?.cards.at(-1);
    if (drawn === undefined || joker === undefined) return null;
    return (land) => playUndoJoker(layer, drawn, joker, land);
  }

  private tableauPileOf(pile: TableauPile): TableauPileComponent | undefined {
    return this.game.hierarchy.tableau?.piles.find((view) => view.pile === pile);
  }

  private foundationPileOf(pile: FoundationPile): FoundationCardPile | undefined {
    return this.game.hierarchy.foundation?.piles.find((view) => view.pile === pile);
  }

  autoComplete(): Promise<void> {
    return this.current.autoComplete();
  }

  // What the bar, the auto-complete button and the toast will show.

  showAutoComplete(visible: boolean, animate = true): void {
    this.autoCompleteShown = visible;
    const assistant = this.game.hierarchy.assistant;
    if (visible) assistant?.showAutoCompleteWithAnimation();
    else assistant?.hideAutoCompleteWithAnimation(animate);
  }

  /** On the in-table toast; the platform toast only where the table has none. */
  showToast(text: string): void {
    const toast = this.game.hierarchy.toastComponent;
    if (toast?.isMounted === true) toast.showToast(text);
    else this.game.toast.showToast(text);
  }

  showTableauHints(hints: readonly TableauHint[]): void {
    void this.game.hierarchy.hintAnimation?.showTableauHints(hints);
  }

  showTableauPileEmptyHintAnimation(pileIndex: number): void {
    this.game.hierarchy.hintAnimation?.showTableauPileEmptyHintAnimation(pileIndex);
  }

  showStockHintAnimation(stockPile: StockPile): void {
    this.game.hierarchy.hintAnimation?.showStockHintAnimation(stockPile);
  }

  refreshJokerButton(balance: number): void {
    this.jokerBalance = balance;
    this.game.hierarchy.navigation?.refreshJokerButton(balance);
  }

  updateProp(name: string, count: number): void {
    this.props.set(name, count);
    this.game.hierarchy.navigation?.updateProp(name, count);
  }
}
