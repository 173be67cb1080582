import { Event, GameEvent } from '../utils/rx_event_bus';
import type { DeckType } from './deck_type';
import type { HowToPlayBundle } from './how_to_play_bundle';
import type { WinsData } from './wins_data';

/** The fields every stored daily-challenge row carries, whichever game wrote it. */
export interface DailyChallengeRow {
  readonly id: string;
  readonly completeTime: number;
  readonly yearMonth: string;
  readonly yearMonthDay: string;
}

export type TapParams = Readonly<Record<string, unknown>>;

/** A button of the game table was tapped. */
export class TapEvent extends GameEvent {
  static readonly play = 'play';
  static readonly settings = 'settings';
  static readonly exited = 'exited';

  constructor(
    game: string,
    readonly type: string,
    readonly params?: TapParams,
  ) {
    super(game);
  }

  /** `moved`: leaving now would abandon the deal; `dailyDate`: the date of a daily deal. */
  static playTapped(game: string, moved: boolean, dailyDate: Date | undefined): TapEvent {
    return new TapEvent(game, TapEvent.play, { moved, dailyDate });
  }

  static settingsTapped(game: string): TapEvent {
    return new TapEvent(game, TapEvent.settings);
  }

  static exitedTapped(game: string, deckId: string, deckType: DeckType): TapEvent {
    return new TapEvent(game, TapEvent.exited, { deckId, deckType });
  }
}

/** No legal move is left and no joker can help. Also the argument of `GameDelegate.undoJoker`. */
export class NoMoveEvent extends GameEvent {
  constructor(
    game: string,
    readonly deckId: string,
    readonly deckType: DeckType,
  ) {
    super(game);
  }
}

/** No legal move is left but a joker can help; `noJoker` when the last joker balance was below 1. */
export class NoMoveJokerEvent extends GameEvent {
  constructor(
    game: string,
    readonly deckId: string,
    readonly noJoker: boolean,
    readonly deckType: DeckType,
  ) {
    super(game);
  }
}

/** A won deal has been stored; a tutorial deal carries no result. */
export class WinsEvent extends GameEvent {
  constructor(
    game: string,
    readonly tutorial: boolean,
    readonly winsData?: WinsData,
  ) {
    super(game);
  }
}

/** Wait before the how-to-play dialog opens after the first deal. */
export const HOW_TO_PLAY_DELAY_MS = 100;

/** The first deal of a first game is on the table; `delay` is in milliseconds. */
export class HowToPlayEvent extends GameEvent {
  constructor(
    game: string,
    readonly delay: number,
    readonly bundle: HowToPlayBundle,
  ) {
    super(game);
  }
}

/** The joker button found no joker to spend. */
export class AddJokerEvent extends GameEvent {}

/** A run was completed: a chance for a mid-game interstitial. */
export class GameMiddleAd extends GameEvent {}

/** The hint or undo button ran out and offers more; `prop` is "hint" or "undo". */
export class PurchasePropEvent extends GameEvent {
  constructor(
    game: string,
    readonly prop: string,
  ) {
    super(game);
  }
}

/** An event deal was paused; `progress` runs from 0 to 1. */
export class UpdateGameProgressEvent extends GameEvent {
  constructor(
    game: string,
    readonly deckId: string,
    readonly progress: number,
  ) {
    super(game);
  }
}

/** The deal animation of a new or restored deal ended. */
export class DealCardsEndEvent extends GameEvent {
  constructor(
    game: string,
    readonly tutorial: boolean,
    readonly needCheckDaily: boolean,
  ) {
    super(game);
  }
}

/** A daily deal was completed for the first time. */
export class DailyChallengeCompletedEvent extends GameEvent {
  constructor(
    game: string,
    readonly entity: DailyChallengeRow,
  ) {
    super(game);
  }
}

/** The game page left a won deal for the home page. */
export class UnlockDailyEvent extends Event {
  constructor(readonly from: string) {
    super();
  }
}
