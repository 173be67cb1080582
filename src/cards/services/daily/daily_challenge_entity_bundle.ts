import type { DailyChallengeRow } from '../../../card_game/game_events';

/** The records of one completed day, at most one per game, in the order they were added. */
export class DailyChallengeEntityBundle {
  readonly entities = new Map<string, DailyChallengeRow>();

  constructor(game: string, record: DailyChallengeRow) {
    this.entities.set(game, record);
  }

  /** The games that have won the day. */
  get winGames(): string[] {
    return [...this.entities.keys()];
  }

  /** When the day was first completed, in milliseconds since the epoch. */
  get completeTime(): number {
    return Math.min(...[...this.entities.values()].map((record) => record.completeTime));
  }
}

/** One loaded month: a bundle for each completed day, keyed "yyyyMMdd". */
export class LoadedDailyChallengeEntity {
  readonly bundles = new Map<string, DailyChallengeEntityBundle>();

  /** A later record of the same game and day replaces the earlier one. */
  add(records: readonly DailyChallengeRow[], game: string): void {
    for (const record of records) {
      const bundle = this.bundles.get(record.yearMonthDay);
      if (bundle === undefined) {
        this.bundles.set(record.yearMonthDay, new DailyChallengeEntityBundle(game, record));
      } else {
        bundle.entities.set(game, record);
      }
    }
  }
}
