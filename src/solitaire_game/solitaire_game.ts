// The Klondike game that the game page hosts on the loop: it owns the engine, chooses the first
// deal, forwards frames, drawing and pans, and keeps the layout in step with the view's size.
import { Subscription } from 'rxjs';
import type { ActivityDeck } from '../card_game/activity_deck';
import { BaseCardGame } from '../card_game/base_card_game';
import type { DeckType } from '../card_game/deck_type';
import type { GameDelegate } from '../card_game/game_delegate';
import { UpdateGameProgressEvent } from '../card_game/game_events';
import { OrientationUtils } from '../card_game/screen_orientation';
import type { SettingsCategoryBundle } from '../card_game/settings_bundle';
import { Size } from '../design/geometry';
import { Orientation } from '../design/orientation';
import { Paint, type Canvas2D } from '../platform/game_loop/canvas';
import type { PanEvent } from '../platform/game_loop/pan';
import { RecordingCanvas } from '../platform/game_loop/recording_canvas';
import { DeviceUtils } from '../utils/device_utils';
import { Log } from '../utils/log';
import { RxEventBus } from '../utils/rx_event_bus';
import { SolitaireProperty } from './data/property/solitaire_property';
import {
  extractActivityRawDeckIdFromDeckId,
  generateActivityDeckId,
  getDeckType,
} from './data/deck/deck_ids';
import { AppProperty } from '../utils/app_property';
import { rehearseFlight } from './engine/render/flight_rehearsal';
import { SolitaireEngine, type SolitaireEngineOptions } from './engine/solitaire_engine';
import { KLONDIKE } from './engine/solitaire_events';
import { SolitaireSettings } from './settings/solitaire_settings';
import { SolitaireSettingsHandler } from './solitaire_settings_handler';

const TAG = '[SolitaireGame] ';
const TABLE_COLOUR = 0xff083119;
/** The pop-up initialisation event follows the load by this long. */
export const POPUP_INIT_DELAY_MS = 600;
/** A phone accepts a new size only when a side changed by more than this share of it. */
const SIZE_SHARE = 1 / 3;
/** Height over width below which a phone's screen counts as unfolded. */
const FOLDING_RATIO = 1.33;
/**
 * A full deck, the count at which an event deal's progress reaches 1.
 */
const FOUNDATION_CARDS = 52;

export interface SolitaireGameOptions {
  /**
   * Used only when no focusDate is given.
   */
  activityDeck?: ActivityDeck;
  /**
   * Asks for the daily deal of this date and takes precedence over activityDeck and the tutorial.
   */
  focusDate?: Date;
  delegate: GameDelegate;
  /** The daily deal the page opened was completed already. */
  dailyCompleted?: boolean;
  /** Phone or tablet; the device's answer unless given. */
  isTablet?: () => boolean;
  /**
   * The host is left out because the game passes itself.
   */
  engine?: Omit<SolitaireEngineOptions, 'host'>;
  /** Told once the load is done, for the page's pop-ups. */
  onPopupInit?: () => void;
}

/**
 * The error as text for the log, with its stack if it is an Error; another thrown value gives its
 * string form alone.
 */
function trace(error: unknown): string {
  return `${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`;
}

/**
 * The accepted size, the orientation, the pause flag and the deck id live on the engine, and the
 * shell reads them there when it needs them. The engine is built and initialised in the
 * constructor but loaded only in onLoad, which also makes the first deal.
 */
export class SolitaireGame extends BaseCardGame {
  readonly settings = SolitaireSettings.instance;
  readonly engine: SolitaireEngine;
  /**
   * Holds the observers of the settings until onDetach releases them.
   */
  readonly subscriptions = new Subscription();
  private readonly tablePaint = new Paint({ color: TABLE_COLOUR });
  /**
   * Makes the first size call lay the table out even when the engine already knows that size.
   */
  private firstResize = true;
  private readonly eventDeck: ActivityDeck | null;
  private readonly dailyCompleted: boolean;
  private readonly isTablet: () => boolean;
  private readonly onPopupInit: () => void;

  constructor(options: SolitaireGameOptions) {
    super(undefined, options.focusDate, options.delegate, KLONDIKE);
    this.eventDeck = options.activityDeck ?? null;
    this.dailyCompleted = options.dailyCompleted ?? false;
    // Kept as a function, so the answer is asked for at each size change and not fixed here.
    this.isTablet = options.isTablet ?? (() => DeviceUtils.isTablet());
    this.onPopupInit = options.onPopupInit ?? (() => Log.d(`${TAG}popup init`));
    // The host comes after the spread, so nothing in the options can replace it.
    this.engine = new SolitaireEngine(options.delegate, { ...options.engine, host: this });
    this.engine.init();
  }

  /**
   * Loads the engine, then makes one first deal in a fixed order of precedence: the daily date,
   * the event deck, the tutorial while the how-to-play flag is true, and else a shuffled game. An
   * error is logged and thrown again, so the caller's promise rejects.
   */
  override async onLoad(): Promise<void> {
    Log.v(`${TAG}### LIFECYCLE onLoad`);
    const engine = this.engine;
    try {
      await engine.load(this.focusData ?? null);
      SolitaireSettingsHandler.observeSettings(engine, this.subscriptions);
      // Passed on before the deal starts, so the engine has the wish when that deal lands.
      this.passJokerButtonRequest();
      // The timer starts after the load but before the deal, and it does not wait for the deal to
      // end.
      setTimeout(() => this.onPopupInit(), POPUP_INIT_DELAY_MS);
      if (this.focusData) await engine.newDailyDeal(this.focusData, this.dailyCompleted);
      else if (this.eventDeck) await this.newActivityGame(this.eventDeck);
      else if (await SolitaireProperty.getShowHowToPlay()) await engine.beginTutorial();
      else await engine.shuffleGame();
      // Has to come after the deal was awaited, as it updates and draws the table which that deal
      // set up.
      this.prepareFirstFrame();
    } catch (error) {
      Log.e(`${TAG}init error! ${trace(error)}`, { error });
      throw error;
    }
  }

  /**
   * Runs the first frame's update and drawing once before the frames start, into a recording
   * that is dropped, and flies a spare card there: the deal's first frames then find the table
   * laid out, its texts measured and their code and a flight's already run, instead of paying
   * for it while the cards fly.
   */
  private prepareFirstFrame(): void {
    // A step of zero runs the update code without letting time pass for the deal.
    this.update(0);
    const recording = new RecordingCanvas();
    this.render(recording);
    rehearseFlight(this.engine, recording);
  }

  override update(dt: number): void {
    this.engine.dispatchUpdate(dt);
  }

  override render(canvas: Canvas2D): void {
    this.engine.dispatchRender(canvas);
  }

  override renderBackdropTree(canvas: Canvas2D): void {
    // The colour covers the whole view and so has to be painted first; the engine's backdrop and
    // the base class draw over it.
    canvas.drawRect(0, 0, this.size.width, this.size.height, this.tablePaint);
    this.engine.renderBackdrop(canvas);
    super.renderBackdropTree(canvas);
  }

  // ---- size and orientation ---------------------------------------------------------------

  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    Log.d(`${TAG}### LIFECYCLE onResize ${width}x${height}`);
    const engine = this.engine;
    // A phone stores a size only if a side changed by more than a third. From 400x800, a height of
    // 1000 is ignored and 1100 is accepted. A tablet skips this block and stores no size.
    if (!this.isTablet()) {
      if (this.differsEnough(width, height)) {
        engine.screenX = width;
        engine.screenY = height;
        engine.forceReSize = true;
        // Set only with an accepted size: 700x800 gives 1.14 and counts as unfolded, 400x800 gives
        // 2 and does not. A rejected size leaves the flag as it was.
        engine.isFoldingScreen = height / width < FOLDING_RATIO;
      } else {
        engine.forceReSize = false;
      }
    }
    Log.d(`${TAG}###engine.forceReSize ${engine.forceReSize}`);
    Log.d(`${TAG}###engine.isFoldingScreen ${engine.isFoldingScreen}`);
    const orientation =
      OrientationUtils.getOrientation() === Orientation.landscape ? 'landscape' : 'portrait';
    // On a phone an accepted size is already stored by now and no longer differs, so only the
    // first call or a new orientation lays the table out here; a new size alone just leaves
    // forceReSize set. On a tablet the stored size is not updated above, so the comparison can
    // succeed at each call.
    const unchanged =
      !this.differsEnough(width, height) && !this.firstResize && orientation === engine.orientation;
    // Stored after the comparison above, which would otherwise never see a change, and before the
    // layout below.
    engine.orientation = orientation;
    if (unchanged) return;
    this.firstResize = false;
    engine.resize(new Size(width, height));
  }

  /** Against the size last accepted; never while the on-screen keyboard shows. */
  private differsEnough(width: number, height: number): boolean {
    const { screenX, screenY, keyboardShown } = this.engine;
    Log.d(
      `${TAG}---engine.screenX ${screenX} engine.screenY ${screenY}----size.x ${width} size.y ${height}--------calc:${Math.abs(height - screenY)}`,
    );
    // While the keyboard shows, a changed view height says nothing about the screen, so no size is
    // accepted.
    if (keyboardShown) return false;
    // The limit is strict and relative to the stored side: from 400 the width has to change by
    // more than about 133. From a stored 0, any width above 0 passes.
    const wide = width !== screenX && Math.abs(width - screenX) > screenX * SIZE_SHARE;
    const tall = height !== screenY && Math.abs(height - screenY) > screenY * SIZE_SHARE;
    return wide || tall;
  }

  /**
   * Only records the state; the next size change takes it into account.
   */
  softStageChange(keyboardVisible: boolean): void {
    this.engine.keyboardShown = keyboardVisible;
  }

  // ---- touches ------------------------------------------------------------------------------

  private get solving(): boolean {
    // While the assistant solves the deal, the pan handlers below drop their events, so a finger
    // cannot interfere with the cards it moves.
    return this.engine.assistant.isAutoSolving;
  }

  override onPanDown(event: PanEvent): void {
    if (!this.solving) this.engine.dispatchPanDown(event);
  }

  override onPanStart(event: PanEvent): void {
    Log.v(`${TAG}onPanStart`);
    if (!this.solving) this.engine.dispatchPanStart(event);
  }

  override onPanUpdate(event: PanEvent): void {
    if (!this.solving) this.engine.dispatchPanUpdate(event);
  }

  override onPanEnd(): void {
    Log.v(`${TAG}onPanEnd`);
    // The end of a pan, like its cancelling below, is also dropped while the engine is paused.
    if (!this.solving && !this.engine.isPaused) this.engine.dispatchPanEnd();
  }

  override onPanCancel(): void {
    if (!this.solving && !this.engine.isPaused) this.engine.dispatchPanCancel();
  }

  // ---- pause and resume ---------------------------------------------------------------------

  override pauseEngine(): void {
    Log.i(`${TAG}Game onPause`);
    const engine = this.engine;
    // The flag is set before the animations are completed, so code run by their completion already
    // sees a paused engine.
    engine.isPaused = true;
    engine.directCompleteAllAnimations();
    engine.resetThinking();
    super.pauseEngine();
    // Runs after the animations were brought to their end, so the foundations are counted with no
    // flight left open.
    this.postEventProgress();
    // Not awaited: the pause itself stays synchronous.
    void engine.refreshSnapshot();
  }

  override resumeEngine(): void {
    super.resumeEngine();
    this.engine.isPaused = false;
    Log.i(`${TAG}Game onResume`);
    // Only state 3 is turned back to ready; in any other state the engine continues as it was.
    if (this.engine.state === 3) this.engine.setReady();
  }

  /** An event deal's share of cards on the foundations, for the event's progress. */
  private postEventProgress(): void {
    // For 'ACKL-ev1-10315' this is '10315'. A deal without such a raw id belongs to no event and
    // posts nothing.
    const raw = extractActivityRawDeckIdFromDeckId(this.engine.deckId);
    if (raw === null || raw === '') return;
    // A share from 0 to 1: 26 cards give 0.5.
    const progress = this.engine.foundation.getCardTotalCount() / FOUNDATION_CARDS;
    RxEventBus.instance.post(new UpdateGameProgressEvent(KLONDIKE, raw, progress));
  }

  // ---- the page's requests ------------------------------------------------------------------

  async newGame({ deckId, from }: { deckId?: string; from?: string } = {}): Promise<void> {
    this.passJokerButtonRequest();
    const needCheckDaily = this.needCheckDaily;
    // Cleared before the deal is awaited, so the check applies to one new game only, even if
    // another is asked for meanwhile.
    this.needCheckDaily = false;
    await this.engine.newDeal({ deckId, from, needCheckDaily });
  }

  async newDailyGame(date: Date, { isReplayDaily = false } = {}): Promise<void> {
    Log.d(`${TAG}--------isReplayDaily:${isReplayDaily}`);
    this.passJokerButtonRequest();
    // The replay flag goes where onLoad passes dailyCompleted: for the engine both are the same
    // argument.
    await this.engine.newDailyDeal(date, isReplayDaily);
  }

  async newActivityGame(deck: ActivityDeck): Promise<void> {
    const deckId = generateActivityDeckId(deck.eventId, deck.deck);
    // Without a deck id nothing is dealt. As the return comes first, a wish for the joker button
    // stays pending for the next deal.
    if (deckId === null) return;
    this.passJokerButtonRequest();
    await this.engine.newActivityDeal(deckId, deck);
  }

  /**
   * Restores the deck stored as the latest one. With none stored it answers false and leaves the
   * engine alone, so the caller can start a new deal.
   */
  async restoreGame(): Promise<boolean> {
    const latest = await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '');
    if (latest === '') return false;
    await this.engine.restore(latest);
    return true;
  }

  /**
   * Makes the same test as restoreGame but restores nothing.
   */
  async canRestoreGame(): Promise<boolean> {
    return (await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '')) !== '';
  }

  replay(): Promise<void> {
    this.passJokerButtonRequest();
    return this.engine.replay();
  }

  async addJoker({ onlyAddButton = false }: { onlyAddButton?: boolean } = {}): Promise<void> {
    this.engine.addJokerComponent(onlyAddButton);
  }

  /**
   * Without a count the setting is cleared and reads -1 again. Props other than "hint" and "undo"
   * change nothing.
   */
  updatePropCount(prop: string, count?: number): void {
    this.settings.updateGameProp(prop, count);
  }

  backClicked(): void {
    this.engine.back();
  }

  /**
   * Asks for the full page, with the PREFERENCE rows included.
   */
  getSettings(from: string): SettingsCategoryBundle {
    return this.settings.getSettings(from, { showCommon: true });
  }

  getDeckId(): string {
    return this.engine.deckId;
  }

  getDeckType(): DeckType {
    return getDeckType(this.engine.deckId);
  }

  isAutoComplete(): boolean {
    return this.engine.assistant.isAutoSolving;
  }

  refreshSnapshot(): Promise<void> {
    return this.engine.refreshSnapshot();
  }

  /** The page's wish for the joker button passes to the engine's next landed deal. */
  private passJokerButtonRequest(): void {
    // Without a wish the engine's flag is left as it is, so one passed on earlier and still
    // waiting for its deal is not lost.
    if (!this.checkAddJokerButtonDealEnd) return;
    this.engine.checkAddJokerButtonDealEnd = true;
    // Cleared once handed over, so one wish serves one deal.
    this.checkAddJokerButtonDealEnd = false;
  }

  /**
   * Ends the engine and releases the observers. The settings object is shared and outlives the
   * game, so observers left on it would go on acting on a disposed engine.
   */
  onDetach(): void {
    Log.v(`${TAG}### LIFECYCLE onDetach`);
    this.engine.dispose();
    this.subscriptions.unsubscribe();
  }
}
