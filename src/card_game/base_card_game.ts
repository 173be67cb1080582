import { Game } from '../platform/game_loop/game';
import type { ActivityDeck } from './activity_deck';
import type { DeckType } from './deck_type';
import type { GameDelegate } from './game_delegate';
import type { SettingsCategoryBundle } from './settings_bundle';

/**
 * The shell through which the game page drives either card game. The game answers the page only
 * through game events on the bus and through its delegate. `pauseEngine` and `resumeEngine` come
 * from the game loop, which stops and restarts frames; a game overriding them calls them too.
 */
export abstract class BaseCardGame extends Game {
  /** When set at the end of the next deal animation, the joker button is added and the flag cleared. */
  checkAddJokerButtonDealEnd = false;
  /** Set by the page before the deal that follows a win; copied into the next `DealCardsEndEvent`. */
  needCheckDaily = false;

  /**
   * @param activityDeck the event deal the page was opened for (the Spider engine replaces it)
   * @param focusData the daily-challenge date the page was opened with
   * @param from the game key, "spider" or "klondike"
   */
  constructor(
    public activityDeck: ActivityDeck | undefined,
    readonly focusData: Date | undefined,
    readonly delegate: GameDelegate,
    readonly from: string,
  ) {
    super();
  }

  /** Closes the current deal and deals the given deck, else one of the game's choosing. */
  abstract newGame(options?: { deckId?: string; from?: string }): Promise<void>;
  abstract newDailyGame(date: Date, options?: { isReplayDaily?: boolean }): Promise<void>;
  abstract newActivityGame(deck: ActivityDeck): Promise<void>;
  /** Resumes the last saved main deal; true when one was restored. */
  abstract restoreGame(): Promise<boolean>;
  abstract canRestoreGame(): Promise<boolean>;
  abstract replay(): Promise<void>;
  /** Places a joker after the delegate consumed one, or with `onlyAddButton` only shows the button. */
  abstract addJoker(options?: { onlyAddButton?: boolean }): Promise<void>;
  /** Sets the game's own count of "hint" or "undo"; no count means no limit (-1). */
  abstract updatePropCount(prop: string, count?: number): void;
  abstract backClicked(): void;
  abstract getSettings(from: string): SettingsCategoryBundle;
  abstract getDeckId(): string;
  abstract getDeckType(): DeckType;
  abstract isAutoComplete(): boolean;
  abstract softStageChange(keyboardVisible: boolean): void;
  /** The game view left the screen: release subscriptions. */
  abstract onDetach(): void;

  override onRemove(): void {
    super.onRemove();
    this.onDetach();
  }
}
