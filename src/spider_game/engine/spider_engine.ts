// The Spider game that the game page creates and the loop drives: each action applied on the
// model (by `SpiderPlays`), shown by the table, then its end steps to the stored end; and the
// deal changes it queues.
import type { Subscription } from 'rxjs';
import type { ActivityDeck } from '../../card_game/activity_deck';
import { BaseCardGame } from '../../card_game/base_card_game';
import { CardGameRemoteConfigExtension } from '../../card_game/config/card_game_remote_config';
import type { VibrateLevelConfig } from '../../card_game/config/game_configs';
import { RunningClockSaves } from '../../card_game/running_clock_saves';
import { PropsManager } from '../../cards/financial/props/props_manager';
import { DeckType } from '../../card_game/deck_type';
import type { GameDelegate } from '../../card_game/game_delegate';
import type { SettingsCategoryBundle } from '../../card_game/settings_bundle';
import { Size } from '../../design/geometry';
import { Log } from '../../utils/log';
import { DatabaseSpiderDeckStore } from '../database/database_deck_store';
import { DeckImports } from '../database/deck_imports';
import { SpiderDatabase } from '../database/spider_database';
import { DeckSource } from '../deck/deck_source';
import { DeckUtils } from '../deck/deck_utils';
import type { SpiderMetrics } from '../layout/spider_metrics';
import { SpiderAudit } from '../model/spider_audit';
import { SpiderPhase } from '../model/spider_phase';
import type { JokerRecord, Movement } from '../record/movement';
import type { Record } from '../record/record';
import type { SpiderTableCallbacks } from '../headless/spider_table_callbacks';
import { RUNS_TO_WIN } from '../rules/completed_run';
import { SpiderProperty } from '../settings/spider_property';
import { SpiderSettings } from '../settings/spider_settings';
import { announceDealEnd, promptAtDealEnd } from './deal_end_prompts';
import { HeadlessTableView } from './headless_table_view';
import { MotionDetector } from './motion_detector';
import { SpiderEventSink } from './spider_event_sink';
import { SpiderGameAnalytics, type LevelEndReason } from './spider_game_analytics';
import { LevelTracker } from './level_tracker';
import { SpiderGameStore } from './spider_game_store';
import { SpiderLayout } from './spider_layout';
import { SpiderDealChanges, type DailyGameOptions, type NewGameOptions } from './deal_changes';
import { SpiderAssist } from './spider_assist';
import { SpiderJokers } from './spider_jokers';
import { SpiderPlays } from './spider_plays';
import { SpiderProps } from './spider_props';
import { observeData } from './spider_observers';
import type { SpiderTableView } from './spider_table_view';
import { SpiderUndo } from './spider_undo';
import { recordWin } from './spider_win';
import { keepOnDetach, keepOnPause, keepRunningClock } from './leaving';
import { GAME } from './game_key';

const TAG = '[SpiderEngine] ';

export interface SpiderEngineOptions {
  activityDeck?: ActivityDeck;
  focusData?: Date;
  delegate: GameDelegate;
  /** The daily deal the page opened was completed already. */
  dailyCompleted?: boolean;
  /** The shared Spider database unless given. */
  database?: SpiderDatabase;
  /** The table the engine drives; the headless one unless given. */
  table?: (engine: SpiderEngine) => SpiderTableView;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message}, ${error.stack ?? ''}` : String(error);
}

export class SpiderEngine extends BaseCardGame implements SpiderTableCallbacks {
  /**
   * The opening deal's first frames draw most of the table, every card waiting below it among
   * them: drawn this often before them, the drawing code is optimised by the time they run.
   */
  override readonly warmUpPaints = 10;
  audit = SpiderAudit.empty();
  readonly table: SpiderTableView;
  readonly motion: MotionDetector;
  readonly sink: SpiderEventSink;
  readonly store: SpiderGameStore;
  private readonly levels: LevelTracker;
  private readonly deals: SpiderDealChanges;
  /** Where this engine's deck strings come from. */
  readonly decks: DeckSource;
  dailyCompleted: boolean;
  /** The player's jokers: the inventory's balance on load, then the delegate's stream. */
  jokerBalance = -1;
  dealStartSize = Size.zero;
  readonly props = new SpiderProps(() => this.audit.tutorial);
  readonly assist = new SpiderAssist(this);
  readonly jokers = new SpiderJokers(this);
  private readonly undoing = new SpiderUndo(this);
  private readonly clockSaves = new RunningClockSaves();
  /** Applies each action and has the table show it; the end steps below follow its landing. */
  readonly plays = new SpiderPlays(this);
  startMoveCards = this.plays.startMoveCards;
  readonly startDealCardsFromStock = this.plays.startDealCardsFromStock;
  readonly layout = new SpiderLayout();
  private subscriptions: Subscription | null = null;
  /** Deal changes (new, daily, event, replay, restore) run one after the other. */
  private requests: Promise<void> = Promise.resolve();
  private pendingWin: Promise<void> = Promise.resolve();
  private focusDate: Date | undefined;
  private readonly imports: DeckImports;
  /** The import the first frame starts; the first deal reads only what it needs of it. */
  private importAfterFirstFrame: (() => Promise<void>) | null = null;

  constructor(options: SpiderEngineOptions) {
    super(options.activityDeck, options.focusData, options.delegate, GAME);
    this.focusDate = options.focusData;
    this.dailyCompleted = options.dailyCompleted ?? false;
    const database = options.database ?? SpiderDatabase.instance;
    this.store = new SpiderGameStore(database);
    this.levels = new LevelTracker(this.store);
    this.deals = new SpiderDealChanges(this);
    this.table = options.table?.(this) ?? new HeadlessTableView(this);
    this.motion = new MotionDetector({
      root: this,
      onMotionEnd: () => this.assist.resetIdle(),
    });
    this.panListener = this.motion.panListener;
    this.sink = new SpiderEventSink(this, () => this.audit.undoDepth);
    this.imports = DeckImports.of(database);
    this.decks = new DeckSource({
      store: this.imports.gate(new DatabaseSpiderDeckStore(database.decks, database.dailyDecks)),
      totalPlayed: () => SpiderSettings.instance.totalPlayed.get(),
    });
  }

  /** `enable` of the remote "sp_joker_config", read once on first use. */
  get jokerConfigEnable(): boolean {
    return this.jokers.jokerConfigEnable;
  }

  get jokerButtonShown(): boolean {
    return this.jokerConfigEnable && SpiderSettings.instance.globalShowJoker.get();
  }

  /** The layout; reading it before the first resize is an error. */
  get metrics(): SpiderMetrics {
    return this.layout.metrics;
  }

  /** Resolves once every deal change, win and write asked so far has finished. */
  async idle(): Promise<void> {
    let requests: Promise<void>;
    let win: Promise<void>;
    do {
      requests = this.requests;
      win = this.pendingWin;
      await requests;
      await win;
      await this.store.idle();
      await this.imports.idle();
    } while (requests !== this.requests || win !== this.pendingWin);
  }

  // ---- loading and the first deal ---------------------------------------------------------

  override async onLoad(): Promise<void> {
    this.jokerBalance = PropsManager.instance.jokerBalance;
    try {
      await this.table.load();
    } catch (error) {
      Log.e(`${TAG}load error ${String(error)}, ${errorText(error)}`, { error });
      throw error;
    }
    await this.addAll(this.table.components());
    this.subscriptions = observeData(this);
    const focus = this.focusDate;
    this.importAfterFirstFrame = focus ? () => this.imports.daily() : () => this.imports.decks();
    this.focusDate = undefined;
    await this.request(() => this.deals.chooseFirstDeal(focus));
  }

  // ---- the game shell -----------------------------------------------------------------------

  newGame(options: NewGameOptions = {}): Promise<void> {
    return this.request(() => this.deals.startNewGame(options));
  }

  skipTutorial(): Promise<void> {
    SpiderGameAnalytics.logTutorialSkipped();
    return this.newGame();
  }

  newDailyGame(date: Date, options: DailyGameOptions = {}): Promise<void> {
    return this.request(() => this.deals.startDailyGame(date, options));
  }

  newActivityGame(activityDeck: ActivityDeck, replay = false): Promise<void> {
    return this.request(() => this.deals.startActivityGame(activityDeck, replay));
  }

  replay(): Promise<void> {
    return this.request(() => this.deals.replay());
  }

  async restoreGame(): Promise<boolean> {
    let restored = false;
    await this.request(async () => {
      restored = await this.deals.restoreLast();
    });
    return restored;
  }

  async canRestoreGame(): Promise<boolean> {
    return (await SpiderProperty.getLastDeck()) !== '';
  }

  updatePropCount(name: string, count?: number): void {
    SpiderSettings.instance.updateGameProp(name, count);
  }

  override pauseEngine(): void {
    Log.i(`${TAG}pauseEngine`);
    super.pauseEngine();
    this.assist.hintTimerActive = false;
    this.audit.clockStopped = true;
    keepOnPause(this.store, this.audit);
  }

  override resumeEngine(): void {
    super.resumeEngine();
    this.motion.resetThinking();
    this.assist.resetIdle();
    Log.i(`${TAG}resumeEngine`);
    if (this.audit.phase > SpiderPhase.dealing) this.assist.hintTimerActive = true;
  }

  backClicked(): void {
    this.levelEnd('exit');
  }

  getSettings(from: string): SettingsCategoryBundle {
    return SpiderSettings.instance.getSettings(from, { showCommon: true });
  }

  getDeckId(): string {
    return this.audit.deckId;
  }

  getDeckType(): DeckType {
    return DeckUtils.getDeckType(this.audit.deckId);
  }

  isAutoComplete(): boolean {
    return this.audit.isAutoComplete();
  }

  softStageChange(): void {}

  onDetach(): void {
    this.table.resetAnimations();
    keepOnDetach(this.store, this.audit);
    this.subscriptions?.unsubscribe();
    this.subscriptions = null;
  }

  /** The setting "Spider@unrestricted_deal": the stock may be dealt while a column is empty. */
  unrestrictedDeal(): boolean {
    return SpiderSettings.instance.unrestrictedDeal.get();
  }

  /** The remote "auto_complete_vib", which the drawn table's landing runs follow. */
  vibrateLevelConfig(): VibrateLevelConfig {
    return CardGameRemoteConfigExtension.getVibrateLevelConfig();
  }

  /** The drawn table has dealt the opening layout. */
  deckPrepared(): void {
    SpiderGameAnalytics.logDeckPrepared();
  }

  /** Whether leaving now for a new deal abandons a deal in progress. */
  needShowInterruptWinningStreakAlert(): boolean {
    return this.deals.interruptsDeal();
  }

  // ---- deal changes -------------------------------------------------------------------------

  private request(op: () => Promise<void>): Promise<void> {
    const next = this.requests.then(op).catch((error: unknown) => {
      Log.e(`${TAG}deal change error, the current deal stays`, { error, stackTrace: error });
    });
    this.requests = next;
    return next;
  }

  /** A new or restored deal's model replaces the current one: its level and animations start again. */
  beginDealChange(): void {
    this.levels.reset();
    this.table.resetAnimations();
  }

  async gameStart(): Promise<void> {
    this.sink.dispatchGameStart();
    await this.table.onGameStart(this.audit);
  }

  levelEnd(reason: LevelEndReason): void {
    this.levels.end(this.audit, reason);
  }

  // ---- frames and layout ------------------------------------------------------------------

  override update(dt: number): void {
    const importDecks = this.importAfterFirstFrame;
    if (importDecks) {
      this.importAfterFirstFrame = null;
      // In a task of its own once the frame is drawn: the imports' first reads are synchronous.
      setTimeout(() => {
        this.table.loadLater();
        void importDecks();
      }, 0);
    }
    this.levels.tick(this.audit);
    this.audit.updateTime(dt);
    keepRunningClock(this.store, this.audit, this.clockSaves);
    this.motion.updateMotion(dt);
    this.assist.checkIdleHint(this.motion.thinkingTime);
  }

  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    if (this.layout.resize(width, height)) this.sink.dispatchGameResize();
  }

  switchLeftHandMode(mode: boolean): void {
    if (this.layout.switchLeftHandMode(mode)) this.sink.dispatchSwitchLeftHandMode();
  }

  refreshJokerButton(balance: number): void {
    this.table.refreshJokerButton(balance);
  }

  updateProp(name: string, count: number): void {
    this.table.updateProp(name, count);
  }

  // ---- the opening deal -------------------------------------------------------------------

  async dealCards(): Promise<void> {
    const audit = this.audit;
    this.assist.forgetHint();
    audit.dealCards();
    this.dealStartSize = this.layout.gameSize;
    this.sink.dispatchDealCardsStart();
    if (audit.startType === 'continue') await this.dealCardsEnd();
    else await this.table.dealCards(() => this.dealCardsEnd());
  }

  async dealCardsEnd(): Promise<void> {
    const audit = this.audit;
    // The end of a deal that a newer one replaced.
    if (audit.phase !== SpiderPhase.dealing) return;
    this.motion.resetThinking();
    this.assist.resetIdle();
    this.assist.hintTimerActive = true;
    audit.dealCardsEnd();
    if (!this.dealStartSize.equals(this.layout.gameSize)) this.sink.dispatchGameResize();
    if (audit.startType === 'continue') this.assist.checkShowAutoComplete();
    await promptAtDealEnd(this);
    this.sink.dispatchDealCardsEnd();
    announceDealEnd(this);
  }

  // ---- moves ----------------------------------------------------------------------------------

  async moveCardsEnd(movements: Movement[]): Promise<void> {
    const audit = this.audit;
    if (audit.phase !== SpiderPhase.moving && audit.phase !== SpiderPhase.autoCompleting) {
      Log.w(`${TAG}a move ended outside a move; ignored`);
      return;
    }
    this.assist.forgetHint();
    const record = audit.moveCardsEnd(movements);
    await this.store.save(audit, record);
    if (audit !== this.audit) return;
    if (audit.foundationPiles.length >= RUNS_TO_WIN) this.startWin();
    else this.assist.afterAction(movements);
    this.sink.dispatchUndoChanged();
  }

  invalidTarget(): void {
    this.audit.invalidTarget();
  }

  async dealCardsFromStockEnd(movements: Movement[]): Promise<void> {
    const audit = this.audit;
    if (audit.phase !== SpiderPhase.dealingStock) {
      Log.w(`${TAG}a stock deal ended outside a stock deal; ignored`);
      return;
    }
    this.assist.forgetHint();
    const record = audit.dealCardsFromStock(movements);
    await this.store.save(audit, record);
    if (audit !== this.audit) return;
    this.assist.afterAction(movements);
    this.sink.dispatchUndoChanged();
  }

  // ---- hints, jokers and the bar's buttons ----------------------------------------------------

  /** The bar's hint button. */
  hintButtonTap(): boolean {
    return this.assist.hintButtonTap();
  }

  /** After a shaken block: prompts when nothing useful is left. */
  checkAndShowNoMove(): void {
    this.assist.checkAndShowNoMove();
  }

  addJoker({ onlyAddButton = false }: { onlyAddButton?: boolean } = {}): Promise<void> {
    return this.jokers.addJoker(onlyAddButton);
  }

  /** The bar's joker button. */
  jokerButtonTap(): Promise<boolean> {
    return this.jokers.jokerButtonTap();
  }

  async addJokerEnd(movement: JokerRecord): Promise<void> {
    const audit = this.audit;
    if (audit.phase !== SpiderPhase.addingJoker) return;
    const record = audit.addJokerEnd(movement);
    await this.store.save(audit, record);
    this.sink.dispatchUndoChanged();
  }

  // ---- undo -----------------------------------------------------------------------------------

  /** The bar's undo button: takes back the newest action, or offers more undos when none is left. */
  async undoButtonTap(): Promise<boolean> {
    return this.undoing.buttonAllows() && this.undo();
  }

  /**
   * Takes back the newest record; true when the table put it back. A record the table cannot
   * match, or a declined joker undo, cancels the undo so that the deal plays on unchanged.
   */
  async undo(): Promise<boolean> {
    const audit = this.audit;
    const record = audit.startUndo();
    if (record === null) return false;
    let done = false;
    try {
      done = await this.undoing.putBack(audit, record);
    } catch (error) {
      Log.e(`${TAG}undo of record ${record.seq} failed`, { error, stackTrace: error });
    }
    if (!done && audit === this.audit && audit.phase === SpiderPhase.undoing) audit.cancelUndo();
    return done;
  }

  undoMoveFinished(record: Record): Promise<void> {
    return this.undoEnd(record, true);
  }

  undoDealFinished(record: Record): Promise<void> {
    return this.undoEnd(record, true);
  }

  undoJokerFinished(record: Record): Promise<void> {
    return this.undoEnd(record, false);
  }

  private async undoEnd(record: Record, checkAutoComplete: boolean): Promise<void> {
    if (this.audit.phase !== SpiderPhase.undoing) return;
    this.audit.undo(record);
    this.assist.forgetHint();
    await this.store.removeRecord(this.audit, record);
    if (checkAutoComplete) this.assist.checkShowAutoComplete();
    this.sink.dispatchUndoChanged();
  }

  // ---- auto-complete and the win -----------------------------------------------------------

  async autoComplete(): Promise<void> {
    if (!this.audit.startAutoComplete()) return;
    this.assist.hintTimerActive = false;
    this.table.showAutoComplete(false, true);
    await this.table.autoComplete();
  }

  /** Ends auto-complete; when it ran out of moves short of a win, play goes on by hand. */
  autoCompleteEnd(): void {
    const audit = this.audit;
    if (!audit.isAutoComplete()) return;
    audit.dealCardsEnd();
    if (audit.won || audit.foundationPiles.length >= RUNS_TO_WIN) return;
    Log.w(`${TAG}auto-complete found no more moves`);
    this.assist.hintTimerActive = true;
    this.assist.checkAndShowNoMove();
  }

  startWin(): void {
    this.pendingWin = this.win();
    this.sink.dispatchGameWin();
  }

  /** Ends the deal as won, once per deal. */
  private async win(): Promise<void> {
    const audit = this.audit;
    if (audit.won) return;
    Log.i(`${TAG}spider win deck=${audit.deckId}`);
    this.table.showAutoComplete(false, false);
    this.assist.hintTimerActive = false;
    audit.win();
    await recordWin(this.store, audit);
    this.levelEnd('success');
  }
}
