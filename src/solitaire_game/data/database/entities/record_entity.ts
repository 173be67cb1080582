// One finished Klondike deal, as the deal results store it in "records".
import { readInt, type JsonObject } from '../../../../card_game/config/json_fields';
import { requireInt, requireString } from './json_values';

export const RECORD_TABLE = 'records';

/**
 * These numbers are stored in the "score_mode" field of records and audits, so renumbering them
 * would change the meaning of rows already written.
 */
export enum ScoreMode {
  standard = 1,
  vegas = 2,
  cumulativeVegas = 3,
}

/**
 * scoreMode is a plain number, not the enum, so a value outside 1 to 3 is carried along without an
 * error.
 */
export class RecordEntity {
  constructor(
    readonly deckId: string,
    readonly deckType: number,
    readonly drawMode: number,
    readonly hintCnt: number,
    readonly undoCnt: number,
    readonly moveCnt: number,
    readonly recycleCnt: number,
    readonly duration: number,
    readonly score: number,
    readonly scoreMode: number,
    readonly completedTime: number,
    readonly jokerCnt = 0,
  ) {}

  /** Reads a JSON map or a stored row (whose automatic id is ignored). */
  static fromJson(json: JsonObject): RecordEntity {
    // The arguments go by position and nearly all are numbers, so their order must follow the
    // constructor; two swapped lines would still compile. A row without "joker_cnt" reads as 0,
    // while a gap in any other field throws.
    return new RecordEntity(
      requireString(json, 'deck_id'),
      requireInt(json, 'deck_type'),
      requireInt(json, 'draw_mode'),
      requireInt(json, 'hint_cnt'),
      requireInt(json, 'undo_cnt'),
      requireInt(json, 'move_cnt'),
      requireInt(json, 'recycle_cnt'),
      requireInt(json, 'duration'),
      requireInt(json, 'score'),
      requireInt(json, 'score_mode'),
      requireInt(json, 'completed_time'),
      readInt(json, 'joker_cnt', 0),
    );
  }

  /**
   * The automatic id of a stored row is not among the keys, as the entity does not hold it.
   */
  toJson(): { [key: string]: string | number } {
    return {
      deck_id: this.deckId,
      deck_type: this.deckType,
      draw_mode: this.drawMode,
      hint_cnt: this.hintCnt,
      undo_cnt: this.undoCnt,
      move_cnt: this.moveCnt,
      recycle_cnt: this.recycleCnt,
      duration: this.duration,
      score: this.score,
      score_mode: this.scoreMode,
      completed_time: this.completedTime,
      joker_cnt: this.jokerCnt,
    };
  }
}
