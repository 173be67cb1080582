// One row of a saved Klondike deal in "snapshot": its position, statistic, deck text or one
// move record, each carrying the deal's deck id and deck kind.
import { readString, type JsonObject } from '../../../../card_game/config/json_fields';
import { DeckType } from '../../../../card_game/deck_type';
import { getDeckType } from '../../deck/deck_ids';
import { requireInt, requireString } from './json_values';

export const SNAPSHOT_TABLE = 'snapshot';

export const SnapshotKinds = {
  position: 1,
  record: 2,
  statistic: 3,
  rawDeck: 4,
} as const;

export class SnapshotKeys {
  static deck(deckId: string): string {
    return `deck_${deckId}`;
  }

  static statistic(deckId: string): string {
    return `statistic_${deckId}`;
  }

  static rawDeck(deckId: string): string {
    return `raw_deck_${deckId}`;
  }
}

/** The stored deck kind: the daily tag keeps its leading blank, as rows already stored do. */
export function snapshotTag(deckId: string): string {
  const type = getDeckType(deckId);
  if (type === DeckType.daily) return ' daily';
  return type === DeckType.activity ? 'activity' : '';
}

export class SnapshotEntity {
  constructor(
    readonly key: string,
    readonly type: number,
    readonly data: string,
    readonly deckId: string,
    readonly tag: string,
    readonly timestamp: number,
  ) {}

  static of(key: string, type: number, data: string, deckId: string, timestamp: number) {
    return new SnapshotEntity(key, type, data, deckId, snapshotTag(deckId), timestamp);
  }

  /** A missing or null tag reads as "". */
  static fromJson(json: JsonObject): SnapshotEntity {
    return new SnapshotEntity(
      requireString(json, 'key'),
      requireInt(json, 'type'),
      requireString(json, 'data'),
      requireString(json, 'deck_id'),
      readString(json, 'tag', ''),
      requireInt(json, 'timestamp'),
    );
  }

  toJson(): { [column: string]: string | number } {
    return {
      key: this.key,
      type: this.type,
      data: this.data,
      deck_id: this.deckId,
      tag: this.tag,
      timestamp: this.timestamp,
    };
  }
}
