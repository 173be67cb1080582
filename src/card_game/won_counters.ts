// The won-deal counters every card game keeps, one per kind of deal.
import { DeckType } from './deck_type';

export interface WonCounters<T> {
  readonly totalWon: T;
  readonly dailyTotalWon: T;
  readonly eventTotalWon: T;
}

/** The counter of the deal's kind: daily, event, else main deals. */
export function wonCounterOf<T>(counters: WonCounters<T>, type: DeckType): T {
  if (type === DeckType.daily) return counters.dailyTotalWon;
  if (type === DeckType.activity) return counters.eventTotalWon;
  return counters.totalWon;
}
