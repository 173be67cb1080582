// One row of a saved Klondike deal in "snapshot": its position, statistic, deck text or one
// move record, each carrying the deal's deck id and deck kind.
import { readString, type JsonObject } from '../../../../card_game/config/json_fields';
import type { SqlStatement, SqlValue } from '../../../../platform/sqlite/sqlite_driver';
import { insertOrReplaceStatement } from '../../../../platform/sqlite/sql_text';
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

/** A save writes its rows often: their statement text is built once. */
const UPSERT_SQL = insertOrReplaceStatement(SNAPSHOT_TABLE, {
  key: '',
  type: 0,
  data: '',
  deck_id: '',
  tag: '',
  timestamp: 0,
}).sql;

/** The upsert of one row. */
export function snapshotUpsert(
  key: string,
  type: number,
  data: string,
  deckId: string,
  tag: string,
  timestamp: number,
): SqlStatement {
  const params: SqlValue[] = [key, type, data, deckId, tag, timestamp];
  return { sql: UPSERT_SQL, params };
}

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

  upsert(): SqlStatement {
    return snapshotUpsert(this.key, this.type, this.data, this.deckId, this.tag, this.timestamp);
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
