// One completed Klondike daily challenge, as the calendar and its awards read it.
import type { JsonObject } from '../../../../card_game/config/json_fields';
import type { DailyChallengeRow } from '../../../../card_game/game_events';
import { decodeYYYYMMDDStr, yearParity } from '../../deck/deck_ids';
import { requireInt, requireString } from './json_values';

export const DAILY_CHALLENGE_TABLE = 'daily_challenges';
const COMPLETED = 3;

export class DailyChallengeEntity implements DailyChallengeRow {
  private day: string | undefined;

  constructor(
    readonly id: string,
    readonly status: number,
    readonly date: number,
    readonly rawDeckId: string,
    readonly yearMonth: string,
  ) {}

  /** The completed row of a daily deck id, or none for any other id. */
  static build(completedTime: number, deckId: string): DailyChallengeEntity | null {
    const day = decodeYYYYMMDDStr(deckId);
    if (day === '') return null;
    const rawDeckId = yearParity(Number(day.slice(0, 4))) + day.slice(4, 8);
    return new DailyChallengeEntity(deckId, COMPLETED, completedTime, rawDeckId, day.slice(0, 6));
  }

  static fromJson(json: JsonObject): DailyChallengeEntity {
    return new DailyChallengeEntity(
      requireString(json, 'id'),
      requireInt(json, 'status'),
      requireInt(json, 'date'),
      requireString(json, 'rawDeckId'),
      requireString(json, 'yearMonth'),
    );
  }

  toJson(): { [key: string]: string | number } {
    return {
      id: this.id,
      status: this.status,
      date: this.date,
      rawDeckId: this.rawDeckId,
      yearMonth: this.yearMonth,
    };
  }

  /** "yyyyMMdd" of the challenge day, from the id. */
  get yearMonthDay(): string {
    return (this.day ??= decodeYYYYMMDDStr(this.id));
  }

  get completeTime(): number {
    return this.date;
  }
}
