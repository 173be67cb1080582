// The stored result of a won deal: one row of spider_records.
import type { SqlRow } from '../../platform/sqlite/sqlite_driver';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { DeckUtils } from '../deck/deck_utils';
import type { SnapshotFields } from '../record/snapshot_data';
import { intColumn, textColumn } from './row_values';
import type { WinCounters } from './statistic_data';

export type RecordCounters = Pick<
  SnapshotFields,
  'suitMode' | 'hint' | 'undo' | 'moves' | 'duration' | 'score'
>;

export class RecordEntity implements WinCounters {
  /**
   * All parameters but the first are numbers, so two swapped arguments would still compile.
   * `fromSnapshot` and `fromRow` must both keep to this order.
   */
  constructor(
    readonly deckId: string,
    readonly deckType: number,
    readonly suitMode: number,
    readonly hintCnt: number,
    readonly undoCnt: number,
    readonly moveCnt: number,
    readonly duration: number,
    readonly score: number,
    readonly completedTime: number,
  ) {}

  /** The record of a deal from its last position, stamped now. */
  static fromSnapshot(deckId: string, snapshot: RecordCounters): RecordEntity {
    // Only the duration is rounded, for example 1234.6 to 1235; the other counters are taken as
    // they are. `intColumn` throws on a fraction, so an unrounded duration could be stored but not
    // read back by `fromRow`.
    return new RecordEntity(
      deckId,
      DeckUtils.getDeckType(deckId).code,
      snapshot.suitMode,
      snapshot.hint,
      snapshot.undo,
      snapshot.moves,
      Math.round(snapshot.duration),
      snapshot.score,
      DateTimeUtils.currentTimeInMillis,
    );
  }

  /**
   * No fallbacks are passed, so a column that is missing, null or of the wrong type throws a
   * TypeError instead of giving a half-filled record.
   */
  static fromRow(row: SqlRow): RecordEntity {
    return new RecordEntity(
      textColumn(row, 'deck_id'),
      intColumn(row, 'deck_type'),
      intColumn(row, 'suit_mode'),
      intColumn(row, 'hint_cnt'),
      intColumn(row, 'undo_cnt'),
      intColumn(row, 'move_cnt'),
      intColumn(row, 'duration'),
      intColumn(row, 'score'),
      intColumn(row, 'completed_time'),
    );
  }

  /** The row's columns; "id" is left to SQLite. */
  toMap(): { [column: string]: string | number } {
    // The keys must match the column names `fromRow` reads; a column renamed in one place has to
    // be renamed in the other.
    return {
      deck_id: this.deckId,
      deck_type: this.deckType,
      suit_mode: this.suitMode,
      hint_cnt: this.hintCnt,
      undo_cnt: this.undoCnt,
      move_cnt: this.moveCnt,
      duration: this.duration,
      score: this.score,
      completed_time: this.completedTime,
    };
  }
}
