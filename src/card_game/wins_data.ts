import { DeckType } from './deck_type';

/** Period of a new best result, narrowest first. */
export enum StatisticBestType {
  daily,
  weekly,
  monthly,
  career,
}

/**
 * The result of a won deal: its stored record, the mode's statistics after the win, whether the win
 * first completed a daily challenge, and for score, time and moves the widest period whose best it
 * changed. Each game supplies a subtype that tells the deck kind by its own deck-identifier rules.
 */
export abstract class WinsData<R = unknown, S = unknown> {
  constructor(
    readonly record: R,
    readonly statistic: S,
    readonly dailyCompleted: boolean,
    readonly bestScoreType?: StatisticBestType,
    readonly bestTimeType?: StatisticBestType,
    readonly bestMovesType?: StatisticBestType,
  ) {}

  /** Kind of the record's deck, by the rules of the game the subtype belongs to. */
  protected abstract get deckType(): DeckType;

  get isDailyDeck(): boolean {
    return this.deckType === DeckType.daily;
  }

  get isActivityDeck(): boolean {
    return this.deckType === DeckType.activity;
  }
}
