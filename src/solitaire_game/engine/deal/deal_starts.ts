// How deals begin: the start of play, a new deal (leaving the one in progress), a deal of a
// given or chosen deck, the tutorial, daily and event deals, and what follows a landed deal.
import type { ActivityDeck } from '../../../card_game/activity_deck';
import { CardGameRemoteConfigExtension } from '../../../card_game/config/card_game_remote_config';
import { DeckType } from '../../../card_game/deck_type';
import {
  DealCardsEndEvent,
  HOW_TO_PLAY_DELAY_MS,
  HowToPlayEvent,
} from '../../../card_game/game_events';
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { AppProperty } from '../../../utils/app_property';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { generateDailyChallengeDeckId, getDeckType } from '../../data/deck/deck_ids';
import { drawCode, PropertyKeys, scoreCode } from '../../data/property/played_count_keys';
import { SolitaireProperty } from '../../data/property/solitaire_property';
import { UiDataUtils } from '../../ui/ui_data_utils';
import type { SolitaireEngine } from '../solitaire_engine';
import { KLONDIKE, ShuffleCompleteEvent } from '../solitaire_events';
import { DeckModes, FIRST_DECK, presetDeck, TUTORIAL_DECK } from './fixed_decks';

const TAG = '[SolitaireEngine] ';
export const SHUFFLE_COMPLETE_DELAY_MS = 500;

export interface NewDealOptions {
  deckId?: string | null;
  from?: string | null;
  needCheckDaily?: boolean;
}

export interface DirectDealOptions {
  deckId?: string | null;
  directlyDeckData?: string | null;
  fromLose?: boolean;
}

export class DealStarts {
  constructor(private readonly engine: SolitaireEngine) {}

  /** The main deal in progress restored, else a new deal (the first deal on a first start). */
  async shuffleGame(): Promise<void> {
    const engine = this.engine;
    const latest = await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '');
    Log.d(`${TAG}load latestDeck:${latest}`);
    if (latest.trim() === '') {
      engine.startType = 'play';
      const first = engine.settings.dealCount.get() === 0 ? FIRST_DECK : null;
      await this.newDealDirectly({ directlyDeckData: first });
      return;
    }
    Log.d(`${TAG}latestDeck :${latest}`);
    const id = latest.slice(0, Math.max(0, latest.indexOf('|')));
    if (getDeckType(id) === DeckType.main) {
      await engine.saves.restore(latest);
      engine.setDealing();
    } else {
      await this.newDealDirectly({});
    }
  }

  /** Leaves the deal in progress (a loss from the no-move prompt, else a cancel) and deals. */
  async newDeal({ deckId = null, from = null, needCheckDaily = false }: NewDealOptions = {}) {
    const engine = this.engine;
    engine.removeTutorialHeader();
    engine.assistant.isTutorial = false;
    engine.vibrateLevelConfig = CardGameRemoteConfigExtension.getVibrateLevelConfig();
    engine.noMoreMovesShowConfig = CardGameRemoteConfigExtension.getNoMoreMovesShowConfig();
    engine.needCheckDaily = needCheckDaily;
    engine.startType = 'play';
    engine.levelStarted = false;
    const latest = await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '');
    const played = engine.statistic.duration;
    Log.d(`${TAG}22 newDeal latestDeck: ${latest} ${played} ${engine.state}`);
    let fromLose = false;
    if (latest.trim() !== '' && played > 0) {
      const type = getDeckType(engine.deal.deckId);
      if (from === 'no_move' && type === DeckType.main) {
        void engine.saves.loss();
        fromLose = true;
      } else {
        const breaksStreak = type === DeckType.main || !engine.isReplayDaily;
        void engine.saves.cancel(breaksStreak, from);
      }
      Log.d(`${TAG}newDeal latestDeck: ${latest} ${engine.state}`);
    }
    await engine.saves.empty(deckId);
    // Dealing starts once the deck is laid out: a slow deck lookup leaves the table empty
    // and idle meanwhile, never "ready".
    await this.newDealDirectly({ deckId, fromLose });
  }

  /** Deals the given deck text, or the deck of the deck mode, or a chosen deck. */
  async newDealDirectly({
    deckId = null,
    directlyDeckData = null,
    fromLose = false,
  }: DirectDealOptions = {}): Promise<void> {
    const engine = this.engine;
    const settings = engine.settings;
    await engine.saves.clearSnapshot(deckId);
    engine.drawMode = settings.drawMode.get();
    engine.playShuffleSound();
    let text = directlyDeckData ?? '';
    if (text === '') {
      const mode = settings.deckMode.get();
      if (mode === DeckModes.tutorial) return this.beginTutorial();
      text = presetDeck(mode, deckId) ?? (await engine.chooser.generateDeck(deckId, fromLose));
    }
    if (!engine.parseDeck(text)) {
      text = await engine.chooser.generateDeck(null, fromLose);
      if (!engine.parseDeck(text)) text = engine.chooser.generateRandomDeck();
      engine.parseDeck(text);
    }
    Log.v(`${TAG}Deck: [${text}]`);
    engine.deal.deal(text);
    engine.assistant.reset();
    engine.autoHintEnabled = settings.autoHint.get();
    engine.autoCompleteEnabled = settings.isShowAutoComplete.get();
    settings.dealCount.set(settings.dealCount.get() + 1);
    void engine.saves.refreshSnapshot();
    if (getDeckType(engine.deal.deckId) === DeckType.main) {
      await AppProperty.getInstance().setString(SolitaireProperty.latestDeck, text);
    }
    this.clearShownTips();
    const played = PropertyKeys.playedCountOfDifferentMode(
      scoreCode(engine.statistic.scoreMode),
      drawCode(engine.drawMode),
    );
    const store = AppProperty.getInstance();
    await store.setInt(played, (await store.getInt(played, 0)) + 1);
    engine.refreshData();
    engine.setDealing();
  }

  /** The tutorial's fixed position; not counted, not kept as the deal to continue. */
  async beginTutorial(): Promise<void> {
    const engine = this.engine;
    engine.assistant.isTutorial = true;
    engine.parseDeck(TUTORIAL_DECK);
    engine.deal.dealTutorial(TUTORIAL_DECK);
    engine.assistant.reset();
    const settings = engine.settings;
    engine.drawMode = settings.drawMode.get();
    engine.autoHintEnabled = settings.autoHint.get();
    engine.autoCompleteEnabled = settings.isShowAutoComplete.get();
    void engine.saves.refreshSnapshot();
    engine.refreshData();
    engine.addTutorialHeader();
    engine.setDealing();
  }

  /** The daily deal of the date: its saved game restored, else dealt. */
  async newDailyDeal(date: Date, isReplayDaily: boolean): Promise<void> {
    const deckId = generateDailyChallengeDeckId(date);
    Log.d(`${TAG}newDailyDeal deckId:${deckId} isReplayDaily${isReplayDaily}`);
    this.engine.isReplayDaily = isReplayDaily;
    try {
      if (!(await this.restoreDailyOrActivity(deckId))) {
        await this.newDeal({ deckId, from: 'daily' });
      }
    } catch (error) {
      Log.e(`${TAG}_internalNewDailyGame error: ${deckId}, ${String(error)}`, { error });
      this.engine.startType = 'play';
      await this.newDealDirectly({});
    }
  }

  /** The event deal: its saved game restored, else dealt. */
  async newActivityDeal(deckId: string, activityDeck: ActivityDeck): Promise<void> {
    this.engine.activityDeck = activityDeck;
    if (!(await this.restoreDailyOrActivity(deckId))) {
      await this.newDeal({ deckId, from: 'activity' });
    }
  }

  /** Ends the stretch of the deal in play, then restores the saved deal of the id. */
  async restoreDailyOrActivity(deckId: string): Promise<boolean> {
    const engine = this.engine;
    if (engine.deal.deckId !== 'temp') {
      engine.levels.levelEnd(engine.deal.deckId, 'exit', engine.statistic.snapshot());
    }
    engine.resetDecks();
    return engine.saves.internalRestore(deckId);
  }

  /** The daily tip and the event toast show once per deal; a new or restored deal clears them. */
  clearShownTips(): void {
    const type = getDeckType(this.engine.deal.deckId);
    if (type === DeckType.daily) this.engine.dailyTip.hasShown = false;
    if (type === DeckType.activity) this.engine.toast.hasShown = false;
  }

  /** The last dealt card has landed: the table is ready and the page is told. */
  async onDealComplete(): Promise<void> {
    const engine = this.engine;
    const type = getDeckType(engine.deal.deckId);
    // Each shows once a deal: the tip and the toast keep their own marks.
    if (type === DeckType.daily) {
      engine.showDailyTip();
    } else if (type === DeckType.activity) {
      engine.showToast(AppStrings.get().eventsTips(engine.activityDeck?.tipToast ?? ''));
    }
    const bus = RxEventBus.instance;
    bus.postDelayed(new ShuffleCompleteEvent(), SHUFFLE_COMPLETE_DELAY_MS);
    const [showHowToPlay, firstPlay] = await Promise.all([
      SolitaireProperty.getShowHowToPlay(),
      SolitaireProperty.getFirstPlayGame(),
    ]);
    if (showHowToPlay) {
      if (firstPlay) {
        const bundle = UiDataUtils.getHowToPlayBundle('tutorial');
        bus.post(new HowToPlayEvent(KLONDIKE, HOW_TO_PLAY_DELAY_MS, bundle));
      }
      await SolitaireProperty.setShowHowToPlay();
    }
    if (engine.checkAddJokerButtonDealEnd) {
      engine.addJokerComponent(true);
      engine.checkAddJokerButtonDealEnd = false;
    }
    bus.post(new DealCardsEndEvent(KLONDIKE, engine.assistant.isTutorial, engine.needCheckDaily));
    engine.needCheckDaily = false;
  }
}
