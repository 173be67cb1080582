// The headless table as the engine's table view: no pictures, no components, and what the
// bar and the auto-complete button would show kept as plain fields.
import type { Component } from '../../platform/game_loop/component';
import { HeadlessSpiderTable } from '../headless/headless_spider_table';
import type { SpiderTableCallbacks } from '../headless/spider_table_callbacks';
import type { StockPile } from '../model/piles';
import type { SpiderAudit } from '../model/spider_audit';
import { EmptyHint, StockHint, type HintItem, type TableauHint } from '../rules/hints';
import type { SpiderTableView } from './spider_table_view';

/**
 * One object plays both parts: the base table reports to it through the callbacks, and this view
 * asks it for the opening deal.
 */
export interface OpeningDealStarter extends SpiderTableCallbacks {
  dealCards(): Promise<void>;
}

export class HeadlessTableView extends HeadlessSpiderTable implements SpiderTableView {
  autoCompleteShown = false;
  readonly toasts: string[] = [];
  /**
   * Stays -1 until `refreshJokerButton` first runs, the same value the assist's host uses for an
   * unknown balance.
   */
  jokerBadge = -1;
  readonly props = new Map<string, number>();
  /** Every suggestion shown, oldest first. */
  readonly shownHints: HintItem[] = [];

  constructor(private readonly starter: OpeningDealStarter) {
    super(starter);
  }

  async load(): Promise<void> {}

  loadLater(): void {}

  components(): Component[] {
    return [];
  }

  /**
   * The base class handles the start before the deal is asked for. The promise returned is the
   * deal's own, so a caller that awaits it resumes only once `dealCards` has finished.
   */
  override onGameStart(audit: SpiderAudit): Promise<void> {
    super.onGameStart(audit);
    return this.starter.dealCards();
  }

  showAutoComplete(visible: boolean): void {
    this.autoCompleteShown = visible;
  }

  showToast(text: string): void {
    this.toasts.push(text);
  }

  refreshJokerButton(balance: number): void {
    this.jokerBadge = balance;
  }

  updateProp(name: string, count: number): void {
    this.props.set(name, count);
  }

  /**
   * Keeps just the first suggestion of the list, and an empty list adds nothing. `SpiderAssist`
   * passes one item per call, so there each call adds one entry.
   */
  showTableauHints(hints: readonly TableauHint[]): void {
    if (hints.length > 0) this.shownHints.push(hints[0]);
  }

  showTableauPileEmptyHintAnimation(pileIndex: number): void {
    this.shownHints.push(new EmptyHint(pileIndex));
  }

  showStockHintAnimation(_stockPile: StockPile): void {
    this.shownHints.push(new StockHint());
  }
}
