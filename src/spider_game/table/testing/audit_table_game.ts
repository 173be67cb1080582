// A light host for the drawn table in Node: a game of the loop that holds a `SpiderAudit` and
// answers the table's callbacks the way the headless game does, without storage, events or
// prompts. Tests and the benchmark run the table on it; the app runs it on the Spider engine.
import { Offset, Size } from '../../../design/geometry';
import type { CardFaceMetricParam } from '../../../card_game/theme/model/theme_models';
import { Game } from '../../../platform/game_loop/game';
import type { PanEvent } from '../../../platform/game_loop/pan';
import type { SpiderTableCallbacks } from '../../headless/spider_table_callbacks';
import { SpiderMetrics } from '../../layout/spider_metrics';
import type { SpiderAudit } from '../../model/spider_audit';
import type { FoundationPile, StockPile, TableauPile } from '../../model/piles';
import type { SpiderCard } from '../../model/spider_card';
import type { JokerRecord, Movement } from '../../record/movement';
import { SpiderPhase } from '../../model/spider_phase';
import type { Record } from '../../record/record';
import { RUNS_TO_WIN } from '../../rules/completed_run';
import { isNoMove } from '../../rules/no_move';
import type { TableToast } from '../game_component';
import { Hierarchy } from '../hierarchy';
import { SpiderTable, type LoadableTableContext, type SpiderTableEngine } from '../spider_table';
import { MotionDetector } from '../../engine/motion_detector';
import { SpiderEventSink } from '../../engine/spider_event_sink';
import type { SpiderPictures, TableResource, ThemePictures } from '../table_pictures';

const DEFAULT_TABLEAU_TOP = 16;

export type MetricsBuilder = (
  size: Size,
  landscape: boolean,
  leftHand: boolean,
) => SpiderMetrics | null;

export interface AuditTableOptions {
  audit: SpiderAudit;
  themePictures: ThemePictures;
  spiderPictures: SpiderPictures;
  toast: TableToast;
  leftHandMode?: boolean;
  unrestrictedDeal?: () => boolean;
  cardFaceMetricParam?: CardFaceMetricParam | null;
  buildMetrics?: MetricsBuilder;
}

export class AuditTableGame extends Game implements LoadableTableContext, SpiderTableEngine {
  readonly hierarchy = new Hierarchy();
  readonly table: SpiderTable;
  audit: SpiderAudit;
  themePictures: ThemePictures;
  readonly spiderPictures: SpiderPictures;
  readonly toast: TableToast;
  cardFaceMetricParam: CardFaceMetricParam | null;
  tableauOrigin = Offset.zero;
  /** How often the no-move check found nothing left to do. */
  noMoveFound = 0;
  private _metrics: SpiderMetrics | null = null;
  private leftHandMode: boolean;
  private readonly buildMetrics: MetricsBuilder;
  private readonly unrestricted: () => boolean;
  private resizedDuringDeal = false;
  /** The engine's fan-out and touch recogniser, over this tree. */
  readonly sink = new SpiderEventSink(this, () => this.audit.records.length);
  private readonly motion = new MotionDetector({ root: this });

  constructor(options: AuditTableOptions) {
    super();
    this.audit = options.audit;
    this.themePictures = options.themePictures;
    this.spiderPictures = options.spiderPictures;
    this.toast = options.toast;
    this.leftHandMode = options.leftHandMode ?? false;
    this.unrestricted = options.unrestrictedDeal ?? (() => true);
    this.cardFaceMetricParam = options.cardFaceMetricParam ?? null;
    this.buildMetrics = options.buildMetrics ?? SpiderMetrics.build;
    this.table = new SpiderTable(this, this);
  }

  get metrics(): SpiderMetrics {
    if (this._metrics === null) throw new Error('the table has no layout yet');
    return this._metrics;
  }

  get callbacks(): SpiderTableCallbacks {
    return this;
  }

  unrestrictedDeal(): boolean {
    return this.unrestricted();
  }

  async load(): Promise<void> {}

  override async onLoad(): Promise<void> {
    await this.table.load();
    await this.addAll(this.table.components());
  }

  override onMount(): void {
    void this.startGame(this.audit);
  }

  override onRemove(): void {
    this.hierarchy.unmount();
  }

  /** A new, replayed or restored model replaces the current one; its opening deal follows. */
  async startGame(audit: SpiderAudit): Promise<void> {
    this.audit = audit;
    this.table.resetAnimations();
    this.sink.dispatchGameStart();
    await this.table.onGameStart(audit);
  }

  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    if (!this.layout(this.leftHandMode)) return;
    if (this.audit.phase === SpiderPhase.dealing) this.resizedDuringDeal = true;
    this.sink.dispatchGameResize();
  }

  switchLeftHandMode(leftHand: boolean): void {
    if (this._metrics?.leftHandMode === leftHand) return;
    if (!this.layout(leftHand)) return;
    this.sink.dispatchSwitchLeftHandMode();
  }

  /** A reloaded theme picture: the table swaps it in. */
  themeChanged(resource: TableResource, pictures: ThemePictures): void {
    this.themePictures = pictures;
    this.sink.dispatchThemeChanged(resource);
  }

  private layout(leftHand: boolean): boolean {
    const { width, height } = this.size;
    const metrics = this.buildMetrics(new Size(width, height), width > height, leftHand);
    if (metrics === null) return false;
    this._metrics = metrics;
    this.leftHandMode = leftHand;
    const top = this.cardFaceMetricParam?.tableauTop ?? DEFAULT_TABLEAU_TOP;
    this.tableauOrigin = metrics.isLandScape
      ? new Offset(metrics.tableauMarginStart, metrics.tableauMarginTop)
      : new Offset(
          metrics.tableauMarginStart,
          metrics.foundationPosition.dy +
            metrics.cardRect.height +
            (top / DEFAULT_TABLEAU_TOP) * metrics.tableauMarginTop,
        );
    return true;
  }

  // Input, recognised as the engine recognises it.

  override update(dt: number): void {
    this.motion.updateMotion(dt);
  }

  override onPanDown(event: PanEvent): void {
    this.motion.dispatchPanDown(event);
  }

  override onPanStart(event: PanEvent): void {
    this.motion.dispatchPanStart(event);
  }

  override onPanUpdate(event: PanEvent): void {
    this.motion.dispatchPanUpdate(event);
  }

  override onPanEnd(): void {
    this.motion.dispatchPanEnd();
  }

  // The opening deal.

  async dealCards(): Promise<void> {
    this.audit.dealCards();
    this.resizedDuringDeal = false;
    this.sink.dispatchDealCardsStart();
    await this.table.dealCards();
  }

  dealCardsEnd(): void {
    this.audit.dealCardsEnd();
    if (this.resizedDuringDeal) this.sink.dispatchGameResize();
    this.sink.dispatchDealCardsEnd();
    this.undoChanged();
  }

  // What the table calls.

  recycleCards(foundationPile: FoundationPile): void {
    this.audit.recycleCards(foundationPile);
  }

  async moveCardsEnd(movements: Movement[]): Promise<void> {
    this.audit.moveCardsEnd(movements);
    if (this.audit.foundationPiles.length >= RUNS_TO_WIN) {
      this.audit.win();
      this.sink.dispatchGameWin();
    } else {
      this.checkAndShowNoMove();
    }
    this.undoChanged();
  }

  async dealCardsFromStockEnd(stockPile: StockPile, movements: Movement[]): Promise<void> {
    this.audit.dealCardsFromStock(stockPile, movements);
    this.checkAndShowNoMove();
    this.undoChanged();
  }

  async addJokerEnd(movement: JokerRecord): Promise<void> {
    this.audit.addJokerEnd(movement);
    this.undoChanged();
  }

  async undoMoveFinished(record: Record, foundationPile: FoundationPile | null): Promise<void> {
    this.audit.undoMove(record, foundationPile);
    this.undoChanged();
  }

  async undoDealFinished(record: Record, pile: StockPile, piles: FoundationPile[]): Promise<void> {
    this.audit.undoDeal(record, pile, piles);
    this.undoChanged();
  }

  async undoJokerFinished(record: Record): Promise<void> {
    this.audit.undo(record);
    this.undoChanged();
  }

  async startMoveCards(
    cards: SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
    autoComplete = false,
    callback?: () => void,
  ): Promise<void> {
    if (!this.audit.startMoveCards(autoComplete)) return;
    await this.table.moveCardsToTarget(callback ?? null, cards, origin, target);
  }

  invalidTarget(): void {
    this.audit.invalidTarget();
  }

  checkAndShowNoMove(): void {
    const state = {
      tableau: this.audit.tableauPiles.map((pile) => pile.cards),
      stockPileCount: this.audit.stockPiles.length,
      unrestrictedDeal: this.unrestrictedDeal(),
      won: this.audit.won,
    };
    if (!isNoMove(state)) return;
    this.noMoveFound++;
    this.audit.resetNoMoves();
  }

  async startDealCardsFromStock(takePile: () => StockPile | null): Promise<void> {
    if (!this.audit.startDealCardsFromStock()) return;
    const pile = takePile();
    if (pile === null) {
      this.audit.dealCardsEnd();
      return;
    }
    await this.table.dealCardsFromStock(pile);
  }

  autoCompleteEnd(): void {
    this.audit.dealCardsEnd();
  }

  // The player's actions that the bar will offer.

  async undo(): Promise<boolean> {
    const record = this.audit.startUndo();
    if (record === null) return false;
    const matched = await this.table.undoRecord(record);
    if (!matched) this.audit.cancelUndo();
    return matched;
  }

  async addJoker(): Promise<boolean> {
    if (!this.audit.addJoker()) return false;
    await this.table.addJokerWithAnimation();
    return true;
  }

  private undoChanged(): void {
    this.sink.dispatchUndoChanged();
  }
}
