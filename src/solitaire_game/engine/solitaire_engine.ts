import type { ActivityDeck } from '../../card_game/activity_deck';
import { CardAudio, CardAudioBundle } from '../../card_game/card_sounds';
import { CardGameRemoteConfigExtension } from '../../card_game/config/card_game_remote_config';
import type {
  NoMoreMovesShowConfig,
  VibrateLevelConfig,
} from '../../card_game/config/game_configs';
import type { GameDelegate } from '../../card_game/game_delegate';
import type { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import type { Resource } from '../../card_game/theme/resource/resource';
import { PropsManager } from '../../cards/financial/props/props_manager';
import { Rect, Size } from '../../design/geometry';
import type { Canvas2D } from '../../platform/game_loop/canvas';
import type { PaintArea } from '../../platform/game_loop/game';
import { Log } from '../../utils/log';
import { GameObject } from '../core/game_object';
import type { PointerPosition } from '../core/pointer';
import type { RenderEntity } from '../core/render_entity';
import { solitaireDealResults } from '../data/database/deal_results';
import { SolitaireDatabase } from '../data/database/solitaire_database';
import { DeckService } from '../data/deck/deck_service';
import { SolitaireProperty } from '../data/property/solitaire_property';
import { SolitaireSettings } from '../settings/solitaire_settings';
import { Background } from '../visual/background/background';
import { Card, FaceType } from '../visual/card/card';
import { CardAnimations } from '../visual/card/card_animations';
import { DailyTipComponent } from '../visual/daily_tip/daily_tip_component';
import { Foundation } from '../visual/foundation/foundation';
import { FoundationPile } from '../visual/foundation/foundation_pile';
import type { CardPile } from '../visual/pile/card_pile';
import { Stock } from '../visual/stock/stock';
import { Tableau } from '../visual/tableau/tableau';
import { TableauPile } from '../visual/tableau/tableau_pile';
import { Talon } from '../visual/talon/talon';
import { ToastComponent } from '../visual/toast/toast_component';
import { TutorialHeader } from '../visual/tutorial/tutorial_header';
import { AssistantComponent } from '../visual/assistant/assistant_component';
import { NavigationComponent } from '../visual/navigation/navigation_component';
import { StatisticComponent } from '../visual/statistical/statistic_component';
import { AutoPlay } from './assistant/auto_play';
import { HintGuide } from './assistant/hint_guide';
import { PlayAids } from './assistant/play_aids';
import { SolitaireAssistant } from './assistant/solitaire_assistant';
import { DealSaves } from './deal/deal_saves';
import { DealStarts, type NewDealOptions } from './deal/deal_starts';
import { winDeal } from './deal/deal_win';
import { DeckChooser } from './deal/deck_chooser';
import { KlondikeDeal } from './deal/klondike_deal';
import { DealLevels } from './level/deal_levels';
import type { LevelStartType } from '../analytics/solitaire_game_analytics';
import { MotionDetector } from './detector/motion_detector';
import { EngineState } from './engine_state';
import { InvalidPile } from './invalid_pile';
import { layoutStyles } from './metrics/layout_styles';
import { SolitaireMetrics } from './metrics/solitaire_metrics';
import { registryPictures, TableImages, type TablePictureSources } from './resource/table_images';
import type { Movement } from './records/movement';
import type { Record } from './records/record';
import type { SolitaireSnapshot } from './records/solitaire_snapshot';
import { findContainableStack } from './records/table_rules';
import { ChangedAreas } from './render/changed_areas';
import { markChangedCards } from './render/changed_cards';
import { MotionQueue } from './render/motion_queue';
import { RenderLayers } from './render/render_layers';
import { RenderQueue } from './render/render_queue';
import { RenderScheduler } from './render/render_scheduler';
import { SolitaireStatistic, type DealResults } from './statistic/solitaire_statistic';
import { CardData, JOKER_INDEX, PileIds, Rank, Suit, WORD_COUNT } from './utils/card_data';
import { parseDeck } from './utils/deck_text';
import { TaskQueue } from './utils/task_queue';

const TAG = 'SolitaireEngine';

export { EngineState } from './engine_state';

/** Frame time after which a deal whose animation never reported back is ready anyway. */
const DEALING_TIMEOUT_MS = 2000;
/** Idle seconds before the first idle tip, and between the later ones. */
const FIRST_AUTO_TIP = 3.0;
const AUTO_TIP_STEP = 9.0;
const AUTO_HINT_STEP = 15.0;
/** The part of a card shadow's extra height that shows above the card. */
const SHADOW_ABOVE = 0.285714;

/** The game the engine runs in. */
export interface TableHost {
  /** The game view in logical pixels. */
  readonly size: { readonly width: number; readonly height: number };
  /** Asks the loop to draw the next frame. */
  markNeedsPaint(): void;
  /** Asks the loop to draw the next frame and the backdrop layer under it. */
  markAllNeedPaint(): void;
  /** Asks the loop to draw an area of the next frame (logical pixels). */
  markAreaNeedsPaint(left: number, top: number, width: number, height: number): void;
  /** Asks the loop for the next frame without drawing anything: for a change still to come. */
  requestFrame(): void;
}

/** The cards being dragged: queued first each frame, moved by the drag and dropped at its end. */
export interface DragGroup {
  readonly cards: readonly RenderEntity[];
  onDragUpdate(): void;
  /** True when a pile took the cards. */
  onDragEnd(): boolean;
}

export type DeckImports = Pick<DeckService, 'importDecks' | 'importDailyDecks'>;

export interface SolitaireEngineOptions {
  host: TableHost;
  /** The saved deals, stored decks and records; the shared Klondike database unless given. */
  database?: SolitaireDatabase;
  /** Where finished deals are stored; those of the database unless given. */
  results?: DealResults;
  /** How new decks are chosen; from the database's stored decks unless given. */
  chooser?: (engine: SolitaireEngine) => DeckChooser;
  decks?: DeckImports;
  /** The theme's and the table's pictures; the shared registries unless given. */
  pictures?: TablePictureSources;
}

function centred(around: Rect, width: number, height: number): Rect {
  const c = around.center;
  return Rect.fromLTWH(c.dx - width / 2, c.dy - height / 2, width, height);
}

/**
 * The Klondike table: it owns the table objects, their queues and layers, the task queue, the
 * layout and the deal in memory, and steps through idle, dealing, ready and playing.
 */
export class SolitaireEngine extends MotionDetector {
  readonly settings = SolitaireSettings.instance;
  readonly renderQueue = new RenderQueue();
  readonly motionQueue = new MotionQueue();
  readonly renderScheduler = new RenderScheduler();
  readonly taskQueue = new TaskQueue();
  private readonly changedAreas = new ChangedAreas();
  /** Set while a drag group exists. */
  dragComponent: DragGroup | null = null;
  /** By pile id; the ids that name no pile share one invalid pile. */
  readonly piles: CardPile[];
  readonly stock = new Stock();
  readonly talon = new Talon();
  readonly tableau: Tableau;
  readonly foundation: Foundation;
  readonly navigation = new NavigationComponent();
  readonly statisticComponent = new StatisticComponent();
  readonly assistantComponent = new AssistantComponent();
  /** The bottom bar is on screen; taps low on the table toggle it in the pinned joker mode. */
  navigationShown = true;
  readonly background = new Background();
  readonly toast = new ToastComponent();
  readonly dailyTip = new DailyTipComponent();
  readonly tutorialHeader = new TutorialHeader();
  /** The table objects in binding, loading and refresh order. */
  private readonly tableObjects: readonly GameObject[];
  /** By card index (suit × 13 + rank, the joker 52); slot 53 never holds a card. */
  readonly cards: Card[] = new Array<Card>(WORD_COUNT).fill(Card.invalid);
  readonly hintCards: Card[] = new Array<Card>(WORD_COUNT).fill(Card.invalid);
  /** Every card that marks its own changes: the play cards and their hint copies. */
  private readonly markedDecks: readonly (readonly Card[])[] = [this.cards, this.hintCards];
  /** The cards in deal order. */
  readonly deckCards: Card[] = new Array<Card>(WORD_COUNT).fill(Card.invalid);
  /** The position, statistic and undo records of the deal in play. */
  readonly deal: KlondikeDeal;
  readonly assistant = new SolitaireAssistant();
  readonly hintGuide = new HintGuide();
  readonly aids = new PlayAids(this);
  readonly autoPlay = new AutoPlay(this);
  readonly delegate: GameDelegate;
  /** The pictures the table draws and the card-face renderers. */
  readonly images: TableImages;
  readonly database: SolitaireDatabase;
  readonly chooser: DeckChooser;
  readonly deals: DealStarts;
  readonly saves: DealSaves;
  readonly levels: DealLevels;
  /** How the deal in play was entered, for the level analytics. */
  startType: LevelStartType = 'play';
  /** "level_start" was sent for this stretch of play. */
  levelStarted = false;
  /** Handed to the next deal's `DealCardsEndEvent`, then cleared. */
  needCheckDaily = false;
  /** The daily deal in play replays an already completed daily challenge. */
  isReplayDaily = false;
  activityDeck: ActivityDeck | null = null;
  /** Set by the game shell: the next landed deal adds the joker button. */
  checkAddJokerButtonDealEnd = false;
  /** While the on-screen keyboard shows, the game shell ignores size changes. */
  keyboardShown = false;

  metrics: SolitaireMetrics = SolitaireMetrics.invalid;
  /** In the card's own coordinates; set by the first layout. */
  cardRect: Rect | null = null;
  cardShadowRect: Rect | null = null;
  cardLightRect: Rect | null = null;
  orientation: 'portrait' | 'landscape' = 'portrait';
  /** The size last accepted by the game shell's phone size check. */
  screenX = 0;
  screenY = 0;
  isFoldingScreen = false;
  /** Set by every new layout; while set, each resize lays the table out again. */
  forceReSize = false;
  initialResizePending = true;
  readonly landscapeStyleS: boolean;
  readonly portraitStyleS: boolean;

  state: number = EngineState.idle;
  drawMode = 1;
  autoHintEnabled = true;
  autoCompleteEnabled = true;
  autoPileShrink = false;
  isPaused = false;
  /** Deals fly in; off while a deal is laid out at once. */
  shuffleAnimation = true;
  autoHintStep = AUTO_HINT_STEP;
  nextAutoHint = AUTO_HINT_STEP;
  /** Idle seconds at which the next idle tip falls due. */
  nextAutoTip = FIRST_AUTO_TIP;
  jokerBalance: number;
  readonly foundationSoundByRank: boolean;
  vibrateLevelConfig: VibrateLevelConfig;
  noMoreMovesShowConfig: NoMoreMovesShowConfig;
  private _showAutoCompleteButton: boolean | null = null;
  private _isScoreBarSizeStyleS: boolean | null = null;
  private _jokerConfigEnable: boolean | null = null;

  private readonly host: TableHost;
  private readonly decks: () => DeckImports;

  constructor(delegate: GameDelegate, options: SolitaireEngineOptions) {
    super();
    this.host = options.host;
    this.decks = () => options.decks ?? DeckService.instance;
    const invalid = new InvalidPile();
    this.piles = new Array<CardPile>(PileIds.count).fill(invalid);
    const tableauPiles: TableauPile[] = [];
    for (let id = PileIds.tableauFirst; id <= PileIds.tableauLast; id++) {
      tableauPiles.push((this.piles[id] = new TableauPile(id)));
    }
    const foundationPiles: FoundationPile[] = [];
    for (let id = PileIds.foundationFirst; id <= PileIds.foundationLast; id++) {
      foundationPiles.push((this.piles[id] = new FoundationPile(id)));
    }
    for (const pile of foundationPiles) {
      pile.onCardsJoined = () => void this.autoPlay.quickPlayCheck();
    }
    this.piles[PileIds.stock] = this.stock;
    this.piles[PileIds.talon] = this.talon;
    this.tableau = new Tableau(tableauPiles);
    this.foundation = new Foundation(foundationPiles);
    this.database = options.database ?? SolitaireDatabase.instance;
    const results = options.results ?? solitaireDealResults(this.database);
    this.deal = new KlondikeDeal(new SolitaireStatistic(this.settings, results));
    this.chooser =
      options.chooser?.(this) ??
      new DeckChooser({ settings: this.settings, decks: () => this.database.decks });
    this.deals = new DealStarts(this);
    this.saves = new DealSaves(this);
    this.levels = new DealLevels(this);
    this.delegate = delegate;
    this.images = new TableImages(options.pictures ?? registryPictures(), () => this.cardRect);

    this.jokerBalance = PropsManager.instance.jokerBalance;
    ({ landscapeStyleS: this.landscapeStyleS, portraitStyleS: this.portraitStyleS } =
      layoutStyles());
    this.foundationSoundByRank = delegate.foundationAudioStyle === 'A';
    this.vibrateLevelConfig = CardGameRemoteConfigExtension.getVibrateLevelConfig();
    this.noMoreMovesShowConfig = CardGameRemoteConfigExtension.getNoMoreMovesShowConfig();
    // The table objects join the queues here as they come. The touch order decides which
    // target wins a tap, a drag start or a drop: tutorial header, hint guide, bottom bar,
    // assistant buttons, tableau, stock, talon, foundation, daily tip, background. The frame
    // order: tableau, stock, talon, foundation, assistant buttons, statistic bar, bottom bar,
    // hint guide, background, daily tip, toast.
    // The tutorial header draws only during the tutorial; the background is not queued but drawn
    // on the backdrop layer.
    const piles = [this.tableau, this.stock, this.talon, this.foundation];
    const { navigation, assistantComponent, statisticComponent } = this;
    const { background, toast, dailyTip, tutorialHeader } = this;
    this.motionQueue.addAll([
      tutorialHeader,
      this.hintGuide,
      navigation,
      assistantComponent,
      ...piles,
      dailyTip,
      background,
    ]);
    this.renderQueue.addAll([
      ...piles,
      assistantComponent,
      statisticComponent,
      navigation,
      this.hintGuide,
      background,
      dailyTip,
      toast,
      tutorialHeader,
    ]);
    this.tableObjects = [
      this.stock,
      this.talon,
      this.foundation,
      this.tableau,
      navigation,
      assistantComponent,
      statisticComponent,
      background,
      toast,
      dailyTip,
      tutorialHeader,
    ];
    // Bound at once: a layout may come before the cards are made.
    for (const object of this.tableObjects) this.initGameObject(object);
    this.initGameObject(this.hintGuide);
  }

  get snapshot(): SolitaireSnapshot {
    return this.deal.snapshot;
  }

  get statistic(): SolitaireStatistic {
    return this.deal.statistic;
  }

  get records(): readonly Record[] {
    return this.deal.records;
  }

  get savedRecordSeqs(): Set<number> {
    return this.deal.savedRecordSeqs;
  }

  get scoreMode(): number {
    return this.statistic.scoreMode;
  }

  get leftHandMode(): boolean {
    return this.metrics.leftHandMode;
  }

  /** Remote "core_game_loop": the auto-complete button is offered when it is "manual". */
  get showAutoCompleteButton(): boolean {
    this._showAutoCompleteButton ??=
      CardGameRemoteConfigExtension.getCoreGameLoopConfig().autoComplete === 'manual';
    return this._showAutoCompleteButton;
  }

  get isScoreBarSizeStyleS(): boolean {
    this._isScoreBarSizeStyleS ??= this.delegate.isScoreBarSizeStyleS;
    return this._isScoreBarSizeStyleS;
  }

  /** Remote "sp_joker_config": whether jokers are offered at all. */
  get jokerConfigEnable(): boolean {
    this._jokerConfigEnable ??= CardGameRemoteConfigExtension.getJokerConfig().enable;
    return this._jokerConfigEnable;
  }

  /** The one place the table tells the loop it changed: table objects call it too. */
  markNeedsPaint(): void {
    this.host.markNeedsPaint();
  }

  /** Redraws only an area of the table in the next frame: for a change that stays inside it. */
  readonly markAreaNeedsPaint = (area: Readonly<PaintArea>): void => {
    this.host.markAreaNeedsPaint(
      area.left,
      area.top,
      area.right - area.left,
      area.bottom - area.top,
    );
  };

  /** Keeps the frames coming, as an animation waiting out its delay needs, without a paint. */
  requestFrame(): void {
    this.host.requestFrame();
  }

  // ---- construction, load, layout -------------------------------------------------------

  /** Creates and binds the cards, their hint copies and the joker. */
  init(): void {
    for (let suit = Suit.heart; suit <= Suit.spade; suit++) {
      for (let rank = Rank.ace; rank <= Rank.king; rank++) {
        this.placeCard(suit * 13 + rank, suit, rank);
      }
    }
    this.placeCard(JOKER_INDEX, Suit.joker, Rank.joker);
  }

  private placeCard(index: number, suit: number, rank: number): void {
    const card = this.initGameObject(new Card(suit, rank));
    this.cards[index] = card;
    this.deckCards[index] = card;
    this.hintCards[index] = this.initGameObject(new Card(suit, rank, { hint: true }));
  }

  initGameObject<T extends GameObject>(object: T): T {
    object.init(this);
    return object;
  }

  /** Imports the decks, waiting only for the daily ones of a daily deal; lays out if none yet. */
  async load(focusDate: Date | null): Promise<void> {
    this.initialResizePending = false;
    const decks = this.decks();
    decks.importDecks().catch((error: unknown) => {
      Log.e('the deck import failed', { tag: TAG, error });
    });
    if (focusDate !== null) await decks.importDailyDecks();
    this.drawMode = this.settings.drawMode.get();
    this.autoPileShrink = this.settings.autoPileShrink.get();
    await this.images.load();
    this.resourceLoaded();
    Log.d('==============end load', { tag: TAG });
  }

  private resourceLoaded(): void {
    if (this.metrics === SolitaireMetrics.invalid) {
      const { width, height } = this.host.size;
      this.resize(new Size(width, height));
    }
    for (const object of this.tableObjects) {
      object.resourceLoaded();
    }
    for (let i = 0; i < JOKER_INDEX; i++) {
      Log.d(`ready:${this.cards[i].toString()}`, { tag: TAG });
      Log.d(`ready:${this.hintCards[i].toString()}`, { tag: TAG });
    }
  }

  /** The card face's own Klondike layout numbers, or none for a face without them. */
  getCardFaceMetricParam(): CardFaceMetricParam | null {
    return this.images.cardFaceMetricParam;
  }

  /** Lays the table out for `size` when the layout key changed, or while forced or pending. */
  resize(size: Size): void {
    if (!(size.width > 0 && size.height > 0)) {
      Log.w(`resize to ${size.toString()} ignored: no layout for it`, { tag: TAG });
      return;
    }
    const { width, height } = this.host.size;
    const landscape = width > height;
    const param = this.getCardFaceMetricParam();
    const changed = SolitaireMetrics.checkChange(
      this.metrics,
      this.settings,
      size,
      param,
      landscape,
    );
    if (!changed && !this.initialResizePending && !this.forceReSize) {
      Log.d('resize not change!', { tag: TAG });
      return;
    }
    this.forceReSize = true;
    this.initialResizePending = false;
    const old = this.metrics;
    Log.d(
      `resize! ${size.toString()} metricsSize:${old.screenSize.toString()} leftMode:${old.leftHandMode} ${this.settings.leftHandMode.get()}`,
      { tag: TAG },
    );
    const metrics = SolitaireMetrics.build(
      this.settings,
      size,
      param,
      this.forceReSize,
      landscape,
      this.landscapeStyleS,
      this.portraitStyleS,
    );
    this.metrics = metrics;
    const cardRect = Rect.fromLTWH(0, 0, metrics.cardWidth, metrics.cardHeight);
    this.cardRect = cardRect;
    const shadow = centred(cardRect, metrics.cardShadowWidth, metrics.cardShadowHeight);
    const shadowTop = -SHADOW_ABOVE * (metrics.cardShadowHeight - metrics.cardHeight);
    this.cardShadowRect = Rect.fromLTWH(shadow.left, shadowTop, shadow.width, shadow.height);
    this.cardLightRect = centred(cardRect, metrics.cardLightWidth, metrics.cardLightHeight);
    Log.d(`resize! ${size.toString()}  metrics=${metrics.tableauBoundary.top}`, { tag: TAG });
    for (const entity of this.renderQueue.entities) {
      if (entity instanceof GameObject) entity.onResize(metrics);
    }
    // The background, on the backdrop layer, is laid out anew too.
    this.host.markAllNeedPaint();
    if (this.isPaused) this.dispatchUpdate(0);
  }

  /** The game shell reports a theme change with the resource that changed. */
  refreshThemes(resource: Resource): void {
    this.images.refreshThemes(resource, () => this.resize(this.metrics.screenSize));
    this.background
      .reloadBackgroundImage()
      .then(() => this.host.markAllNeedPaint())
      .catch((error: unknown) => Log.e('the background could not be fitted', { tag: TAG, error }));
  }

  // ---- frames ---------------------------------------------------------------------------

  dispatchUpdate(dt: number): void {
    if (this.state === EngineState.playing) {
      this.levels.checkLevelStart();
      this.statistic.refreshTime(dt);
      this.saves.keepRunningClock();
    }
    this.updateMotion(dt);
    if (this.state === EngineState.ready || this.state === EngineState.playing) {
      this.aids.scheduleAutoHint();
    }
    // Before the frame's queue is built, so that the frame shows what a task changed; what
    // changes marks itself (the cards after the update), so a task that changes nothing drawn
    // costs no paint.
    this.taskQueue.update(dt);
    this.onFrameUpdate(dt);
    this.scheduleIdle();
  }

  private onFrameUpdate(dt: number): void {
    const scheduler = this.renderScheduler;
    // A frame the loop did not draw leaves its queue behind; this frame starts afresh.
    scheduler.clear();
    const drag = this.dragComponent;
    if (drag !== null) {
      for (const card of drag.cards) scheduler.enqueue(card, RenderLayers.dragged);
    }
    this.renderQueue.onFrameUpdate(scheduler, dt);
    this.markChangedCards();
  }

  /** The cards whose drawing changed in this frame mark it; the loop gets those marks merged. */
  private markChangedCards(): void {
    markChangedCards(this.renderScheduler.layers, this.markedDecks, this.changedAreas.add);
    this.changedAreas.flush(this.markAreaNeedsPaint);
  }

  private scheduleIdle(): void {
    if (this.state !== EngineState.idle) return;
    const thinking = this.thinkingTime;
    if (thinking > this.nextAutoTip) {
      this.autoTips();
      this.nextAutoTip = thinking + AUTO_TIP_STEP;
    }
  }

  protected autoTips(): void {
    Log.d('autoTips', { tag: TAG });
  }

  dispatchRender(canvas: Canvas2D): void {
    this.renderScheduler.dispatchRender(canvas);
  }

  /**
   * Draws what lies under every other table object, on a layer of its own: drawn at a layout or
   * theme change only, not under each card that moves.
   */
  renderBackdrop(canvas: Canvas2D): void {
    this.background.onRender(canvas);
  }

  // ---- touches --------------------------------------------------------------------------

  /** A pressed button marks its own look; nothing else drawn answers a touch down. */
  protected onTouchDown(position: PointerPosition): void {
    this.motionQueue.onTouchDown(position);
    Log.d('quickPlay:engine:onTouchDown', { tag: TAG });
    this.interruptRunningCheckPlayTask();
  }

  /** Stops the quick-play chain: its pending checks are dropped, one being timed finds it off. */
  interruptRunningCheckPlayTask(): void {
    this.autoPlay.interruptRunningCheckPlayTask();
  }

  /** The cards a drag takes move to the dragged layer, and mark that themselves. */
  protected onDragDetect(position: PointerPosition): void {
    this.motionQueue.onDragDetect(position);
  }

  protected onDragUpdate(): void {
    if (this.dragComponent === null) return;
    // The dragged cards mark where they were and where they are drawn now.
    this.dragComponent.onDragUpdate();
  }

  protected onDragEnd(): void {
    const drag = this.dragComponent;
    if (drag !== null) {
      drag.onDragEnd();
      this.dragComponent = null;
    } else {
      this.motionQueue.onDragEnd();
    }
    this.markNeedsPaint();
  }

  protected onTap(position: PointerPosition): void {
    if (!this.motionQueue.onTap(position)) this.toggleNavigation(position);
    this.markNeedsPaint();
  }

  /** In the pinned joker mode a tap low on the table hides the bottom bar or brings it back. */
  private toggleNavigation(position: PointerPosition): void {
    const { navigation, metrics } = this;
    if (!this.hasLayout) return;
    if (position.y <= metrics.tableauBoundary.top + 2 * metrics.cardHeight) return;
    if (navigation.isAnimating || !this.settings.pinnedJokerMode.get()) return;
    if (this.navigationShown) {
      navigation.startExitAnimation(() => (this.navigationShown = false));
    } else {
      this.navigationShown = true;
      navigation.showNavigation(() => {});
    }
  }

  /** Nothing drawn answers a long press, so a resting finger redraws nothing while it repeats. */
  protected onLongPress(position: PointerPosition): void {
    this.motionQueue.onLongPress(position);
  }

  protected onTouchEnd(): void {
    if (this.state === EngineState.ready || this.state === EngineState.playing) {
      const assistant = this.assistant;
      if (this.snapshot.checkCompleted() && !assistant.isAutoSolving && !assistant.completed) {
        assistant.completed = true;
        this.win();
        return;
      }
      this.checkAndRefreshShowAutoSolve();
    }
    this.motionQueue.onTouchEnd();
    this.nextAutoHint = this.autoHintStep;
    this.nextAutoTip = FIRST_AUTO_TIP;
    this.markNeedsPaint();
  }

  /** The deal is complete: stored, announced, and the table emptied. */
  win(): Promise<void> {
    this.markNeedsPaint();
    return winDeal(this);
  }

  // ---- states ---------------------------------------------------------------------------

  setIdle(): void {
    this.setState(EngineState.idle);
    this.nextAutoTip = FIRST_AUTO_TIP;
  }

  /** Dealing; ready after 2 s of frame time unless the deal animation got there first. */
  setDealing(): void {
    this.setState(EngineState.dealing);
    this.taskQueue.addTask(() => {
      if (this.state === EngineState.dealing) this.setReady();
      else Log.d('is already ready!', { tag: TAG });
    }, DEALING_TIMEOUT_MS);
  }

  setReady(): void {
    this.setState(EngineState.ready);
  }

  setPlaying(): void {
    this.setState(EngineState.playing);
  }

  /**
   * The last dealt card has landed: the table is ready in that frame. The page is told in a task
   * after it, reading the stored properties on the way, so the landing frame only lands and
   * draws the cards.
   */
  onDealComplete(): void {
    Log.d('onDealComplete!', { tag: TAG });
    this.resetThinking();
    this.setReady();
    setTimeout(() => {
      this.deals.onDealComplete().catch((error: unknown) => {
        Log.e('the deal end could not be announced', { tag: TAG, error });
      });
    }, 0);
  }

  // ---- deals ----------------------------------------------------------------------------

  get deckId(): string {
    return this.deal.deckId;
  }

  get rawDeck(): string {
    return this.deal.deckText;
  }

  shuffleGame(): Promise<void> {
    return this.deals.shuffleGame();
  }

  newDeal(options: NewDealOptions = {}): Promise<void> {
    return this.deals.newDeal(options);
  }

  beginTutorial(): Promise<void> {
    return this.deals.beginTutorial();
  }

  newDailyDeal(date: Date, isReplayDaily: boolean): Promise<void> {
    return this.deals.newDailyDeal(date, isReplayDaily);
  }

  newActivityDeal(deckId: string, activityDeck: ActivityDeck): Promise<void> {
    return this.deals.newActivityDeal(deckId, activityDeck);
  }

  restore(deckText: string): Promise<void> {
    return this.saves.restore(deckText);
  }

  replay(): Promise<void> {
    return this.saves.replay();
  }

  back(): boolean {
    return this.saves.back();
  }

  refreshSnapshot(): Promise<void> {
    return this.saves.refreshSnapshot();
  }

  /** Puts the deck's cards in deal order; false (logged) when the text is not a deck. */
  parseDeck(text: string): boolean {
    const parsed = parseDeck(text);
    if (parsed === null) return false;
    parsed.keys.forEach((key, i) => (this.deckCards[i] = this.cards[CardData.cardIndex(key)]));
    return true;
  }

  /** Every card of the deal order face up, as a restore expects to find them. */
  resetDecks(): void {
    for (const card of this.deckCards) {
      if (card !== Card.invalid) card.faceType = FaceType.up;
    }
  }

  /** The next layout comes at once, without the deal's flight or its sound. */
  disableShuffleAnimation(): void {
    this.shuffleAnimation = false;
  }

  playShuffleSound(): void {
    if (this.shuffleAnimation) CardAudio.play(CardAudioBundle.shuffle);
  }

  /** The auto-solve button follows the position; auto-complete may start by itself. */
  checkAndRefreshShowAutoSolve(): void {
    this.autoPlay.checkAndRefreshShowAutoSolve();
  }

  /** The tutorial header joins the table with the tutorial deal and leaves with it. */
  addTutorialHeader(): void {
    Log.d('tutorial header shown', { tag: TAG });
  }

  removeTutorialHeader(): void {
    Log.d('tutorial header removed', { tag: TAG });
  }

  /** Every card ends its animations where they were going. */
  directCompleteAllAnimations(): void {
    for (const card of this.cards) {
      if (card !== Card.invalid) CardAnimations.directCompletedAllAnimations(card);
    }
  }

  /** A layout for a real size exists. */
  get hasLayout(): boolean {
    return this.metrics !== SolitaireMetrics.invalid;
  }

  /** The bar's "hint" or "undo" badge. */
  updateProp(name: string, count: number): void {
    this.navigation.updateProp(name, count);
  }

  /** The joker button's video icon follows the balance. */
  refreshJokerButton(balance: number): void {
    this.navigation.refreshJokerVideoIconVisible(balance);
  }

  /** A daily deal's tip, once per deal. */
  showDailyTip(): void {
    this.dailyTip.showDailyTip();
  }

  /** The joker, or with `onlyButton` only its button, joins the bar. */
  addJokerComponent(onlyButton: boolean): void {
    this.navigation.addJokerComponent(onlyButton).catch((error: unknown) => {
      Log.e('the joker button could not be added', { tag: TAG, error });
    });
  }

  /** What a state shows (the bar's buttons) marks itself in the next frame's update. */
  private setState(state: number): void {
    this.state = state;
    this.requestFrame();
  }

  // ---- the position ---------------------------------------------------------------------

  /** Every pile takes its cards from the position again. */
  refreshData({ isDeal = true }: { isDeal?: boolean } = {}): void {
    for (const object of this.tableObjects) {
      object.refreshData({ isDeal, isResize: false });
    }
    this.markNeedsPaint();
  }

  /** Where a tapped group goes: the pile the rules choose, or none. */
  findContainableStack(cards: readonly Card[], source: CardPile): CardPile | null {
    const keys = cards.map((card) => card.key);
    const target = findContainableStack(this.snapshot, keys, source.pileId);
    return target === null ? null : this.piles[target];
  }

  /** Applies a step to the deal in play and scores it; outside the completion it can be undone. */
  refreshMovementsSnapshot(
    source: CardPile,
    destination: CardPile,
    movements: readonly Movement[],
    isAutoComplete: boolean,
  ): void {
    Log.d(`refreshMovementsSnapshot ${source.name} => ${destination.name}`, { tag: TAG });
    this.saves.refreshMovementsSnapshot(movements, isAutoComplete);
  }

  /** Asked after a refused tap and when the talon's top card lands. */
  checkNoMoreMove(): void {
    this.aids.checkNoMoreMove();
  }

  undo(): Promise<void> {
    return this.aids.undo();
  }

  hint(): boolean {
    return this.aids.hint();
  }

  consumeProp(name: string, consume: boolean): boolean {
    return this.aids.consumeProp(name, consume);
  }

  get jokerEnable(): boolean {
    return this.aids.jokerEnable;
  }

  addJoker(): Promise<void> {
    return this.aids.addJoker();
  }

  removeJoker(pileId: number): void {
    this.aids.removeJoker(pileId);
  }

  needShowInterruptWinningStreakAlert(): boolean {
    return this.aids.needShowInterruptWinningStreakAlert();
  }

  /** Quick play is on, outside the tutorial. */
  get quickPlayEnable(): boolean {
    return this.autoPlay.quickPlayEnable;
  }

  /** A message over the table; `force` replaces one on screen. */
  showToast(text: string, { force = false }: { force?: boolean } = {}): void {
    Log.i(`toast${force ? ' (force)' : ''}: ${text}`, { tag: TAG });
    this.toast.showToast(text, force);
  }

  /** The cards of one pile, bottom to top; none for an id outside the position. */
  getPileCards(pileId: number): Card[] {
    if (!Number.isInteger(pileId) || pileId < 0 || pileId >= PileIds.count) {
      Log.e(`no pile ${pileId}`, { tag: TAG });
      return [];
    }
    return this.snapshot
      .getPileCardsData(pileId)
      .map((word) => this.cards[CardData.cardIndex(word)]);
  }

  /** Stores that the first game has been played and empties the render queue. */
  dispose(): void {
    SolitaireProperty.getFirstPlayGame()
      .then((first) => (first ? SolitaireProperty.setFirstPlayGame() : false))
      .catch((error: unknown) => Log.e('the first game could not be stored', { tag: TAG, error }));
    this.renderQueue.clear();
  }
}
