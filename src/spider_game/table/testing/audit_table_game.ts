// The drawn table in Node: a game of the loop that holds a `SpiderAudit`, lays the table out and
// answers its callbacks through the plain host, without storage, events or prompts. Tests and
// the benchmarks run the table on it; the app runs it on the Spider engine.
import { Offset, Size } from '../../../design/geometry';
import { CardGameRemoteConfigExtension } from '../../../card_game/config/card_game_remote_config';
import type { VibrateLevelConfig } from '../../../card_game/config/game_configs';
import type { CardFaceMetricParam } from '../../../card_game/theme/model/theme_models';
import { Game } from '../../../platform/game_loop/game';
import type { SpiderTableCallbacks } from '../../headless/spider_table_callbacks';
import { SpiderMetrics } from '../../layout/spider_metrics';
import { tableauOrigin } from '../../layout/tableau_origin';
import type { SpiderAudit } from '../../model/spider_audit';
import { SpiderPhase } from '../../model/spider_phase';
import { PlainSpiderHost } from '../../headless/testing/plain_spider_host';
import type { TableToast } from '../table_context';
import { Hierarchy } from '../hierarchy';
import { SpiderTable, type LoadableTableContext } from '../spider_table';
import { MotionDetector } from '../../engine/motion_detector';
import { SpiderEventSink } from '../../engine/spider_event_sink';
import { SpiderGameAnalytics } from '../../engine/spider_game_analytics';
import type { SpiderPictures, TableResource, ThemePictures } from '../table_pictures';

/**
 * Works out the layout for a size and hand mode. A null answer means no layout, and the game then
 * keeps the metrics it already has.
 */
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

/**
 * Acts as both the component tree and the context its table reads. Model steps pass through
 * `host`, which calls back into `sink`, and `sink` carries the news to the components. Layout has
 * to succeed once before `metrics` can be read.
 */
export class AuditTableGame extends Game implements LoadableTableContext {
  readonly hierarchy = new Hierarchy();
  readonly table: SpiderTable;
  audit: SpiderAudit;
  themePictures: ThemePictures;
  readonly spiderPictures: SpiderPictures;
  readonly toast: TableToast;
  cardFaceMetricParam: CardFaceMetricParam | null;
  tableauOrigin = Offset.zero;
  /**
   * Null until the first successful layout; after that it is replaced but never cleared.
   */
  private _metrics: SpiderMetrics | null = null;
  private leftHandMode: boolean;
  private readonly buildMetrics: MetricsBuilder;
  private readonly unrestricted: () => boolean;
  /**
   * Set by a resize that lands while cards are being dealt, and read when that deal ends.
   */
  private resizedDuringDeal = false;
  /** The engine's fan-out and touch recogniser, over this tree. */
  readonly sink = new SpiderEventSink(this, () => this.audit.records.length);
  /**
   * Declared before `panListener`, because field initialisers run in order and the next one reads
   * this object.
   */
  private readonly motion = new MotionDetector({ root: this });
  protected override panListener = this.motion.panListener;
  /** The model's steps, as the engine takes them, without storage or prompts. */
  readonly host = new PlainSpiderHost(this, () => this.table, {
    // Clears the flag first, so a resize from an earlier deal can't cause an extra layout pass at
    // the end of this one.
    dealStarted: () => {
      this.resizedDuringDeal = false;
      this.sink.dispatchDealCardsStart();
    },
    dealEnded: () => {
      // A resize during the deal was already dispatched when it happened. It goes out once more
      // here, before the deal's end is announced, so listeners lay out again with the dealing
      // over.
      if (this.resizedDuringDeal) this.sink.dispatchGameResize();
      this.sink.dispatchDealCardsEnd();
      this.undoChanged();
    },
    won: () => this.sink.dispatchGameWin(),
    undoChanged: () => this.undoChanged(),
  });

  constructor(options: AuditTableOptions) {
    super();
    this.audit = options.audit;
    this.themePictures = options.themePictures;
    this.spiderPictures = options.spiderPictures;
    this.toast = options.toast;
    this.leftHandMode = options.leftHandMode ?? false;
    // Without an option the deal is unrestricted. The function is kept rather than its answer, so
    // a test can change the answer while the game runs.
    this.unrestricted = options.unrestrictedDeal ?? (() => true);
    this.cardFaceMetricParam = options.cardFaceMetricParam ?? null;
    this.buildMetrics = options.buildMetrics ?? SpiderMetrics.build;
    // Built last, after the fields above are filled, because the table receives this game as its
    // context. `host` already exists by then and reaches the table through a closure, which is why
    // it could be created before the table.
    this.table = new SpiderTable(this, this.host);
  }

  get metrics(): SpiderMetrics {
    if (this._metrics === null) throw new Error('the table has no layout yet');
    return this._metrics;
  }

  get callbacks(): SpiderTableCallbacks {
    return this.host;
  }

  unrestrictedDeal(): boolean {
    return this.unrestricted();
  }

  async load(): Promise<void> {}

  loadLater(): void {}

  vibrateLevelConfig(): VibrateLevelConfig {
    return CardGameRemoteConfigExtension.getVibrateLevelConfig();
  }

  deckPrepared(): void {
    SpiderGameAnalytics.logDeckPrepared();
  }

  override async onLoad(): Promise<void> {
    await this.table.load();
    await this.addAll(this.table.components());
  }

  override onMount(): void {
    // The promise is deliberately not awaited: mounting returns while the opening deal plays on.
    void this.startGame(this.audit);
  }

  override onRemove(): void {
    this.hierarchy.unmount();
  }

  /** A new, replayed or restored model replaces the current one; its opening deal follows. */
  async startGame(audit: SpiderAudit): Promise<void> {
    // The new model goes in before anything is dispatched, so a listener that reads `audit` during
    // the game start sees the new deal and not the old one.
    this.audit = audit;
    this.table.resetAnimations();
    this.sink.dispatchGameStart();
    await this.table.onGameStart(audit);
  }

  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    // With no layout for this size nothing is dispatched, and the earlier metrics stay in use.
    if (!this.layout(this.leftHandMode)) return;
    if (this.audit.phase === SpiderPhase.dealing) this.resizedDuringDeal = true;
    this.sink.dispatchGameResize();
  }

  switchLeftHandMode(leftHand: boolean): void {
    // Before the first layout the left side is undefined, which equals neither mode, so the call
    // goes on to try a layout.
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
    // The comparison is strict, so a square counts as portrait: 844 by 390 is landscape, while 390
    // by 844 and 600 by 600 are not.
    const metrics = this.buildMetrics(new Size(width, height), width > height, leftHand);
    if (metrics === null) return false;
    // Metrics, hand mode and origin change only after the null check, so a failed layout leaves
    // all three as they were and in agreement.
    this._metrics = metrics;
    this.leftHandMode = leftHand;
    // Read at each layout, so a changed card face parameter moves the piles only from the next
    // layout on.
    const top = this.cardFaceMetricParam?.tableauTop ?? null;
    this.tableauOrigin = tableauOrigin(metrics, metrics.isLandScape, top);
    return true;
  }

  // Input, recognised as the engine recognises it.
  override update(dt: number): void {
    this.motion.updateMotion(dt);
  }

  private undoChanged(): void {
    this.sink.dispatchUndoChanged();
  }
}
