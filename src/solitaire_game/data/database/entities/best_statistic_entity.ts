// The best results of one period (day, week, month or career) of one draw mode.
import { bestPeriodId, BestPeriodType } from '../../../../card_game/best_periods';
import { readInt, type JsonObject } from '../../../../card_game/config/json_fields';
import { requireInt, requireString } from './json_values';

/** What a Vegas score column holds before any Vegas win. */
export const NO_VEGAS_SCORE = -52;

export class BestStatisticEntity {
  constructor(
    readonly id: string,
    readonly date: string,
    readonly type: number,
    readonly drawMode: number,
    readonly bestScore: number,
    readonly bestVScore: number,
    readonly bestCvScore: number,
    readonly bestMoves: number,
    readonly bestTime: number,
  ) {}

  /** The id of a period's row; any type but 1 to 4 throws. */
  static generateId(drawMode: number, type: number, date: string): string {
    // bestPeriodId takes the type first and this method the draw mode first; both are numbers, so
    // the compiler would not notice a swap. Draw mode 3 with type 2 and "20240310" gives
    // "2_3_20240310".
    return bestPeriodId(type, drawMode, date);
  }

  static dailyId(date: string, drawMode: number): string {
    return BestStatisticEntity.generateId(drawMode, BestPeriodType.day, date);
  }

  /**
   * The date is the day the week opens on, a Sunday, so that every win of the week reaches the
   * same row.
   */
  static weeklyId(date: string, drawMode: number): string {
    return BestStatisticEntity.generateId(drawMode, BestPeriodType.week, date);
  }

  /**
   * The date is year and month without a day: "202403" in draw mode 1 gives "3_1_202403".
   */
  static monthlyId(date: string, drawMode: number): string {
    return BestStatisticEntity.generateId(drawMode, BestPeriodType.month, date);
  }

  /**
   * Each draw mode has a single career id, with "c" in place of a date: "4_3_c" for draw three.
   */
  static careerId(drawMode: number): string {
    return bestPeriodId(BestPeriodType.career, drawMode, '');
  }

  /**
   * A missing score column takes its default, but a missing move count or time throws.
   */
  static fromJson(json: JsonObject): BestStatisticEntity {
    return new BestStatisticEntity(
      requireString(json, 'id'),
      requireString(json, 'date'),
      requireInt(json, 'type'),
      requireInt(json, 'draw_mode'),
      readInt(json, 'best_score', 0),
      readInt(json, 'best_v_score', NO_VEGAS_SCORE),
      readInt(json, 'best_cv_score', NO_VEGAS_SCORE),
      requireInt(json, 'best_moves'),
      requireInt(json, 'best_time'),
    );
  }

  /**
   * The keys are the ones fromJson reads, so a renamed column has to change in both methods.
   */
  toJson(): { [key: string]: string | number } {
    return {
      id: this.id,
      date: this.date,
      type: this.type,
      draw_mode: this.drawMode,
      best_score: this.bestScore,
      best_v_score: this.bestVScore,
      best_cv_score: this.bestCvScore,
      best_moves: this.bestMoves,
      best_time: this.bestTime,
    };
  }
}
