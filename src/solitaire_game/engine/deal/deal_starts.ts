// How deals begin: the start of play, a new deal (leaving the one in progress), a deal of a
// given or chosen deck, the tutorial, daily and event deals, and what follows a landed deal.
import type { ActivityDeck } from '../../../card_game/activity_deck';
import { CardGameRemoteConfigExtension } from '../../../card_game/config/card_game_remote_config';
import type {
  NoMoreMovesShowConfig,
  VibrateLevelConfig,
} from '../../../card_game/config/game_configs';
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
import type { SolitaireSettings } from '../../settings/solitaire_settings';
import { UiDataUtils } from '../../ui/ui_data_utils';
import type { DailyTipComponent } from '../../visual/daily_tip/daily_tip_component';
import type { ToastComponent } from '../../visual/toast/toast_component';
import type { DealLevels } from '../level/deal_levels';
import { KLONDIKE, ShuffleCompleteEvent } from '../solitaire_events';
import type { DealSaves } from './deal_saves';
import type { DealTable } from './deal_table';
import type { DeckChooser } from './deck_chooser';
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

/** What starting deals reads and sets of the engine. */
export interface DealStartHost extends DealTable {
  readonly settings: SolitaireSettings;
  readonly chooser: Pick<DeckChooser, 'generateDeck' | 'generateRandomDeck'>;
  readonly saves: Pick<
    DealSaves,
    | 'restore'
    | 'internalRestore'
    | 'refreshSnapshot'
    | 'clearSnapshot'
    | 'empty'
    | 'cancel'
    | 'loss'
  >;
  readonly levels: Pick<DealLevels, 'levelEnd'>;
  /** The engine state, for the log. */
  readonly state: number;
  autoHintEnabled: boolean;
  autoCompleteEnabled: boolean;
  vibrateLevelConfig: VibrateLevelConfig;
  noMoreMovesShowConfig: NoMoreMovesShowConfig;
  /** Handed to the next deal's `DealCardsEndEvent`, then cleared. */
  needCheckDaily: boolean;
  isReplayDaily: boolean;
  activityDeck: ActivityDeck | null;
  /** The next landed deal adds the joker button. */
  checkAddJokerButtonDealEnd: boolean;
  readonly dailyTip: Pick<DailyTipComponent, 'hasShown'>;
  readonly toast: Pick<ToastComponent, 'hasShown'>;
  /** Every card of the deal order face up, as a restore expects to find them. */
  resetDecks(): void;
  addTutorialHeader(): void;
  removeTutorialHeader(): void;
  showDailyTip(): void;
  showToast(text: string): void;
  addJokerComponent(onlyButton: boolean): void;
}

export class DealStarts {
  constructor(private readonly host: DealStartHost) {}

  /** The main deal in progress restored, else a new deal (the first deal on a first start). */
  async shuffleGame(): Promise<void> {
    const host = this.host;
    const latest = await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '');
    Log.d(`${TAG}load latestDeck:${latest}`);
    if (latest.trim() === '') {
      host.startType = 'play';
      const first = host.settings.dealCount.get() === 0 ? FIRST_DECK : null;
      await this.newDealDirectly({ directlyDeckData: first });
      return;
    }
    Log.d(`${TAG}latestDeck :${latest}`);
    const id = latest.slice(0, Math.max(0, latest.indexOf('|')));
    if (getDeckType(id) === DeckType.main) {
      await host.saves.restore(latest);
      host.setDealing();
    } else {
      await this.newDealDirectly({});
    }
  }

  /** Leaves the deal in progress (a loss from the no-move prompt, else a cancel) and deals. */
  async newDeal({ deckId = null, from = null, needCheckDaily = false }: NewDealOptions = {}) {
    const host = this.host;
    host.removeTutorialHeader();
    host.assistant.isTutorial = false;
    host.vibrateLevelConfig = CardGameRemoteConfigExtension.getVibrateLevelConfig();
    host.noMoreMovesShowConfig = CardGameRemoteConfigExtension.getNoMoreMovesShowConfig();
    host.needCheckDaily = needCheckDaily;
    host.startType = 'play';
    host.levelStarted = false;
    const latest = await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '');
    const played = host.deal.statistic.duration;
    Log.d(`${TAG}22 newDeal latestDeck: ${latest} ${played} ${host.state}`);
    let fromLose = false;
    if (latest.trim() !== '' && played > 0) {
      const type = getDeckType(host.deal.deckId);
      if (from === 'no_move' && type === DeckType.main) {
        void host.saves.loss();
        fromLose = true;
      } else {
        const breaksStreak = type === DeckType.main || !host.isReplayDaily;
        void host.saves.cancel(breaksStreak, from);
      }
      Log.d(`${TAG}newDeal latestDeck: ${latest} ${host.state}`);
    }
    await host.saves.empty(deckId);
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
    const host = this.host;
    const settings = host.settings;
    await host.saves.clearSnapshot(deckId);
    host.drawMode = settings.drawMode.get();
    host.playShuffleSound();
    let text = directlyDeckData ?? '';
    if (text === '') {
      const mode = settings.deckMode.get();
      if (mode === DeckModes.tutorial) return this.beginTutorial();
      text = presetDeck(mode, deckId) ?? (await host.chooser.generateDeck(deckId, fromLose));
    }
    if (!host.parseDeck(text)) {
      text = await host.chooser.generateDeck(null, fromLose);
      if (!host.parseDeck(text)) text = host.chooser.generateRandomDeck();
      host.parseDeck(text);
    }
    Log.v(`${TAG}Deck: [${text}]`);
    host.deal.deal(text);
    host.assistant.reset();
    host.autoHintEnabled = settings.autoHint.get();
    host.autoCompleteEnabled = settings.isShowAutoComplete.get();
    settings.dealCount.set(settings.dealCount.get() + 1);
    void host.saves.refreshSnapshot();
    if (getDeckType(host.deal.deckId) === DeckType.main) {
      await AppProperty.getInstance().setString(SolitaireProperty.latestDeck, text);
    }
    this.clearShownTips();
    const played = PropertyKeys.playedCountOfDifferentMode(
      scoreCode(host.deal.statistic.scoreMode),
      drawCode(host.drawMode),
    );
    const store = AppProperty.getInstance();
    await store.setInt(played, (await store.getInt(played, 0)) + 1);
    host.refreshData();
    host.setDealing();
  }

  /** The tutorial's fixed position; not counted, not kept as the deal to continue. */
  async beginTutorial(): Promise<void> {
    const host = this.host;
    host.assistant.isTutorial = true;
    host.parseDeck(TUTORIAL_DECK);
    host.deal.dealTutorial(TUTORIAL_DECK);
    host.assistant.reset();
    const settings = host.settings;
    host.drawMode = settings.drawMode.get();
    host.autoHintEnabled = settings.autoHint.get();
    host.autoCompleteEnabled = settings.isShowAutoComplete.get();
    void host.saves.refreshSnapshot();
    host.refreshData();
    host.addTutorialHeader();
    host.setDealing();
  }

  /** The daily deal of the date: its saved game restored, else dealt. */
  async newDailyDeal(date: Date, isReplayDaily: boolean): Promise<void> {
    const deckId = generateDailyChallengeDeckId(date);
    Log.d(`${TAG}newDailyDeal deckId:${deckId} isReplayDaily${isReplayDaily}`);
    this.host.isReplayDaily = isReplayDaily;
    try {
      if (!(await this.restoreDailyOrActivity(deckId))) {
        await this.newDeal({ deckId, from: 'daily' });
      }
    } catch (error) {
      Log.e(`${TAG}_internalNewDailyGame error: ${deckId}, ${String(error)}`, { error });
      this.host.startType = 'play';
      await this.newDealDirectly({});
    }
  }

  /** The event deal: its saved game restored, else dealt. */
  async newActivityDeal(deckId: string, activityDeck: ActivityDeck): Promise<void> {
    this.host.activityDeck = activityDeck;
    if (!(await this.restoreDailyOrActivity(deckId))) {
      await this.newDeal({ deckId, from: 'activity' });
    }
  }

  /** Ends the stretch of the deal in play, then restores the saved deal of the id. */
  async restoreDailyOrActivity(deckId: string): Promise<boolean> {
    const host = this.host;
    if (host.deal.deckId !== 'temp') {
      host.levels.levelEnd(host.deal.deckId, 'exit', host.deal.statistic.snapshot());
    }
    host.resetDecks();
    return host.saves.internalRestore(deckId);
  }

  /** The daily tip and the event toast show once per deal; a new or restored deal clears them. */
  clearShownTips(): void {
    const type = getDeckType(this.host.deal.deckId);
    if (type === DeckType.daily) this.host.dailyTip.hasShown = false;
    if (type === DeckType.activity) this.host.toast.hasShown = false;
  }

  /** The last dealt card has landed: the table is ready and the page is told. */
  async onDealComplete(): Promise<void> {
    const host = this.host;
    const type = getDeckType(host.deal.deckId);
    // Each shows once a deal: the tip and the toast keep their own marks.
    if (type === DeckType.daily) {
      host.showDailyTip();
    } else if (type === DeckType.activity) {
      host.showToast(AppStrings.get().eventsTips(host.activityDeck?.tipToast ?? ''));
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
    if (host.checkAddJokerButtonDealEnd) {
      host.addJokerComponent(true);
      host.checkAddJokerButtonDealEnd = false;
    }
    bus.post(new DealCardsEndEvent(KLONDIKE, host.assistant.isTutorial, host.needCheckDaily));
    host.needCheckDaily = false;
  }
}
